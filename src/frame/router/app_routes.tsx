import type { ComponentType } from 'react';

import { AccountAppealPage } from '@/features/auth/presentation/account_appeal_page';
import { LoginPage } from '@/features/auth/presentation/login_page';
import { ConsultationContactRoute } from '@/features/consultations/presentation/consultation_contact_page';
import { ConsultationsPage } from '@/features/consultations/presentation/consultations_page';
import { DreamPage } from '@/features/dream/presentation/dream_page';
import { BirthProfilePage } from '@/features/fortune/presentation/birth_profile_page';
import { FortunePage } from '@/features/fortune/presentation/fortune_page';
import { MasterDetailRoute } from '@/features/fortune/presentation/master_detail_page';
import { AllArticlesPage } from '@/features/home/presentation/all_articles_page';
import { ArticleDetailRoute } from '@/features/home/presentation/article_detail_page';
import { HomePage } from '@/features/home/presentation/home_page';
import { LotteryPage } from '@/features/lottery/presentation/lottery_page';
import { PredictorDetailPage } from '@/features/lottery/presentation/predictor_detail_page';
import { PredictorRankingPage } from '@/features/lottery/presentation/predictor_ranking_page';
import { PublicResultsPage } from '@/features/lottery/presentation/public_results_page';
import { NotificationsPage } from '@/features/notifications/presentation/notifications_page';
import { AccountProfilePage } from '@/features/profile/presentation/account_profile_page';
import { FavoritesPage } from '@/features/profile/presentation/favorites_page';
import { HelpSupportPage } from '@/features/profile/presentation/help_support_page';
import { LanguagePage } from '@/features/profile/presentation/language_page';
import { LegalDocumentsPage } from '@/features/profile/presentation/legal_documents_page';
import { LoginSessionsPage } from '@/features/profile/presentation/login_sessions_page';
import { OrdersPage } from '@/features/profile/presentation/orders_page';
import { PrivacyPage } from '@/features/profile/presentation/privacy_page';
import { ProfilePage } from '@/features/profile/presentation/profile_page';
import { PurchasedPredictionPage } from '@/features/profile/presentation/purchased_prediction_page';
import { PurchasedPredictionsPage } from '@/features/profile/presentation/purchased_predictions_page';
import { SavedDataTypesPage } from '@/features/profile/presentation/saved_data_types_page';
import { SettingsPage } from '@/features/profile/presentation/settings_page';
import { SearchPage } from '@/features/search/presentation/search_page';
import type { ShellTab } from '@/shared/presentation/app_shell';
import type { CoveringRoutePath, RouteParamsOf } from './app_paths';

export const shellTabs: ShellTab[] = [
  {
    path: '/home',
    label: (l10n) => l10n.tabHome,
    icon: 'home-outline',
    selectedIcon: 'home',
    testID: 'tab-home',
    component: HomePage,
  },
  {
    path: '/lottery',
    label: (l10n) => l10n.tabLottery,
    icon: 'view-quilt-outline',
    selectedIcon: 'view-quilt',
    testID: 'tab-lottery',
    component: LotteryPage,
  },
  {
    path: '/fortune',
    label: (l10n) => l10n.tabDestiny,
    icon: 'bullseye',
    selectedIcon: 'bullseye-arrow',
    testID: 'tab-fortune',
    component: FortunePage,
  },
  {
    path: '/profile',
    label: (l10n) => l10n.tabMe,
    icon: 'account-outline',
    selectedIcon: 'account',
    testID: 'tab-profile',
    component: ProfilePage,
  },
];

/** The screens shown over the shell, each given its path and query parameters. */
export const coveringScreens: {
  [P in CoveringRoutePath]: ComponentType<{ params: RouteParamsOf<P> }>;
} = {
  '/login': LoginPage,
  '/account-appeal': AccountAppealPage,
  '/home/articles': AllArticlesPage,
  '/home/articles/:articleId': ArticleDetailRoute,
  '/home/dream': DreamPage,
  '/home/search': SearchPage,
  '/home/notifications': NotificationsPage,
  '/lottery/results': PublicResultsPage,
  '/lottery/ranking': PredictorRankingPage,
  '/lottery/predictors/:predictorId': PredictorDetailPage,
  '/fortune/birth-profile': BirthProfilePage,
  '/fortune/masters/:masterId': MasterDetailRoute,
  '/profile/account': AccountProfilePage,
  '/profile/predictions': PurchasedPredictionsPage,
  '/profile/predictions/:predictionId': PurchasedPredictionPage,
  '/profile/consultations': ConsultationsPage,
  '/profile/consultations/:consultationId': ConsultationContactRoute,
  '/profile/orders': OrdersPage,
  '/profile/favorites': FavoritesPage,
  '/profile/language': LanguagePage,
  '/profile/privacy': PrivacyPage,
  '/profile/saved-data': SavedDataTypesPage,
  '/profile/sessions': LoginSessionsPage,
  '/profile/settings': SettingsPage,
  '/profile/legal': LegalDocumentsPage,
  '/profile/help': HelpSupportPage,
};
