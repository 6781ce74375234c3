export interface AuthUser {
  readonly id: string;
  readonly email: string | undefined;
  readonly isAnonymous: boolean;
}

export interface AuthSession {
  readonly user: AuthUser;
}

export interface AuthCapabilities {
  readonly email: boolean;
  readonly apple: boolean;
  readonly google: boolean;
  readonly facebook: boolean;
}

/**
 * Frozen because this one object is shared by whoever imports it; a write would otherwise change
 * it for them all.
 */
export const noAuthCapabilities: AuthCapabilities = Object.freeze({
  email: false,
  apple: false,
  google: false,
  facebook: false,
});

/**
 * The values double as path segments: `signInSocial` builds 'auth/facebook' from `facebook`, so
 * changing a value changes the request.
 */
export enum SocialAuthProvider {
  apple = 'apple',
  google = 'google',
  facebook = 'facebook',
}

export enum AuthStatus {
  restoring = 'restoring',
  signedOut = 'signedOut',
  signedIn = 'signedIn',
  codeSent = 'codeSent',
  working = 'working',
  error = 'error',
}

export interface SocialCredential {
  readonly idToken: string;
  readonly name: string;
}

/**
 * Callers can branch on `code`; the message is derived from it and wraps it in the class name.
 */
export class SocialAuthenticationUnavailable extends Error {
  constructor(readonly code: string) {
    super(`SocialAuthenticationUnavailable(code: ${code})`);
    this.name = 'SocialAuthenticationUnavailable';
  }
}

export interface SocialIdentityGateway {
  authenticate(provider: SocialAuthProvider): Promise<SocialCredential>;
}

export interface AuthRepository {
  createAnonymousSession(): Promise<AuthSession>;
  restoreSession(): Promise<AuthUser | undefined>;
  fetchCapabilities(): Promise<AuthCapabilities>;
  requestEmailCode(email: string, name: string): Promise<void>;
  verifyEmailCode(code: string, email: string): Promise<AuthSession>;
  signInSocial(provider: SocialAuthProvider, credential: SocialCredential): Promise<AuthSession>;
  logout(): Promise<void>;
}

/** Whether the token store holds a session token; the controller checks it after expiries. */
export interface SessionTokenPresence {
  readonly accessToken: string | undefined;
}

/** Moments worth another try at a session that could not be restored. */
export interface SessionRecoverySignals {
  /**
   * Calls `retry` whenever the network comes back or the app returns to the foreground, until
   * the returned function is called.
   */
  subscribe(retry: () => void): () => void;
}
