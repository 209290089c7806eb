/*
 * Checks the address block as a shopper sees it, in a chosen language, and the joining of its
 * lines by a direct call. Most tests vary one shared address that has both filled and blank
 * fields, rendered with a store preloaded with the language code.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NE } from '@/lang/ne';
import type { LangCode, RootState } from '@/store';
import { AddressSummary, addressLines, type AddressProfileLike } from './AddressSummary';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithStore } from '@/testing/renderWithStore';

beforeAll(() => loadIconFonts());

function renderSummary(address: AddressProfileLike, code: LangCode = 'EN') {
  return renderWithStore(<AddressSummary address={address} />, {
    preload: { appLang: { code } } as Partial<RootState>,
  });
}

/**
 * The blank second line and the empty state are there on purpose: the opened block must show
 * "Kathmandu, Nepal" with no stray comma.
 */
const ADDRESS: AddressProfileLike = {
  s_address: 'Flat 3, Block B',
  s_address_2: '  ',
  s_city: 'Kathmandu',
  state: '',
  country: 'Nepal',
  profile_name: 'Office',
};

// The city and country are still filled in here, so a blank first line alone is enough to hide the
// header and its toggle.
it.each<[LangCode, string]>([
  ['EN', 'No Address Yet!'],
  ['NE', NE.COMMON_DELIVER_ADDRESS_NOT_SET_TXT],
])('shows only the not-set text in %s when the first line is blank', (code, text) => {
  renderSummary({ ...ADDRESS, s_address: '   ' }, code);
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByTestId('address-summary-toggle')).toBeNull();
});

it('opens and closes its two lines from the header row', () => {
  renderSummary(ADDRESS);
  expect(screen.getByText('Office/Commercial (10Am-5PM Delivery)')).toBeTruthy();
  expect(screen.queryByTestId('address-summary-detail')).toBeNull();
  fireEvent.press(screen.getByTestId('address-summary-toggle'));
  expect(screen.getByText('Flat 3, Block B')).toBeTruthy();
  expect(screen.getByText('Kathmandu, Nepal')).toBeTruthy();
  expect(screen.getByText('Change Delivery Address')).toBeTruthy();
  fireEvent.press(screen.getByTestId('address-summary-toggle'));
  expect(screen.queryByTestId('address-summary-detail')).toBeNull();
});

// Case is ignored, and an unknown or missing type falls back to the home label.
it.each<[unknown, string]>([
  ['home', 'Home (7am to 9pm Delivery)'],
  ['OFFICE', 'Office/Commercial (10Am-5PM Delivery)'],
  ['villa', 'Home (7am to 9pm Delivery)'],
  [undefined, 'Home (7am to 9pm Delivery)'],
])('labels the type %j as %s', (profileName, label) => {
  renderSummary({ ...ADDRESS, profile_name: profileName });
  expect(screen.getByText(label)).toBeTruthy();
});

// Blanks decide only whether a field counts: " 12 " keeps its spaces, and the missing country adds
// nothing.
it('joins the fields that are not blank, as stored', () => {
  expect(
    addressLines({
      s_address: ' 12 ',
      s_address_2: 'Thamel',
      s_city: 'Kathmandu',
      state: 'Bagmati',
    }),
  ).toEqual([' 12 , Thamel', 'Kathmandu, Bagmati']);
});
