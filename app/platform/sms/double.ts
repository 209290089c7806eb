/*
 * Plays the SMS retriever for tests. The service and the test's controls share the state of one
 * closure, and the service reads it at call time, so a test can change an answer between two
 * calls. The exported instance is shared by its importers, so state carries over until `reset`.
 */
import type { SmsEvent, SmsRetrieverService } from './types';

export type { SmsEvent, SmsRetrieverService } from './types';

/** What the phone-number hint answers next. */
export type HintAnswer =
  { kind: 'number'; number: string } | { kind: 'dismissed' } | { kind: 'other'; value: unknown };

/** An Android phone whose hint, start and messages the test decides; not available by default. */
export function createSmsRetrieverDouble() {
  let hint: HintAnswer = { kind: 'dismissed' };
  let starts = true;
  let listeners: ((event: SmsEvent) => void)[] = [];
  const calls = { hints: 0, starts: 0 };
  const service: SmsRetrieverService & { available: boolean } = {
    available: false,
    requestPhoneNumber: async () => {
      calls.hints += 1;
      if (hint.kind === 'number') return hint.number;
      // Lets a test return something other than a text, which the `unknown` result type allows.
      if (hint.kind === 'other') return hint.value;
      throw new Error('dismissed');
    },
    startSmsRetriever: async () => {
      calls.starts += 1;
      return starts;
    },
    addSmsListener: (listener) => {
      // Builds a new array instead of pushing, so a delivery under way keeps to the list it
      // started with.
      listeners = [...listeners, listener];
    },
    removeSmsListener: () => {
      listeners = [];
    },
  };
  return {
    service,
    calls,
    setAvailable(next: boolean) {
      service.available = next;
    },
    willHint(next: HintAnswer) {
      // Stays in force for later requests too, until changed or reset.
      hint = next;
    },
    willStart(next: boolean) {
      starts = next;
    },
    listenerCount: () => listeners.length,
    /** Delivers a message to every listener, as the system would. */
    deliver(event: SmsEvent) {
      for (const listener of listeners) listener(event);
    },
    reset() {
      service.available = false;
      hint = { kind: 'dismissed' };
      starts = true;
      listeners = [];
      // Zeroed in place, because tests hold this same `calls` object.
      calls.hints = 0;
      calls.starts = 0;
    },
  };
}

export const smsRetrieverDouble = createSmsRetrieverDouble();
export const smsRetrieverService: SmsRetrieverService = smsRetrieverDouble.service;
