import type { SmsRetrieverService } from './types';

export type { SmsEvent, SmsRetrieverService } from './types';

// A browser cannot read the phone's messages: no hint, no automatic reading, the code is typed.
export const smsRetrieverService = {
  available: false,
  requestPhoneNumber: () => Promise.reject(new Error('not_available')),
  startSmsRetriever: async () => false,
  addSmsListener: () => undefined,
  removeSmsListener: () => undefined,
} satisfies SmsRetrieverService;
