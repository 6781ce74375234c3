// Test-only: a profile repository for the settings, privacy, sessions and saved-data screens.
import type {
  AccountOverview,
  AccountProfile,
  LoginSessionSummary,
} from '@/features/profile/domain/account_overview';
import type { ProfileRepository } from '@/features/profile/domain/profile_repository';

/**
 * Overrides are spread last, so a field given there wins over its default, even when given as
 * undefined. Months count from 0: `new Date(2026, 11, 20, 9, 5)` is 20 December 2026, 09:05 local
 * time.
 */
export function session(overrides: Partial<LoginSessionSummary> = {}): LoginSessionSummary {
  return { id: 'ses-1', lastSeenAt: new Date(2026, 11, 20, 9, 5), isCurrent: false, ...overrides };
}

export function overview(overrides: Partial<AccountOverview> = {}): AccountOverview {
  return {
    nickname: 'Mei',
    avatarUrl: undefined,
    email: 'mei@example.com',
    purchasedPredictionCount: 2,
    favoriteCount: 3,
    consultationCount: 1,
    transactionCount: 6,
    ...overrides,
  };
}

export function profile(overrides: Partial<AccountProfile> = {}): AccountProfile {
  return {
    nickname: 'Mei',
    avatarUrl: undefined,
    birthProfileConfigured: true,
    loginAccounts: [],
    ...overrides,
  };
}

type Answer<T> = () => Promise<T>;
/**
 * Never settles, so a caller stays waiting. `Promise<never>` fits any promised type, which lets
 * one function stand in for methods with different results.
 */
const never = (): Promise<never> => new Promise(() => {});

/**
 * Each read takes the next scripted answer; the last one repeats. Writes run `writeAnswer`.
 * Every call is recorded in `calls`, in order.
 */
export class FakeProfileRepository implements ProfileRepository {
  readonly calls: string[] = [];
  /**
   * Answers are functions, so a record or a rejection is created only when the read happens, not
   * when the test scripts it.
   */
  sessionAnswers: Answer<LoginSessionSummary[]>[] = [async () => [session()]];
  profileAnswers: Answer<AccountProfile>[] = [async () => profile()];
  overviewAnswers: Answer<AccountOverview>[] = [async () => overview()];
  /**
   * Receives the method name alone, so a test can fail one write and let the others pass; the
   * session id is found only in `calls`.
   */
  writeAnswer: (name: string) => Promise<void> = async () => {};

  /**
   * Removes answers from the scripted array itself until one is left: `[a, b]` gives a, b, b. The
   * array must hold at least one answer.
   */
  private next<T>(answers: Answer<T>[]): Promise<T> {
    const answer = answers.length > 1 ? answers.shift()! : answers[0]!;
    return answer();
  }

  fetchLoginSessions(): Promise<LoginSessionSummary[]> {
    this.calls.push('fetchLoginSessions');
    return this.next(this.sessionAnswers);
  }
  fetchProfile(): Promise<AccountProfile> {
    this.calls.push('fetchProfile');
    return this.next(this.profileAnswers);
  }
  fetchOverview(): Promise<AccountOverview> {
    this.calls.push('fetchOverview');
    return this.next(this.overviewAnswers);
  }
  revokeLoginSession(sessionId: string): Promise<void> {
    this.calls.push(`revokeLoginSession ${sessionId}`);
    return this.writeAnswer('revokeLoginSession');
  }
  requestDataExport(): Promise<void> {
    this.calls.push('requestDataExport');
    return this.writeAnswer('requestDataExport');
  }
  requestAccountDeletion(): Promise<void> {
    this.calls.push('requestAccountDeletion');
    return this.writeAnswer('requestAccountDeletion');
  }

  /**
   * These stay pending and, unlike the methods above, leave no entry in `calls`.
   */
  updateNickname = never;
  uploadAvatar = never;
  fetchOrders = never;
  fetchPurchasedPredictions = never;
  fetchPurchasedPrediction = never;
  fetchFavorites = never;
}
