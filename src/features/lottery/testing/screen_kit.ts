// Test-only: fake container and sign-in state for the lottery screens.
import { act } from '@testing-library/react-native';

import { appAuthController } from '@/frame/dependencies/app_auth';
import { appDependencies, type AppDependencies } from '@/frame/dependencies/app_dependencies';
import { appRouter } from '@/frame/router/app_router';
import { Listenable } from '@/core/listenable';
import type { AuthController } from '@/features/auth/application/auth_controller';
import type { FavoriteRepository } from '@/features/favorites/domain/favorite_repository';
import type {
  PurchasedPredictionDetail,
  PurchasedPredictionSummary,
} from '@/features/profile/domain/account_overview';
import type { ProfileRepository } from '@/features/profile/domain/profile_repository';
import type { PublicResultsRepository } from '@/features/lottery/domain/public_results_repository';
import { ScriptedDashboardRepository, ScriptedPredictorRepository } from './fake_repositories';

export class FakeAuth extends Listenable {
  user: { id: string; email: string | undefined; isAnonymous: boolean } | undefined;
  signIn(id: string) {
    this.user = { id, email: undefined, isAnonymous: true };
    this.notifyListeners();
  }
  signOut() {
    this.user = undefined;
    this.notifyListeners();
  }
}

export interface LotteryFakes {
  dashboards: ScriptedDashboardRepository;
  predictors: ScriptedPredictorRepository;
  purchased: PurchasedPredictionSummary[];
  purchasedDetail: jest.Mock<Promise<PurchasedPredictionDetail>, [string]>;
  favorites: { add: jest.Mock; remove: jest.Mock; isFavorite: jest.Mock };
  results: jest.Mocked<PublicResultsRepository>;
  auth: FakeAuth;
}

/** Installs the fakes as the container and the sign-in state; `resetLotteryFakes` undoes it. */
export function installLotteryFakes(): LotteryFakes {
  const fakes: LotteryFakes = {
    dashboards: new ScriptedDashboardRepository(),
    predictors: new ScriptedPredictorRepository(),
    purchased: [],
    purchasedDetail: jest.fn(),
    favorites: {
      add: jest.fn(async () => undefined),
      remove: jest.fn(async () => undefined),
      isFavorite: jest.fn(async () => false),
    },
    results: {
      latest: jest.fn(),
      lotteries: jest.fn(async () => []),
      history: jest.fn(),
    },
    auth: new FakeAuth(),
  };
  const profiles: Partial<ProfileRepository> = {
    fetchPurchasedPredictions: async () => fakes.purchased,
    fetchPurchasedPrediction: (id: string) => fakes.purchasedDetail(id),
  };
  appDependencies.override({
    lotteryDashboard: fakes.dashboards,
    predictors: fakes.predictors,
    profiles: profiles as ProfileRepository,
    favorites: fakes.favorites as FavoriteRepository,
    publicResults: fakes.results,
  } as unknown as AppDependencies);
  appAuthController.override(fakes.auth as unknown as AuthController);
  return fakes;
}

export function resetLotteryFakes(): void {
  appDependencies.override();
  appAuthController.override();
  appRouter.override();
}

/** Lets pending answers arrive and `ms` of fake time pass, inside act. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setImmediate(resolve));
    if (ms > 0) jest.advanceTimersByTime(ms);
    for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

/** Fake timers that still let promises and setImmediate run, as the render helpers need. */
export const fakeTimerOptions: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
};
