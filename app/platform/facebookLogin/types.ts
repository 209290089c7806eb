export interface FacebookToken {
  userID: string;
  accessToken: string;
}

export type FacebookLoginResult = ({ type: 'success' } & FacebookToken) | { type: 'cancelled' };

export interface FacebookLoginService {
  /** Opens the login dialog for these read permissions. */
  logIn(permissions: string[]): Promise<FacebookLoginResult>;
  getAccessToken(): Promise<FacebookToken | null>;
  /** One graph request, such as "/me" with its `fields`, made with the given token. */
  graphRequest(
    path: string,
    accessToken: string,
    parameters: Record<string, string>,
  ): Promise<Record<string, unknown>>;
  logOut(): Promise<void>;
}
