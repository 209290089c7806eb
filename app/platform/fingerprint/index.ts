/*
 * Asks the device for a fingerprint check through expo-local-authentication and reduces its
 * answers to success, 'cancelled' or 'failed'. Neither method rejects when the library throws.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { FingerprintResult, FingerprintService } from './types';

export type { FingerprintPrompt, FingerprintResult, FingerprintService } from './types';

export const fingerprintService = {
  isAvailable: async () => {
    try {
      // Both are needed: a sensor with nothing enrolled cannot recognise anyone.
      const [hardware, enrolled] = await Promise.all([
        LocalAuthentication.hasHardwareAsync(),
        LocalAuthentication.isEnrolledAsync(),
      ]);
      return hardware && enrolled;
    } catch {
      return false;
    }
  },
  authenticate: async (prompt): Promise<FingerprintResult> => {
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: prompt.promptMessage,
        cancelLabel: prompt.cancelLabel,
        fallbackLabel: prompt.fallbackLabel,
      });
      if (result.success) return { success: true };
      // A dismissal by the user, the system or the app counts as 'cancelled'; other errors, such
      // as 'lockout', become 'failed'.
      const cancelled = ['user_cancel', 'system_cancel', 'app_cancel'].includes(result.error);
      return { success: false, error: cancelled ? 'cancelled' : 'failed' };
    } catch {
      return { success: false, error: 'failed' };
    }
  },
} satisfies FingerprintService;
