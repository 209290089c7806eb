/*
 * Imitates the Facebook login for tests. The service records each operation in calls and answers
 * from closure state, which the will… setters and failNext prepare beforehand. Signing in and out
 * changes what getAccessToken gives, as a real session would.
 */
import type { FacebookLoginResult, FacebookLoginService } from './types';

type Step = 'logIn' | 'getAccessToken' | 'graphRequest' | 'logOut';

// An access token of the form the sample shop accepts for this Facebook user.
export const TEST_FACEBOOK_TOKEN = {
  userID: '100000000000001',
  accessToken: 'sample-facebook-access-token.eyJ1c2VyX2lkIjoiMTAwMDAwMDAwMDAwMDAxIn0',
};

/** A Facebook login that answers what it is told to and records every operation. */
export function createFacebookLoginDouble() {
  let result: FacebookLoginResult = { type: 'success', ...TEST_FACEBOOK_TOKEN };
  let profile: Record<string, unknown> = {
    id: TEST_FACEBOOK_TOKEN.userID,
    name: 'Test Facebook User',
    email: 'facebook.user@example.com',
    picture: { data: { url: '' } },
  };
  let signedIn = false;
  const failures = new Set<Step>();
  const calls: Step[] = [];

  function step(name: Step) {
    calls.push(name);
    // delete returns true only if the name was in the set, so a prepared failure strikes once and
    // the next call succeeds. The call is recorded before the throw.
    if (failures.delete(name)) throw new Error(`Facebook ${name} failed`);
  }

  const service = {
    logIn: async () => {
      step('logIn');
      // A prepared { type: 'cancelled' } also ends an earlier session here.
      signedIn = result.type === 'success';
      return result;
    },
    getAccessToken: async () => {
      step('getAccessToken');
      // Both conditions count: a cancelled result prepared after a login also gives null.
      return signedIn && result.type === 'success'
        ? { userID: result.userID, accessToken: result.accessToken }
        : null;
    },
    graphRequest: async () => {
      step('graphRequest');
      return profile;
    },
    logOut: async () => {
      step('logOut');
      signedIn = false;
    },
  } satisfies FacebookLoginService;

  return {
    service,
    calls,
    willLogIn(next: FacebookLoginResult) {
      result = next;
    },
    willReturnProfile(next: Record<string, unknown>) {
      profile = next;
    },
    failNext(name: Step) {
      failures.add(name);
    },
    reset() {
      result = { type: 'success', ...TEST_FACEBOOK_TOKEN };
      signedIn = false;
      failures.clear();
      // Emptied in place, since callers hold this same array.
      calls.length = 0;
    },
  };
}

export const facebookLoginDouble = createFacebookLoginDouble();
export const facebookLoginService: FacebookLoginService = facebookLoginDouble.service;
