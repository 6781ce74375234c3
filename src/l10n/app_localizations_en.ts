/*
 * Supplies the English wording of the user interface as one ready-made object. Fixed texts are
 * fields, while sentences that depend on a count, name, time or amount are methods that put their
 * arguments into a template. The module that declares AppLocalizations imports this class at run
 * time and enters its instance in the table of loaded catalogues, so English can be looked up
 * without a fetch. The import here is type-only and leaves no trace at run time, which keeps the
 * two modules from depending on each other while they load; a value import would make their load
 * order matter. No method reads or changes state, so calls may come in any order.
 */
import type { AppLocalizations } from './app_localizations';

/** A count and its noun: English has one form for exactly one, another for every other count. */
function counted(count: number, one: string, other: string): string {
  // The number is printed as it comes, without grouping or rounding: 0 gives "0 comments", 1 gives
  // "1 comment" and 1200 gives "1200 comments". The test is for exactly 1, so zero, fractions and
  // negative numbers take the plural form.
  return `${count} ${count === 1 ? one : other}`;
}

/**
 * The implements clause makes the compiler reject a missing or wrongly typed member, but it does
 * not reject an extra one. A text deleted from the interface therefore has to be deleted here by
 * hand, and a new one must be added to the interface before callers that hold an AppLocalizations
 * can reach it.
 */
export class AppLocalizationsEn implements AppLocalizations {
  /**
   * Created while the class itself is being evaluated, so it exists as soon as this module has
   * loaded. The table of loaded catalogues is seeded with this same object, and callers share it.
   * The readonly marks are checked at compile time and do not freeze it.
   */
  static readonly instance = new AppLocalizationsEn();

  /**
   * This is a key as well as a label: addLoadedAppLocalizations files a catalogue under its
   * localeName and throws if that is not a supported language. It has to agree with the 'en' key
   * under which this instance is seeded, because English has no entry among the fetchers.
   */
  readonly localeName = 'en';
  readonly appTitle = 'orlume';
  readonly navigateBack = 'Back';
  readonly loadingLabel = 'Loading';

  readonly tabHome = 'Home';
  readonly tabLottery = 'Lottery';
  readonly tabDestiny = 'Destiny';

  // Destiny tab: the masters list and the birth profile.
  readonly fortunePageSelectedConsultants = 'Selected consultants';
  readonly fortunePageNoConsultants = 'No consultants available.';
  readonly fortunePageLoadFailed = "Consultants couldn't be loaded.";
  readonly fortunePageHeaderEyebrow = 'ORLUME · PERSONAL FENG SHUI CONSULTATION';
  readonly fortunePageHeaderTitle = 'See the space, the person and the life within';
  readonly fortunePageHeaderLine =
    'Every space has direction and rhythm. Let an experienced master help you see the relationships within it.';
  /**
   * entertainmentNote further down has the same sentence, and dreamNote a longer one. They are
   * separate members, so a change to the disclaimer has to be made in each.
   */
  readonly fortunePageDisclaimer =
    'For entertainment reference only. Not medical, legal, or investment advice.';
  readonly masterCardViewProfile = 'View profile';
  readonly masterCardUnavailable = 'Unavailable';
  readonly masterCardVerified = 'Platform verified';
  readonly masterCardExperience = 'Experience';
  readonly masterCardCompleted = 'Completed';
  readonly masterCardRating = 'Rating / reviews';
  readonly masterCardAvailable = 'One-to-one on WhatsApp';
  readonly masterCardFull = "This week's appointments are full";
  readonly masterCardUnderReview = 'Profile under review';
  readonly birthProfileTitle = 'Birth profile';
  /**
   * This text is a promise about when the data is shared. A change to how the birth profile is
   * shared has to be checked against it.
   */
  readonly birthProfileNote =
    'This sensitive information is saved for consultation use and is shared only when you explicitly authorize it.';
  readonly birthProfileDate = 'Birth date';
  readonly birthProfileTime = 'Birth time';
  readonly birthProfilePlace = 'Birth place';
  readonly birthProfileGender = 'Gender';
  readonly birthProfileNotSet = 'Not set';
  readonly birthProfileGenderUndisclosed = 'Prefer not to say';
  readonly birthProfileGenderFemale = 'Female';
  readonly birthProfileGenderMale = 'Male';
  readonly birthProfileSave = 'Save';
  readonly birthProfileSaving = 'Saving…';
  readonly birthProfileSaved = 'Birth profile saved.';
  readonly birthProfileSaveFailed = "The profile couldn't be saved.";
  /**
   * Names three fields as required: date, time and place. Gender is left out of the list and has
   * an answer of its own for people who would rather not say, so making it compulsory would mean
   * changing this text too.
   */
  readonly birthProfileIncomplete = 'Complete the date, time, and place first.';
  readonly birthProfileDelete = 'Delete birth profile';
  /**
   * Tells the user that the removal is permanent and that consultation records stay as they are.
   * Deletion that also touched those records would need different wording here.
   */
  readonly birthProfileDeleteBody =
    'This permanently removes the saved birth profile. Existing consultation records are not changed.';
  readonly birthProfileDeleteConfirm = 'Delete';
  readonly birthProfileCancel = 'Cancel';
  readonly birthProfileDone = 'OK';
  readonly birthProfileDeleteAnytime = 'You can delete this sensitive information at any time.';
  fortunePageMasterCount(count: number): string {
    return counted(count, 'master', 'masters');
  }
  /**
   * Returns the number with its unit and nothing else, so 1 gives "1 year" and 12 gives "12
   * years"; the word "Experience" is a separate label. masterExperienceYears builds the same text
   * for its own member, so rewording one leaves the other unchanged.
   */
  masterCardYears(years: number): string {
    return counted(years, 'year', 'years');
  }

  readonly tabMe = 'Me';
  readonly platformSupport = 'Platform support';
  readonly notFoundTitle = 'Page not found';
  readonly notFoundMessage = "This page doesn't exist or has moved.";
  readonly notFoundAction = 'Go to Home';
  readonly startupFailedTitle = "orlume couldn't start";

  readonly previewPaymentSheetNotice = 'Test payment — no money moves';
  readonly previewPaymentSheetAmount = 'Amount';
  readonly previewPaymentSheetPay = 'Pay';
  readonly previewPaymentSheetCancel = 'Cancel';
  readonly previewPaymentSheetFail = 'Fail payment';

  readonly actionFailureSignIn =
    'Sign in to use purchases, consultations, favorites, and privacy tools.';
  /**
   * offlineMessage and appealErrorNetwork repeat this sentence word for word. Editing one of the
   * three does not change the others.
   */
  readonly actionFailureNetwork = 'Check your connection and try again.';
  readonly actionFailureGeneric = "The request couldn't be completed. Try again.";
  readonly offlineTitle = "You're offline";
  readonly offlineMessage = 'Check your connection and try again.';
  readonly failedMessage = 'Please try again in a moment.';
  readonly retry = 'Try again';
  readonly loadMoreFailed = "More items couldn't be loaded. Try again";
  /**
   * The time goes in exactly as passed, with no preposition before it: "14:05" gives "Updated
   * 14:05".
   */
  keptUpdatedAt(time: string): string {
    return `Updated ${time}`;
  }
  /**
   * Unlike keptUpdatedAt, this sentence puts "at" before the time. The caller's string has to read
   * well after that word, as in "Showing what was read at 14:05."
   */
  keptOffline(time: string): string {
    return `You're offline. Showing what was read at ${time}.`;
  }

  readonly loginTitle = 'Sign in to orlume';
  /**
   * One message covers two causes, an expired session and a changed account status, so it does not
   * tell the user which of them happened.
   */
  readonly loginSessionExpired =
    'Your session expired or the account status changed. Please sign in again.';
  readonly loginWelcomeTitle = 'Welcome back';
  readonly loginWelcomeBody =
    'Sign in to view purchases, consultations, favorites and complete transaction history.';
  readonly continueWithApple = 'Continue with Apple';
  readonly continueWithFacebook = 'Continue with Facebook';
  readonly continueWithGoogle = 'Continue with Google';
  readonly loginOrUseEmail = 'or use email';
  readonly emailLabel = 'Email';
  readonly verificationCodeLabel = 'Verification code';
  /**
   * The code length is written into the text, not taken from a setting. If the length changes,
   * this hint has to change with it, and so does the matching text in the other languages.
   */
  readonly verificationCodeHint = 'Enter the 4-digit code';
  readonly getCode = 'Get code';
  /**
   * The unit is the bare letter "s", which has no plural, so counted is not needed: 1 gives "Retry
   * in 1s" and 45 gives "Retry in 45s".
   */
  retryInSeconds(seconds: number): string {
    return `Retry in ${seconds}s`;
  }
  codeSentTo(email: string): string {
    return `A verification code was sent to ${email}.`;
  }
  readonly signIn = 'Sign in';
  readonly loginConfigurationNote =
    'Unavailable sign-in methods are disabled until their verified provider configuration is complete.';
  readonly loginAccountUnavailable =
    'This account is unavailable. You can submit an appeal using its verified email.';
  readonly loginFailed =
    "Sign-in couldn't be completed. Check your details or configuration and try again.";
  readonly appealBlockedAccount = 'Appeal a blocked account';

  readonly appealTitle = 'Account appeal';
  /**
   * Describes the appeal as two steps in a fixed order: a code is sent to the email first, and the
   * appeal is submitted afterwards. The labels appealSendCode and appealSubmit follow the same
   * order, so a change to the flow affects all three texts.
   */
  readonly appealInstruction =
    'Enter the verified email of the blocked account and explain why the decision should be reviewed. A verification code will be sent before the appeal is submitted.';
  readonly appealExplanationLabel = 'Appeal explanation';
  /**
   * The minimum of 10 characters is plain text here. It has to be kept equal to the limit that the
   * form applies, since nothing in this class links the two.
   */
  readonly appealExplanationHint = 'Provide relevant details (at least 10 characters)';
  readonly appealSendCode = 'Send verification code';
  readonly appealSubmit = 'Verify and submit appeal';
  readonly appealSubmitted =
    'Your appeal was submitted. Support will review it before any account status changes.';
  readonly appealErrorNetwork = 'Check your connection and try again.';
  readonly appealErrorAlreadyOpen = 'An appeal for this account is already being reviewed.';
  readonly appealErrorNotAppealable =
    'No blocked account with this verified email is eligible for appeal.';
  readonly appealErrorGeneric =
    'The appeal could not be submitted. Check the information or code and try again.';

  // Articles: the Home tab, the full article list and the article detail with its comments.
  readonly articleCategoryFeatured = 'Featured';
  readonly articleCategoryDraw = 'Draw results';
  readonly articleCategoryAnalysis = 'Prediction analysis';
  readonly articleCategoryDream = 'Dream reference';
  /**
   * The member says Fortune but the user reads "Destiny", the same word as on the tab and in
   * articleFilterDestiny. Renaming that area of the app means changing all three texts.
   */
  readonly articleCategoryFortune = 'Destiny';
  /**
   * Featured articles have two names: "Featured" as a category and this one as a section title.
   * Using one in place of the other changes what the reader sees, even though both concern
   * featured content.
   */
  readonly articleChannelFeatured = "Today's picks";
  readonly homeSearchHint = 'Search news, analysts or masters';
  readonly homeBellTooltip = 'Notifications';
  readonly dreamBannerOverline = 'DREAM ORACLE';
  readonly dreamBannerHeadline = 'What was your dream telling you?';
  readonly dreamBannerText = 'Describe your dream and explore its folk meaning';
  readonly dreamBannerAction = 'Interpret now ›';
  readonly homeAllNews = 'All news';
  readonly newsEmptyTitle = 'No news yet';
  readonly newsEmptyMessage = 'New verified stories will appear here when available.';
  readonly newsLoadFailed = "News couldn't be loaded";
  /**
   * Puts "Published" before a date the caller has already formatted. resultsPublished uses the
   * same wording for draw results, but takes a time and is a member of its own.
   */
  articlePublishedOn(date: string): string {
    return `Published ${date}`;
  }
  /**
   * The symbols and the run of spaces between the two actions are part of the string. Trimming or
   * collapsing the whitespace would pull the two labels together.
   */
  readonly articleCardActions = '♡ Save     ▢ Comments';
  readonly articleFilterAll = 'All';
  /**
   * The filter labels are shorter than the category names above: "Draws" here stands beside "Draw
   * results" there. They are separate members, so a category can be renamed without changing its
   * filter.
   */
  readonly articleFilterDraws = 'Draws';
  readonly articleFilterTrends = 'Trends';
  readonly articleFilterDestiny = 'Destiny';
  readonly articleTitle = 'Article';
  readonly articleShare = 'Share';
  readonly articleSaveToFavorites = 'Save to favorites';
  /**
   * Saving has a label of its own for articles, predictors and masters, but removing has this
   * single one. Its wording must therefore not mention the kind of item.
   */
  readonly favoriteRemove = 'Remove from favorites';
  readonly articleOpenSource = 'Open original source';
  /**
   * The result begins with a space and a middle dot because it is appended straight after the
   * date: 4 gives " · 4 min read". Trimming it would run the date and the reading time together.
   * "min" is the same for one minute and for several, so no plural choice is needed.
   */
  articleReadingTime(minutes: number): string {
    return ` · ${minutes} min read`;
  }
  readonly articleSourceOpenFailed = "The original source couldn't be opened.";
  readonly articleShareFailed = "The system share panel couldn't be opened.";
  readonly commentsTitle = 'Reader comments';
  commentCount(count: number): string {
    return counted(count, 'comment', 'comments');
  }
  /**
   * Says that comments are reviewed before they appear; commentSubmitted repeats this after
   * sending, and commentsEmpty speaks of published comments. If comments were shown at once, all
   * three texts would be wrong.
   */
  readonly commentHint = 'Share your view (reviewed before publishing)';
  readonly commentSend = 'Send';
  readonly commentMenu = 'More';
  readonly commentsEmpty = 'No published comments yet';
  /**
   * This text leaves the app as data, so rewording it also changes what the server receives with
   * new reports.
   */
  readonly commentReportReason = 'User reported inappropriate content';
  readonly commentOfficialReply = 'Official reply';
  readonly commentReport = 'Report';
  readonly commentBlockUser = 'Block user';
  readonly commentReportSubmitted = 'Report submitted';
  readonly commentSubmitted = 'Comment submitted for review';

  // Lottery: the Lottery tab, public results, predictor detail and the predictor ranking.
  readonly lotteryPopularPredictions = 'Popular predictions';
  readonly lotteryNextDraw = 'Next draw';
  readonly lotteryViewResults = 'View results';
  readonly lotteryUnlockNow = 'Unlock now';
  readonly lotteryNotAvailable = 'Not available';
  readonly lotteryPredictorsLoadFailed = "Predictors couldn't be loaded";
  readonly lotteryNoPredictors = 'No predictors available';
  readonly lotteryNoPredictorsMessage = 'Verified predictor profiles will appear here.';
  readonly lotteryTimeToDraw = 'Time to draw';
  readonly lotteryAwaitingSchedule = 'Awaiting official schedule';
  readonly lotteryDrawNumberPending = 'Next draw number pending';
  lotteryDraw(drawIdentifier: string): string {
    return `Draw ${drawIdentifier}`;
  }
  lotteryExpected(time: string): string {
    return `Expected ${time}`;
  }
  /**
   * The trailing space separates the days from the clock that follows: 2 gives "2d ", which
   * becomes "2d 03:15:00" once the time is added. Without it the result would read "2d03:15:00".
   */
  lotteryCountdownDays(days: number): string {
    return `${days}d `;
  }
  readonly lotteryRecommended = 'Recommended';
  /**
   * The check mark belongs to the text, so a screen that adds a check icon of its own would show
   * two marks.
   */
  readonly lotteryVerified = '✓ Verified';
  readonly lotteryPredictionRecords = 'Prediction records';
  readonly lotteryHighestPrize = 'Highest prize';
  readonly lotteryHitStreak = 'Hit streak';
  readonly lotteryViewResult = 'View result';
  /**
   * The remaining time arrives as finished text. With "2d 03:15:00" the result is "Sales close in
   * 2d 03:15:00".
   */
  lotterySalesCloseIn(remaining: string): string {
    return `Sales close in ${remaining}`;
  }
  readonly lotteryPredictionNumbers = 'Prediction numbers';
  lotteryPredictionNumberCount(count: number): string {
    return counted(count, 'prediction number', 'prediction numbers');
  }
  /**
   * "draw" stays singular because it describes the streak, so 2 gives "2-draw streak" and 5 gives
   * "5-draw streak". The cases below two have fixed texts next to it: lotteryLatestDrawHit and
   * lotteryNoCurrentStreak.
   */
  lotteryDrawStreak(count: number): string {
    return `${count}-draw streak`;
  }
  readonly lotteryLatestDrawHit = 'Latest draw hit';
  readonly lotteryNoCurrentStreak = 'No current streak';
  readonly prizeFirst = 'First prize';
  readonly prizeSecond = 'Second prize';
  readonly prizeThird = 'Third prize';
  readonly prizeSpecial = 'Special prizes';
  readonly prizeConsolation = 'Consolation prizes';
  readonly prizeNone = 'None';
  readonly resultsPublicTitle = 'Public draw results';
  readonly resultsDrawResults = 'Draw results';
  readonly resultsVerificationHeading = 'Original prediction verification';
  readonly resultsNoResult = 'No public draw result is available';
  readonly resultsLoadFailed = "Draw results couldn't be loaded";
  readonly resultsLoadMore = 'Load more results';
  readonly resultsPending = 'Result pending';
  readonly resultsNoCheck = 'No public prediction can be verified for this draw';
  readonly lotteryFilterAll = 'All';
  /**
   * The source name is inserted unchanged after the dot. The word "Verified" is fixed, so this
   * text suits only a result that has really been verified.
   */
  resultsVerifiedSource(source: string): string {
    return `Verified · ${source}`;
  }
  resultsContentVersion(version: number): string {
    return `Content version ${version}`;
  }
  resultsPublished(time: string): string {
    return `Published ${time}`;
  }
  readonly resultsLocked = 'Locked';
  readonly resultsNotLocked = 'Not locked';
  /**
   * The three outcome labels carry the word "Result:" themselves and can stand alone. Adding a
   * heading of the same kind in front of them would say it twice.
   */
  readonly resultHit = 'Result: hit';
  readonly resultMiss = 'Result: miss';
  readonly resultVoid = 'Result: void';
  readonly predictorTitle = 'Predictor';
  readonly predictorSaveToFavorites = 'Save to favorites';
  readonly predictorLatestPrediction = 'Latest prediction';
  readonly predictorAbout = 'About the predictor';
  readonly predictorAnalysisMethod = 'Analysis method';
  readonly predictorLoadFailed = "The predictor profile couldn't be loaded.";
  readonly predictorNoHistory = 'No public history yet.';
  readonly predictorDisclaimer = 'For information and entertainment only. No result is guaranteed.';
  readonly predictorDrawPending = 'Draw pending';
  readonly predictorWithdrawn = 'Withdrawn';
  readonly predictorSettled = 'Settled';
  /**
   * Says that the summary is counted from the records on the screen, not from a full history. With
   * 1 it reads "Counted from the 1 record shown below". predictorRecordsCountedAsLoaded completes
   * the message by saying that the count grows as more records load.
   */
  predictorRecordScope(count: number): string {
    return `Counted from the ${counted(count, 'record', 'records')} shown below`;
  }
  /**
   * Each number picks its own noun form, because either can be one while the other is not: 1 and
   * 12 give "1 hit in 12 settled picks", while 0 and 1 give "0 hits in 1 settled pick". Both
   * parameters are plain numbers, so swapping them would compile and turn the meaning round.
   */
  predictorRecordHits(hits: number, settled: number): string {
    return `${counted(hits, 'hit', 'hits')} in ${counted(settled, 'settled pick', 'settled picks')}`;
  }
  readonly predictorHitRate = 'Hit rate';
  /**
   * Nothing is rounded or put in order here. The caller passes whole percents with the lower bound
   * before the upper one: 25, 11 and 47 give "25 % (likely 11–47 %)". A fraction such as 24.6
   * would be printed as it is.
   */
  predictorHitRateRange(rate: number, low: number, high: number): string {
    return `${rate} % (likely ${low}–${high} %)`;
  }
  readonly predictorTooFewSettled = 'Too few settled picks to judge';
  readonly predictorRecordsCountedAsLoaded = 'More records are counted as they load.';
  readonly rankingTitle = 'Transparent rankings';
  /**
   * The threshold is part of the sentence: 19 valid samples fall below it and 20 meet it. Changing
   * the ranking rule means changing this text as well.
   */
  readonly rankingRule =
    'Based on complete settled history. Fewer than 20 valid samples are not formally ranked.';
  readonly rankingEmpty = 'No record currently meets the ranking criteria';
  readonly rankingLoadFailed = "Rankings couldn't be loaded";
  readonly rankingNotRanked = 'Not ranked';
  /**
   * "settled" has no plural form, so the count is inserted directly and one reads "1 settled".
   */
  rankingSettled(count: number): string {
    return `${count} settled`;
  }
  readonly rankingWindowAll = 'All history';
  readonly rankingWindow90Days = '90 days';
  readonly rankingWindow30Days = '30 days';
  readonly rankingWindow7Days = '7 days';

  // My numbers: the numbers kept on the device and their check against every board.
  readonly myNumbersTitle = 'My numbers';
  readonly myNumbersInputLabel = 'A number to watch';
  /**
   * The allowed length of 3 to 6 digits appears twice, here and in myNumbersInvalid. Both have to
   * follow the check applied to the input.
   */
  readonly myNumbersInputHint = '3 to 6 digits';
  readonly myNumbersAdd = 'Add';
  readonly myNumbersInvalid = 'Enter a number of 3 to 6 digits.';
  /**
   * The limit is a parameter, so the sentence stays right when the maximum changes. The noun is
   * fixed in the plural and expects a limit above one.
   */
  myNumbersFull(limit: number): string {
    return `You can keep up to ${limit} numbers. Remove one to add another.`;
  }
  /**
   * Covers a duplicate: the number is not added a second time but moves to the top of the list.
   * The number is a string, so leading zeros survive and "0123" is shown in full.
   */
  myNumbersMoved(number: string): string {
    return `${number} was already on your list. It is now at the top.`;
  }
  myNumbersRemove(number: string): string {
    return `Remove ${number}`;
  }
  readonly myNumbersClear = 'Clear all';
  readonly myNumbersClearTitle = 'Clear your numbers?';
  /**
   * One number gets a sentence of its own, since "All 1 numbers" would not be English. Because
   * "all" also has to go, counted cannot be used here: 1 gives "Your number will be removed…" and
   * 5 gives "All 5 numbers will be removed…".
   */
  myNumbersClearBody(count: number): string {
    return count === 1
      ? 'Your number will be removed from this device.'
      : `All ${count} numbers will be removed from this device.`;
  }
  readonly myNumbersClearConfirm = 'Clear';
  readonly myNumbersEmptyTitle = 'No numbers yet';
  readonly myNumbersEmptyMessage =
    'Add a number you often play, such as a birthday, a car plate or a dream number.';
  /**
   * A statement about where the numbers are kept. Any feature that sends them to a server, such as
   * syncing between devices, would make this sentence untrue.
   */
  readonly myNumbersDeviceOnly = 'Your numbers stay on this device and are never sent anywhere.';
  /**
   * The span of 60 draws is written both here and in myNumbersNoHit. If the number of draws
   * checked changes, the two texts have to change together.
   */
  readonly myNumbersScope =
    'Each number is checked against every lottery’s latest result and its last 60 draws.';
  readonly myNumbersChecking = 'Checking the results…';
  readonly myNumbersNoHit = 'No hit in the last 60 draws';
  readonly myNumbersExact = 'Exact';
  readonly myNumbersAnyOrder = 'Any order';
  myNumbersHitCount(count: number): string {
    return counted(count, 'hit', 'hits');
  }
  /**
   * The plural is fixed, so this label is meant for more than one hit: 12 gives "Show all 12
   * hits". myNumbersHitCount is the member that handles a single hit.
   */
  myNumbersShowAllHits(count: number): string {
    return `Show all ${count} hits`;
  }
  myNumbersUnchecked(lotteries: readonly string[]): string {
    // Joins the names the way an English sentence lists them: everything but the last is separated
    // by commas, and the last follows "and". Three names A, B and C give "A, B and C"; two give "A
    // and B". A single name needs the first branch, because with nothing before it the second
    // would produce " and A". The sentence expects at least one name, as an empty list adds none.
    // slice copies, so the caller's array is not changed.
    const names =
      lotteries.length < 2
        ? lotteries.join('')
        : `${lotteries.slice(0, -1).join(', ')} and ${lotteries.at(-1)}`;
    return `${names} could not be checked. Try again.`;
  }
  readonly myNumberBadge = 'My number';
  myNumberBadgeLabel(number: string): string {
    return `My number ${number}`;
  }
  readonly myNumbersNewHitTitle = 'One of your numbers came up';
  /**
   * All three arguments are strings, so the compiler does not notice a wrong order. "1234", a
   * lottery's name and "First prize" give "1234 in", then the name, then ": First prize".
   */
  myNumbersNewHit(number: string, lottery: string, prize: string): string {
    return `${number} in ${lottery}: ${prize}`;
  }
  /**
   * Starts with a small letter because it continues another text. The count is the number of
   * further hits, without the one already named.
   */
  myNumbersNewHitOthers(count: number): string {
    return `and ${count} more`;
  }
  readonly myNumbersView = 'View';
  readonly myNumbersClose = 'Close';
  readonly purchasedNumbersUnlocked = 'Prediction numbers unlocked';
  readonly purchasedGotIt = 'Got it';
  /**
   * Gives no final outcome, since the payment may still succeed or fail, and sends the user to the
   * orders instead. It should not be shown once a payment is known to have succeeded or failed.
   */
  readonly purchasePaymentProcessing =
    'Payment is processing. You can check the final status in your orders.';
  readonly purchaseOpeningPayment =
    "Opening secure payment. Your bank may perform a 3D Secure check; please follow Stripe's instructions and do not pay again.";
  readonly purchasePreparingPrediction = 'Payment successful. Preparing your prediction…';
  readonly purchasePaymentFailed = 'Payment failed. Please try again.';
  /**
   * States that no order was created, so it is true only when the purchase stops before that step.
   * Showing it later would mislead the user about what exists on the server.
   */
  readonly purchaseNotConfigured = 'Stripe payment is not configured yet. No order was created.';
  readonly purchaseAnotherInProgress =
    'Another payment is still in progress. Please wait for it to finish.';
  readonly purchaseCouldNotStart = 'The payment could not be started. Please try again.';
  readonly purchaseConnectionFailed =
    'The connection failed before the payment could start. Check your connection and try again.';
  readonly masterDetailTitle = 'Consultant';
  readonly masterSaveToFavorites = 'Save to favorites';
  readonly masterVerified = 'Platform verified';
  masterExperienceYears(n: number): string {
    return counted(n, 'year', 'years');
  }
  readonly masterExperience = 'Experience';
  readonly masterCompleted = 'Completed';
  readonly masterRatingReviews = 'Rating / reviews';
  readonly masterAbout = 'About the master';
  readonly masterExpertise = 'Areas of expertise';
  readonly masterServiceDetails = 'Service details';
  readonly masterConsultationMethod = 'Consultation method';
  readonly masterMethodWhatsApp = 'One-to-one on WhatsApp';
  readonly masterExpectedReply = 'Expected reply';
  /**
   * The unit is chosen inside the sentence: 1 gives "Usually replies within 1 minute" and 90 gives
   * "Usually replies within 90 minutes". Long waits are not converted to hours.
   */
  masterReplyMinutes(n: number): string {
    return `Usually replies within ${counted(n, 'minute', 'minutes')}`;
  }
  readonly masterConsultationPrice = 'Consultation price';
  readonly masterGetContact = 'Get contact details';
  readonly masterProcessing = 'Processing…';
  readonly masterUnavailable = 'Unavailable';
  readonly masterChooseService = 'Choose a service';
  readonly masterExistingTitle = 'You have a consultation with this master';
  readonly masterOpenContact = 'Open contact';
  readonly masterAnotherTitle = 'Buy another consultation?';
  /**
   * The parameters come in a different order from the sentence: the master is passed first, but
   * the service is named first. All three are strings, so swapping them compiles and puts the
   * person's name inside the quotation marks. The status is expected as a readable label such as
   * "Paid", since it is printed in brackets without change.
   */
  masterAnotherMessage(masterName: string, serviceName: string, status: string): string {
    return `You already have “${serviceName}” with ${masterName} (${status}). Buying again starts a second consultation, paid separately.`;
  }
  readonly masterBuyAnother = 'Buy another';
  readonly contactDialogTitle = 'Unlock WhatsApp after payment';
  readonly openWhatsApp = 'Open WhatsApp';
  readonly dialogCancel = 'Cancel';
  readonly consultationsTitle = 'Consultations';
  readonly consultationsEmptyTitle = 'No consultations yet';
  readonly consultationsEmptyMessage = 'Consultations you purchase will appear here.';
  readonly consultationsLoadFailed = "Consultations couldn't be loaded";
  /**
   * The three filter labels put the number after the word and use no noun, so there is no plural
   * to choose and zero reads "All 0".
   */
  consultationsFilterAll(n: number): string {
    return `All ${n}`;
  }
  consultationsFilterInProgress(n: number): string {
    return `In progress ${n}`;
  }
  consultationsFilterCompleted(n: number): string {
    return `Completed ${n}`;
  }
  readonly consultationStatusAwaitingPayment = 'Awaiting payment';
  readonly consultationStatusPaid = 'Paid';
  readonly consultationStatusAccepted = 'Accepted';
  readonly consultationStatusInProgress = 'In progress';
  readonly consultationStatusCompleted = 'Completed';
  readonly consultationStatusCancelled = 'Cancelled';
  readonly consultationStatusRefunded = 'Refunded';
  /**
   * The member is called Disputed but the user reads "Under review", the same term as in
   * contactUnderReviewTitle. Changing one without the other would give a single state two names.
   */
  readonly consultationStatusDisputed = 'Under review';
  readonly reviewConsultation = 'Review consultation';
  readonly reviewSubmitted = 'Review submitted for moderation';
  /**
   * Tells the user what the page does not collect and when the contact becomes available. A new
   * input field on that page, or an earlier unlock, would contradict it.
   */
  readonly consultationsNote =
    "This page does not collect your question, birth profile, or consultation text. After server-verified payment, the master's WhatsApp is available from your order.";
  readonly reviewDialogTitle = 'Consultation review';
  readonly reviewRating = 'Rating';
  readonly reviewBody = 'Your review';
  readonly reviewSubmit = 'Submit for review';
  readonly contactTitle = 'Contact master';
  readonly contactUnavailableTitle = 'Contact cannot be unlocked yet';
  /**
   * From here on, titles and messages come in pairs, one pair for each state that keeps the
   * contact locked: pending, cancelled, refunded and under review. The first three messages send
   * the user to the orders, while the last asks them to wait. Mixing a title with another state's
   * message would give the wrong reason.
   */
  readonly contactPendingTitle = 'Payment is still being confirmed';
  readonly contactPendingMessage =
    "The master's contact unlocks once the payment is confirmed. Your orders show where the payment stands.";
  readonly contactCancelledTitle = 'This consultation was cancelled';
  readonly contactCancelledMessage =
    "A cancelled consultation does not unlock the master's contact. Your orders show whether anything was charged.";
  readonly contactRefundedTitle = 'This consultation was refunded';
  readonly contactRefundedMessage =
    "The payment was returned, so the master's contact is no longer available. The refund shows in your orders.";
  readonly contactUnderReviewTitle = 'This consultation is under review';
  readonly contactUnderReviewMessage =
    "Its payment is being looked into, and the master's contact stays locked until the review ends.";
  readonly contactSupport = 'Contact support';
  readonly entertainmentNote =
    'For entertainment reference only. Not medical, legal, or investment advice.';

  readonly dreamTitle = 'Dream interpretation';
  readonly dreamIntroTitle = 'Recall your dream';
  readonly dreamIntroText = 'Write down the people, places, objects and feelings you remember.';
  readonly dreamInputLabel = 'Your dream';
  readonly dreamInputHint = 'Enter a dream or number';
  readonly dreamSubmit = 'Interpret my dream';
  readonly dreamSubmitting = 'Interpreting…';
  readonly dreamEmptyInput = 'Please describe your dream first';
  readonly dreamPopular = 'Popular dreams';
  readonly dreamRefresh = 'Refresh';
  readonly dreamHistory = 'Search history';
  readonly dreamHistoryClear = 'Clear';
  readonly dreamRelated = 'Related dreams';
  readonly dreamPrimaryNumber = 'Lucky number';
  readonly dreamSecondaryNumber = 'Second number';
  readonly dreamNote =
    'For entertainment and cultural reference only. It is not medical, legal, financial or investment advice.';

  // Me tab: settings, language, privacy, legal and help; login sessions and saved data.
  readonly settingsTitle = 'Settings';
  readonly settingsNotifications = 'Notifications';
  readonly settingsNotificationsNote = 'Managed in system settings';
  readonly settingsDisplayMode = 'Display mode';
  readonly settingsDisplayModeNote = 'Follows system';
  readonly settingsTextSize = 'Text size';
  readonly settingsTextSizeStandard = 'Standard';
  readonly settingsTextSizeLarge = 'Large';
  readonly settingsHelp = 'Help and support';
  readonly settingsTerms = 'Terms and disclaimers';
  readonly settingsDocumentDraft = 'Draft 2026.08';
  readonly settingsVersion = 'Version';
  readonly settingsVersionUnknown = '—';
  readonly settingsCancel = 'Cancel';
  readonly languageTitle = 'Language and region';
  readonly languageFollowSystem = 'Follow system language';
  /**
   * The language names are written in English here and not in each language's own script, so the
   * same list reads differently in another catalogue. profileLanguageName is a separate member.
   */
  readonly languageMalay = 'Malay';
  readonly languageEnglish = 'English';
  readonly languageSimplifiedChinese = 'Simplified Chinese';
  readonly languageThai = 'Thai';
  readonly privacyTitle = 'Privacy and data';
  readonly privacyRequestExport = 'Request data export';
  readonly privacyExportSubmitted = 'Your data export request was submitted.';
  readonly privacyExportRequested = 'Request submitted';
  readonly privacyDeleteBirthProfile = 'Delete birth profile';
  readonly privacyDeleteAccount = 'Delete account';
  readonly privacyDeleteAccountBody =
    'This requests permanent account and personal data deletion. Active obligations may need to be completed first.';
  readonly privacyDeleteConfirm = 'Delete';
  readonly privacyDeletionSubmitted = 'Your account deletion request was submitted.';
  readonly legalTitle = 'Legal documents';
  readonly legalNotice =
    'The approved legal text has not been configured. Do not treat this placeholder as the final policy.';
  readonly legalPrivacyPolicy = 'Privacy policy';
  readonly legalUserAgreement = 'User agreement';
  readonly legalEntertainmentDisclaimer = 'Entertainment disclaimer';
  readonly legalRefundInformation = 'Refund information';
  readonly legalDocumentUnavailable = 'Unavailable until the approved documents are configured';
  readonly legalDocumentVersion = 'Document version';
  readonly helpBody =
    'For account access, purchases, consultations, reports, or data requests, first use the related status and privacy tools. You can contact orlume through the platform support button on any main tab.';
  readonly helpSupportAvailable = 'Platform support is available with or without sign-in';
  readonly sessionsTitle = 'Login sessions';
  readonly sessionsCurrent = 'Current session';
  readonly sessionsOther = 'Other session';
  readonly sessionsRevoke = 'Sign out session';
  readonly sessionsRevokeWarning = 'This session will immediately lose access to your account.';
  readonly sessionsRevoked = 'The session was signed out.';
  readonly sessionsEmpty = 'No active login sessions.';
  readonly savedDataTitle = 'Saved data types';
  readonly savedDataStored = 'Stored';
  readonly savedDataNotStored = 'Not stored';
  readonly savedDataIdentity = 'Account identity and sign-in providers';
  readonly savedDataBirthProfile = 'Birth profile';
  readonly savedDataOrders = 'Purchases and orders';
  readonly savedDataFavorites = 'Favorites';
  readonly savedDataConsultations = 'Consultations and messages';
  readonly savedDataOnDevice = 'Kept on this device';
  readonly savedDataMyNumbers = 'My numbers';
  readonly savedDataDreamHistory = 'Dream search history';
  readonly savedDataSpendingLimit = 'Monthly spending limit';
  readonly savedDataKeptContent = 'Public content kept for offline reading';
  /**
   * Applies the same one-or-other rule as counted, written inline: 1 and "12" give "1 item · 12
   * KB", 0 and "0" give "0 items · 0 KB". The size is a string, so the caller decides how it is
   * rounded.
   */
  savedDataKeptSize(count: number, kilobytes: string): string {
    return `${count} ${count === 1 ? 'item' : 'items'} · ${kilobytes} KB`;
  }
  readonly savedDataKeptClear = 'Clear';
  sessionsLastActive(when: string): string {
    return `Last active ${when}`;
  }
  // Me tab: orders, bought predictions and favorites.
  readonly ordersTitle = 'Transactions';
  readonly ordersEmpty = 'No orders yet.';
  readonly ordersNote = 'Amounts and statuses come from server order records.';
  readonly ordersTabPredictions = 'Predictions';
  readonly ordersTabConsultations = 'Consultations';
  /**
   * The order statuses have their own set of labels, though some match the consultation statuses.
   * "Refund in progress" has no counterpart there, so the two sets cannot replace each other.
   */
  readonly paymentPending = 'Awaiting payment';
  readonly paymentPaid = 'Paid';
  readonly paymentFailed = 'Payment failed';
  readonly paymentCancelled = 'Cancelled';
  readonly paymentRefunding = 'Refund in progress';
  readonly paymentRefunded = 'Refunded';
  readonly personalListAll = 'All';
  readonly purchasedListTitle = 'Purchased predictions';
  readonly purchasedListEmpty = 'No purchased predictions yet.';
  readonly purchasedTabDrawPending = 'Draw pending';
  readonly purchasedTabSettled = 'Settled';
  readonly purchasedViewContent = 'View content';
  readonly purchasedPageTitle = 'Purchased prediction';
  readonly purchasedNumbersHeading = 'Prediction numbers';
  readonly purchasedViewOrders = 'View orders';
  readonly favoritesTitle = 'Favorites';
  readonly favoritesEmpty = 'No favorites yet.';
  readonly favoritesTabArticles = 'Articles';
  readonly favoritesTabPredictors = 'Predictors';
  readonly favoritesTabMasters = 'Masters';
  purchasedOrderNumber(orderNumber: string): string {
    return `orlume order ${orderNumber}`;
  }
  // Me tab: my spending and the monthly limit.
  readonly spendingTitle = 'My spending';
  /**
   * This is the rule behind the totals as the user is told it: an order that is later refunded
   * stops counting. A change to which statuses are added up has to be reflected here.
   */
  readonly spendingPaidOnly =
    'Only paid orders count: pending, failed, cancelled and refunded orders are left out.';
  readonly spendingThisMonth = 'This month';
  readonly spendingLastSixMonths = 'Last six months';
  readonly spendingNothingThisMonth = 'Nothing paid this month.';
  readonly spendingEmptyTitle = 'Nothing paid yet';
  readonly spendingEmptyMessage =
    'Predictions and consultations you pay for in the last six months will show here.';
  /**
   * Explains a gap the user might notice: with more than 50 orders in six months, the earliest
   * ones fall outside what was read and the totals come out too low. The 50 has to match the
   * number of orders requested.
   */
  readonly spendingOlderMayBeMissing =
    'Only your latest 50 orders are read, so older orders may be missing from these totals.';
  spendingChartTitle(currencyCode: string): string {
    return `Paid per month (${currencyCode})`;
  }
  spendingBarLabel(month: string, amount: string): string {
    return `${month}: ${amount}`;
  }
  readonly spendingLimitTitle = 'Monthly limit';
  /**
   * The rule is deliberately uneven: a lower limit binds at once, while a higher one or none at
   * all waits a day. A raise saved at 14:00 applies from 14:00 on the next day. The 24 hours are
   * repeated in spendingLimitDelayed, so both texts must follow the real delay.
   */
  readonly spendingLimitNote =
    'Kept on this device, for this account only. Lowering the limit applies at once; raising or removing it takes effect 24 hours later.';
  readonly spendingLimitNone = 'No limit set.';
  spendingLimitInForce(amount: string): string {
    return `Limit: ${amount} a month`;
  }
  /**
   * Two amounts, both already formatted with their currency, and the spent one comes first: "RM
   * 120" and "RM 200" give "Spent this month: RM 120 of RM 200". As both are strings, a swap would
   * not be caught by the compiler.
   */
  spendingLimitSpent(spent: string, limit: string): string {
    return `Spent this month: ${spent} of ${limit}`;
  }
  /**
   * The currency is fixed in this label and in spendingLimitInvalid, whereas spendingChartTitle
   * takes its currency as a parameter. Supporting a limit in another currency would mean changing
   * these two texts.
   */
  readonly spendingLimitInputLabel = 'Monthly limit (RM)';
  readonly spendingLimitInvalid = 'Enter an amount in ringgit, such as 200 or 49.90.';
  readonly spendingLimitSave = 'Save limit';
  readonly spendingLimitRemove = 'Remove limit';
  readonly spendingLimitKeep = 'Keep current limit';
  /**
   * Takes the moment of the change, while spendingLimitPendingAmount takes the new amount; both
   * are strings and easy to confuse. A pending removal has no amount and needs only
   * spendingLimitPendingRemoval.
   */
  spendingLimitPendingRaise(when: string): string {
    return `Your new limit applies from ${when}`;
  }
  spendingLimitPendingAmount(amount: string): string {
    return `New limit: ${amount} a month`;
  }
  spendingLimitPendingRemoval(when: string): string {
    return `Your limit is removed from ${when}`;
  }
  readonly spendingLimitSaved = 'Your monthly limit is saved.';
  readonly spendingLimitDelayed = 'Saved. The change takes effect in 24 hours.';
  readonly spendingLimitKept = 'Your current limit stays.';
  readonly spendingDialogTitle = 'Monthly limit reached';
  /**
   * Says that nothing was bought, so the limit has to be checked before an order is placed. The
   * price is the amount of the refused purchase, not the sum spent so far.
   */
  spendingDialogBody(price: string): string {
    return `This purchase of ${price} would take you past your monthly limit, so nothing was bought.`;
  }
  readonly spendingDialogSpent = 'Spent this month';
  readonly spendingDialogView = 'View my spending';
  readonly spendingDialogClose = 'Close';
  readonly spendingCheckFailedTitle = "Your spending couldn't be checked";
  /**
   * Applies when the month's orders could not be read: with a limit set, the purchase is stopped
   * instead of going ahead unchecked. The text holds only if that read comes before any order is
   * created.
   */
  readonly spendingCheckFailedBody =
    "Nothing was bought: with a monthly limit set, this month's orders are read first.";
  // Notifications and search.
  readonly notificationsTitle = 'Notifications';
  readonly notificationsEmptyTitle = 'No notifications';
  readonly notificationsEmptyMessage =
    'Purchases, draw results, and consultation updates will appear here.';
  readonly notificationsLoadFailed = "Notifications couldn't be loaded";
  readonly notificationsSignIn = 'Sign in or create account';
  readonly notificationUpdateFailed = "The notification couldn't be updated.";
  readonly notificationPaymentVerifiedTitle = 'Payment verified';
  readonly notificationPaymentVerifiedMessage = 'Your purchase is now available.';
  readonly notificationAccessChangedTitle = 'Purchase status changed';
  readonly notificationAccessChangedMessage =
    'A verified store refund or revocation changed your access.';
  readonly notificationDataExportTitle = 'Data export ready';
  readonly notificationDataExportMessage = 'Your private data export is ready to download.';
  readonly notificationConsultationTitle = 'Consultation updated';
  /**
   * The label is inserted as it stands, capital letter included, so "Paid" gives "Your
   * consultation is now Paid."
   */
  notificationConsultationMessage(status: string): string {
    return `Your consultation is now ${status}.`;
  }
  /**
   * Written in lower case because it is placed in the middle of the sentence above, giving "Your
   * consultation is now updated."
   */
  readonly notificationConsultationStatusUpdated = 'updated';
  readonly notificationUnread = 'Unread';
  /**
   * The minimum is inclusive: two characters are enough and one is not. The search itself has to
   * use the same bound.
   */
  readonly searchMinimumHint = 'Enter at least 2 characters';
  readonly searchNoResults = 'No matching content found';
  readonly supportUnavailable = 'Platform support is temporarily unavailable. Please try again.';
  readonly supportChatBack = 'Back';
  // Me tab: the profile page and the account profile.
  readonly profileBrand = 'orlume';
  readonly profileContentHeader = 'My content';
  readonly profileContentNote = 'Purchases and saved items';
  readonly profileSettingsHeader = 'Settings and support';
  readonly profileSettingsNote = 'Account, language and privacy';
  readonly profileSignInTitle = 'Sign in to orlume';
  readonly profileSignInLine = 'Sign in to restore purchases, orders and favorites';
  readonly profilePreparing = 'Preparing your account…';
  readonly profileNoEmail = 'Using without sign-in';
  readonly profileEditChip = 'Edit profile';
  readonly profileVerifiedChip = 'Account verified';
  readonly profileSignInChip = 'Sign in / Register';
  readonly profileServicePredictions = 'Purchased predictions';
  readonly profileServiceConsultations = 'Consultations';
  readonly profileServiceFavorites = 'Favorites';
  readonly profileServiceTransactions = 'Transactions';
  readonly profileRowAccount = 'Account and security';
  readonly profileRowLanguage = 'Language and region';
  readonly profileRowPrivacy = 'Privacy and data';
  readonly profileRowHelp = 'Help center';
  readonly profileRowAbout = 'About orlume';
  readonly profileLanguageName = 'English';
  readonly profileSignOut = 'Sign out';
  readonly profileSignOutTitle = 'Sign out?';
  readonly profileSignOutBody =
    'Purchases and orders will be hidden on this device until you sign in again.';
  readonly profileSignOutCancel = 'Cancel';
  readonly accountProfileTitle = 'Personal profile';
  readonly accountChooseAvatar = 'Choose from device';
  /**
   * The size limit of 5 MB is repeated in accountImageTooLarge, which counts exactly 5 MB as
   * allowed. The accepted formats are listed only in this note, so a new format has to be added
   * here.
   */
  readonly accountAvatarNote = 'JPG, PNG or WebP, up to 5 MB';
  readonly accountNameLabel = 'Display name';
  /**
   * Both bounds are fixed in the text and have to agree with the check on the name field.
   */
  readonly accountNameRule = 'Enter a display name between 2 and 50 characters.';
  readonly accountImageTooLarge = 'The image must be 5 MB or smaller.';
  readonly accountSaved = 'Personal profile saved.';
  readonly accountSave = 'Save';
  readonly accountSignInAccount = 'Sign-in account';
  readonly accountNoSignInAccount = '—';
  readonly accountCountry = 'Country or region';
  readonly accountCountryValue = 'Malaysia (MY)';
  readonly accountBirthProfile = 'Birth profile';
  readonly accountConfigured = 'Configured';
  readonly accountNotConfigured = 'Not configured';
  readonly accountRecoveryHeading = 'Account and recovery';
  readonly accountBindEmail = 'Bind email';
  readonly accountBindEmailNote = 'Recover this account on a new phone';
  readonly accountEmailLogin = 'Email login';
  readonly accountEmailLoginNote = 'Recover an existing account';
  /**
   * The four counters differ in their noun. Predictions are counted as "items" and consultations
   * as "orders", so the label next to the number has to say what is meant: 1 gives "1 item" and 3
   * gives "3 items".
   */
  profilePredictionCount(n: number): string {
    return counted(n, 'item', 'items');
  }
  profileConsultationCount(n: number): string {
    return counted(n, 'order', 'orders');
  }
  profileFavoriteCount(n: number): string {
    return counted(n, 'favorite', 'favorites');
  }
  profileTransactionCount(n: number): string {
    return counted(n, 'transaction', 'transactions');
  }
}
