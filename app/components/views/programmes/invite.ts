// The refer-and-earn rules: contacts prepared for the shop, its pages, and what a referral shows.
import type { LanguageTable, TextKey } from '@/lang';
import type { PhoneContact } from '@/platform/contacts';
import { palette } from '@/static/theme';

export interface InviteContact {
  key: number;
  name: string;
  mobile: string;
}

export interface Referral {
  name?: unknown;
  mobile?: unknown;
  register?: unknown;
  success_order?: unknown;
  status?: unknown;
}

export const PAGE_LIMIT = 15;
export const GREEN = palette.success;
export const ORANGE = palette.warning;
export const BLUE = palette.primary;

/** A flag counts as set unless it is false, 0, an empty text or nothing. */
export const isSet = (value: unknown) =>
  value !== false && value !== 0 && value !== '' && value !== null && value !== undefined;

const filled = (value: string) => value.trim() !== '';

/** Contacts with a number labelled exactly "mobile"; `key` is the place in the phone's list. */
export function _prepareContacts(contacts: readonly PhoneContact[]): InviteContact[] {
  const prepared: InviteContact[] = [];
  contacts.forEach((contact, key) => {
    const entry = contact.phoneNumbers.find((p) => p.label === 'mobile');
    if (!entry || entry.number === '') return;
    const names = [contact.givenName, contact.familyName, contact.middleName].filter(filled);
    prepared.push({
      key,
      name: names.length > 0 ? names.join(' ') : 'Unknown',
      mobile: entry.number,
    });
  });
  return prepared;
}

/** Page `page` (from 1) of the prepared contacts; past the end it is empty. */
export function pageSlice<T>(all: readonly T[], page: number, limit = PAGE_LIMIT): T[] {
  return all.slice((page - 1) * limit, (page - 1) * limit + limit);
}

function buttonRule(item: Referral): { key: TextKey | null; color: string } {
  const registered = isSet(item.register);
  if (registered && isSet(item.success_order))
    return { key: 'INVITE_BTN_TXT_INVITE_REGISTERED', color: GREEN };
  if (registered)
    return item.status === 'P'
      ? { key: 'INVITE_BTN_TXT_INVITE_REAVAILBALE', color: ORANGE }
      : { key: 'INVITE_BTN_TXT_INVITE_AVAILBALE', color: BLUE };
  switch (item.status) {
    case 'P':
      return { key: 'INVITE_BTN_TXT_INVITE_PENDING', color: ORANGE };
    case 'A':
      return { key: 'INVITE_BTN_TXT_INVITE_FOR_SIGNUP', color: BLUE };
    case 'C':
      return { key: 'INVITE_BTN_TXT_INVITE_COMPLETED', color: GREEN };
    default:
      return { key: null, color: BLUE };
  }
}

export function referralButtonText(item: Referral, t: LanguageTable): string {
  const { key } = buttonRule(item);
  return key ? String(t[key] ?? '') : '';
}

export function referralButtonColor(item: Referral): string {
  return buttonRule(item).color;
}

/** The first character that begins a word (ASCII letters, digits, underscore), upper-cased. */
export function getProfilePic(name: unknown): string {
  const match = /(?:^|[^A-Za-z0-9_])([A-Za-z0-9_])/.exec(typeof name === 'string' ? name : '');
  return match ? match[1].toUpperCase() : '';
}

export function registerCircleColor(item: Referral): string {
  if (isSet(item.register)) return GREEN;
  return item.status === 'P' ? ORANGE : BLUE;
}

export function orderCircleColor(item: Referral): string {
  return isSet(item.register) && item.status === 'P' ? ORANGE : BLUE;
}

export function inviteAction(item: Referral): string {
  if (isSet(item.register) && !isSet(item.success_order))
    return item.status === 'P' ? 'resend-first-success-order' : 'first-success-order';
  if (item.status === 'A') return 'signup';
  if (item.status === 'P') return 'resend-signup';
  return '';
}
