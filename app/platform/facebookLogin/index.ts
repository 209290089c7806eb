/*
 * Puts the Facebook SDK behind promises. A login opens the dialog first and then fetches the token
 * separately, because the dialog's result does not carry it.
 */
import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
} from 'react-native-fbsdk-next';

import type { FacebookLoginService, FacebookToken } from './types';

async function currentToken(): Promise<FacebookToken | null> {
  const token = await AccessToken.getCurrentAccessToken();
  return token ? { userID: token.userID, accessToken: token.accessToken } : null;
}

export const facebookLoginService = {
  logIn: async (permissions) => {
    const result = await LoginManager.logInWithPermissions(permissions);
    // Checked before the token is fetched, so that a token left from an earlier login cannot turn
    // a cancelled dialog into a success.
    if (result.isCancelled) return { type: 'cancelled' };
    const token = await currentToken();
    if (!token) throw new Error('No Access Token');
    return { type: 'success', ...token };
  },
  getAccessToken: currentToken,
  graphRequest: (path, accessToken, parameters) =>
    new Promise((resolve, reject) => {
      // The SDK wants each parameter wrapped: { fields: 'id,name' } becomes { fields: { string:
      // 'id,name' } }.
      const params = Object.fromEntries(
        Object.entries(parameters).map(([key, value]) => [key, { string: value }]),
      );
      const request = new GraphRequest(
        path,
        { accessToken, parameters: params },
        (error, result) =>
          error ? reject(new Error('Graph request failed')) : resolve(result ?? {}),
      );
      // The outcome arrives in the callback above, which settles the promise; an empty answer
      // resolves to {}.
      new GraphRequestManager().addRequest(request).start();
    }),
  logOut: async () => {
    LoginManager.logOut();
  },
} satisfies FacebookLoginService;
