// The address form's state rules: its first values, the save checks and the country that a
// looked-up address names.
import type { AddressForm } from '@/api/userActions';
import type { LanguageTable, TextKey } from '@/lang';
import type { UserRecord } from '@/store';
import type { Check } from '@/common/validation';
import { fieldText, type AddressProfile } from './addressRules';

export interface CountryEntry {
  label: string;
  value: string;
}

export interface FormFields {
  name: string;
  country: string;
  state: string;
  city: string;
  mobile: string;
  address1: string;
  address2: string;
  profileType: string;
  selectedProfileId: string | number;
  latitude: number;
  longitude: number;
}

const blank = (text: string) => text.trim() === '';

export function initialFields(
  address: AddressProfile | null | undefined,
  user: UserRecord | null,
): FormFields {
  const userName = fieldText(user?.name);
  const userPhone = fieldText(user?.phone);
  if (!address) {
    return {
      name: userName,
      country: 'NP',
      state: '',
      city: '',
      mobile: userPhone,
      address1: '',
      address2: '',
      profileType: 'home',
      selectedProfileId: 0,
      latitude: 0,
      longitude: 0,
    };
  }
  const names = [fieldText(address.s_firstname), fieldText(address.s_lastname)].filter(
    (n) => !blank(n),
  );
  const kind = fieldText(address.profile_name);
  const phone = fieldText(address.s_phone);
  const country = fieldText(address.s_country);
  return {
    name: names.length > 0 ? names.join(' ') : userName,
    country: blank(country) ? 'NP' : country,
    state: fieldText(address.s_state),
    city: fieldText(address.s_city),
    mobile: blank(phone) ? userPhone : phone,
    address1: fieldText(address.s_address),
    address2: fieldText(address.s_address_2),
    profileType: kind === 'home' || kind === 'office' ? kind : 'home',
    selectedProfileId: (address.profile_id as string | number | undefined) ?? 0,
    latitude: 0,
    longitude: 0,
  };
}

const REQUIRED: [keyof FormFields, TextKey][] = [
  ['country', 'ADDRESS_INVALID_FIELD_COUNTRY'],
  ['name', 'ADDRESS_INVALID_FIELD_NAME'],
  ['mobile', 'ADDRESS_INVALID_FIELD_MOBILE'],
  ['address1', 'ADDRESS_INVALID_FIELD_ADDRESS1'],
  ['address2', 'ADDRESS_INVALID_FIELD_ADDRESS2'],
  ['city', 'ADDRESS_INVALID_FIELD_CITY'],
  ['state', 'ADDRESS_INVALID_FIELD_STATE'],
  ['profileType', 'ADDRESS_INVALID_FIELD_PROFILE_TYPE'],
];

/** The save checks: each field that must not be blank, in the order the form asks for them. */
export function addressChecks(fields: FormFields, lang: LanguageTable): Check<keyof FormFields>[] {
  return REQUIRED.map(([field, key]) => ({
    field,
    failed: blank(String(fields[field])),
    message: lang[key],
  }));
}

export function addressFormOf(fields: FormFields, token: string): AddressForm {
  return {
    name: fields.name,
    country: fields.country,
    state: fields.state,
    city: fields.city,
    mobile: fields.mobile,
    address1: fields.address1,
    address2: fields.address2,
    profile_name: fields.profileType,
    user_token: token,
    profile_id: fields.selectedProfileId,
    latitude: fields.latitude,
    longitude: fields.longitude,
  };
}

/**
 * The country code that a looked-up country names, by code or by label; null when no entry of
 * the list matches, so a name never reaches the shop as a code.
 */
export function matchCountry(countries: readonly CountryEntry[], given: string): string | null {
  const wanted = given.trim().toLowerCase();
  if (wanted === '') return null;
  const found = countries.find(
    (entry) => entry.value.toLowerCase() === wanted || entry.label.trim().toLowerCase() === wanted,
  );
  return found ? found.value : null;
}

/** {label, value} copies of a stored option list; entries of another shape are left out. */
export function optionEntries(list: unknown): CountryEntry[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { label, value } = entry as Record<string, unknown>;
    return typeof value === 'string' || typeof value === 'number'
      ? [{ label: fieldText(label), value: String(value) }]
      : [];
  });
}
