import type { FingerprintService } from './types';

export type { FingerprintPrompt, FingerprintResult, FingerprintService } from './types';

// A browser has no fingerprint sensor of ours.
export const fingerprintService = {
  isAvailable: async () => false,
  authenticate: async () => ({ success: false, error: 'not_available' }) as const,
} satisfies FingerprintService;
