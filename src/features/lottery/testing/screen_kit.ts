// Test-only: fake container and sign-in state for the lottery screens.
import { appAuthController } from '@/frame/dependencies/app_auth';
import { favoriteDependencies } from '@/frame/dependencies/favorite_dependencies';
import { lotteryDependencies } from '@/frame/dependencies/lottery_dependencies';
import { profileDependencies } from '@/frame/dependencies/profile_dependencies';
import { appPurchasedPredictions } from '@/frame/dependencies/app_purchased_predictions';
import { appWatchedNumbers } from '@/frame/dependencies/app_watched_numbers';
import { appRouter } from '@/frame/router/app_router';
import type { FavoriteRepository } from '@/features/favorites/domain/favorite_repository';
import type {
  PurchasedPredictionDetail,
  PurchasedPredictionSummary,
} from '@/features/profile/domain/account_overview';
import type { ProfileRepository } from '@/features/profile/domain/profile_repository';
import type { PublicResultsRepository } from '@/features/lottery/domain/public_results_repository';
import { fakeTimerOptions } from '@/test/async';
import { FakeSession, installFakeSession } from '@/test/fake_session';
import { MemoryStore } from '@/test/memory_store';
import { WatchedNumbers } from '@/features/lottery/application/watched_numbers';
import { purchaseRig, type PurchaseRig } from './fake_payment_sheet';
import { ScriptedDashboardRepository, ScriptedPredictorRepository } from './fake_repositories';

export interface LotteryFakes {
  dashboards: ScriptedDashboardRepository;
  predictors: ScriptedPredictorRepository;
  purchased: PurchasedPredictionSummary[];
  /** The list load of the bought predictions; answers `purchased` unless told otherwise. */
  purchasedList: jest.Mock<Promise<PurchasedPredictionSummary[]>, []>;
  purchasedDetail: jest.Mock<Promise<PurchasedPredictionDetail>, [string]>;
  favorites: { add: jest.Mock; remove: jest.Mock; isFavorite: jest.Mock };
  results: jest.Mocked<PublicResultsRepository>;
  auth: FakeSession;
  /** The real launcher over a fake server (orders succeed) and a sheet the test closes. */
  purchase: PurchaseRig;
  /** The device store behind the app's one watched-number list, empty at first. */
  deviceStore: MemoryStore;
}

/** Installs the fakes as the container and the sign-in state; `resetLotteryFakes` undoes it. */
export function installLotteryFakes(): LotteryFakes {
  const auth = new FakeSession();
  const fakes: LotteryFakes = {
    dashboards: new ScriptedDashboardRepository(),
    predictors: new ScriptedPredictorRepository(),
    purchased: [],
    purchasedList: jest.fn(async () => fakes.purchased),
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
    auth,
    purchase: purchaseRig({ session: auth }),
    deviceStore: new MemoryStore(),
  };
  const profiles: Partial<ProfileRepository> = {
    fetchPurchasedPredictions: () => fakes.purchasedList(),
    fetchPurchasedPrediction: (id: string) => fakes.purchasedDetail(id),
  };
  lotteryDependencies.override({
    lotteryDashboard: fakes.dashboards,
    predictors: fakes.predictors,
    publicResults: fakes.results,
    predictionPurchases: fakes.purchase.launcher,
  });
  profileDependencies.override({ profiles: profiles as ProfileRepository });
  favoriteDependencies.override({ favorites: fakes.favorites as FavoriteRepository });
  installFakeSession(fakes.auth);
  // The app's one bought set, built anew over these fakes.
  appPurchasedPredictions.override();
  appWatchedNumbers.override(new WatchedNumbers(fakes.deviceStore));
  return fakes;
}

export function resetLotteryFakes(): void {
  appPurchasedPredictions().dispose();
  appPurchasedPredictions.override();
  appWatchedNumbers.override();
  lotteryDependencies.override();
  profileDependencies.override();
  favoriteDependencies.override();
  appAuthController.override();
  appRouter.override();
}

/**
 * The fakes of every test of the file, installed anew before each with jest's fake timers, and
 * undone after it. Read its fields only inside tests and hooks.
 */
export function lotteryFakesForFile(): LotteryFakes {
  const fakes = {} as LotteryFakes;
  beforeEach(() => {
    jest.useFakeTimers(fakeTimerOptions);
    Object.assign(fakes, installLotteryFakes());
  });
  afterEach(() => {
    resetLotteryFakes();
    jest.useRealTimers();
  });
  return fakes;
}

/** A bought prediction as the profile repository reads it. */
export function boughtPrediction(
  predictionId: string,
  patch: Partial<PurchasedPredictionDetail> = {},
): PurchasedPredictionDetail {
  // The numbers are text because a 4D number may start with zero: '0123' would lose a digit as a
  // number. The patch comes last and can replace even the id.
  return {
    predictionId,
    title: 'Magnum 4D special',
    predictorName: 'Aunty Lim',
    publishedAt: new Date('2026-03-01T02:00:00Z'),
    status: 'published',
    resultSummary: undefined,
    orderNumber: 'o1',
    versionNumber: 1,
    numbers: ['0123', '4567', '8901'],
    operatorName: 'Magnum',
    gameName: '4D',
    drawIdentifier: '5723/25',
    lockDeadline: undefined,
    ...patch,
  };
}
