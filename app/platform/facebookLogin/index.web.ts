import type { FacebookLoginService } from './types';

// No control starts a Facebook sign-in, and the browser has no Facebook login of ours.
export const facebookLoginService = {
  logIn: async () => {
    throw new Error('Facebook login is not available here');
  },
  getAccessToken: async () => null,
  graphRequest: async () => {
    throw new Error('Facebook login is not available here');
  },
  logOut: async () => undefined,
} satisfies FacebookLoginService;
