import Constants from 'expo-constants';

import { createGoogleSignInDouble } from './double';
import type { GoogleSignInService } from './types';

// The browser has no Google sign-in of ours. A development build answers with the
// controllable double (browser tests steer it through the global below); any other web
// build reports the service as unavailable.
const double = createGoogleSignInDouble();
// A web bundle always carries its build settings.
const devBuild =
  (Constants.expoConfig?.extra as { kavro?: { devBuild?: boolean } } | undefined)?.kavro
    ?.devBuild === true;
if (devBuild) {
  (globalThis as { __kavroGoogleSignIn?: typeof double }).__kavroGoogleSignIn = double;
} else {
  double.setPlayServices(false);
  double.willSignIn({ type: 'cancelled' });
}

export const googleSignInService: GoogleSignInService = double.service;
