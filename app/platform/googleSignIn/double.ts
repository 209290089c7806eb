/*
 * Stands in for the Google sign-in service in memory. Each service operation except errorKind goes
 * through one shared step, which logs the call and then throws the failure queued for it, if there
 * is one. The settings, queue and log live in the closure, so two doubles never affect each other.
 * The controls returned beside the service change what its later calls answer.
 */
import type {
  GoogleAccount,
  GoogleErrorKind,
  GoogleSignInResult,
  GoogleSignInService,
} from './types';

export class GoogleSignInDoubleError extends Error {
  constructor(readonly kind: GoogleErrorKind) {
    super(`Google sign-in: ${kind}`);
  }
}

// The sample shop's Google customer, with an id token of the form that shop accepts.
export const TEST_GOOGLE_ACCOUNT: GoogleAccount = {
  id: '104200000000000000005',
  name: 'Pooja Rai',
  email: 'pooja.rai@kavromart.example',
  photo: null,
  idToken:
    'sample-google-id-token.eyJzdWIiOiIxMDQyMDAwMDAwMDAwMDAwMDAwMDUiLCJlbWFpbCI6InBvb2phLnJhaUBrYXZyb21hcnQuZXhhbXBsZSJ9',
};

type Step = 'configure' | 'hasPlayServices' | 'signIn' | 'revokeAccess' | 'signOut';

/**
 * A Google sign-in that answers what it is told to. Every operation is recorded;
 * `failNext` makes the next call of an operation fail with that kind.
 */
export function createGoogleSignInDouble() {
  let result: GoogleSignInResult = { type: 'success', account: TEST_GOOGLE_ACCOUNT };
  let playServices = true;
  // Holds at most one pending failure per operation: queuing a second before the first is used
  // replaces it.
  const failures = new Map<Step, GoogleErrorKind>();
  const calls: Step[] = [];

  function step(name: Step) {
    // Logged before the failure check, so a call that throws still appears in the record.
    calls.push(name);
    const kind = failures.get(name);
    if (kind) {
      // Removed before throwing, so the failure strikes once and the following call of the same
      // operation goes through.
      failures.delete(name);
      throw new GoogleSignInDoubleError(kind);
    }
  }

  const service = {
    // Runs synchronously, so a queued failure is thrown straight at the caller; the async
    // operations turn theirs into a rejected promise.
    configure: () => step('configure'),
    hasPlayServices: async () => {
      step('hasPlayServices');
      // A queued failure wins over this one: with Play services off and 'other' queued, the first
      // call rejects with 'other' and the second with 'play_services'.
      if (!playServices) throw new GoogleSignInDoubleError('play_services');
      return true;
    },
    signIn: async () => {
      step('signIn');
      return result;
    },
    revokeAccess: async () => step('revokeAccess'),
    signOut: async () => step('signOut'),
    errorKind: (error: unknown) =>
      error instanceof GoogleSignInDoubleError ? error.kind : 'other',
  } satisfies GoogleSignInService;

  return {
    service,
    calls,
    willSignIn(next: GoogleSignInResult) {
      result = next;
    },
    setPlayServices(available: boolean) {
      playServices = available;
    },
    failNext(name: Step, kind: GoogleErrorKind = 'other') {
      failures.set(name, kind);
    },
    reset() {
      result = { type: 'success', account: TEST_GOOGLE_ACCOUNT };
      playServices = true;
      failures.clear();
      // Emptied in place because callers hold this same array; a new one would leave them reading
      // the old log.
      calls.length = 0;
    },
  };
}

export const googleSignInDouble = createGoogleSignInDouble();
export const googleSignInService: GoogleSignInService = googleSignInDouble.service;
