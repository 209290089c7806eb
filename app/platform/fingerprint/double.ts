/*
 * Plays the fingerprint sensor for tests, with an answer that stays in force until it is changed
 * or reset. The module shares one instance between the tests and the code under test.
 */
import type { FingerprintPrompt, FingerprintResult, FingerprintService } from './types';

export type { FingerprintPrompt, FingerprintResult, FingerprintService } from './types';

/** A sensor that answers what the test tells it; every prompt is recorded. */
export function createFingerprintDouble() {
  let available = true;
  let answer: FingerprintResult = { success: true };
  const prompts: FingerprintPrompt[] = [];
  const service = {
    isAvailable: async () => available,
    authenticate: async (prompt: FingerprintPrompt) => {
      prompts.push(prompt);
      // An unavailable sensor overrides the prepared answer, though the prompt is still recorded.
      return available ? answer : ({ success: false, error: 'not_available' } as const);
    },
  } satisfies FingerprintService;
  return {
    service,
    prompts,
    setAvailable(next: boolean) {
      available = next;
    },
    willAnswer(next: FingerprintResult) {
      answer = next;
    },
    reset() {
      available = true;
      answer = { success: true };
      // Emptied in place, so a reference to prompts stays valid.
      prompts.length = 0;
    },
  };
}

export const fingerprintDouble = createFingerprintDouble();
export const fingerprintService: FingerprintService = fingerprintDouble.service;
