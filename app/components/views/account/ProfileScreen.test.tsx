// The profile view draws the stored record alone and hands its address on to the address screens.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EN } from '@/lang/en';
import { KAVRO_NAVIGATE } from '@/navigation/router';
import { DEFAULT_SCREEN_PROPS } from '@/navigation/screenProps';
import { USER_LOGIN_FULFILLED, createAppStore } from '@/store';
import { renderWithStore } from '@/testing/renderWithStore';
import { ProfileScreen } from './ProfileScreen';

/**
 * The tests expect this very record as the address parameter, so its fields must arrive complete
 * and unaltered.
 */
const PRIMARY = {
  profile_id: 7,
  profile_name: 'office',
  s_address: 'Durbar Marg 4',
  s_city: 'Kathmandu',
};
/**
 * Holds values as they are stored, not as they are shown: gender '2' has to appear as Female and
 * 1992-04-14 as 04/14/1992.
 */
const ASHA = {
  user_id: 1,
  name: 'Asha',
  company: '',
  email: 'asha@kavromart.example',
  phone: '9800000001',
  gender: '2',
  dob: '1992-04-14',
  profile: PRIMARY,
};

/**
 * With null nothing is dispatched, so the store has no user and the spinner branch is drawn. The
 * navigation double needs only dispatch, since moves to other screens arrive there as actions.
 */
function renderProfile(user: object | null) {
  const store = createAppStore();
  if (user) store.dispatch({ type: USER_LOGIN_FULFILLED, payload: { status: true, data: user } });
  const navigation = { dispatch: jest.fn() };
  renderWithStore(
    <ProfileScreen
      navigation={navigation as never}
      route={{ key: 'Profile-1', name: 'Profile', params: undefined }}
      screenProps={DEFAULT_SCREEN_PROPS}
    />,
    { store },
  );
  return { navigation, store };
}

/**
 * An action of another type becomes false instead of being dropped, so an unexpected dispatch
 * makes the comparison fail.
 */
const opened = (navigation: { dispatch: jest.Mock }) =>
  navigation.dispatch.mock.calls.map(
    ([action]) => action.type === KAVRO_NAVIGATE && action.payload,
  );

it('shows a spinner until a user is stored, then the record', () => {
  const { store } = renderProfile(null);
  expect(screen.getByTestId('profile-loading')).toBeTruthy();
  // Wrapped in act so that the render caused by the store change is done before the queries below,
  // which do not wait.
  act(() => {
    store.dispatch({ type: USER_LOGIN_FULFILLED, payload: { status: true, data: ASHA } });
  });
  expect(screen.getByText('04/14/1992')).toBeTruthy();
  expect(screen.getByText('Female')).toBeTruthy();
  expect(screen.getByText('9800000001')).toBeTruthy();
});

it('the address block opens the form of the primary address, its type line only folds', () => {
  const { navigation } = renderProfile(ASHA);
  // The toggle lies inside the pressable address block, so its press must be handled there and not
  // open the form as well.
  fireEvent.press(screen.getByTestId('address-summary-toggle'));
  expect(screen.getByText('Durbar Marg 4')).toBeTruthy();
  expect(navigation.dispatch).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText(EN.PROFILE_LABEL_CURRENT_DELIVER_ADDRESS));
  fireEvent.press(screen.getByRole('button', { name: EN.ADDRESS_LABEL_MANAGE_ADDRESS }));
  expect(opened(navigation)).toEqual([
    { name: 'EditAddress', params: { address: PRIMARY }, key: undefined },
    { name: 'Address', params: undefined, key: undefined },
  ]);
});

it('an address without its first line says so and still opens its form', () => {
  // A single space counts as no address line, yet the record is handed on with the space still in
  // it.
  const blank = { ...PRIMARY, s_address: ' ' };
  const { navigation } = renderProfile({ ...ASHA, profile: blank });
  fireEvent.press(screen.getByText(EN.COMMON_DELIVER_ADDRESS_NOT_SET_TXT));
  expect(opened(navigation)).toEqual([
    { name: 'EditAddress', params: { address: blank }, key: undefined },
  ]);
});
