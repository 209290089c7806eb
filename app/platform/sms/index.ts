/*
 * Hands SMS calls to the native module on Android. Elsewhere the hint request rejects, starting
 * resolves to false and the listener calls do nothing, so callers need no platform check of their
 * own.
 */
import { Platform } from 'react-native';
import SmsRetriever from 'react-native-sms-retriever';

import type { SmsEvent, SmsRetrieverService } from './types';

export type { SmsEvent, SmsRetrieverService } from './types';

// The module is null on iOS: there the service reports that it is not available.
const native = Platform.OS === 'android' ? SmsRetriever : null;

export const smsRetrieverService = {
  available: native !== null,
  requestPhoneNumber: () =>
    native ? native.requestPhoneNumber() : Promise.reject(new Error('not_available')),
  startSmsRetriever: async () => {
    if (!native) return false;
    try {
      // Only a strict true counts as started; a rejection also becomes false.
      return (await native.startSmsRetriever()) === true;
    } catch {
      return false;
    }
  },
  // Passes on a text or undefined, whatever the native event carries, and swallows a failed
  // registration.
  addSmsListener: (listener: (event: SmsEvent) => void) => {
    if (!native) return;
    void native
      .addSmsListener((event) =>
        listener({ message: typeof event?.message === 'string' ? event.message : undefined }),
      )
      .catch(() => undefined);
  },
  removeSmsListener: () => native?.removeSmsListener(),
} satisfies SmsRetrieverService;
