// The address records' rules that the book and the form share.
import type { LanguageTable } from '@/lang';
import type { JsonRecord } from '@/store';

export type AddressProfile = JsonRecord;

export function fieldText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The book's type label: lower-cased, and anything but "office" counts as "home". */
export function addressTypeLabel(lang: LanguageTable, profileName: unknown): string {
  const kind = fieldText(profileName).toLowerCase() === 'office' ? 'office' : 'home';
  return lang.ADDRESS_TYPES.find((row) => row.value === kind)?.label ?? '';
}

export function isPrimary(address: AddressProfile): boolean {
  return address.profile_type === 'P';
}

/** The address's lines as the book shows them: only those that are not blank. */
export function addressLines(address: AddressProfile): string[] {
  const lines = [
    address.s_address,
    address.s_address_2,
    address.s_city,
    address.state,
    address.country,
  ]
    .map(fieldText)
    .filter((line) => line.trim() !== '');
  const phone = fieldText(address.s_phone);
  if (phone.trim() !== '') lines.push(`Ph: ${phone}`);
  return lines;
}
