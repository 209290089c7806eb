// What the reset request accepts in its one field: a mobile number of digits only, or an e-mail
// address of word characters with single dots or dashes between them, ending in 2 or 3 letters.
import type { TextKey } from '@/lang';

// No optional separator inside a repeated group, so a long text cannot make it backtrack.
const EMAIL = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w{2,3})+$/;
const MOBILE = /^[0-9]+$/;

/** The language key of the first check the text fails, or null when it may be sent. */
export function resetTextProblem(text: string): TextKey | null {
  if (text === '') return 'FORGOT_PASSWORD_VALIDATION_MSG_EMPTY_EMAIL';
  if (!text.includes('@'))
    return MOBILE.test(text) ? null : 'FORGOT_PASSWORD_VALIDATION_MSG_VALID_MOBILE';
  return EMAIL.test(text) ? null : 'FORGOT_PASSWORD_VALIDATION_MSG_VALID_EMAIL';
}
