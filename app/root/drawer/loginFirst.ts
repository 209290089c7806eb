// The login-first rule: a guest's tap opens the login screen, and the row's target opens
// 200 ms after a successful login, with the new user's token.
import type { LoginEnvelope } from '@/store';
import { navigateTo, type NavigationLike } from '@/navigation/navigate';

export const AFTER_LOGIN_DELAY_MS = 200;

export function hasToken(token: unknown): token is string {
  return typeof token === 'string' && token !== '';
}

function tokenOfEnvelope(envelope: LoginEnvelope | null | undefined): string | undefined {
  const token = envelope?.data?.token;
  return typeof token === 'string' ? token : undefined;
}

export function openWithLoginFirst(
  navigation: NavigationLike,
  token: string | null,
  openSignedIn: (token: string) => void,
  openAfterLogin: (token: string | undefined) => void,
): void {
  if (hasToken(token)) {
    openSignedIn(token);
    return;
  }
  navigateTo(navigation, 'Login', {
    onAfterLogin: (envelope: LoginEnvelope) => {
      // Not cancelled: it fires even when the drawer's blocks have changed meanwhile.
      setTimeout(() => openAfterLogin(tokenOfEnvelope(envelope)), AFTER_LOGIN_DELAY_MS);
    },
  });
}
