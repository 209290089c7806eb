// Refer and earn with the contacts double against the sample shop: nothing is read or sent
// without a yes, the referrals come in pages, and an invitation marks its row.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EN } from '@/lang/en';
import { DEFAULT_SCREEN_PROPS } from '@/navigation/screenProps';
import { contactsDouble } from '@/platform/contacts/double';
import type { PhoneContact } from '@/platform/contacts';
import { USER_LOGIN_FULFILLED, createAppStore } from '@/store';
import { openShop, withServerBase, type ShopSession } from '@/testing/shop';
import { loadIconFonts } from '@/testing/iconFonts';
import { recordingNavigation } from '@/testing/navigation';
import { renderWithStore } from '@/testing/renderWithStore';
import type * as Screen from './InviteScreen';

/**
 * Steps that need the shop's answer may take 30 seconds each. The longest test has three such
 * waits, 90 seconds in all, which stays under the 120 seconds a test is given.
 */
const SHOP_WAIT = { timeout: 30_000 };
jest.setTimeout(120_000);

let shop: ShopSession;
/**
 * Filled in beforeAll. The import above is of types only and is erased, so it does not load the
 * screen's module early.
 */
let InviteScreen: typeof Screen.InviteScreen;

beforeAll(async () => {
  await loadIconFonts();
  // One shop serves all the tests, so what one of them changes there is still present in the next.
  shop = await openShop();
  /* eslint-disable @typescript-eslint/no-require-imports */
  withServerBase(shop.url, () => {
    // The screen is required inside the callback, after the shop has its address, so that its
    // modules load while that server base is in place. An import at the top would run before the
    // shop is open.
    InviteScreen = (require('./InviteScreen') as typeof Screen).InviteScreen;
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(() => shop.close());
// The contacts double is shared as well; the reset gives each test its own contacts, permission
// and call counts.
beforeEach(() => contactsDouble.reset());

/**
 * The padding keeps names and numbers at a fixed length: phone(3) is Friend03 with 9841100003, the
 * number looked up at the end of the last test.
 */
const phone = (i: number): PhoneContact => ({
  givenName: `Friend${String(i).padStart(2, '0')}`,
  familyName: '',
  middleName: '',
  phoneNumbers: [{ label: 'mobile', number: `98411${String(i).padStart(5, '0')}` }],
});

/**
 * Signs in user 1, who must exist in the sample shop, with a new token and a new store for each
 * call. The recorded HeaderRight is drawn beside the screen because the refresh button is given to
 * the navigation header and would otherwise not be in the tree.
 */
function renderInvite() {
  const state = shop.shop.state;
  const user = state.users.find((u) => u.user_id === 1)!;
  const token = state.issueToken(user);
  const store = createAppStore();
  store.dispatch({ type: USER_LOGIN_FULFILLED, payload: { data: { user_id: 1, token } } });
  const recording = recordingNavigation();
  const navigation = { ...recording.navigation, goBack: jest.fn() };
  const showBarMsg = jest.fn();
  renderWithStore(
    <>
      <recording.HeaderRight />
      <InviteScreen
        navigation={navigation as never}
        route={{ key: 'Invite-1', name: 'Invite', params: undefined }}
        screenProps={{ ...DEFAULT_SCREEN_PROPS, showBarMsg }}
      />
    </>,
    { store },
  );
  /** A tap on the header's refresh icon. */
  const refresh = () => fireEvent.press(screen.getByLabelText(EN.A11Y_REFRESH));
  return { showBarMsg, refresh };
}

it('Not now reads and sends nothing; the refresh offers the choice again', async () => {
  contactsDouble.hold([phone(1)]);
  const { refresh } = renderInvite();
  expect(screen.getByText(EN.INVITE_CONTACTS_DISCLOSURE)).toBeTruthy();
  fireEvent.press(screen.getByText(EN.INVITE_CONTACTS_NOT_NOW));
  expect(screen.getByText(EN.INVITE_CONTACTS_DECLINED)).toBeTruthy();
  // Both counts at 0 show that declining comes before the permission question, not merely before
  // the reading.
  expect(contactsDouble.calls).toEqual({ permission: 0, read: 0 });
  refresh();
  expect(screen.getByText(EN.INVITE_CONTACTS_ALLOW)).toBeTruthy();
});

it('a refused permission says so, and the refresh asks again', async () => {
  contactsDouble.setGranted(false);
  contactsDouble.hold([phone(1)]);
  const { refresh } = renderInvite();
  fireEvent.press(screen.getByText(EN.INVITE_CONTACTS_ALLOW));
  await screen.findByText(EN.INVITE_CONTACTS_DENIED);
  expect(contactsDouble.calls.read).toBe(0);
  contactsDouble.setGranted(true);
  refresh();
  expect(await screen.findByText('Friend01', {}, SHOP_WAIT)).toBeTruthy();
  // One request came from Allow and was refused, the second from the refresh. After a refusal the
  // refresh asks directly, whereas after Not now it only brings the choice back.
  expect(contactsDouble.calls.permission).toBe(2);
});

it('Allow pages the referrals by 15, and an invitation turns its row to "Re-Invite for signup"', async () => {
  // 31 contacts make two full pages of 15 and leave one over, so the second page is not the last.
  contactsDouble.hold(Array.from({ length: 31 }, (_, i) => phone(i + 1)));
  const { showBarMsg } = renderInvite();
  fireEvent.press(screen.getByText(EN.INVITE_CONTACTS_ALLOW));
  // The list draws its first rows only; its data is what the shop answered.
  const shown = () => (screen.getByTestId('invite-list').props.data as unknown[]).length;
  await waitFor(() => expect(shown()).toBe(15), SHOP_WAIT);
  expect(screen.getAllByText(EN.INVITE_BTN_TXT_INVITE_FOR_SIGNUP).length).toBeGreaterThan(0);

  const list = screen.getByTestId('invite-list');
  // The test renderer does no real scrolling, so the end of the list is reported by hand to ask
  // for the next page.
  fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
  await waitFor(() => expect(shown()).toBe(30), SHOP_WAIT);

  fireEvent.press(screen.getByText('Friend03'));
  await screen.findByTestId('invite-detail');
  fireEvent.press(screen.getByText(EN.INVITEDETAIL_TXT_SEND_INVITATION));
  await waitFor(
    () => expect(showBarMsg).toHaveBeenCalledWith('Invitation sent to Friend03'),
    SHOP_WAIT,
  );
  // Exactly one row may change: a higher count would mean the invitation had marked other contacts
  // too.
  expect(screen.getAllByText(EN.INVITE_BTN_TXT_INVITE_PENDING)).toHaveLength(1);
  // The shop's key joins the user's id and the mobile number, here user 1 and phone(3). 'P' is the
  // status that InviteDetail treats as pending.
  expect(shop.shop.state.invitations.get('1:9841100003')).toBe('P');
});
