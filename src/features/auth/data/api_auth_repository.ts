/*
 * Turns the sign-in operations into HTTP calls and keeps the stored session token in step with
 * their answers. Calls that open a session all end in one shared step, which checks the answer,
 * stores the token and only then hands back the user. Restoring reads the stored token first and
 * falls back to a new anonymous session when there is none or the server rejects it. Other
 * failures pass to the caller, and `AuthController` turns them into its error state and retries.
 */
import { debugLog } from '@/core/debug_log';
import type { ApiClient } from '@/core/network/api_client';
import { ServerFailure, UnauthorizedFailure } from '@/core/network/api_failure';
import { parseIsoDateTime } from '@/core/wire/iso_instant';
import { isExactlyTrue, optionalString, textForm } from '@/core/wire/json_fields';
import { isJsonObject, type JsonObject, type JsonValue } from '@/core/wire/json_reader';
import type {
  AuthCapabilities,
  AuthRepository,
  AuthSession,
  AuthUser,
  SocialAuthProvider,
  SocialCredential,
} from '@/features/auth/domain/auth_models';
import type { SessionTokenStore } from './session_token_store';

export function _parseUser(value: JsonValue | undefined): AuthUser | undefined {
  if (!isJsonObject(value)) return undefined;
  // Both fields must be strings, so `{ id: '7' }` without a name gives undefined, which
  // `_saveSession` treats as an invalid answer.
  if (typeof value.id !== 'string' || typeof value.name !== 'string') return undefined;
  return {
    id: value.id,
    email: optionalString(value, 'email'),
    isAnonymous: isExactlyTrue(value, 'isAnonymous'),
  };
}

/** An absent body reads as an empty object; any other non-object is unusable. */
function answerObject(data: JsonValue | undefined): JsonObject {
  if (data === undefined) return {};
  return isJsonObject(data) ? data : {};
}

export class ApiAuthRepository implements AuthRepository {
  constructor(
    private readonly _client: ApiClient,
    private readonly _tokens: SessionTokenStore,
  ) {}

  async createAnonymousSession(): Promise<AuthSession> {
    const response = await this._client.post('auth/anonymous');
    return this._saveSession(response.data);
  }

  async restoreSession(): Promise<AuthUser | undefined> {
    const token = await this._readStoredToken();
    if (token === undefined) return (await this.createAnonymousSession()).user;
    try {
      const response = await this._client.get('auth/me');
      return _parseUser(answerObject(response.data).user);
    } catch (error) {
      // Only the shared unauthorized instance means the token was rejected. Any other failure,
      // such as a lost connection, is rethrown with the token still stored, so a later restoration
      // can use it again.
      if (error !== UnauthorizedFailure.instance) throw error;
      // Clearing comes first so that, if creating the anonymous session fails, the next
      // restoration finds no token and goes straight to creating one.
      await this._tokens.clear();
      return (await this.createAnonymousSession()).user;
    }
  }

  async fetchCapabilities(): Promise<AuthCapabilities> {
    const response = await this._client.get('auth/capabilities');
    const body = answerObject(response.data);
    return {
      email: isExactlyTrue(body, 'email'),
      apple: isExactlyTrue(body, 'apple'),
      google: isExactlyTrue(body, 'google'),
      facebook: isExactlyTrue(body, 'facebook'),
    };
  }

  async requestEmailCode(email: string, name: string): Promise<void> {
    await this._client.post('auth/email/challenge', { email, name });
  }

  async verifyEmailCode(code: string, email: string): Promise<AuthSession> {
    const response = await this._client.post('auth/email/verify', { email, code });
    return this._saveSession(response.data);
  }

  async signInSocial(
    provider: SocialAuthProvider,
    credential: SocialCredential,
  ): Promise<AuthSession> {
    const response = await this._client.post(`auth/${provider}`, {
      idToken: credential.idToken,
      name: credential.name,
    });
    return this._saveSession(response.data);
  }

  async logout(): Promise<void> {
    try {
      // Sent while the token is still stored; the `finally` then clears it even when the request
      // fails, and the failure still reaches the caller.
      await this._client.post('auth/logout');
    } finally {
      await this._tokens.clear();
    }
  }

  /**
   * The stored token; an entry the secure store cannot read (its key lost, say) never becomes
   * readable again, so it is removed and the restoration goes on as without one. Should even the
   * removal fail, the new session's token is written over it.
   */
  private async _readStoredToken(): Promise<string | undefined> {
    try {
      return await this._tokens.read();
    } catch (error) {
      debugLog(`Stored session token unreadable, replaced: ${String(error)}`);
      await this._tokens.clear().catch(() => undefined);
      return undefined;
    }
  }

  private async _saveSession(data: JsonValue | undefined): Promise<AuthSession> {
    const answer = answerObject(data);
    const token = answer.accessToken;
    const expiresAt = parseIsoDateTime(textForm(answer.expiresAt));
    let user: AuthUser | undefined;
    try {
      user = _parseUser(answer.user);
    } catch {
      user = undefined;
    }
    // Checked before anything is written: an answer with a valid user but `accessToken: ''` throws
    // and leaves the stored token as it was. The expiry must parse but is not kept.
    if (typeof token !== 'string' || token === '' || expiresAt === undefined || !user) {
      throw new ServerFailure('invalid_auth_response');
    }
    // Awaited so that a failed write rejects the whole call and no user is returned without a
    // stored token.
    await this._tokens.write(token);
    return { user };
  }
}
