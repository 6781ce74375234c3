/*
 * Ties route paths to the components that draw them: one list for the tabs in the shell and one
 * table for the screens that cover it. Apart from Home, which is imported directly, each component
 * is a lazyScreen wrapper built when this module is evaluated. Building a wrapper fetches nothing;
 * its first mount starts the screen's import and the load of each listed dependency together, and
 * the screen appears when all have finished. The dependency arrays are shared between entries, so
 * a change to one reaches each screen that names it.
 */
import type { ComponentType } from 'react';

import { HomePage } from '@/features/home/presentation/home_page';
import { authDependencies } from '@/frame/dependencies/auth_dependencies';
import { consultationDependencies } from '@/frame/dependencies/consultation_dependencies';
import { dreamDependencies } from '@/frame/dependencies/dream_dependencies';
import { favoriteDependencies } from '@/frame/dependencies/favorite_dependencies';
import { fortuneDependencies } from '@/frame/dependencies/fortune_dependencies';
import { lotteryDependencies } from '@/frame/dependencies/lottery_dependencies';
import { notificationDependencies } from '@/frame/dependencies/notification_dependencies';
import { profileDependencies } from '@/frame/dependencies/profile_dependencies';
import { searchDependencies } from '@/frame/dependencies/search_dependencies';
import type { ShellTab } from '@/shared/presentation/app_shell';
import type { CoveringRoutePath, RouteParamsOf } from './app_paths';
import { lazyScreen } from './lazy_screen';

// Only Home is on the start-up path; every other screen's code is fetched when it first opens,
// with the repositories it reads. A feature's screens share theirs (and the account's own data,
// which the Lottery screens read too).
const lotteryScreens = [lotteryDependencies, profileDependencies, favoriteDependencies];
/**
 * Both loads must succeed before a screen using this list is shown, since lazyScreen waits with
 * Promise.all and one rejection gives the failure panel. The master detail entry spreads this list
 * into a new array of four, leaving the shared one unchanged.
 */
const fortuneScreens = [fortuneDependencies, consultationDependencies];
/**
 * Not every '/profile' path takes this list: settings, language, legal and help pass none and wait
 * for their own module alone, and the two consultation screens name consultationDependencies
 * instead.
 */
const profileScreens = [profileDependencies];

/**
 * The components are created once, here, and must stay outside any render. A lazyScreen call made
 * while rendering would give a new component type each time, so React would remount the screen and
 * the wrapper's record of having loaded would be lost.
 */
export const shellTabs: ShellTab[] = [
  {
    path: '/home',
    // The label is a function so that its text is picked from the l10n passed at the time of the
    // call; a plain string would be fixed when this module is evaluated.
    label: (l10n) => l10n.tabHome,
    icon: 'home-outline',
    selectedIcon: 'home',
    testID: 'tab-home',
    component: HomePage,
  },
  {
    path: '/lottery',
    // Opening this tab waits for four promises: the page's import and the three loads in
    // lotteryScreens. 'LotteryPage' is then read from the imported module as an export name, and
    // the type checker rejects a name that the module does not export.
    label: (l10n) => l10n.tabLottery,
    icon: 'view-quilt-outline',
    selectedIcon: 'view-quilt',
    testID: 'tab-lottery',
    component: lazyScreen(
      () => import('@/features/lottery/presentation/lottery_page'),
      'LotteryPage',
      lotteryScreens,
    ),
  },
  {
    path: '/fortune',
    // The label's key, tabDestiny, differs from the path. Only the shown text comes from it, so
    // rewording the tab leaves its address alone, whereas changing the path would also part it
    // from sub-routes such as '/fortune/birth-profile'.
    label: (l10n) => l10n.tabDestiny,
    icon: 'bullseye',
    selectedIcon: 'bullseye-arrow',
    testID: 'tab-fortune',
    component: lazyScreen(
      () => import('@/features/fortune/presentation/fortune_page'),
      'FortunePage',
      fortuneScreens,
    ),
  },
  {
    path: '/profile',
    // Each wrapper remembers only its own outcome. After this tab has loaded, opening
    // '/profile/orders' still runs that screen's import and calls profileDependencies.load()
    // again, so load has to tolerate repeated calls.
    label: (l10n) => l10n.tabMe,
    icon: 'account-outline',
    selectedIcon: 'account',
    testID: 'tab-profile',
    component: lazyScreen(
      () => import('@/features/profile/presentation/profile_page'),
      'ProfilePage',
      profileScreens,
    ),
  },
];

/** The screens shown over the shell, each given its path and query parameters. */
export const coveringScreens: {
  /**
   * The mapped type demands an entry for each CoveringRoutePath, so a path added to that union
   * fails to compile until it has a screen here. P also ties the params to the key: the component
   * under '/home/articles/:articleId' is typed with the parameters of that very pattern. An
   * address such as '/home/articles/a1' is matched to the pattern, not to a key of its own.
   */
  [P in CoveringRoutePath]: ComponentType<{ params: RouteParamsOf<P> }>;
} = {
  '/login': lazyScreen(() => import('@/features/auth/presentation/login_page'), 'LoginPage'),
  '/account-appeal': lazyScreen(
    () => import('@/features/auth/presentation/account_appeal_page'),
    'AccountAppealPage',
    [authDependencies],
  ),
  '/home/articles': lazyScreen(
    () => import('@/features/home/presentation/all_articles_page'),
    'AllArticlesPage',
  ),
  '/home/articles/:articleId': lazyScreen(
    () => import('@/features/home/presentation/article_detail_page'),
    'ArticleDetailRoute',
    [favoriteDependencies],
  ),
  '/home/dream': lazyScreen(() => import('@/features/dream/presentation/dream_page'), 'DreamPage', [
    dreamDependencies,
  ]),
  '/home/search': lazyScreen(
    () => import('@/features/search/presentation/search_page'),
    'SearchPage',
    [searchDependencies],
  ),
  '/home/notifications': lazyScreen(
    () => import('@/features/notifications/presentation/notifications_page'),
    'NotificationsPage',
    [notificationDependencies],
  ),
  '/lottery/results': lazyScreen(
    () => import('@/features/lottery/presentation/public_results_page'),
    'PublicResultsPage',
    lotteryScreens,
  ),
  '/lottery/ranking': lazyScreen(
    () => import('@/features/lottery/presentation/predictor_ranking_page'),
    'PredictorRankingPage',
    lotteryScreens,
  ),
  '/lottery/my-numbers': lazyScreen(
    () => import('@/features/lottery/presentation/my_numbers_page'),
    'MyNumbersPage',
    lotteryScreens,
  ),
  '/lottery/predictors/:predictorId': lazyScreen(
    () => import('@/features/lottery/presentation/predictor_detail_page'),
    'PredictorDetailPage',
    lotteryScreens,
  ),
  '/fortune/birth-profile': lazyScreen(
    () => import('@/features/fortune/presentation/birth_profile_page'),
    'BirthProfilePage',
    fortuneScreens,
  ),
  '/fortune/masters/:masterId': lazyScreen(
    () => import('@/features/fortune/presentation/master_detail_page'),
    'MasterDetailRoute',
    // A checkout past a monthly limit is checked against the account's orders first.
    [...fortuneScreens, profileDependencies, favoriteDependencies],
  ),
  '/profile/account': lazyScreen(
    () => import('@/features/profile/presentation/account_profile_page'),
    'AccountProfilePage',
    profileScreens,
  ),
  '/profile/predictions': lazyScreen(
    () => import('@/features/profile/presentation/purchased_predictions_page'),
    'PurchasedPredictionsPage',
    profileScreens,
  ),
  '/profile/predictions/:predictionId': lazyScreen(
    () => import('@/features/profile/presentation/purchased_prediction_page'),
    'PurchasedPredictionPage',
    profileScreens,
  ),
  '/profile/consultations': lazyScreen(
    () => import('@/features/consultations/presentation/consultations_page'),
    'ConsultationsPage',
    [consultationDependencies],
  ),
  '/profile/consultations/:consultationId': lazyScreen(
    () => import('@/features/consultations/presentation/consultation_contact_page'),
    'ConsultationContactRoute',
    [consultationDependencies],
  ),
  '/profile/orders': lazyScreen(
    () => import('@/features/profile/presentation/orders_page'),
    'OrdersPage',
    profileScreens,
  ),
  '/profile/spending': lazyScreen(
    () => import('@/features/spending/presentation/spending_page'),
    'SpendingPage',
    profileScreens,
  ),
  '/profile/favorites': lazyScreen(
    () => import('@/features/profile/presentation/favorites_page'),
    'FavoritesPage',
    profileScreens,
  ),
  '/profile/language': lazyScreen(
    () => import('@/features/profile/presentation/language_page'),
    'LanguagePage',
  ),
  '/profile/privacy': lazyScreen(
    () => import('@/features/profile/presentation/privacy_page'),
    'PrivacyPage',
    profileScreens,
  ),
  '/profile/saved-data': lazyScreen(
    () => import('@/features/profile/presentation/saved_data_types_page'),
    'SavedDataTypesPage',
    profileScreens,
  ),
  '/profile/sessions': lazyScreen(
    () => import('@/features/profile/presentation/login_sessions_page'),
    'LoginSessionsPage',
    profileScreens,
  ),
  '/profile/settings': lazyScreen(
    () => import('@/features/profile/presentation/settings_page'),
    'SettingsPage',
  ),
  '/profile/legal': lazyScreen(
    () => import('@/features/profile/presentation/legal_documents_page'),
    'LegalDocumentsPage',
  ),
  '/profile/help': lazyScreen(
    () => import('@/features/profile/presentation/help_support_page'),
    'HelpSupportPage',
  ),
};
