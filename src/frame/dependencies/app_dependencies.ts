/*
 * Builds the whole set of repositories and checkouts eagerly, in one constructor, and hands them
 * out through a lazily created single instance. One ApiClient is made first and passed to nearly
 * everything after it; the dream repository is the exception. The two checkouts also take the
 * signed-in user from appAuthController, so creating the container creates the sign-in state as
 * well. Fields are typed by their domain interfaces, which keeps callers off the API classes,
 * except where a caller needs more than the interface offers.
 */
import { AppConfig } from '@/core/config/app_environment';
import { lazyInstance } from '@/core/lazy_instance';
import { ApiClient } from '@/core/network/api_client';
import { appStorePurchaseCoordinator } from '@/core/purchases/store_purchase_coordinator';
import { appStripePaymentSheetPresenter } from '@/core/purchases/stripe_payment_sheet_presenter';
import { ApiAccountAppealRepository } from '@/features/auth/data/api_account_appeal_repository';
import { SessionTokenStore } from '@/features/auth/data/session_token_store';
import type { AccountAppealRepository } from '@/features/auth/domain/account_appeal_repository';
import { ApiDreamRepository } from '@/features/dream/data/api_dream_repository';
import type { DreamRepository } from '@/features/dream/domain/dream_repository';
import { ApiConsultationContactRepository } from '@/features/consultations/data/api_consultation_contact_repository';
import { ApiConsultationRepository } from '@/features/consultations/data/api_consultation_repository';
import type { ConsultationRepository } from '@/features/consultations/domain/consultation';
import type { ConsultationContactRepository } from '@/features/consultations/domain/consultation_contact';
import { ApiConsultationLauncher } from '@/features/fortune/data/api_consultation_launcher';
import { StripeConsultationPaymentSheetGateway } from '@/features/fortune/data/stripe_consultation_payment_sheet_gateway';
import type { ConsultationLauncher } from '@/features/fortune/domain/consultation_launcher';
import { ApiFavoriteRepository } from '@/features/favorites/data/api_favorite_repository';
import { ApiArticleCommentRepository } from '@/features/home/data/api_article_comment_repository';
import { ApiArticleRepository } from '@/features/home/data/api_article_repository';
import { ApiFortuneRepository } from '@/features/fortune/data/api_fortune_repository';
import type { FortuneRepository } from '@/features/fortune/domain/fortune_repository';
import type { FavoriteRepository } from '@/features/favorites/domain/favorite_repository';
import type { ArticleCommentRepository } from '@/features/home/domain/article_repository';
import { ApiLotteryDashboardRepository } from '@/features/lottery/data/api_lottery_dashboard_repository';
import { ApiPredictorRepository } from '@/features/lottery/data/api_predictor_repository';
import { ApiPublicResultsRepository } from '@/features/lottery/data/api_public_results_repository';
import { ApiPurchaseLauncher } from '@/features/lottery/data/api_purchase_launcher';
import type { LotteryDashboardRepository } from '@/features/lottery/domain/lottery_dashboard_repository';
import type { PredictorRepository } from '@/features/lottery/domain/predictor_repository';
import type { PublicResultsRepository } from '@/features/lottery/domain/public_results_repository';
import type { PurchaseLauncher } from '@/features/lottery/domain/purchase_launcher';
import { ApiNotificationRepository } from '@/features/notifications/data/api_notification_repository';
import type { NotificationRepository } from '@/features/notifications/domain/notification_repository';
import { ApiSearchRepository } from '@/features/search/data/api_search_repository';
import type { SearchRepository } from '@/features/search/domain/search_repository';
import { ApiModerationRepository } from '@/features/moderation/data/api_moderation_repository';
import type { ModerationRepository } from '@/features/moderation/domain/moderation_repository';
import { ApiProfileRepository } from '@/features/profile/data/api_profile_repository';
import type { ProfileRepository } from '@/features/profile/domain/profile_repository';
import { ApiSupportRepository } from '@/features/support/data/api_support_repository';
import type { SupportRepository } from '@/features/support/domain/support_session';
import { PrefetchingArticleRepository } from '@/frame/startup/home_feed_prefetch';
import { appAuthController } from './app_auth';

/** Owns one instance of every repository; screens take theirs from here when created. */
export class AppDependencies {
  /** Shared by every main-API repository; created before any of them. */
  readonly apiClient: ApiClient;
  /**
   * From here on the declarations follow the same order as the assignments in the constructor; a
   * test compares that order with a fixed list, so a new field belongs in the same place in all
   * three.
   */
  readonly accountAppeals: AccountAppealRepository;
  readonly notifications: NotificationRepository;
  /** Start-up may send Home's first feed request through it before the screen asks. */
  readonly articles: PrefetchingArticleRepository;
  readonly articleComments: ArticleCommentRepository;
  readonly favorites: FavoriteRepository;
  /** On the dream service's own client: no session, no language header. */
  readonly dreams: DreamRepository;
  readonly consultations: ConsultationRepository;
  readonly consultationContacts: ConsultationContactRepository;
  readonly publicResults: PublicResultsRepository;
  readonly profiles: ProfileRepository;
  readonly fortune: FortuneRepository;
  readonly predictors: PredictorRepository;
  readonly lotteryDashboard: LotteryDashboardRepository;
  /**
   * The interface hides the launcher's settings: whether purchases are enabled and how many
   * confirmation attempts it makes are fixed in the constructor below.
   */
  readonly predictionPurchases: PurchaseLauncher;
  readonly consultationPurchases: ConsultationLauncher;
  readonly support: SupportRepository;
  readonly moderation: ModerationRepository;
  readonly search: SearchRepository;

  constructor() {
    // This is a separate object from the one appApiClient returns, built from the same base URI
    // and the same token store instance. Both therefore work from one stored session, but anything
    // set on one client object, such as a spy in a test, is not seen on the other.
    this.apiClient = new ApiClient({
      baseUri: AppConfig.apiBaseUri,
      tokens: SessionTokenStore.instance,
    });
    // Fields are assigned in the container's fixed order; each feature inserts its own.
    this.accountAppeals = new ApiAccountAppealRepository(this.apiClient);
    this.notifications = new ApiNotificationRepository(this.apiClient);
    // The wrapper holds the plain article repository inside it, so a request sent early at
    // start-up and the screen's later one must both go through this field to meet.
    this.articles = new PrefetchingArticleRepository(new ApiArticleRepository(this.apiClient));
    this.articleComments = new ApiArticleCommentRepository(this.apiClient);
    this.favorites = new ApiFavoriteRepository(this.apiClient);
    // Takes no client on purpose: passing this.apiClient would put dream requests on the main
    // API's client, and a test checks that the two differ.
    this.dreams = new ApiDreamRepository();
    this.consultations = new ApiConsultationRepository(this.apiClient);
    this.consultationContacts = new ApiConsultationContactRepository(this.apiClient);
    this.publicResults = new ApiPublicResultsRepository(this.apiClient);
    this.profiles = new ApiProfileRepository(this.apiClient);
    this.fortune = new ApiFortuneRepository(this.apiClient);
    this.predictors = new ApiPredictorRepository(this.apiClient);
    this.lotteryDashboard = new ApiLotteryDashboardRepository(this.apiClient);
    // Orders are posted over the container's client, while the payer is the app-wide
    // AuthController. That controller's own repository works over appApiClient, so the two sides
    // meet in the shared token store and not in a common client object.
    this.predictionPurchases = new ApiPurchaseLauncher({
      client: this.apiClient,
      storePurchases: appStorePurchaseCoordinator(),
      presenter: appStripePaymentSheetPresenter(),
      payers: appAuthController(),
      purchasesEnabled: true,
      confirmationAttempts: 30,
    });
    // Takes the same payer and the same 30 confirmation attempts as the prediction launcher, but
    // no store purchase coordinator: its payment goes through the gateway wrapped around the
    // payment sheet presenter.
    this.consultationPurchases = new ApiConsultationLauncher({
      client: this.apiClient,
      gateway: new StripeConsultationPaymentSheetGateway(appStripePaymentSheetPresenter()),
      payers: appAuthController(),
      confirmationAttempts: 30,
    });
    this.support = new ApiSupportRepository(this.apiClient);
    this.moderation = new ApiModerationRepository(this.apiClient);
    this.search = new ApiSearchRepository(this.apiClient);
  }
}

/**
 * Nothing above is built on import; the first call runs the constructor and later calls return
 * that same container.
 */
export const appDependencies = lazyInstance(() => new AppDependencies());
