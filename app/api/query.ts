// Server data in screens goes through TanStack Query. The call functions keep their callback
// form; these turn one call into the promise a query or mutation needs, keeping the call's own
// failure record as the error.
import { QueryClient } from '@tanstack/react-query';

import type { Callback, JsonRecord, Outcome, RequestFailure } from './call';

/** A call's failure record, thrown so that a query or mutation ends in its error state. */
export class CallFailure extends Error {
  readonly failure: RequestFailure;
  constructor(failure: RequestFailure) {
    super(
      typeof (failure as { msg?: unknown }).msg === 'string'
        ? String((failure as { msg: string }).msg)
        : 'Error',
    );
    this.name = 'CallFailure';
    this.failure = failure;
  }
}

/** A call's outcome is its failure record when the request itself failed. */
export function isCallFailure(outcome: Outcome): outcome is RequestFailure {
  return (outcome as { error?: unknown }).error === true;
}

/** One callback call as a promise: the reply, or a rejection with the call's failure record. */
export function callPromise(run: (done: Callback) => void): Promise<JsonRecord> {
  return new Promise((resolve, reject) => {
    run((outcome) => {
      if (isCallFailure(outcome)) reject(new CallFailure(outcome));
      else resolve(outcome);
    });
  });
}

/** The failure record behind a query's error, or null for any other error. */
export function failureOf(error: unknown): RequestFailure | null {
  return error instanceof CallFailure ? error.failure : null;
}

/**
 * The app's query client. Nothing is kept beyond the screen that asked for it (a screen asks
 * again each visit), nothing is asked again on its own (no retry, no refetch on focus or
 * reconnect): each request is the one the screen makes.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: 0,
        gcTime: 0,
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: true,
        structuralSharing: false,
      },
      mutations: { retry: false, gcTime: 0 },
    },
  });
}
