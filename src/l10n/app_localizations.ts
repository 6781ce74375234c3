import {
  canonicalLanguageCode,
  isSupportedLanguage,
  type SupportedLanguageCode,
} from '@/core/preferences/language_code';
import { AppLocalizationsEn } from './app_localizations_en';

/** Every user-visible text. Each language implements all of it, so a missing one fails to compile. */
export interface AppLocalizations {
  /**
   * Belongs to the catalogue and not to the request: the English one holds 'en', and the tag that
   * was passed to the lookup is not kept.
   */
  readonly localeName: string;
  /** The task-switcher and browser title. */
  readonly appTitle: string;
  /** The name of every icon-only back button. */
  readonly navigateBack: string;
  /** The name of every spinner, for assistive technology. */
  readonly loadingLabel: string;

  /**
   * The catalogue test pins this text for all four languages, so a new wording has to be changed
   * there as well.
   */
  readonly tabHome: string;
  readonly tabLottery: string;
  readonly tabDestiny: string;

  // Destiny tab: the masters list and the birth profile.
  readonly fortunePageSelectedConsultants: string;
  /**
   * An empty list and a failed load have separate texts here, as they do for news, predictors,
   * results and rankings. Using one for the other would tell the user that nothing exists when the
   * request merely failed.
   */
  readonly fortunePageNoConsultants: string;
  readonly fortunePageLoadFailed: string;
  readonly fortunePageHeaderEyebrow: string;
  readonly fortunePageHeaderTitle: string;
  readonly fortunePageHeaderLine: string;
  readonly fortunePageDisclaimer: string;
  readonly masterCardViewProfile: string;
  readonly masterCardUnavailable: string;
  readonly masterCardVerified: string;
  readonly masterCardExperience: string;
  readonly masterCardCompleted: string;
  readonly masterCardRating: string;
  /**
   * Three different states of a master: open for contact, fully booked, and not yet cleared. Their
   * wording must stay distinct enough to tell them apart on a card.
   */
  readonly masterCardAvailable: string;
  readonly masterCardFull: string;
  readonly masterCardUnderReview: string;
  readonly birthProfileTitle: string;
  readonly birthProfileNote: string;
  readonly birthProfileDate: string;
  readonly birthProfileTime: string;
  readonly birthProfilePlace: string;
  readonly birthProfileGender: string;
  readonly birthProfileNotSet: string;
  readonly birthProfileGenderUndisclosed: string;
  readonly birthProfileGenderFemale: string;
  readonly birthProfileGenderMale: string;
  readonly birthProfileSave: string;
  readonly birthProfileSaving: string;
  readonly birthProfileSaved: string;
  readonly birthProfileSaveFailed: string;
  readonly birthProfileIncomplete: string;
  readonly birthProfileDelete: string;
  readonly birthProfileDeleteBody: string;
  readonly birthProfileDeleteConfirm: string;
  readonly birthProfileCancel: string;
  readonly birthProfileDone: string;
  readonly birthProfileDeleteAnytime: string;
  /**
   * Texts that contain a value are methods, while fixed texts are fields. The method returns the
   * whole phrase, so each language decides where the number goes and callers never join the pieces
   * themselves.
   */
  fortunePageMasterCount(count: number): string;
  masterCardYears(years: number): string;

  readonly tabMe: string;
  readonly platformSupport: string;
  readonly notFoundTitle: string;
  readonly notFoundMessage: string;
  readonly notFoundAction: string;
  readonly startupFailedTitle: string;

  /** The web preview's stand-in for the payment sheet. */
  readonly previewPaymentSheetNotice: string;
  readonly previewPaymentSheetAmount: string;
  readonly previewPaymentSheetPay: string;
  readonly previewPaymentSheetCancel: string;
  readonly previewPaymentSheetFail: string;

  readonly actionFailureSignIn: string;
  readonly actionFailureNetwork: string;
  readonly actionFailureGeneric: string;
  readonly offlineTitle: string;
  readonly offlineMessage: string;
  readonly failedMessage: string;
  readonly retry: string;
  readonly loadMoreFailed: string;
  /** Content kept from an earlier read, shown while the fresh read runs. */
  keptUpdatedAt(time: string): string;
  /** Content kept from an earlier read, shown because the fresh read met no connection. */
  keptOffline(time: string): string;

  readonly loginTitle: string;
  readonly loginSessionExpired: string;
  readonly loginWelcomeTitle: string;
  readonly loginWelcomeBody: string;
  readonly continueWithApple: string;
  readonly continueWithFacebook: string;
  readonly continueWithGoogle: string;
  readonly loginOrUseEmail: string;
  readonly emailLabel: string;
  readonly verificationCodeLabel: string;
  /**
   * The English text names the number of digits. It is plain text, so a change in the code length
   * has to be carried into the wording by hand.
   */
  readonly verificationCodeHint: string;
  readonly getCode: string;
  /**
   * Takes whole seconds and does no conversion: 30 reads 'Retry in 30s' in English, and 90 would
   * read 'Retry in 90s'.
   */
  retryInSeconds(seconds: number): string;
  codeSentTo(email: string): string;
  readonly signIn: string;
  readonly loginConfigurationNote: string;
  readonly loginAccountUnavailable: string;
  readonly loginFailed: string;
  readonly appealBlockedAccount: string;

  readonly appealTitle: string;
  readonly appealInstruction: string;
  readonly appealExplanationLabel: string;
  readonly appealExplanationHint: string;
  readonly appealSendCode: string;
  readonly appealSubmit: string;
  readonly appealSubmitted: string;
  readonly appealErrorNetwork: string;
  /**
   * Keeps an appeal that is already open apart from an account that cannot be appealed: the first
   * asks the user to wait, the second says that this email has no eligible account.
   */
  readonly appealErrorAlreadyOpen: string;
  readonly appealErrorNotAppealable: string;
  readonly appealErrorGeneric: string;

  // Articles: the Home tab, the full article list and the article detail with its comments.
  readonly articleCategoryFeatured: string;
  readonly articleCategoryDraw: string;
  readonly articleCategoryAnalysis: string;
  readonly articleCategoryDream: string;
  readonly articleCategoryFortune: string;
  /** The Home section title for featured articles and for all categories. */
  readonly articleChannelFeatured: string;
  readonly homeSearchHint: string;
  readonly homeBellTooltip: string;
  readonly dreamBannerOverline: string;
  readonly dreamBannerHeadline: string;
  readonly dreamBannerText: string;
  readonly dreamBannerAction: string;
  readonly homeAllNews: string;
  readonly newsEmptyTitle: string;
  readonly newsEmptyMessage: string;
  readonly newsLoadFailed: string;
  /** The publication date framed for the card's meta line. */
  articlePublishedOn(date: string): string;
  readonly articleCardActions: string;
  readonly articleFilterAll: string;
  readonly articleFilterDraws: string;
  readonly articleFilterTrends: string;
  readonly articleFilterDestiny: string;
  readonly articleTitle: string;
  readonly articleShare: string;
  readonly articleSaveToFavorites: string;
  /** The bookmark's name while the item is saved, in every screen that has one. */
  readonly favoriteRemove: string;
  readonly articleOpenSource: string;
  /** What follows the date in the detail header, starting with its separator. */
  articleReadingTime(minutes: number): string;
  readonly articleSourceOpenFailed: string;
  readonly articleShareFailed: string;
  readonly commentsTitle: string;
  commentCount(count: number): string;
  readonly commentHint: string;
  readonly commentSend: string;
  readonly commentMenu: string;
  readonly commentsEmpty: string;
  /** Sent to the server as the report's reason, in the reader's language. */
  readonly commentReportReason: string;
  readonly commentOfficialReply: string;
  readonly commentReport: string;
  readonly commentBlockUser: string;
  readonly commentReportSubmitted: string;
  readonly commentSubmitted: string;

  // Lottery: the Lottery tab, public results, predictor detail and the predictor ranking.
  readonly lotteryPopularPredictions: string;
  readonly lotteryNextDraw: string;
  readonly lotteryViewResults: string;
  readonly lotteryUnlockNow: string;
  readonly lotteryNotAvailable: string;
  readonly lotteryPredictorsLoadFailed: string;
  readonly lotteryNoPredictors: string;
  readonly lotteryNoPredictorsMessage: string;
  readonly lotteryTimeToDraw: string;
  readonly lotteryAwaitingSchedule: string;
  readonly lotteryDrawNumberPending: string;
  /** A draw by its number: "Draw 5723/25". */
  lotteryDraw(drawIdentifier: string): string;
  /** The expected time of day of the draw. */
  lotteryExpected(time: string): string;
  /** The day part of a countdown, before hh:mm:ss, with its trailing space. */
  lotteryCountdownDays(days: number): string;
  readonly lotteryRecommended: string;
  readonly lotteryVerified: string;
  readonly lotteryPredictionRecords: string;
  readonly lotteryHighestPrize: string;
  readonly lotteryHitStreak: string;
  readonly lotteryViewResult: string;
  /** A countdown to the close of sales (the lock deadline), not to the draw. */
  lotterySalesCloseIn(remaining: string): string;
  readonly lotteryPredictionNumbers: string;
  lotteryPredictionNumberCount(count: number): string;
  /** Two or more hits in a row. */
  lotteryDrawStreak(count: number): string;
  readonly lotteryLatestDrawHit: string;
  readonly lotteryNoCurrentStreak: string;
  readonly prizeFirst: string;
  readonly prizeSecond: string;
  readonly prizeThird: string;
  readonly prizeSpecial: string;
  readonly prizeConsolation: string;
  readonly prizeNone: string;
  readonly resultsPublicTitle: string;
  readonly resultsDrawResults: string;
  readonly resultsVerificationHeading: string;
  readonly resultsNoResult: string;
  readonly resultsLoadFailed: string;
  readonly resultsLoadMore: string;
  readonly resultsPending: string;
  readonly resultsNoCheck: string;
  /** The chip that selects every lottery. */
  readonly lotteryFilterAll: string;
  resultsVerifiedSource(source: string): string;
  resultsContentVersion(version: number): string;
  resultsPublished(time: string): string;
  readonly resultsLocked: string;
  readonly resultsNotLocked: string;
  readonly resultHit: string;
  readonly resultMiss: string;
  readonly resultVoid: string;
  readonly predictorTitle: string;
  readonly predictorSaveToFavorites: string;
  readonly predictorLatestPrediction: string;
  readonly predictorAbout: string;
  readonly predictorAnalysisMethod: string;
  readonly predictorLoadFailed: string;
  readonly predictorNoHistory: string;
  readonly predictorDisclaimer: string;
  readonly predictorDrawPending: string;
  readonly predictorWithdrawn: string;
  readonly predictorSettled: string;
  /** The record summary above a predictor's history: what it was counted from. */
  predictorRecordScope(count: number): string;
  predictorRecordHits(hits: number, settled: number): string;
  readonly predictorHitRate: string;
  /** Whole percents: the hit rate and its 95 % range. */
  predictorHitRateRange(rate: number, low: number, high: number): string;
  readonly predictorTooFewSettled: string;
  readonly predictorRecordsCountedAsLoaded: string;
  readonly rankingTitle: string;
  readonly rankingRule: string;
  readonly rankingEmpty: string;
  readonly rankingLoadFailed: string;
  readonly rankingNotRanked: string;
  rankingSettled(count: number): string;
  readonly rankingWindowAll: string;
  readonly rankingWindow90Days: string;
  readonly rankingWindow30Days: string;
  readonly rankingWindow7Days: string;

  // My numbers: the numbers kept on the device and their check against every board.
  readonly myNumbersTitle: string;
  readonly myNumbersInputLabel: string;
  readonly myNumbersInputHint: string;
  readonly myNumbersAdd: string;
  readonly myNumbersInvalid: string;
  myNumbersFull(limit: number): string;
  myNumbersMoved(number: string): string;
  /** The name of a row's remove button. */
  myNumbersRemove(number: string): string;
  readonly myNumbersClear: string;
  readonly myNumbersClearTitle: string;
  myNumbersClearBody(count: number): string;
  readonly myNumbersClearConfirm: string;
  readonly myNumbersEmptyTitle: string;
  readonly myNumbersEmptyMessage: string;
  readonly myNumbersDeviceOnly: string;
  readonly myNumbersScope: string;
  readonly myNumbersChecking: string;
  readonly myNumbersNoHit: string;
  readonly myNumbersExact: string;
  readonly myNumbersAnyOrder: string;
  myNumbersHitCount(count: number): string;
  myNumbersShowAllHits(count: number): string;
  /** One line naming the lotteries that could not be read. */
  myNumbersUnchecked(lotteries: readonly string[]): string;
  /** The mark of a watched number on a results board. */
  readonly myNumberBadge: string;
  /** What a screen reader says of that mark. */
  myNumberBadgeLabel(number: string): string;
  readonly myNumbersNewHitTitle: string;
  myNumbersNewHit(number: string, lottery: string, prize: string): string;
  myNumbersNewHitOthers(count: number): string;
  readonly myNumbersView: string;
  readonly myNumbersClose: string;
  readonly purchasedNumbersUnlocked: string;
  readonly purchasedGotIt: string;
  readonly purchasePaymentProcessing: string;
  readonly purchaseOpeningPayment: string;
  readonly purchasePreparingPrediction: string;
  readonly purchasePaymentFailed: string;
  readonly purchaseNotConfigured: string;
  /** A second buy while another payment is still shown or confirmed: nothing was sent. */
  readonly purchaseAnotherInProgress: string;
  /** The server answered the order or checkout without payment-sheet data. */
  readonly purchaseCouldNotStart: string;
  /** The answer to the order or checkout was lost, also when sent again: no sheet was shown. */
  readonly purchaseConnectionFailed: string;
  // Master detail, consultation checkout, the consultations list and the contact screen.
  readonly masterDetailTitle: string;
  readonly masterSaveToFavorites: string;
  readonly masterVerified: string;
  masterExperienceYears(n: number): string;
  readonly masterExperience: string;
  readonly masterCompleted: string;
  readonly masterRatingReviews: string;
  readonly masterAbout: string;
  readonly masterExpertise: string;
  readonly masterServiceDetails: string;
  readonly masterConsultationMethod: string;
  readonly masterMethodWhatsApp: string;
  readonly masterExpectedReply: string;
  masterReplyMinutes(n: number): string;
  readonly masterConsultationPrice: string;
  readonly masterGetContact: string;
  readonly masterProcessing: string;
  readonly masterUnavailable: string;
  readonly masterChooseService: string;
  readonly masterExistingTitle: string;
  readonly masterOpenContact: string;
  readonly masterAnotherTitle: string;
  masterAnotherMessage(masterName: string, serviceName: string, status: string): string;
  readonly masterBuyAnother: string;
  readonly contactDialogTitle: string;
  readonly openWhatsApp: string;
  readonly dialogCancel: string;
  readonly consultationsTitle: string;
  readonly consultationsEmptyTitle: string;
  readonly consultationsEmptyMessage: string;
  readonly consultationsLoadFailed: string;
  consultationsFilterAll(n: number): string;
  consultationsFilterInProgress(n: number): string;
  consultationsFilterCompleted(n: number): string;
  readonly consultationStatusAwaitingPayment: string;
  readonly consultationStatusPaid: string;
  readonly consultationStatusAccepted: string;
  readonly consultationStatusInProgress: string;
  readonly consultationStatusCompleted: string;
  readonly consultationStatusCancelled: string;
  readonly consultationStatusRefunded: string;
  readonly consultationStatusDisputed: string;
  readonly reviewConsultation: string;
  readonly reviewSubmitted: string;
  readonly consultationsNote: string;
  readonly reviewDialogTitle: string;
  readonly reviewRating: string;
  readonly reviewBody: string;
  readonly reviewSubmit: string;
  readonly contactTitle: string;
  readonly contactUnavailableTitle: string;
  // What stands in the contact's way, told by the consultation's status.
  readonly contactPendingTitle: string;
  readonly contactPendingMessage: string;
  readonly contactCancelledTitle: string;
  readonly contactCancelledMessage: string;
  readonly contactRefundedTitle: string;
  readonly contactRefundedMessage: string;
  readonly contactUnderReviewTitle: string;
  readonly contactUnderReviewMessage: string;
  readonly contactSupport: string;
  readonly entertainmentNote: string;
  readonly dreamTitle: string;
  readonly dreamIntroTitle: string;
  readonly dreamIntroText: string;
  readonly dreamInputLabel: string;
  readonly dreamInputHint: string;
  readonly dreamSubmit: string;
  readonly dreamSubmitting: string;
  readonly dreamEmptyInput: string;
  readonly dreamPopular: string;
  readonly dreamRefresh: string;
  readonly dreamHistory: string;
  readonly dreamHistoryClear: string;
  readonly dreamRelated: string;
  readonly dreamPrimaryNumber: string;
  readonly dreamSecondaryNumber: string;
  readonly dreamNote: string;
  // Me tab: settings, language, privacy, legal and help; login sessions and saved data.
  readonly settingsTitle: string;
  readonly settingsNotifications: string;
  readonly settingsNotificationsNote: string;
  readonly settingsDisplayMode: string;
  readonly settingsDisplayModeNote: string;
  readonly settingsTextSize: string;
  readonly settingsTextSizeStandard: string;
  readonly settingsTextSizeLarge: string;
  readonly settingsHelp: string;
  readonly settingsTerms: string;
  readonly settingsDocumentDraft: string;
  readonly settingsVersion: string;
  readonly settingsVersionUnknown: string;
  readonly settingsCancel: string;
  readonly languageTitle: string;
  readonly languageFollowSystem: string;
  readonly languageMalay: string;
  readonly languageEnglish: string;
  readonly languageSimplifiedChinese: string;
  readonly languageThai: string;
  readonly privacyTitle: string;
  readonly privacyRequestExport: string;
  readonly privacyExportSubmitted: string;
  /** Under "Request data export" once the export was asked for on the privacy screen. */
  readonly privacyExportRequested: string;
  readonly privacyDeleteBirthProfile: string;
  readonly privacyDeleteAccount: string;
  readonly privacyDeleteAccountBody: string;
  readonly privacyDeleteConfirm: string;
  readonly privacyDeletionSubmitted: string;
  readonly legalTitle: string;
  readonly legalNotice: string;
  readonly legalPrivacyPolicy: string;
  readonly legalUserAgreement: string;
  readonly legalEntertainmentDisclaimer: string;
  readonly legalRefundInformation: string;
  readonly legalDocumentUnavailable: string;
  readonly legalDocumentVersion: string;
  readonly helpBody: string;
  /** Guests have the support button too. */
  readonly helpSupportAvailable: string;
  readonly sessionsTitle: string;
  readonly sessionsCurrent: string;
  readonly sessionsOther: string;
  readonly sessionsRevoke: string;
  readonly sessionsRevokeWarning: string;
  readonly sessionsRevoked: string;
  readonly sessionsEmpty: string;
  readonly savedDataTitle: string;
  readonly savedDataStored: string;
  readonly savedDataNotStored: string;
  readonly savedDataIdentity: string;
  readonly savedDataBirthProfile: string;
  readonly savedDataOrders: string;
  readonly savedDataFavorites: string;
  readonly savedDataConsultations: string;
  readonly savedDataOnDevice: string;
  readonly savedDataMyNumbers: string;
  readonly savedDataDreamHistory: string;
  readonly savedDataSpendingLimit: string;
  readonly savedDataKeptContent: string;
  savedDataKeptSize(count: number, kilobytes: string): string;
  readonly savedDataKeptClear: string;
  /** "Last active" and the date, framed as each language writes it. */
  sessionsLastActive(when: string): string;

  // Me tab: orders, bought predictions and favorites.
  readonly ordersTitle: string;
  readonly ordersEmpty: string;
  readonly ordersNote: string;
  readonly ordersTabPredictions: string;
  readonly ordersTabConsultations: string;
  readonly paymentPending: string;
  readonly paymentPaid: string;
  readonly paymentFailed: string;
  readonly paymentCancelled: string;
  readonly paymentRefunding: string;
  readonly paymentRefunded: string;
  readonly personalListAll: string;
  readonly purchasedListTitle: string;
  readonly purchasedListEmpty: string;
  readonly purchasedTabDrawPending: string;
  readonly purchasedTabSettled: string;
  readonly purchasedViewContent: string;
  readonly purchasedPageTitle: string;
  readonly purchasedNumbersHeading: string;
  readonly purchasedViewOrders: string;
  readonly favoritesTitle: string;
  readonly favoritesEmpty: string;
  readonly favoritesTabArticles: string;
  readonly favoritesTabPredictors: string;
  readonly favoritesTabMasters: string;
  purchasedOrderNumber(orderNumber: string): string;
  // Me tab: my spending and the monthly limit.
  readonly spendingTitle: string;
  readonly spendingPaidOnly: string;
  readonly spendingThisMonth: string;
  readonly spendingLastSixMonths: string;
  readonly spendingNothingThisMonth: string;
  readonly spendingEmptyTitle: string;
  readonly spendingEmptyMessage: string;
  readonly spendingOlderMayBeMissing: string;
  spendingChartTitle(currencyCode: string): string;
  spendingBarLabel(month: string, amount: string): string;
  readonly spendingLimitTitle: string;
  readonly spendingLimitNote: string;
  readonly spendingLimitNone: string;
  spendingLimitInForce(amount: string): string;
  spendingLimitSpent(spent: string, limit: string): string;
  readonly spendingLimitInputLabel: string;
  readonly spendingLimitInvalid: string;
  readonly spendingLimitSave: string;
  readonly spendingLimitRemove: string;
  readonly spendingLimitKeep: string;
  spendingLimitPendingRaise(when: string): string;
  spendingLimitPendingAmount(amount: string): string;
  spendingLimitPendingRemoval(when: string): string;
  readonly spendingLimitSaved: string;
  readonly spendingLimitDelayed: string;
  readonly spendingLimitKept: string;
  readonly spendingDialogTitle: string;
  spendingDialogBody(price: string): string;
  readonly spendingDialogSpent: string;
  readonly spendingDialogView: string;
  readonly spendingDialogClose: string;
  readonly spendingCheckFailedTitle: string;
  readonly spendingCheckFailedBody: string;
  // Notifications and search, both opened from the Home top bar.
  readonly notificationsTitle: string;
  readonly notificationsEmptyTitle: string;
  readonly notificationsEmptyMessage: string;
  readonly notificationsLoadFailed: string;
  readonly notificationsSignIn: string;
  readonly notificationUpdateFailed: string;
  readonly notificationPaymentVerifiedTitle: string;
  readonly notificationPaymentVerifiedMessage: string;
  readonly notificationAccessChangedTitle: string;
  readonly notificationAccessChangedMessage: string;
  readonly notificationDataExportTitle: string;
  readonly notificationDataExportMessage: string;
  readonly notificationConsultationTitle: string;
  /** `status` is a consultation status label. */
  notificationConsultationMessage(status: string): string;
  /** The status label of a consultation status the app does not know. */
  readonly notificationConsultationStatusUpdated: string;
  readonly notificationUnread: string;
  readonly searchMinimumHint: string;
  readonly searchNoResults: string;

  /** Support chat. */
  readonly supportUnavailable: string;
  /** The platform's own name of a back control. */
  readonly supportChatBack: string;

  // Me tab: the profile page and the account profile.
  readonly profileBrand: string;
  readonly profileContentHeader: string;
  readonly profileContentNote: string;
  readonly profileSettingsHeader: string;
  readonly profileSettingsNote: string;
  readonly profileSignInTitle: string;
  readonly profileSignInLine: string;
  readonly profilePreparing: string;
  readonly profileNoEmail: string;
  readonly profileEditChip: string;
  readonly profileVerifiedChip: string;
  readonly profileSignInChip: string;
  readonly profileServicePredictions: string;
  readonly profileServiceConsultations: string;
  readonly profileServiceFavorites: string;
  readonly profileServiceTransactions: string;
  readonly profileRowAccount: string;
  readonly profileRowLanguage: string;
  readonly profileRowPrivacy: string;
  readonly profileRowHelp: string;
  readonly profileRowAbout: string;
  /**
   * Names the language of the catalogue itself: English returns 'English'. It differs from
   * localeName, which is a code and not meant for display.
   */
  readonly profileLanguageName: string;
  readonly profileSignOut: string;
  readonly profileSignOutTitle: string;
  readonly profileSignOutBody: string;
  readonly profileSignOutCancel: string;
  readonly accountProfileTitle: string;
  readonly accountChooseAvatar: string;
  readonly accountAvatarNote: string;
  readonly accountNameLabel: string;
  /**
   * The bounds of the name length are part of the wording. Whoever changes the check has to change
   * this sentence in all four languages.
   */
  readonly accountNameRule: string;
  readonly accountImageTooLarge: string;
  readonly accountSaved: string;
  readonly accountSave: string;
  readonly accountSignInAccount: string;
  readonly accountNoSignInAccount: string;
  readonly accountCountry: string;
  readonly accountCountryValue: string;
  readonly accountBirthProfile: string;
  readonly accountConfigured: string;
  readonly accountNotConfigured: string;
  readonly accountRecoveryHeading: string;
  readonly accountBindEmail: string;
  readonly accountBindEmailNote: string;
  readonly accountEmailLogin: string;
  readonly accountEmailLoginNote: string;
  /**
   * The four profile counts are separate methods because each counts a different noun, and in some
   * languages the words around a number depend on that noun.
   */
  profilePredictionCount(n: number): string;
  profileConsultationCount(n: number): string;
  profileFavoriteCount(n: number): string;
  profileTransactionCount(n: number): string;
}

// English is the fallback and comes with the first bundle; every other catalogue is fetched the
// first time its language is needed (on the web a chunk of its own, on the phone evaluated then).
const fetchers: Record<Exclude<SupportedLanguageCode, 'en'>, () => Promise<AppLocalizations>> = {
  ms: () => import('./app_localizations_ms').then((module) => module.AppLocalizationsMs.instance),
  th: () => import('./app_localizations_th').then((module) => module.AppLocalizationsTh.instance),
  zh: () => import('./app_localizations_zh').then((module) => module.AppLocalizationsZh.instance),
};

const loaded = new Map<string, AppLocalizations>([['en', AppLocalizationsEn.instance]]);
const pending = new Map<string, Promise<AppLocalizations>>();

function supportedCode(locale: string): SupportedLanguageCode {
  if (!isSupportedLanguage(locale)) {
    throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale}".`);
  }
  return canonicalLanguageCode(locale) as SupportedLanguageCode;
}

/** The catalogue of a language once its code is here; nothing before. */
export function loadedAppLocalizations(locale: string): AppLocalizations | undefined {
  return loaded.get(supportedCode(locale));
}

/** The catalogue of a language, fetched once (a failed fetch is tried again next time). */
export function loadAppLocalizations(locale: string): Promise<AppLocalizations> {
  const code = supportedCode(locale);
  const ready = loaded.get(code);
  if (ready) return Promise.resolve(ready);
  let fetching = pending.get(code);
  if (!fetching) {
    fetching = fetchers[code as Exclude<SupportedLanguageCode, 'en'>]().then(
      (catalogue) => {
        loaded.set(code, catalogue);
        pending.delete(code);
        return catalogue;
      },
      (error: unknown) => {
        pending.delete(code);
        throw error;
      },
    );
    pending.set(code, fetching);
  }
  return fetching;
}

/** Makes a catalogue known at once, as if fetched (tests import every language's). */
export function addLoadedAppLocalizations(catalogue: AppLocalizations): void {
  loaded.set(supportedCode(catalogue.localeName), catalogue);
}

/** The catalogue of a language that has been loaded (English always is). */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const catalogue = loadedAppLocalizations(locale);
  if (!catalogue) throw new Error(`The "${locale}" catalogue is used before it was loaded.`);
  return catalogue;
}

export const appLocalizationsDelegate = {
  isSupported: (locale: string): boolean => isSupportedLanguage(locale),
  load: (locale: string): Promise<AppLocalizations> => loadAppLocalizations(locale),
  shouldReload: (): boolean => false,
};
