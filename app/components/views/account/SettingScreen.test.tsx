// The settings' fingerprint switch with the fingerprint double: it stores the record only after a
// fingerprint, for the signed-in user, and shows on only for the record's owner.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { saveCacheTouchId } from '@/cache/appCache';
import { EN } from '@/lang/en';
import { DEFAULT_SCREEN_PROPS } from '@/navigation/screenProps';
import { fingerprintDouble } from '@/platform/fingerprint/double';
import { secureStoreService } from '@/platform/secureStore/double';
import { USER_LOGIN_FULFILLED, createAppStore } from '@/store';
import { renderWithStore } from '@/testing/renderWithStore';
import { SettingScreen } from './SettingScreen';
import { readTouchRecord } from './touchId';

// Storage and the fingerprint double are shared by all tests here, so a record or a prepared
// answer left by one would change the next. The optional calls skip the secure store's clearing
// where it has no raw access.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreService.raw?.().clear();
  fingerprintDouble.reset();
});

/**
 * The id is a number here, while the touch record holds it as the text '1', so ownership has to
 * survive that difference.
 */
const ASHA = { user_id: 1, token: 'asha-token', user_type: 'C', name: 'Asha' };

/**
 * The route carries a token unlike the one in the store, so a record saved with the wrong one
 * would be noticed. Pass unavailable as true when there is no sensor: the switch then stays
 * disabled and the wait for it would time out.
 */
async function renderSetting(user: object | null = ASHA, unavailable = false) {
  const store = createAppStore();
  if (user) store.dispatch({ type: USER_LOGIN_FULFILLED, payload: { status: true, data: user } });
  renderWithStore(
    <SettingScreen
      navigation={{ dispatch: jest.fn() } as never}
      route={{ key: 'Setting-1', name: 'Setting', params: { userToken: 'from-the-route' } }}
      screenProps={DEFAULT_SCREEN_PROPS}
    />,
    { store },
  );
  // The reads at mount are answered together; the switch takes taps only after them.
  if (!unavailable) await waitFor(() => expect(touchSwitch()).not.toBeDisabled());
  return store;
}

/**
 * Looks the switch up anew at each call, so an assertion sees the current element and not one from
 * an earlier render.
 */
const touchSwitch = () => screen.getByRole('switch', { name: EN.SETTING_LABEL_ENABLE_TOUCHID });
/**
 * The async act lets promise work begun by the handler run on before it returns. Tests still wait
 * for the stored record, which may take longer.
 */
const toggle = async (value: boolean) => {
  await act(async () => {
    fireEvent(touchSwitch(), 'valueChange', value);
  });
};

describe('enabling', () => {
  it('after a fingerprint stores the record of the signed-in user, with the store token', async () => {
    await renderSetting();
    expect(touchSwitch()).toHaveProp('value', false);
    await toggle(true);
    await waitFor(async () =>
      expect(await readTouchRecord()).toEqual({
        deviceId: 'test-device',
        userToken: 'asha-token',
        user_id: '1',
      }),
    );
    // Exactly one prompt: enabling must ask, and must not ask twice.
    expect(fingerprintDouble.prompts).toHaveLength(1);
    expect(touchSwitch()).toHaveProp('value', true);
  });

  // Either way of not giving a fingerprint must end alike: the switch is off and no record is left
  // behind.
  it.each([['cancelled' as const], ['failed' as const]])(
    'a %s prompt turns the switch back off and stores nothing',
    async (error) => {
      fingerprintDouble.willAnswer({ success: false, error });
      await renderSetting();
      await toggle(true);
      await waitFor(() => expect(touchSwitch()).toHaveProp('value', false));
      expect(await readTouchRecord()).toBeNull();
    },
  );

  it('where there is no sensor the row says so and stays off', async () => {
    fingerprintDouble.setAvailable(false);
    // The record belongs to the signed-in user, so the switch would be on if there were a sensor;
    // the missing sensor alone keeps it off.
    await saveCacheTouchId({ deviceId: 'test-device', userToken: 'asha-token', user_id: '1' });
    await renderSetting(ASHA, true);
    expect(await screen.findByText(EN.SETTING_TOUCHID_NOT_AVAILABLE)).toBeTruthy();
    expect(touchSwitch()).toHaveProp('value', false);
    expect(touchSwitch()).toBeDisabled();
  });
});

describe('a stored record', () => {
  it('shows on for its owner; switching off removes it', async () => {
    await saveCacheTouchId({ deviceId: 'test-device', userToken: 'asha-token', user_id: '1' });
    await renderSetting();
    await waitFor(() => expect(touchSwitch()).toHaveProp('value', true));
    await toggle(false);
    await waitFor(async () => expect(await readTouchRecord()).toBeNull());
    // Switching off must not ask for a fingerprint.
    expect(fingerprintDouble.prompts).toHaveLength(0);
  });

  it("shows off for another user's, and switching on replaces it with this user's", async () => {
    // User 4 owns this record and user 1 is signed in. Switching on must replace both id and
    // token, since Sita's token under Asha's id would mix two accounts.
    await saveCacheTouchId({ deviceId: 'test-device', userToken: 'sita-token', user_id: '4' });
    await renderSetting();
    expect(touchSwitch()).toHaveProp('value', false);
    await toggle(true);
    await waitFor(async () => expect((await readTouchRecord())?.user_id).toBe('1'));
    expect((await readTouchRecord())?.userToken).toBe('asha-token');
  });
});

// Of these types only A gets the language switch. The queryAll form returns an empty list where a
// getBy query would throw, so a count of 0 can be checked in the same way as 1.
it.each([
  ['A', 1],
  ['C', 0],
  ['P', 0],
])('a user of type %s sees %d language switch', async (userType, count) => {
  await renderSetting({ ...ASHA, user_type: userType });
  expect(screen.queryAllByRole('switch', { name: EN.SETTING_LABEL_ENABLE_NEPALI })).toHaveLength(
    count,
  );
});
