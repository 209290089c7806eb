// What the reset request accepts in its one field: a mobile number of digits only, or an e-mail
// address of word characters with single dots or dashes between them, ending in 2 or 3 letters.
import type { Check } from '@/common/validation';
import type { TextKey } from '@/lang';

// No optional separator inside a repeated group, so a long text cannot make it backtrack.
const EMAIL = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w{2,3})+$/;
const MOBILE = /^[0-9]+$/;

/** The checks of the text, in order: filled in, then a mobile number or an e-mail address. */
export function resetTextChecks(text: string): Check<'email', TextKey>[] {
  const mail = text.includes('@');
  return [
    { field: 'email', failed: text === '', message: 'FORGOT_PASSWORD_VALIDATION_MSG_EMPTY_EMAIL' },
    {
      field: 'email',
      failed: !mail && !MOBILE.test(text),
      message: 'FORGOT_PASSWORD_VALIDATION_MSG_VALID_MOBILE',
    },
    {
      field: 'email',
      failed: mail && !EMAIL.test(text),
      message: 'FORGOT_PASSWORD_VALIDATION_MSG_VALID_EMAIL',
    },
  ];
}
