// The phone-number hint before a sign-up or a reset request: whether the phone can read the
// code SMS by itself. The picked number is never copied into the form.
import { smsRetrieverService } from '@/platform/sms';

/** 1 when the hint gave a number; 0 when it failed or answered anything but a text. */
export async function _registerMobileNumber(): Promise<0 | 1> {
  try {
    const answer = await smsRetrieverService.requestPhoneNumber();
    return typeof answer === 'string' && answer !== '' ? 1 : 0;
  } catch {
    return 0;
  }
}

/** On a system without the hint the request goes at once with 0. */
export function smsRetrieverFlag(): Promise<0 | 1> {
  return smsRetrieverService.available ? _registerMobileNumber() : Promise.resolve(0);
}
