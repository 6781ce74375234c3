/*
 * Builds the lottery repositories and the prediction purchase launcher on one client. The kept
 * answers go only to the public results and the dashboard; the predictors and the purchases are
 * built without them. `lotteryDependencies` passes no arguments, so there both come from the app's
 * own accessors.
 */
import { appStorePurchaseCoordinator } from '@/core/purchases/store_purchase_coordinator';
import { appStripePaymentSheetPresenter } from '@/core/purchases/stripe_payment_sheet_presenter';
import { ApiLotteryDashboardRepository } from '@/features/lottery/data/api_lottery_dashboard_repository';
import { ApiPredictorRepository } from '@/features/lottery/data/api_predictor_repository';
import { ApiPublicResultsRepository } from '@/features/lottery/data/api_public_results_repository';
import { ApiPurchaseLauncher } from '@/features/lottery/data/api_purchase_launcher';
import type { LotteryDashboardRepository } from '@/features/lottery/domain/lottery_dashboard_repository';
import type { PredictorRepository } from '@/features/lottery/domain/predictor_repository';
import type { PublicResultsRepository } from '@/features/lottery/domain/public_results_repository';
import type { PurchaseLauncher } from '@/features/lottery/domain/purchase_launcher';
import { appApiClient } from './app_api_client';
import { appAuthController } from './app_auth';
import { appKeptAnswers } from './app_kept_answers';

export class LotteryDependencies {
  readonly publicResults: PublicResultsRepository;
  readonly predictors: PredictorRepository;
  readonly lotteryDashboard: LotteryDashboardRepository;
  readonly predictionPurchases: PurchaseLauncher;

  constructor(client = appApiClient(), kept = appKeptAnswers()) {
    this.publicResults = new ApiPublicResultsRepository(client, kept);
    this.predictors = new ApiPredictorRepository(client);
    // `Date.now` is handed over uncalled: the repository gets a clock it can read later, not the
    // moment of construction.
    this.lotteryDashboard = new ApiLotteryDashboardRepository(client, Date.now, kept);
    // Unlike the consultation launcher, this one receives the store coordinator as well as the
    // sheet presenter.
    this.predictionPurchases = new ApiPurchaseLauncher({
      client,
      storePurchases: appStorePurchaseCoordinator(),
      presenter: appStripePaymentSheetPresenter(),
      payers: appAuthController(),
      purchasesEnabled: true,
      confirmationAttempts: 30,
    });
  }
}
