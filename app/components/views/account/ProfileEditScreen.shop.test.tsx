// The profile editor on the sample shop: what it posts and in which order, what each reply
// shows, the calendar, and the code screen after a new phone number.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { EN } from '@/lang/en';
import { KAVRO_NAVIGATE } from '@/navigation/router';
import { DEFAULT_SCREEN_PROPS } from '@/navigation/screenProps';
import { USER_LOGIN_FULFILLED, createAppStore } from '@/store';
import { openShop, withServerBase, type ShopSession } from '@/testing/shop';
import { recordingNavigation } from '@/testing/navigation';
import { renderWithStore } from '@/testing/renderWithStore';
import type * as Screen from './ProfileEditScreen';

/**
 * Replies cross two local HTTP servers, so a wait on a save may last 30 seconds, well inside the
 * 120 that each test or hook is given.
 */
const SHOP_WAIT = { timeout: 30_000 };
jest.setTimeout(120_000);

let shop: ShopSession;
let proxy: { base: string; bodies: string[]; close(): Promise<void> };
let ProfileEditScreen: typeof Screen.ProfileEditScreen;

// Between the app and the shop: keeps every body the app posts, and hands it on unchanged.
async function recordingProxy(target: string) {
  // Bodies stand in order of arrival. A test notes the length before it saves and then reads the
  // entry at that index, which is the first body posted after that moment.
  const bodies: string[] = [];
  const to = new URL(target);
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      // Other methods are passed on but not kept, so a GET cannot shift the index a test reads.
      // Only the kept copy is decoded to text; the shop gets the raw bytes, which still fit the
      // copied content-length header.
      if (req.method === 'POST') bodies.push(body.toString('utf8'));
      const onward = http.request(
        {
          host: to.hostname,
          port: to.port,
          path: req.url,
          method: req.method,
          headers: req.headers,
        },
        (reply) => {
          // Node types the status as optional, hence the 502 to fall back on. The shop's headers
          // go out before its body is piped through.
          res.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(res);
        },
      );
      onward.end(body);
    });
  });
  // Port 0 lets the system pick a free port, so the number can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}${to.pathname}`,
    bodies,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

beforeAll(async () => {
  // The order matters: the shop's address is needed for the proxy, and the proxy's for the screen.
  // The import of the screen at the top is type-only and loads nothing, so the module first loads
  // through this require, within the callback that is given the proxy's base. A plain import would
  // load it before the proxy has a port.
  shop = await openShop();
  proxy = await recordingProxy(shop.url);
  withServerBase(proxy.base, () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ProfileEditScreen = (require('./ProfileEditScreen') as typeof Screen).ProfileEditScreen;
  });
});
afterAll(async () => {
  await proxy.close();
  await shop.close();
});

/**
 * Logs in through the shop session's own app code, then puts the resulting record into a fresh
 * store with the login action. The editor thus starts from a record and token the shop itself
 * issued.
 */
async function signedIn(username: string, password: string) {
  const app = shop.app.store.createAppStore();
  await app.dispatch(shop.app.auth.login(username, password, false));
  const store = createAppStore();
  store.dispatch({ type: USER_LOGIN_FULFILLED, payload: app.getState().user.data });
  return store;
}

/**
 * The header slot is rendered next to the screen, so the button the editor places there can be
 * pressed too. goBack is a mock so that a test can show the editor does not leave after a save.
 */
async function renderEditor(username = 'asha@kavromart.example', password = 'asha-customer-1') {
  const store = await signedIn(username, password);
  const recording = recordingNavigation();
  const navigation = { ...recording.navigation, goBack: jest.fn() };
  const showBarMsg = jest.fn();
  renderWithStore(
    <>
      <recording.HeaderRight />
      <ProfileEditScreen
        navigation={navigation as never}
        route={{ key: 'ProfileEdit-1', name: 'ProfileEdit', params: undefined }}
        screenProps={{ ...DEFAULT_SCREEN_PROPS, showBarMsg }}
      />
    </>,
    { store },
  );
  return { store, navigation, showBarMsg };
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/** A tap on the form's own SAVE, below the fields. */
const save = () =>
  fireEvent.press(
    within(screen.getByTestId('profile-edit-screen')).getByRole('button', {
      name: EN.PROFILEEDIT_BTN_SAVE_TXT,
    }),
  );
/**
 * This passes at once when no overlay is up, so it tells of a finished save only if the press
 * before it has already shown the overlay.
 */
const savingGone = () =>
  waitFor(() => expect(screen.queryByTestId('profile-edit-saving')).toBeNull(), SHOP_WAIT);

/** The multipart fields of a posted body, in their order. */
function fieldsOf(body: string): [string, string][] {
  // A field matches when its name is followed directly by a blank line, so a part with further
  // headers after the name is left out. For example, name="gender", a blank line and M give
  // ['gender', 'M']. The star lets empty values through, as company needs.
  return [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map((m) => [m[1], m[2]]);
}

it('posts the form in its order, with a picked day and gender; the editor stays with what was typed', async () => {
  const { store, showBarMsg, navigation } = await renderEditor();
  expect(screen.getByTestId('profile-edit-dob')).toHaveTextContent('04/14/1992');
  expect(screen.getByRole('radio', { name: EN.PROFILE_LABEL_GENDER_F })).toBeChecked();
  // The trailing space is there on purpose: it is posted as typed, the stored name comes back
  // without it, and the field still shows it. That proves the editor is not refilled from the
  // store after a save.
  type(EN.PROFILE_LABEL_NAME, 'Asha S. Shrestha ');
  fireEvent.press(screen.getByRole('radio', { name: EN.PROFILE_LABEL_GENDER_M }));
  fireEvent.press(screen.getByTestId('profile-edit-dob'));
  fireEvent.press(screen.getByTestId('calendar-day-1992-04-20'));
  fireEvent.press(screen.getByText(EN.CALENDARMODAL_LABEL_DONE));
  await waitFor(() =>
    expect(screen.getByTestId('profile-edit-dob')).toHaveTextContent('04/20/1992'),
  );

  const before = proxy.bodies.length;
  save();
  // Checked without waiting, so the overlay has to be up as soon as the press has been handled.
  expect(screen.getByTestId('profile-edit-saving')).toBeTruthy();
  await savingGone();
  expect(showBarMsg).toHaveBeenLastCalledWith('Profile saved.');
  const sent = fieldsOf(proxy.bodies[before]);
  expect(sent).toEqual([
    ['user_id', '1'],
    ['token', expect.any(String)],
    ['name', 'Asha S. Shrestha '],
    ['company', ''],
    ['email', 'asha@kavromart.example'],
    ['phone', '9800000001'],
    ['fax', ''],
    ['gender', 'M'],
    ['password1', ''],
    ['password2', ''],
    ['dob', '1992-04-20'],
  ]);
  // The reply reaches the screen before the new record is stored, so the store may lag behind the
  // message and has to be waited for.
  await waitFor(() => expect(store.getState().user.data?.data?.name).toBe('Asha S. Shrestha'));
  expect(store.getState().user.data?.data?.dob).toBe('1992-04-20');
  expect(screen.getByLabelText(EN.PROFILE_LABEL_NAME)).toHaveProp('value', 'Asha S. Shrestha ');
  expect(navigation.dispatch).not.toHaveBeenCalled();
  expect(navigation.goBack).not.toHaveBeenCalled();
});

it('refuses a password without its confirmation, and two different ones, without a call', async () => {
  const { showBarMsg } = await renderEditor();
  const before = proxy.bodies.length;
  type(EN.PROFILEEDIT_LABEL_PASSWORD, 'new-secret-1');
  save();
  expect(showBarMsg).toHaveBeenLastCalledWith(EN.PROFILEEDIT_VALIDATION_MSG_PWD_NOT_MATCH);
  type(EN.PROFILEEDIT_LABEL_CPASSWORD, 'new-secret-2');
  // With the phone emptied as well, the message must still be the one about the passwords, which
  // fixes their place ahead of any complaint about the phone.
  type(EN.PROFILE_LABEL_PHONE, '');
  save();
  expect(showBarMsg).toHaveBeenLastCalledWith(EN.PROFILEEDIT_VALIDATION_MSG_PWD_NOT_MATCH);
  expect(screen.queryByTestId('profile-edit-saving')).toBeNull();
  expect(proxy.bodies).toHaveLength(before);
});

it("the header's SAVE with a new number opens the code screen for this user; a refusal keeps the store", async () => {
  const { navigation, showBarMsg, store } = await renderEditor(
    'bikash@kavromart.example',
    'bikash-affiliate-2',
  );
  type(EN.PROFILE_LABEL_PHONE, '9811111112');
  fireEvent.press(screen.getByTestId('profile-edit-header-save'));
  await savingGone();
  expect(showBarMsg).toHaveBeenLastCalledWith(
    'Profile saved. Please verify your new mobile number.',
  );
  // The uid is the form's user_id as text, '2', and not a number.
  expect(navigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({
      type: KAVRO_NAVIGATE,
      payload: expect.objectContaining({ name: 'PhoneVerification', params: { uid: '2' } }),
    }),
  );
  const code = shop.shop.outbox().at(-1);
  expect(code?.text).toMatch(/\d{6}/);

  // The record is kept by reference and compared with toBe below, so a refused save may not even
  // replace it with an equal copy.
  const saved = store.getState().user.data;
  type(EN.PROFILE_LABEL_EMAIL, 'not-an-address');
  fireEvent.press(screen.getByTestId('profile-edit-header-save'));
  await savingGone();
  expect(showBarMsg).toHaveBeenLastCalledWith('Please enter a valid e-mail address');
  expect(store.getState().user.data).toBe(saved);
});
