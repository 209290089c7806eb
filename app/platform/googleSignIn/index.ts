/*
 * Translates between the Google sign-in library and the app's own types. A sign-in answer becomes
 * either an account or a cancellation, while a library failure rejects unchanged. The caller then
 * passes that rejection to errorKind to get one of the four kinds the app knows.
 */
import {
  GoogleSignin,
  isErrorWithCode,
  isSuccessResponse,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import type { GoogleErrorKind, GoogleSignInService } from './types';

export const googleSignInService = {
  configure: ({ scopes, webClientId }) => GoogleSignin.configure({ scopes, webClientId }),
  hasPlayServices: () => GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }),
  signIn: async () => {
    const response = await GoogleSignin.signIn();
    // An answer without success is returned as a value, not thrown, so callers must check the type
    // before reading an account.
    if (!isSuccessResponse(response)) return { type: 'cancelled' };
    const { user, idToken } = response.data;
    return {
      type: 'success',
      account: { id: user.id, name: user.name, email: user.email, photo: user.photo, idToken },
    };
  },
  revokeAccess: async () => {
    await GoogleSignin.revokeAccess();
  },
  signOut: async () => {
    await GoogleSignin.signOut();
  },
  errorKind: (error): GoogleErrorKind => {
    if (!isErrorWithCode(error)) return 'other';
    switch (error.code) {
      // A cancellation can also arrive as a thrown error, so callers may meet it on either path.
      case statusCodes.SIGN_IN_CANCELLED:
        return 'cancelled';
      case statusCodes.IN_PROGRESS:
        return 'in_progress';
      case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
        return 'play_services';
      default:
        return 'other';
    }
  },
} satisfies GoogleSignInService;
