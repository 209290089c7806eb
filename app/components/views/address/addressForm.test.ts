/*
 * Pins down the form's rules without drawing the screen: the first values for a new or existing
 * address, which blank field stops a save, and how a looked-up country becomes a code. The save
 * cases start from initialFields too, so a change to its defaults can show up in both groups.
 */
import { EN } from '@/lang/en';
import { firstProblem } from '@/common/validation';
import { addressChecks, initialFields, matchCountry, type FormFields } from './addressForm';

/**
 * Supplies the fallback name and phone wherever an address has none of its own.
 */
const user = { user_id: 1, name: 'Asha Shrestha', phone: '9800000001' };

describe('the form’s first values', () => {
  // The second case expects 'home' because initialFields compares the type exactly, so "Office"
  // with a capital is not 'office'.
  it.each([
    [
      'a new address',
      null,
      {
        name: 'Asha Shrestha',
        country: 'NP',
        mobile: '9800000001',
        profileType: 'home',
        selectedProfileId: 0,
      },
    ],
    [
      'an address without names, phone or country, typed "Office"',
      {
        profile_id: 7,
        s_firstname: ' ',
        s_lastname: '',
        s_phone: '',
        s_country: '',
        profile_name: 'Office',
      },
      {
        name: 'Asha Shrestha',
        country: 'NP',
        mobile: '9800000001',
        profileType: 'home',
        selectedProfileId: 7,
      },
    ],
    [
      'an office address of its own',
      {
        profile_id: 8,
        s_firstname: 'Ram',
        s_lastname: 'Thapa',
        s_phone: '9811111111',
        s_country: 'IN',
        s_state: 'SK',
        profile_name: 'office',
      },
      {
        name: 'Ram Thapa',
        country: 'IN',
        state: 'SK',
        mobile: '9811111111',
        profileType: 'office',
      },
    ],
  ])('for %s', (_case, address, expected) => {
    // Checks just the listed keys, plus a point of 0, 0 in each case, existing addresses included.
    expect(initialFields(address, user)).toMatchObject({ ...expected, latitude: 0, longitude: 0 });
  });
});

it('stops a save at the first blank field, in the form’s order', () => {
  // Fills what initialFields leaves blank, so each case below fails only through its own change.
  const full: FormFields = {
    ...initialFields(null, user),
    state: 'P3',
    city: 'Lalitpur',
    address1: 'House 1',
    address2: 'Pulchowk',
  };
  const problem = (change: Partial<FormFields>) =>
    firstProblem(addressChecks({ ...full, ...change }, EN));
  expect(problem({})).toBeNull();
  // Name and city are both blank, a lone space included; name is reported because its check comes
  // earlier.
  expect(problem({ name: ' ', city: '' })).toEqual({
    field: 'name',
    message: 'Please Provide Full Name',
  });
  expect(problem({ state: '' })).toEqual({ field: 'state', message: 'Please provide state' });
  expect(problem({ profileType: '' })).toEqual({
    field: 'profileType',
    message: 'Select Address Type',
  });
});

describe('a looked-up country', () => {
  const countries = [
    { label: 'Nepal', value: 'NP' },
    { label: 'India', value: 'IN' },
  ];
  it.each([
    ['a code', 'IN', 'IN'],
    ['a lower-case code', 'np', 'NP'],
    ['a name', ' india ', 'IN'],
    ['a name the list does not hold', 'Bhutan', null],
    ['nothing', '', null],
  ])('given as %s gives %s', (_case, given, code) => {
    expect(matchCountry(countries, given)).toBe(code);
  });
});
