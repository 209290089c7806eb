// What the profile view and its editor make of the stored user record: gender codes, birth dates
// and the editor's checks before a save.
import type { Check } from '@/common/validation';
import type { TextKey } from '@/lang';
import type { UserRecord } from '@/store';

/** Fixed English in both languages, as the shop's own labels. */
export const genderLabels: Readonly<Record<string, string>> = { '1': 'Male', '2': 'Female' };

const codeOf = (gender: unknown) =>
  typeof gender === 'number' || typeof gender === 'string' ? String(gender).trim() : '';

export function getGender(gender: unknown): string {
  return genderLabels[codeOf(gender)] ?? '-';
}

/** The editor's letter for the record's code: 1 is "M", 2 is "F", anything else "". */
export function genderLetter(gender: unknown): '' | 'M' | 'F' {
  const code = codeOf(gender);
  return code === '1' ? 'M' : code === '2' ? 'F' : '';
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

/**
 * A "YYYY-MM-DD" text as the calendar day it names, read from its digits: never through a
 * `Date`, whose parse would take it as UTC midnight and show the day before west of UTC.
 * Null for anything that is no real day ("0000-00-00", "1990-02-30", "").
 */
export function calendarDay(dob: unknown): { year: string; month: string; day: string } | null {
  if (typeof dob !== 'string') return null;
  const match = DAY.exec(dob.trim());
  if (!match) return null;
  const [, year, month, day] = match;
  const y = Number(year);
  const m = Number(month);
  const d = Number(day);
  if (y < 1 || m < 1 || m > 12 || d < 1) return null;
  const leap = (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
  const days = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][m - 1];
  return d > days ? null : { year, month, day };
}

/** The birth date as MM/DD/YYYY, or "-" for none and for a text that is no date. */
export function getDOB(dob: unknown): string {
  const day = calendarDay(dob);
  return day ? `${day.month}/${day.day}/${day.year}` : '-';
}

/** A field as the form sends it: texts as stored, numbers as their text, anything else "". */
export function formText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The editor's form, in the order it is posted. */
export type ProfileFields = {
  user_id: string;
  token: string;
  name: string;
  company: string;
  email: string;
  phone: string;
  fax: string;
  gender: '' | 'M' | 'F';
  password1: string;
  password2: string;
  dob: string;
};

export function profileFormOf(user: UserRecord | null): ProfileFields {
  const record = user ?? {};
  return {
    user_id: formText(record.user_id),
    token: formText(record.token),
    name: formText(record.name),
    company: formText(record.company),
    email: formText(record.email),
    phone: formText(record.phone),
    fax: formText(record.fax),
    gender: genderLetter(record.gender),
    password1: '',
    password2: '',
    dob: formText(record.dob),
  };
}

/**
 * The editor's checks before a save, in order. Either password filled in and the two differing
 * refuses the save: one typed without its confirmation would lock the user out.
 */
export function profileChecks(form: ProfileFields): Check<keyof ProfileFields, TextKey>[] {
  const p1 = form.password1.trim();
  const p2 = form.password2.trim();
  return [
    { field: 'name', failed: form.name.trim() === '', message: 'PROFILEEDIT_VALIDATION_MSG_NAME' },
    {
      field: 'email',
      failed: form.email.trim() === '',
      message: 'PROFILEEDIT_VALIDATION_MSG_EMAIL',
    },
    {
      field: 'password2',
      failed: (p1 !== '' || p2 !== '') && p1 !== p2,
      message: 'PROFILEEDIT_VALIDATION_MSG_PWD_NOT_MATCH',
    },
    {
      field: 'phone',
      failed: form.phone.trim() === '',
      message: 'PROFILEEDIT_VALIDATION_MSG_PHONE',
    },
  ];
}
