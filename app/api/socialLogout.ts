import { facebookLoginService } from '@/platform/facebookLogin';
import { googleSignInService } from '@/platform/googleSignIn';

// Only the kind of failure is written out: a provider's error can carry account details.
function reportFailure(provider: string, error: unknown) {
  const kind = error instanceof Error ? error.name : typeof error;
  console.error(`${provider} sign-out failed (${kind})`);
}

/** Revokes the app's Google access, then signs out of Google. */
export async function gLogout(): Promise<void> {
  try {
    await googleSignInService.revokeAccess();
    await googleSignInService.signOut();
  } catch (error) {
    reportFailure('Google', error);
  }
}

export async function fLogout(): Promise<void> {
  try {
    await facebookLoginService.logOut();
  } catch (error) {
    reportFailure('Facebook', error);
  }
}
