// Test-only: account records, a scripted repository and a sign-in state for the Me tab's own
// screens.
import { appAuthController } from '@/frame/dependencies/app_auth';
import { profileDependencies } from '@/frame/dependencies/profile_dependencies';
import { appRouter } from '@/frame/router/app_router';
import { FakeSession, installFakeSession } from '@/test/fake_session';
import { AuthStatus } from '@/features/auth/domain/auth_models';
import type { AccountOverview, AccountProfile } from '@/features/profile/domain/account_overview';
import type {
  AvatarContentType,
  ProfileRepository,
} from '@/features/profile/domain/profile_repository';

export function overview(overrides: Partial<AccountOverview> = {}): AccountOverview {
  return {
    nickname: 'Mei',
    avatarUrl: undefined,
    email: 'mei@example.com',
    purchasedPredictionCount: 3,
    favoriteCount: 4,
    consultationCount: 2,
    transactionCount: 7,
    ...overrides,
  };
}

export function accountProfile(overrides: Partial<AccountProfile> = {}): AccountProfile {
  return {
    nickname: 'Mei',
    avatarUrl: undefined,
    birthProfileConfigured: false,
    loginAccounts: [{ provider: 'email', email: 'mei@example.com' }],
    ...overrides,
  };
}

type Answer<T> = T | Error | Promise<T>;

function next<T>(answers: Answer<T>[]): Promise<T> {
  const answer = answers.length > 1 ? answers.shift()! : answers[0]!;
  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
}

/**
 * Each read takes the next scripted answer (a record, an error to throw, or a promise); the last
 * one repeats. Every call is written to `calls` in order.
 */
export class FakeProfileRepository implements ProfileRepository {
  readonly calls: string[] = [];
  readonly uploads: { bytes: Uint8Array; contentType: AvatarContentType }[] = [];
  overviews: Answer<AccountOverview>[] = [overview()];
  profiles: Answer<AccountProfile>[] = [accountProfile()];
  nicknameAnswer: (nickname: string) => Answer<AccountProfile> = (nickname) =>
    accountProfile({ nickname });
  avatarAnswer: () => Answer<AccountProfile> = () =>
    accountProfile({ avatarUrl: 'https://cdn.example/a.png' });

  fetchOverview(): Promise<AccountOverview> {
    this.calls.push('overview');
    return next(this.overviews);
  }

  fetchProfile(): Promise<AccountProfile> {
    this.calls.push('profile');
    return next(this.profiles);
  }

  updateNickname(nickname: string): Promise<AccountProfile> {
    this.calls.push(`nickname:${nickname}`);
    return next([this.nicknameAnswer(nickname)]);
  }

  uploadAvatar(bytes: Uint8Array, contentType: AvatarContentType): Promise<AccountProfile> {
    this.calls.push(`avatar:${contentType}`);
    this.uploads.push({ bytes, contentType });
    return next([this.avatarAnswer()]);
  }

  fetchOrders = unused;
  fetchPurchasedPredictions = unused;
  fetchPurchasedPrediction = unused;
  fetchFavorites = unused;
  fetchLoginSessions = unused;
  revokeLoginSession = unused;
  requestDataExport = unused;
  requestAccountDeletion = unused;
}

function unused(): Promise<never> {
  return Promise.reject(new Error('not used by these screens'));
}

/** A sign-in state that can also sign out, moved by hand like `FakeSession`. */
export class FakeAccountSession extends FakeSession {
  private _working = false;
  private _failed = false;
  error: unknown;
  logouts = 0;
  /** The guest that a successful sign-out leaves behind. */
  nextGuestId = 'guest-2';
  logoutAnswer: () => Promise<void> = async () => {};

  override get status(): AuthStatus {
    if (this._working) return AuthStatus.working;
    if (this._failed) return AuthStatus.error;
    return super.status;
  }

  signInRegistered(id: string, email: string | undefined = 'mei@example.com'): void {
    this._failed = false;
    this.isRestoring = false;
    this.user = { id, email, isAnonymous: false };
    this.notifyListeners();
  }

  async logout(): Promise<void> {
    this.logouts += 1;
    this._working = true;
    this._failed = false;
    this.notifyListeners();
    try {
      await this.logoutAnswer();
      this.user = { id: this.nextGuestId, email: undefined, isAnonymous: true };
    } catch (error) {
      // As the real one: the token is gone with the failed call, and so is the user.
      this.user = undefined;
      this.error = error;
      this._failed = true;
    }
    this._working = false;
    this.notifyListeners();
  }
}

export interface ProfilePageFakes {
  profiles: FakeProfileRepository;
  auth: FakeAccountSession;
}

/** Installs the fakes as the app's container and sign-in state, with a registered user. */
export function installProfilePageFakes(): ProfilePageFakes {
  const fakes = { profiles: new FakeProfileRepository(), auth: new FakeAccountSession() };
  profileDependencies.override({ profiles: fakes.profiles });
  installFakeSession(fakes.auth);
  fakes.auth.signInRegistered('u1');
  return fakes;
}

export function resetProfilePageFakes(): void {
  profileDependencies.override();
  appAuthController.override();
  appRouter.override();
}
