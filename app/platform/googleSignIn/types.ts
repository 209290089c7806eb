export interface GoogleAccount {
  id: string;
  name: string | null;
  email: string;
  photo: string | null;
  /** The token the shop checks the sign-in with. */
  idToken: string | null;
}

export type GoogleSignInResult =
  { type: 'success'; account: GoogleAccount } | { type: 'cancelled' };

/** What went wrong, as far as the sign-in screen tells the user. */
export type GoogleErrorKind = 'cancelled' | 'in_progress' | 'play_services' | 'other';

export interface GoogleSignInService {
  configure(options: { scopes: string[]; webClientId: string }): void;
  /** Resolves when Play services can be used; may show the system's update dialog first. */
  hasPlayServices(): Promise<boolean>;
  signIn(): Promise<GoogleSignInResult>;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
  errorKind(error: unknown): GoogleErrorKind;
}
