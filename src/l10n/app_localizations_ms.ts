/*
 * Supplies the app's user-interface text in Malay as one object that satisfies the
 * AppLocalizations contract. Fixed wording sits in readonly string fields, while wording that
 * carries a runtime value is built by small methods from template literals. The methods depend on
 * nothing but their arguments, so there is no shared mutable state and no required call order.
 * Dates, times and money amounts arrive as ready-made strings, and plain numbers are printed
 * exactly as passed, without rounding or thousands separators. Only myNumbersClearBody and
 * myNumbersUnchecked choose between wordings according to their input.
 */
import type { AppLocalizations } from './app_localizations';

/**
 * The implements clause checks the shape and supplies nothing at run time. A required key added to
 * the interface therefore stops this class from compiling until the Malay text exists, and there
 * is no fallback to another language here. A misspelled extra member is accepted without
 * complaint, so rename keys in the interface first.
 */
export class AppLocalizationsMs implements AppLocalizations {
  /**
   * Built once, when the module is first evaluated. The object can be shared freely because its
   * fields are readonly strings and its methods keep nothing between calls. The constructor stays
   * public, so this is a convenience and not an enforced singleton.
   */
  static readonly instance = new AppLocalizationsMs();

  /**
   * The standard language code for Malay, without a region. It is an identifier and not display
   * text, so it must not be translated or capitalised.
   */
  readonly localeName = 'ms';
  /**
   * The lower-case spelling is deliberate text, not a key. Other strings such as loginTitle,
   * startupFailedTitle and helpBody spell the name out themselves instead of reading this field,
   * so changing the name means editing those too.
   */
  readonly appTitle = 'orlume';
  readonly navigateBack = 'Kembali';
  readonly loadingLabel = 'Memuatkan';

  readonly tabHome = 'Utama';
  readonly tabLottery = 'Loteri';
  readonly tabDestiny = 'Ramalan';

  // Destiny tab: the masters list and the birth profile.
  readonly fortunePageSelectedConsultants = 'Perunding terpilih';
  readonly fortunePageNoConsultants = 'Tiada perunding tersedia.';
  readonly fortunePageLoadFailed = 'Perunding tidak dapat dimuatkan.';
  readonly fortunePageHeaderEyebrow = 'ORLUME · PERUNDINGAN FENG SHUI PERIBADI';
  readonly fortunePageHeaderTitle = 'Lihat ruang, insan dan kehidupan di dalamnya';
  readonly fortunePageHeaderLine =
    'Setiap ruang mempunyai arah dan irama. Biar pakar berpengalaman membantu anda melihat hubungan di dalamnya.';
  /**
   * Word for word the same as entertainmentNote. The two are independent literals, so a change to
   * the disclaimer has to be made in both to keep the screens consistent.
   */
  readonly fortunePageDisclaimer =
    'Untuk rujukan hiburan sahaja. Bukan nasihat perubatan, undang-undang atau pelaburan.';
  readonly masterCardViewProfile = 'Lihat profil';
  readonly masterCardUnavailable = 'Tidak tersedia';
  readonly masterCardVerified = 'Disahkan platform';
  readonly masterCardExperience = 'Pengalaman';
  readonly masterCardCompleted = 'Selesai';
  readonly masterCardRating = 'Penilaian / ulasan';
  /**
   * Names the channel, one to one on WhatsApp, where a plain "available" might be expected. Its
   * counterpart masterCardFull says that this week's appointments are taken.
   */
  readonly masterCardAvailable = 'Satu lawan satu di WhatsApp';
  readonly masterCardFull = 'Temu janji minggu ini sudah penuh';
  readonly masterCardUnderReview = 'Profil sedang disemak';
  readonly birthProfileTitle = 'Profil kelahiran';
  /**
   * A commitment to the user: the data is kept for consultations and shared only with explicit
   * permission. If the handling of birth data changes, this sentence has to change with it or it
   * becomes untrue.
   */
  readonly birthProfileNote =
    'Maklumat sensitif ini disimpan untuk kegunaan perundingan dan dikongsi hanya apabila anda membenarkannya secara eksplisit.';
  readonly birthProfileDate = 'Tarikh lahir';
  readonly birthProfileTime = 'Masa lahir';
  readonly birthProfilePlace = 'Tempat lahir';
  readonly birthProfileGender = 'Jantina';
  readonly birthProfileNotSet = 'Belum ditetapkan';
  readonly birthProfileGenderUndisclosed = 'Memilih untuk tidak menyatakan';
  readonly birthProfileGenderFemale = 'Perempuan';
  readonly birthProfileGenderMale = 'Lelaki';
  readonly birthProfileSave = 'Simpan';
  readonly birthProfileSaving = 'Menyimpan…';
  readonly birthProfileSaved = 'Profil kelahiran disimpan.';
  readonly birthProfileSaveFailed = 'Profil tidak dapat disimpan.';
  /**
   * Lists date, time and place as what must be filled in. Gender is left out of the list, and
   * birthProfileGenderUndisclosed gives the user a way to decline it.
   */
  readonly birthProfileIncomplete = 'Lengkapkan tarikh, masa dan tempat dahulu.';
  readonly birthProfileDelete = 'Padamkan profil kelahiran';
  /**
   * Makes two promises before the user confirms: removal is permanent, and existing consultation
   * records stay unchanged. Deleting the profile must therefore not cascade into those records.
   */
  readonly birthProfileDeleteBody =
    'Ini mengalih keluar profil kelahiran yang disimpan secara kekal. Rekod perundingan sedia ada tidak diubah.';
  readonly birthProfileDeleteConfirm = 'Padam';
  readonly birthProfileCancel = 'Batal';
  readonly birthProfileDone = 'OK';
  readonly birthProfileDeleteAnytime =
    'Anda boleh memadamkan maklumat sensitif ini pada bila-bila masa.';
  /**
   * Malay nouns do not change form with number, so one template covers singular and plural: 1
   * gives "1 pakar" and 5 gives "5 pakar". Zero would print "0 pakar"; fortunePageNoConsultants
   * holds the sentence for an empty list.
   */
  fortunePageMasterCount(count: number): string {
    return `${count} pakar`;
  }
  masterCardYears(years: number): string {
    return `${years} tahun`;
  }

  readonly tabMe = 'Saya';
  readonly platformSupport = 'Sokongan platform';
  readonly notFoundTitle = 'Halaman tidak ditemui';
  readonly notFoundMessage = 'Halaman ini tidak wujud atau telah dipindahkan.';
  readonly notFoundAction = 'Pergi ke Utama';
  readonly startupFailedTitle = 'orlume tidak dapat dimulakan';

  /**
   * States that this is a test payment and that no money moves, so it belongs only on a sheet that
   * cannot charge the user.
   */
  readonly previewPaymentSheetNotice = 'Pembayaran ujian — tiada wang berpindah';
  readonly previewPaymentSheetAmount = 'Jumlah';
  readonly previewPaymentSheetPay = 'Bayar';
  readonly previewPaymentSheetCancel = 'Batal';
  /**
   * A command, "make the payment fail", for producing the failed outcome on purpose. It is not a
   * status; the status wording is paymentFailed.
   */
  readonly previewPaymentSheetFail = 'Gagalkan pembayaran';

  readonly actionFailureSignIn =
    'Log masuk untuk menggunakan pembelian, perundingan, kegemaran dan alatan privasi.';
  readonly actionFailureNetwork = 'Semak sambungan anda dan cuba lagi.';
  readonly actionFailureGeneric = 'Permintaan tidak dapat diselesaikan. Cuba lagi.';
  readonly offlineTitle = 'Anda di luar talian';
  readonly offlineMessage = 'Semak sambungan anda dan cuba lagi.';
  readonly failedMessage = 'Sila cuba sebentar lagi.';
  readonly retry = 'Cuba lagi';
  /**
   * Carries both the failure and the invitation to try again in one string, with no closing full
   * stop. Placing the retry label beside it would show "Cuba lagi" twice.
   */
  readonly loadMoreFailed = 'Lebih banyak item tidak dapat dimuatkan. Cuba lagi';
  keptUpdatedAt(time: string): string {
    return `Dikemas kini ${time}`;
  }
  /**
   * The sentence says the content was read at this time, so pass the moment it was fetched and not
   * the current time. The string is inserted untouched, which leaves time zone and format to the
   * caller.
   */
  keptOffline(time: string): string {
    return `Anda di luar talian. Memaparkan kandungan yang dibaca pada ${time}.`;
  }

  readonly loginTitle = 'Log masuk ke orlume';
  /**
   * One message covers two causes, an ended session and a changed account status, without saying
   * which applied. Either way the user's next step is to sign in again.
   */
  readonly loginSessionExpired =
    'Sesi anda telah tamat atau status akaun telah berubah. Sila log masuk semula.';
  readonly loginWelcomeTitle = 'Selamat kembali';
  readonly loginWelcomeBody =
    'Log masuk untuk melihat pembelian, perundingan, kegemaran dan sejarah transaksi yang lengkap.';
  readonly continueWithApple = 'Teruskan dengan Apple';
  readonly continueWithFacebook = 'Teruskan dengan Facebook';
  readonly continueWithGoogle = 'Teruskan dengan Google';
  readonly loginOrUseEmail = 'atau gunakan e-mel';
  readonly emailLabel = 'E-mel';
  readonly verificationCodeLabel = 'Kod pengesahan';
  /**
   * The code length is written into the text. If codes stop having 4 digits, this hint has to be
   * edited by hand, since nothing here derives it.
   */
  readonly verificationCodeHint = 'Masukkan kod 4 digit';
  readonly getCode = 'Dapatkan kod';
  /**
   * The unit follows the number without a space: 30 gives "Cuba lagi dalam 30s". Pass whole
   * seconds, because 29.6 would appear as "29.6s".
   */
  retryInSeconds(seconds: number): string {
    return `Cuba lagi dalam ${seconds}s`;
  }
  /**
   * The address is shown in full. Nothing here shortens or masks it, so a caller that wants part
   * of it hidden must do that before the call.
   */
  codeSentTo(email: string): string {
    return `Kod pengesahan telah dihantar kepada ${email}.`;
  }
  readonly signIn = 'Log masuk';
  readonly loginConfigurationNote =
    'Kaedah log masuk yang tidak tersedia dilumpuhkan sehingga konfigurasi penyedia yang disahkan selesai.';
  readonly loginAccountUnavailable =
    'Akaun ini tidak tersedia. Anda boleh menyerahkan rayuan menggunakan e-melnya yang disahkan.';
  readonly loginFailed =
    'Log masuk tidak dapat diselesaikan. Semak butiran atau konfigurasi anda dan cuba lagi.';
  readonly appealBlockedAccount = 'Rayuan akaun yang disekat';

  readonly appealTitle = 'Rayuan akaun';
  /**
   * Describes the order of the appeal: enter the verified e-mail and the explanation, receive a
   * code, then submit. The labels appealSendCode and appealSubmit follow the same order, and the
   * second one announces verification and submission as a single action.
   */
  readonly appealInstruction =
    'Masukkan e-mel yang disahkan bagi akaun yang disekat dan terangkan mengapa keputusan itu perlu disemak semula. Kod pengesahan akan dihantar sebelum rayuan diserahkan.';
  readonly appealExplanationLabel = 'Penjelasan rayuan';
  /**
   * The minimum of 10 characters is part of the hint text. Whatever check is applied to the
   * explanation has to use the same number, or users will be told one rule and held to another.
   */
  readonly appealExplanationHint = 'Berikan butiran yang berkaitan (sekurang-kurangnya 10 aksara)';
  readonly appealSendCode = 'Hantar kod pengesahan';
  readonly appealSubmit = 'Sahkan dan serahkan rayuan';
  readonly appealSubmitted =
    'Rayuan anda telah diserahkan. Sokongan akan menyemaknya sebelum sebarang perubahan status akaun.';
  readonly appealErrorNetwork = 'Semak sambungan anda dan cuba lagi.';
  readonly appealErrorAlreadyOpen = 'Rayuan untuk akaun ini sedang disemak.';
  /**
   * Says that no blocked account with this verified e-mail qualifies for an appeal. It does not
   * separate an unknown address from an account that is not blocked, so do not rely on it to tell
   * the user which case applies.
   */
  readonly appealErrorNotAppealable =
    'Tiada akaun yang disekat dengan e-mel yang disahkan ini layak untuk rayuan.';
  readonly appealErrorGeneric =
    'Rayuan tidak dapat diserahkan. Semak maklumat atau kod dan cuba lagi.';

  // Articles: the Home tab, the full article list and the article detail with its comments.
  readonly articleCategoryFeatured = 'Ditampilkan';
  readonly articleCategoryDraw = 'Maklumat keputusan';
  readonly articleCategoryAnalysis = 'Analisis ramalan';
  readonly articleCategoryDream = 'Rujukan mimpi';
  readonly articleCategoryFortune = 'takdir';
  readonly articleChannelFeatured = 'Pilihan hari ini';
  readonly homeSearchHint = 'Cari berita, penganalisis atau pakar';
  readonly homeBellTooltip = 'Pemberitahuan';
  readonly dreamBannerOverline = 'TAFSIRAN MIMPI';
  readonly dreamBannerHeadline = 'Apakah mesej di sebalik mimpi anda?';
  readonly dreamBannerText =
    'Ceritakan mimpi anda dan terokai maksudnya menurut kepercayaan rakyat';
  readonly dreamBannerAction = 'Tafsir sekarang ›';
  readonly homeAllNews = 'Semua berita';
  readonly newsEmptyTitle = 'Belum ada berita';
  readonly newsEmptyMessage = 'Berita yang disahkan akan dipaparkan di sini apabila tersedia.';
  readonly newsLoadFailed = 'Berita tidak dapat dimuatkan';
  articlePublishedOn(date: string): string {
    return `${date} yang diterbitkan`;
  }
  /**
   * Two actions share one string, symbols included, with five spaces between them as the gap. HTML
   * collapses such runs of spaces unless whitespace is preserved, and the two halves cannot be
   * styled or clicked separately without splitting the text.
   */
  readonly articleCardActions = '♡ Simpan     ▢ Komen';
  readonly articleFilterAll = 'Semua';
  readonly articleFilterDraws = 'Cabutan';
  readonly articleFilterTrends = 'Trend';
  readonly articleFilterDestiny = 'takdir';
  readonly articleTitle = 'Artikel';
  readonly articleShare = 'Kongsi';
  readonly articleSaveToFavorites = 'Simpan ke kegemaran';
  readonly favoriteRemove = 'Buang daripada kegemaran';
  readonly articleOpenSource = 'Buka sumber asal';
  /**
   * Begins with a spaced middle dot because it is meant to follow other text directly: 4 gives " ·
   * 4 min dibaca". Join it without adding another separator, and do not show it alone or the dot
   * will lead the line.
   */
  articleReadingTime(minutes: number): string {
    return ` · ${minutes} min dibaca`;
  }
  readonly articleSourceOpenFailed = 'Sumber asal tidak dapat dibuka.';
  readonly articleShareFailed = 'Panel perkongsian sistem tidak dapat dibuka.';
  readonly commentsTitle = 'Komen pembaca';
  commentCount(count: number): string {
    return `${count} komen`;
  }
  /**
   * Warns that comments are checked before they appear. commentSubmitted repeats this by saying
   * "sent for checking" and not "published", so both need editing if comments ever go live at
   * once.
   */
  readonly commentHint = 'Kongsi pandangan (disemak dahulu)';
  readonly commentSend = 'Hantar';
  readonly commentMenu = 'Lagi';
  readonly commentsEmpty = 'Belum ada komen';
  readonly commentReportReason = 'Pengguna melaporkan kandungan yang tidak sesuai';
  readonly commentOfficialReply = 'Balasan rasmi';
  readonly commentReport = 'Laporkan';
  readonly commentBlockUser = 'Sekat pengguna';
  readonly commentReportSubmitted = 'Laporan dihantar';
  readonly commentSubmitted = 'Komen dihantar untuk disemak';

  // Lottery: the Lottery tab, public results, predictor detail and the predictor ranking.
  readonly lotteryPopularPredictions = 'Ramalan popular';
  readonly lotteryNextDraw = 'Cabutan seterusnya';
  readonly lotteryViewResults = 'Lihat keputusan';
  readonly lotteryUnlockNow = 'Buka sekarang';
  readonly lotteryNotAvailable = 'Belum tersedia';
  readonly lotteryPredictorsLoadFailed = 'Peramal tidak dapat dimuatkan';
  readonly lotteryNoPredictors = 'Tiada peramal tersedia';
  readonly lotteryNoPredictorsMessage = 'Profil peramal yang disahkan akan dipaparkan di sini.';
  readonly lotteryTimeToDraw = 'Masa ke cabutan';
  readonly lotteryAwaitingSchedule = 'Menunggu jadual rasmi';
  readonly lotteryDrawNumberPending = 'Nombor cabutan seterusnya belum ditetapkan';
  /**
   * The identifier is a string, so leading zeros and punctuation survive: "012/34" becomes
   * "Cabutan 012/34". Converting it to a number first would lose them.
   */
  lotteryDraw(drawIdentifier: string): string {
    return `Cabutan ${drawIdentifier}`;
  }
  lotteryExpected(time: string): string {
    return `Dijangka ${time}`;
  }
  /**
   * The "h" is short for hari, meaning days, not hours. The trailing space is part of the result,
   * so the rest of the countdown can be appended directly: 2 gives "2h ". Trimming it would run
   * the days into whatever follows.
   */
  lotteryCountdownDays(days: number): string {
    return `${days}h `;
  }
  readonly lotteryRecommended = 'Disyorkan';
  readonly lotteryVerified = '✓ Disahkan';
  readonly lotteryPredictionRecords = 'Rekod ramalan';
  readonly lotteryHighestPrize = 'Hadiah tertinggi';
  readonly lotteryHitStreak = 'Rentetan tepat';
  readonly lotteryViewResult = 'Lihat hasil';
  /**
   * Expects a duration, not a clock time, because "dalam" before the value means "in". A value
   * such as "2 jam" reads correctly, while a closing time of day would not.
   */
  lotterySalesCloseIn(remaining: string): string {
    return `Jualan ditutup dalam ${remaining}`;
  }
  readonly lotteryPredictionNumbers = 'Nombor ramalan';
  lotteryPredictionNumberCount(count: number): string {
    return `${count} nombor ramalan`;
  }
  /**
   * Has no special cases: 3 gives "Tepat 3 cabutan" and 0 would give "Tepat 0 cabutan". The
   * separate texts lotteryLatestDrawHit and lotteryNoCurrentStreak exist for a hit in the latest
   * draw and for no streak, so the choice between them is made by the caller.
   */
  lotteryDrawStreak(count: number): string {
    return `Tepat ${count} cabutan`;
  }
  readonly lotteryLatestDrawHit = 'Tepat cabutan terkini';
  readonly lotteryNoCurrentStreak = 'Tiada rentetan semasa';
  readonly prizeFirst = 'Hadiah pertama';
  readonly prizeSecond = 'Hadiah kedua';
  readonly prizeThird = 'Hadiah ketiga';
  readonly prizeSpecial = 'Hadiah istimewa';
  readonly prizeConsolation = 'Hadiah saguhati';
  readonly prizeNone = 'Tiada';
  readonly resultsPublicTitle = 'Keputusan cabutan awam';
  readonly resultsDrawResults = 'Keputusan cabutan';
  readonly resultsVerificationHeading = 'Pengesahan ramalan asal';
  readonly resultsNoResult = 'Tiada keputusan awam tersedia';
  readonly resultsLoadFailed = 'Keputusan tidak dapat dimuatkan';
  readonly resultsLoadMore = 'Muat lagi keputusan';
  readonly resultsPending = 'Keputusan belum selesai';
  /**
   * Differs from resultsNoResult: here a draw may well have results, but there is no public
   * prediction to check against them.
   */
  readonly resultsNoCheck = 'Tiada ramalan awam yang boleh disahkan untuk cabutan ini';
  readonly lotteryFilterAll = 'Semua';
  resultsVerifiedSource(source: string): string {
    return `Disahkan · ${source}`;
  }
  resultsContentVersion(version: number): string {
    return `Versi kandungan ${version}`;
  }
  resultsPublished(time: string): string {
    return `${time} yang diterbitkan`;
  }
  readonly resultsLocked = 'Dikunci';
  readonly resultsNotLocked = 'Tidak dikunci';
  /**
   * The three outcome labels carry their own "Keputusan:" prefix, so they stand alone and need no
   * heading added. Void is a third outcome and must not be displayed as a miss.
   */
  readonly resultHit = 'Keputusan: tepat';
  readonly resultMiss = 'Keputusan: tidak tepat';
  readonly resultVoid = 'Keputusan: batal';
  readonly predictorTitle = 'Peramal';
  readonly predictorSaveToFavorites = 'Simpan ke kegemaran';
  readonly predictorLatestPrediction = 'Ramalan terkini';
  readonly predictorAbout = 'Mengenai peramal';
  readonly predictorAnalysisMethod = 'Kaedah analisis';
  readonly predictorLoadFailed = 'Profil peramal tidak dapat dimuatkan.';
  readonly predictorNoHistory = 'Tiada sejarah awam lagi.';
  readonly predictorDisclaimer = 'Untuk makluman dan hiburan sahaja. Tiada hasil yang dijamin.';
  readonly predictorDrawPending = 'Lukisan belum selesai';
  readonly predictorWithdrawn = 'Ditarik balik';
  readonly predictorSettled = 'Selesai';
  /**
   * States the basis of the figures: the count is the number of records listed below it.
   * predictorRecordsCountedAsLoaded adds that further records join in once loaded, so this count
   * should grow with the list and must not be presented as the complete history.
   */
  predictorRecordScope(count: number): string {
    return `Dikira daripada ${count} rekod yang dipaparkan di bawah`;
  }
  /**
   * Hits come first and the settled total second: (12, 30) gives "12 tepat daripada 30 ramalan
   * yang telah selesai". Both are plain numbers, so the compiler will not notice if they are
   * swapped, and nothing here checks that hits stay within the total.
   */
  predictorRecordHits(hits: number, settled: number): string {
    return `${hits} tepat daripada ${settled} ramalan yang telah selesai`;
  }
  readonly predictorHitRate = 'Kadar tepat';
  /**
   * All three values must already be percentages on a 0 to 100 scale and rounded for display. For
   * example (40, 25, 58) gives "40% (berkemungkinan 25–58%)", while a fraction such as 0.4 would
   * print as "0.4%". The lower bound goes before the upper one; nothing here sorts them.
   */
  predictorHitRateRange(rate: number, low: number, high: number): string {
    return `${rate}% (berkemungkinan ${low}–${high}%)`;
  }
  readonly predictorTooFewSettled = 'Terlalu sedikit ramalan yang telah selesai untuk dinilai';
  readonly predictorRecordsCountedAsLoaded = 'Rekod lain turut dikira apabila dimuatkan.';
  readonly rankingTitle = 'Kedudukan telus';
  /**
   * Says that fewer than 20 valid samples earns no official rank, so exactly 20 is enough. The
   * number is typed into the sentence and has to match the threshold the ranking applies.
   */
  readonly rankingRule =
    'Berdasarkan sejarah selesai penuh. Kurang daripada 20 sampel sah tidak diberi kedudukan rasmi.';
  readonly rankingEmpty = 'Tiada rekod memenuhi syarat kedudukan';
  readonly rankingLoadFailed = 'Kedudukan tidak dapat dimuatkan';
  readonly rankingNotRanked = 'Belum diberi kedudukan';
  rankingSettled(count: number): string {
    return `${count} selesai`;
  }
  readonly rankingWindowAll = 'Semua sejarah';
  readonly rankingWindow90Days = '90 hari';
  readonly rankingWindow30Days = '30 hari';
  readonly rankingWindow7Days = '7 hari';

  // My numbers: the numbers kept on the device and their check against every board.
  readonly myNumbersTitle = 'Nombor saya';
  readonly myNumbersInputLabel = 'Nombor untuk dipantau';
  /**
   * The range of 3 to 6 digits appears here and again in myNumbersInvalid. Change both together
   * with the input check, so that the hint, the error and the accepted input agree.
   */
  readonly myNumbersInputHint = '3 hingga 6 digit';
  readonly myNumbersAdd = 'Tambah';
  readonly myNumbersInvalid = 'Masukkan nombor 3 hingga 6 digit.';
  /**
   * Unlike the digit range, the maximum is passed in, so the message follows the caller's limit:
   * 10 gives "sehingga 10 nombor". It tells the user to remove one entry first, which means a full
   * list refuses a new number and does not drop an old one.
   */
  myNumbersFull(limit: number): string {
    return `Anda boleh menyimpan sehingga ${limit} nombor. Buang satu untuk menambah yang lain.`;
  }
  /**
   * Adding a number that is already listed is treated as a move, not an error. The text says it is
   * now at the top, so show this after the list has been reordered. The string type keeps leading
   * zeros, so "007" stays "007".
   */
  myNumbersMoved(number: string): string {
    return `${number} sudah ada dalam senarai anda. Kini ia berada di bahagian atas.`;
  }
  myNumbersRemove(number: string): string {
    return `Buang ${number}`;
  }
  readonly myNumbersClear = 'Kosongkan semua';
  readonly myNumbersClearTitle = 'Kosongkan nombor anda?';
  /**
   * One number gets its own sentence because "Kesemua" means "all of them". A count of 4 gives
   * "Kesemua 4 nombor akan dibuang daripada peranti ini." Zero also takes the second branch and
   * would read "Kesemua 0 nombor", so ask for confirmation only when the list has entries.
   */
  myNumbersClearBody(count: number): string {
    return count === 1
      ? 'Nombor anda akan dibuang daripada peranti ini.'
      : `Kesemua ${count} nombor akan dibuang daripada peranti ini.`;
  }
  readonly myNumbersClearConfirm = 'Kosongkan';
  readonly myNumbersEmptyTitle = 'Belum ada nombor';
  readonly myNumbersEmptyMessage =
    'Tambah nombor yang sering anda beli, seperti tarikh lahir, nombor plat kereta atau nombor mimpi.';
  /**
   * Promises that the numbers stay on the device and are sent nowhere. Any feature that uploads
   * them, such as syncing or matching on a server, would make this text false.
   */
  readonly myNumbersDeviceOnly =
    'Nombor anda kekal pada peranti ini dan tidak dihantar ke mana-mana.';
  /**
   * The 60-draw window is written out here and in myNumbersNoHit. Both have to follow the number
   * of draws that are really checked, otherwise "no match" claims more or less than was looked at.
   */
  readonly myNumbersScope =
    'Setiap nombor disemak dengan keputusan terkini setiap loteri dan 60 cabutan terakhirnya.';
  readonly myNumbersChecking = 'Menyemak keputusan…';
  readonly myNumbersNoHit = 'Tiada padanan dalam 60 cabutan terakhir';
  readonly myNumbersExact = 'Tepat';
  readonly myNumbersAnyOrder = 'Sebarang susunan';
  myNumbersHitCount(count: number): string {
    return `${count} padanan`;
  }
  myNumbersShowAllHits(count: number): string {
    return `Tunjukkan kesemua ${count} padanan`;
  }
  /**
   * Names the lotteries that could not be checked in one sentence: ["A", "B", "C"] gives "A, B dan
   * C tidak dapat disemak. Cuba lagi." Call it with at least one name, since an empty list leaves
   * the sentence without a subject and with a leading space. The input array is not modified.
   */
  myNumbersUnchecked(lotteries: readonly string[]): string {
    // Below two names, join returns the single name or an empty string. Without this branch one
    // name would come out as " dan A", and an empty list would print "undefined" from at(-1). From
    // two names on, everything but the last is joined with commas and the last follows "dan", so
    // two names give "A dan B" with no comma.
    const names =
      lotteries.length < 2
        ? lotteries.join('')
        : `${lotteries.slice(0, -1).join(', ')} dan ${lotteries.at(-1)}`;
    return `${names} tidak dapat disemak. Cuba lagi.`;
  }
  readonly myNumberBadge = 'Nombor saya';
  myNumberBadgeLabel(number: string): string {
    return `Nombor saya ${number}`;
  }
  readonly myNumbersNewHitTitle = 'Salah satu nombor anda telah keluar';
  /**
   * All three parameters are strings, so a wrong order compiles silently. The prize should be a
   * translated label such as prizeFirst: ("1234", "X", "Hadiah pertama") gives "1234 dalam X:
   * Hadiah pertama".
   */
  myNumbersNewHit(number: string, lottery: string, prize: string): string {
    return `${number} dalam ${lottery}: ${prize}`;
  }
  /**
   * Continues a preceding hit, hence the lower-case "dan". Pass the number of hits beyond the one
   * already named: with three hits in total, 2 gives "dan 2 lagi". Leave it out when there are no
   * others, as 0 would still print.
   */
  myNumbersNewHitOthers(count: number): string {
    return `dan ${count} lagi`;
  }
  readonly myNumbersView = 'Lihat';
  readonly myNumbersClose = 'Tutup';
  readonly purchasedNumbersUnlocked = 'Nombor ramalan dibuka';
  readonly purchasedGotIt = 'Faham';
  /**
   * Claims neither success nor failure, because the outcome is not known yet. The user is sent to
   * the order for the final status.
   */
  readonly purchasePaymentProcessing =
    'Pembayaran sedang diproses. Anda boleh menyemak status akhir dalam pesanan.';
  /**
   * The warning not to pay again matters here: the bank's 3D Secure step can make the payment look
   * stalled, and a second attempt could lead to a second charge.
   */
  readonly purchaseOpeningPayment =
    'Membuka pembayaran selamat. Bank anda mungkin menjalankan semakan 3D Secure; ikut arahan Stripe dan jangan bayar sekali lagi.';
  readonly purchasePreparingPrediction = 'Pembayaran berjaya. Ramalan anda sedang disediakan…';
  readonly purchasePaymentFailed = 'Pembayaran gagal. Sila cuba lagi.';
  /**
   * Also states that no order was created, so it fits only where the purchase stops before an
   * order exists.
   */
  readonly purchaseNotConfigured =
    'Pembayaran Stripe belum dikonfigurasikan lagi. Tiada pesanan dibuat.';
  readonly purchaseAnotherInProgress =
    'Pembayaran lain masih sedang diproses. Sila tunggu sehingga selesai.';
  readonly purchaseCouldNotStart = 'Pembayaran tidak dapat dimulakan. Sila cuba lagi.';
  /**
   * For a connection lost before the payment began, unlike purchasePaymentFailed, which reports a
   * payment that did not go through. Using this text after a payment has started would wrongly
   * suggest that nothing happened.
   */
  readonly purchaseConnectionFailed =
    'Sambungan terputus sebelum pembayaran dapat dimulakan. Semak sambungan anda dan cuba lagi.';
  readonly masterDetailTitle = 'Perunding';
  readonly masterSaveToFavorites = 'Simpan ke kegemaran';
  readonly masterVerified = 'Disahkan platform';
  masterExperienceYears(n: number): string {
    return `${n} tahun`;
  }
  readonly masterExperience = 'Pengalaman';
  readonly masterCompleted = 'Selesai';
  readonly masterRatingReviews = 'Penilaian / ulasan';
  readonly masterAbout = 'Tentang pakar';
  readonly masterExpertise = 'Bidang kepakaran';
  readonly masterServiceDetails = 'Butiran perkhidmatan';
  readonly masterConsultationMethod = 'Kaedah perundingan';
  readonly masterMethodWhatsApp = 'Satu lawan satu di WhatsApp';
  readonly masterExpectedReply = 'Jangkaan balasan';
  /**
   * Prints the minutes as given, with no conversion to hours: 90 gives "90 minit". The word
   * "Biasanya" makes it a usual time and not a guarantee.
   */
  masterReplyMinutes(n: number): string {
    return `Biasanya balasan dalam masa ${n} minit`;
  }
  readonly masterConsultationPrice = 'Harga perundingan';
  readonly masterGetContact = 'Dapatkan maklumat hubungan';
  readonly masterProcessing = 'Sedang diproses…';
  readonly masterUnavailable = 'Tidak tersedia';
  readonly masterChooseService = 'Pilih perkhidmatan';
  readonly masterExistingTitle = 'Anda sudah mempunyai perundingan dengan pakar ini';
  readonly masterOpenContact = 'Buka maklumat hubungan';
  readonly masterAnotherTitle = 'Beli perundingan lagi?';
  /**
   * The argument order differs from the sentence order: the master's name is passed first, but the
   * service name is printed first, in quotation marks. The status should be a translated label, so
   * "Dibayar" appears as "(Dibayar)". The closing sentence warns that buying again starts a second
   * consultation with its own charge.
   */
  masterAnotherMessage(masterName: string, serviceName: string, status: string): string {
    return `Anda sudah mempunyai “${serviceName}” dengan ${masterName} (${status}). Membeli lagi memulakan perundingan kedua yang dibayar berasingan.`;
  }
  readonly masterBuyAnother = 'Beli lagi';
  readonly contactDialogTitle = 'Buka WhatsApp selepas bayaran';
  readonly openWhatsApp = 'Buka WhatsApp';
  readonly dialogCancel = 'Batal';
  readonly consultationsTitle = 'Perundingan';
  readonly consultationsEmptyTitle = 'Tiada rundingan lagi';
  readonly consultationsEmptyMessage = 'Perundingan yang anda beli akan dipaparkan di sini.';
  readonly consultationsLoadFailed = 'Perundingan tidak dapat dimuatkan';
  /**
   * The three filter labels include their count, so 3 gives "Semua 3" and an empty filter shows
   * "Semua 0". Callers should not append a number of their own.
   */
  consultationsFilterAll(n: number): string {
    return `Semua ${n}`;
  }
  consultationsFilterInProgress(n: number): string {
    return `Sedang berlangsung ${n}`;
  }
  consultationsFilterCompleted(n: number): string {
    return `Selesai ${n}`;
  }
  readonly consultationStatusAwaitingPayment = 'Menunggu pembayaran';
  readonly consultationStatusPaid = 'Dibayar';
  readonly consultationStatusAccepted = 'Diterima';
  readonly consultationStatusInProgress = 'Sedang berlangsung';
  readonly consultationStatusCompleted = 'Selesai';
  readonly consultationStatusCancelled = 'Dibatalkan';
  readonly consultationStatusRefunded = 'Dipulangkan';
  readonly consultationStatusDisputed = 'Dalam semakan';
  readonly reviewConsultation = 'Semak semula perundingan';
  readonly reviewSubmitted = 'Semakan diserahkan untuk penyederhanaan';
  /**
   * Makes two statements that behaviour has to honour: the page collects no questions, birth
   * profile or consultation text, and the WhatsApp contact becomes available after the server
   * confirms the payment, not merely when the payment sheet closes.
   */
  readonly consultationsNote =
    'Halaman ini tidak mengumpul soalan, profil kelahiran atau teks konsultasi. Selepas bayaran disahkan pelayan, WhatsApp pakar tersedia dalam pesanan anda.';
  readonly reviewDialogTitle = 'Ulasan perundingan';
  readonly reviewRating = 'Penilaian';
  readonly reviewBody = 'Ulasan anda';
  readonly reviewSubmit = 'Hantar untuk semakan';
  readonly contactTitle = 'Hubungi pakar';
  readonly contactUnavailableTitle = 'Maklumat hubungan belum tersedia';
  readonly contactPendingTitle = 'Pembayaran masih dalam pengesahan';
  readonly contactPendingMessage =
    'Maklumat hubungan pakar akan dibuka sebaik sahaja pembayaran disahkan. Status pembayaran boleh dilihat dalam pesanan anda.';
  readonly contactCancelledTitle = 'Perundingan ini telah dibatalkan';
  /**
   * Does not say whether the user was charged, since a cancelled consultation alone does not
   * settle that. It refers to the order, which shows any charge.
   */
  readonly contactCancelledMessage =
    'Perundingan yang dibatalkan tidak membuka maklumat hubungan pakar. Pesanan anda menunjukkan sama ada sebarang caj telah dikenakan.';
  readonly contactRefundedTitle = 'Bayaran perundingan ini telah dikembalikan';
  /**
   * Says the contact is no longer available, so a refund withdraws access that may already have
   * been open. contactUnderReviewMessage differs: there the contact stays locked until the
   * investigation ends.
   */
  readonly contactRefundedMessage =
    'Bayaran telah dikembalikan, jadi maklumat hubungan pakar tidak lagi tersedia. Bayaran balik itu dipaparkan dalam pesanan anda.';
  readonly contactUnderReviewTitle = 'Perundingan ini sedang disemak';
  readonly contactUnderReviewMessage =
    'Pembayarannya sedang disiasat, dan maklumat hubungan pakar kekal dikunci sehingga semakan selesai.';
  readonly contactSupport = 'Hubungi sokongan';
  readonly entertainmentNote =
    'Untuk rujukan hiburan sahaja. Bukan nasihat perubatan, undang-undang atau pelaburan.';

  readonly dreamTitle = 'Tafsiran mimpi';
  readonly dreamIntroTitle = 'Ingat kembali mimpi anda';
  readonly dreamIntroText = 'Tuliskan orang, tempat, objek dan perasaan yang anda ingat.';
  readonly dreamInputLabel = 'Mimpi anda';
  readonly dreamInputHint = 'Masukkan mimpi atau nombor';
  readonly dreamSubmit = 'Tafsir mimpi saya';
  readonly dreamSubmitting = 'Sedang mentafsir…';
  readonly dreamEmptyInput = 'Sila ceritakan mimpi anda dahulu';
  readonly dreamPopular = 'Mimpi popular';
  readonly dreamRefresh = 'Muat semula';
  readonly dreamHistory = 'Sejarah carian';
  readonly dreamHistoryClear = 'Kosongkan';
  readonly dreamRelated = 'Mimpi berkaitan';
  readonly dreamPrimaryNumber = 'Nombor bertuah';
  readonly dreamSecondaryNumber = 'Nombor kedua';
  /**
   * Broader than entertainmentNote: it adds cultural reference to the purpose and financial advice
   * to the exclusions. The two are not interchangeable.
   */
  readonly dreamNote =
    'Untuk hiburan dan rujukan budaya sahaja. Bukan nasihat perubatan, undang-undang, kewangan atau pelaburan.';

  // Me tab: settings, language, privacy, legal and help; login sessions and saved data.
  readonly settingsTitle = 'tetapan';
  readonly settingsNotifications = 'Pemberitahuan';
  readonly settingsNotificationsNote = 'Diurus dalam tetapan sistem';
  readonly settingsDisplayMode = 'Mod paparan';
  readonly settingsDisplayModeNote = 'Ikut sistem';
  readonly settingsTextSize = 'Saiz teks';
  readonly settingsTextSizeStandard = 'Standard';
  readonly settingsTextSizeLarge = 'besar';
  readonly settingsHelp = 'Bantuan dan sokongan';
  readonly settingsTerms = 'Terma dan penafian';
  /**
   * Typed in by hand and not derived from any document, so it has to be updated together with the
   * text it labels.
   */
  readonly settingsDocumentDraft = 'Draf 2026.08';
  readonly settingsVersion = 'Versi';
  /**
   * A dash keeps the row from looking empty when the version is unknown. accountNoSignInAccount
   * uses the same sign for a missing sign-in account.
   */
  readonly settingsVersionUnknown = '—';
  readonly settingsCancel = 'Batal';
  readonly languageTitle = 'Bahasa dan wilayah';
  readonly languageFollowSystem = 'Ikut bahasa sistem';
  readonly languageMalay = 'Bahasa Melayu';
  readonly languageEnglish = 'Bahasa Inggeris';
  readonly languageSimplifiedChinese = 'Bahasa Cina Ringkas';
  readonly languageThai = 'Bahasa Thai';
  readonly privacyTitle = 'Privasi dan data';
  readonly privacyRequestExport = 'Minta eksport data';
  readonly privacyExportSubmitted = 'Permintaan eksport data anda telah diserahkan.';
  readonly privacyExportRequested = 'Permintaan telah diserahkan';
  readonly privacyDeleteBirthProfile = 'Padamkan profil kelahiran';
  readonly privacyDeleteAccount = 'Padam akaun';
  /**
   * Describes a request, not an immediate deletion: obligations still open may have to be settled
   * first. privacyDeletionSubmitted keeps to this by confirming the request and not the removal of
   * the account.
   */
  readonly privacyDeleteAccountBody =
    'Ini meminta pemadaman kekal akaun dan data peribadi. Kewajipan yang masih aktif mungkin perlu diselesaikan terlebih dahulu.';
  readonly privacyDeleteConfirm = 'Padam';
  readonly privacyDeletionSubmitted = 'Permintaan pemadaman akaun anda telah diserahkan.';
  readonly legalTitle = 'Dokumen undang-undang';
  readonly legalNotice =
    'Teks undang-undang yang diluluskan belum dikonfigurasikan. Jangan anggap pemegang tempat ini sebagai dasar terakhir.';
  readonly legalPrivacyPolicy = 'Dasar privasi';
  readonly legalUserAgreement = 'Perjanjian pengguna';
  readonly legalEntertainmentDisclaimer = 'Penafian hiburan';
  readonly legalRefundInformation = 'Maklumat bayaran balik';
  readonly legalDocumentUnavailable =
    'Tidak tersedia sehingga dokumen yang diluluskan dikonfigurasikan';
  readonly legalDocumentVersion = 'Versi dokumen';
  readonly helpBody =
    'Untuk akses akaun, pembelian, perundingan, laporan atau permintaan data, gunakan dahulu alat status dan privasi yang berkaitan. Anda boleh menghubungi orlume melalui butang sokongan platform pada mana-mana tab utama.';
  readonly helpSupportAvailable = 'Sokongan platform tersedia sama ada anda log masuk atau tidak';
  readonly sessionsTitle = 'Sesi log masuk';
  readonly sessionsCurrent = 'Sesi semasa';
  readonly sessionsOther = 'Sesi lain';
  readonly sessionsRevoke = 'Sesi log keluar';
  readonly sessionsRevokeWarning = 'Sesi ini akan kehilangan akses kepada akaun anda serta-merta.';
  readonly sessionsRevoked = 'Sesi telah dilog keluar.';
  readonly sessionsEmpty = 'Tiada sesi log masuk aktif.';
  readonly savedDataTitle = 'Jenis data yang disimpan';
  readonly savedDataStored = 'Disimpan';
  readonly savedDataNotStored = 'Tidak disimpan';
  readonly savedDataIdentity = 'Identiti akaun dan penyedia log masuk';
  readonly savedDataBirthProfile = 'Profil kelahiran';
  readonly savedDataOrders = 'Pembelian dan pesanan';
  readonly savedDataFavorites = 'Kegemaran';
  readonly savedDataConsultations = 'Perundingan dan mesej';
  readonly savedDataOnDevice = 'Disimpan pada peranti ini';
  readonly savedDataMyNumbers = 'Nombor saya';
  readonly savedDataDreamHistory = 'Sejarah carian mimpi';
  readonly savedDataSpendingLimit = 'Had perbelanjaan bulanan';
  readonly savedDataKeptContent = 'Kandungan awam yang disimpan untuk bacaan luar talian';
  /**
   * The size arrives as a string, so rounding is the caller's task, while the unit is fixed: (12,
   * "340") gives "12 item · 340 KB". A value in bytes or megabytes must be converted before the
   * call.
   */
  savedDataKeptSize(count: number, kilobytes: string): string {
    return `${count} item · ${kilobytes} KB`;
  }
  readonly savedDataKeptClear = 'Kosongkan';
  sessionsLastActive(when: string): string {
    return `${when} yang terakhir aktif`;
  }
  // Me tab: orders, bought predictions and favorites.
  readonly ordersTitle = 'Rekod transaksi';
  readonly ordersEmpty = 'Tiada pesanan lagi.';
  readonly ordersNote = 'Jumlah dan status diambil daripada rekod pesanan pelayan.';
  readonly ordersTabPredictions = 'Ramalan';
  readonly ordersTabConsultations = 'Perundingan';
  readonly paymentPending = 'Menunggu pembayaran';
  readonly paymentPaid = 'Dibayar';
  readonly paymentFailed = 'Pembayaran gagal';
  readonly paymentCancelled = 'Dibatalkan';
  readonly paymentRefunding = 'Bayaran balik sedang dijalankan';
  readonly paymentRefunded = 'Dipulangkan';
  readonly personalListAll = 'Semua';
  readonly purchasedListTitle = 'Ramalan yang dibeli';
  readonly purchasedListEmpty = 'Tiada ramalan yang dibeli lagi.';
  readonly purchasedTabDrawPending = 'Cabutan belum diadakan';
  readonly purchasedTabSettled = 'Selesai';
  readonly purchasedViewContent = 'Lihat kandungan';
  readonly purchasedPageTitle = 'Ramalan yang dibeli';
  readonly purchasedNumbersHeading = 'Nombor ramalan';
  readonly purchasedViewOrders = 'Lihat pesanan';
  readonly favoritesTitle = 'Kegemaran';
  readonly favoritesEmpty = 'Tiada kegemaran lagi.';
  readonly favoritesTabArticles = 'Artikel';
  readonly favoritesTabPredictors = 'Peramal';
  readonly favoritesTabMasters = 'Pakar';
  purchasedOrderNumber(orderNumber: string): string {
    return `Pesanan orlume ${orderNumber}`;
  }
  // Me tab: my spending and the monthly limit.
  readonly spendingTitle = 'Perbelanjaan saya';
  /**
   * Defines what the spending totals mean: pending, failed, cancelled and refunded orders are left
   * out. With 30 paid and 20 refunded, the total shown must be 30, so the calculation and this
   * sentence have to change together.
   */
  readonly spendingPaidOnly =
    'Hanya pesanan yang dibayar dikira: pesanan yang menunggu pembayaran, gagal, dibatalkan atau dipulangkan tidak termasuk.';
  readonly spendingThisMonth = 'Bulan ini';
  readonly spendingLastSixMonths = 'Enam bulan lepas';
  readonly spendingNothingThisMonth = 'Tiada bayaran bulan ini.';
  readonly spendingEmptyTitle = 'Belum ada bayaran';
  readonly spendingEmptyMessage =
    'Ramalan dan perundingan yang anda bayar dalam enam bulan lepas akan dipaparkan di sini.';
  /**
   * Tells the user that a total can be too low. Only the latest 50 orders are read, so someone
   * with 60 orders in the period would have 10 missing. The number has to match the size of the
   * list that is fetched.
   */
  readonly spendingOlderMayBeMissing =
    'Hanya 50 pesanan terkini anda dibaca, jadi pesanan yang lebih lama mungkin tidak termasuk dalam jumlah ini.';
  spendingChartTitle(currencyCode: string): string {
    return `Bayaran setiap bulan (${currencyCode})`;
  }
  spendingBarLabel(month: string, amount: string): string {
    return `${month}: ${amount}`;
  }
  readonly spendingLimitTitle = 'Had bulanan';
  /**
   * States the rule behind the pending messages below. Lowering a limit from 200 to 100 applies at
   * once; raising it from 200 to 300, or removing it, takes effect 24 hours later, and 200 stays
   * in force until then. The limit belongs to this account on this device and does not follow the
   * user elsewhere.
   */
  readonly spendingLimitNote =
    'Disimpan pada peranti ini, untuk akaun ini sahaja. Had yang diturunkan berkuat kuasa serta-merta; had yang dinaikkan atau dibuang berkuat kuasa 24 jam kemudian.';
  readonly spendingLimitNone = 'Tiada had ditetapkan.';
  spendingLimitInForce(amount: string): string {
    return `Had: ${amount} sebulan`;
  }
  /**
   * Spent comes first and the limit second, both as formatted amounts with their currency.
   * Swapping them compiles and would tell the user the opposite of the truth.
   */
  spendingLimitSpent(spent: string, limit: string): string {
    return `Dibelanjakan bulan ini: ${spent} daripada ${limit}`;
  }
  readonly spendingLimitInputLabel = 'Had bulanan (RM)';
  /**
   * The two examples show the accepted forms, a whole amount and one with a point before the sen.
   * The input parser has to take both, or the error message would recommend something that is
   * refused.
   */
  readonly spendingLimitInvalid = 'Masukkan jumlah dalam ringgit, contohnya 200 atau 49.90.';
  readonly spendingLimitSave = 'Simpan had';
  readonly spendingLimitRemove = 'Buang had';
  readonly spendingLimitKeep = 'Kekalkan had semasa';
  /**
   * Pairs with spendingLimitPendingAmount, which gives the new sum, while this one gives the start
   * time. A pending removal has no new amount and is covered by spendingLimitPendingRemoval alone.
   */
  spendingLimitPendingRaise(when: string): string {
    return `Had baharu anda berkuat kuasa mulai ${when}`;
  }
  spendingLimitPendingAmount(amount: string): string {
    return `Had baharu: ${amount} sebulan`;
  }
  spendingLimitPendingRemoval(when: string): string {
    return `Had anda dibuang mulai ${when}`;
  }
  readonly spendingLimitSaved = 'Had bulanan anda telah disimpan.';
  /**
   * Used in place of spendingLimitSaved when the change has to wait, so the user does not assume
   * that a higher limit already applies.
   */
  readonly spendingLimitDelayed = 'Disimpan. Perubahan ini berkuat kuasa dalam masa 24 jam.';
  readonly spendingLimitKept = 'Had semasa anda dikekalkan.';
  readonly spendingDialogTitle = 'Had bulanan telah dicapai';
  /**
   * Says that nothing was bought, so the check has to run before an order or charge is made. The
   * price is that of the refused purchase: with a limit of 200 and 180 spent, a purchase of 30
   * would reach 210 and is stopped, even though the limit itself has not been used up.
   */
  spendingDialogBody(price: string): string {
    return `Pembelian ${price} ini akan melebihi had bulanan anda, jadi tiada apa-apa yang dibeli.`;
  }
  readonly spendingDialogSpent = 'Dibelanjakan bulan ini';
  readonly spendingDialogView = 'Lihat perbelanjaan saya';
  readonly spendingDialogClose = 'Tutup';
  readonly spendingCheckFailedTitle = 'Perbelanjaan anda tidak dapat disemak';
  /**
   * When a limit is set and this month's orders cannot be read, the purchase is refused and not
   * let through unchecked. Otherwise a failed request would be enough to get past the limit.
   */
  readonly spendingCheckFailedBody =
    'Tiada apa-apa yang dibeli: apabila had bulanan ditetapkan, pesanan bulan ini perlu dibaca dahulu.';
  // Notifications and search.
  readonly notificationsTitle = 'Pemberitahuan';
  readonly notificationsEmptyTitle = 'Tiada pemberitahuan';
  readonly notificationsEmptyMessage =
    'Pembelian, keputusan cabutan dan kemas kini perundingan akan dipaparkan di sini.';
  readonly notificationsLoadFailed = 'Pemberitahuan tidak dapat dimuatkan';
  readonly notificationsSignIn = 'Log masuk atau buat akaun';
  readonly notificationUpdateFailed = 'Pemberitahuan tidak dapat dikemas kini.';
  readonly notificationPaymentVerifiedTitle = 'Pembayaran disahkan';
  readonly notificationPaymentVerifiedMessage = 'Pembelian anda kini tersedia.';
  readonly notificationAccessChangedTitle = 'Status pembelian berubah';
  readonly notificationAccessChangedMessage =
    'Bayaran balik atau pembatalan kedai yang disahkan telah mengubah akses anda.';
  readonly notificationDataExportTitle = 'Eksport data sedia';
  readonly notificationDataExportMessage = 'Eksport data peribadi anda sedia untuk dimuat turun.';
  readonly notificationConsultationTitle = 'Perundingan dikemas kini';
  /**
   * The status lands in the middle of a sentence. notificationConsultationStatusUpdated is lower
   * case for that reason and serves as a neutral filler: "Perundingan anda kini dikemas kini."
   */
  notificationConsultationMessage(status: string): string {
    return `Perundingan anda kini ${status}.`;
  }
  readonly notificationConsultationStatusUpdated = 'dikemas kini';
  readonly notificationUnread = 'Belum dibaca';
  readonly searchMinimumHint = 'Masukkan sekurang-kurangnya 2 aksara';
  readonly searchNoResults = 'Tiada kandungan sepadan';
  readonly supportUnavailable =
    'Sokongan platform tidak tersedia buat sementara waktu. Sila cuba lagi.';
  readonly supportChatBack = 'Kembali';
  // Me tab: the profile page and the account profile.
  readonly profileBrand = 'orlume';
  readonly profileContentHeader = 'Kandungan saya';
  readonly profileContentNote = 'Pembelian dan item tersimpan';
  readonly profileSettingsHeader = 'Tetapan dan sokongan';
  readonly profileSettingsNote = 'Akaun, bahasa dan privasi';
  readonly profileSignInTitle = 'Log masuk ke orlume';
  readonly profileSignInLine = 'Log masuk untuk memulihkan pembelian, pesanan dan kegemaran';
  readonly profilePreparing = 'Menyediakan akaun anda…';
  readonly profileNoEmail = 'Menggunakan tanpa log masuk';
  readonly profileEditChip = 'Edit profil';
  readonly profileVerifiedChip = 'Akaun disahkan';
  readonly profileSignInChip = 'Log masuk / Daftar';
  readonly profileServicePredictions = 'Ramalan yang dibeli';
  readonly profileServiceConsultations = 'Perundingan';
  readonly profileServiceFavorites = 'Kegemaran';
  readonly profileServiceTransactions = 'Transaksi';
  readonly profileRowAccount = 'Akaun dan keselamatan';
  readonly profileRowLanguage = 'Bahasa dan wilayah';
  readonly profileRowPrivacy = 'Privasi dan data';
  readonly profileRowHelp = 'Pusat bantuan';
  readonly profileRowAbout = 'Perihal orlume';
  /**
   * This locale's own language name, the same text as languageMalay. Keep the two equal so the
   * profile page and the language list agree.
   */
  readonly profileLanguageName = 'Bahasa Melayu';
  readonly profileSignOut = 'Log keluar';
  readonly profileSignOutTitle = 'Log keluar?';
  /**
   * Signing out hides purchases and orders on this device until the next sign-in; it does not
   * promise to delete them.
   */
  readonly profileSignOutBody =
    'Pembelian dan pesanan akan disembunyikan pada peranti ini sehingga anda log masuk semula.';
  readonly profileSignOutCancel = 'Batal';
  readonly accountProfileTitle = 'Profil peribadi';
  readonly accountChooseAvatar = 'Pilih daripada peranti';
  readonly accountAvatarNote = 'JPG, PNG atau WebP, sehingga 5 MB';
  readonly accountNameLabel = 'Nama paparan';
  readonly accountNameRule = 'Masukkan nama paparan antara 2 dan 50 aksara.';
  /**
   * Exactly 5 MB is still allowed by this wording. The same size appears in accountAvatarNote, so
   * the note, this error and the upload check need to share one limit.
   */
  readonly accountImageTooLarge = 'Imej mestilah 5 MB atau lebih kecil.';
  readonly accountSaved = 'Profil peribadi disimpan.';
  readonly accountSave = 'Simpan';
  readonly accountSignInAccount = 'Akaun log masuk';
  readonly accountNoSignInAccount = '—';
  readonly accountCountry = 'Negara atau wilayah';
  /**
   * A fixed value, not read from the account or the device, so it shows the same country to
   * whoever uses this locale.
   */
  readonly accountCountryValue = 'Malaysia (MY)';
  readonly accountBirthProfile = 'Profil kelahiran';
  readonly accountConfigured = 'Telah ditetapkan';
  readonly accountNotConfigured = 'Belum ditetapkan';
  readonly accountRecoveryHeading = 'Akaun dan pemulihan';
  readonly accountBindEmail = 'Ikat e-mel';
  /**
   * Binding attaches an e-mail to the account in use so that it can be recovered on another phone.
   * accountEmailLoginNote describes the opposite direction, returning to an account that already
   * exists.
   */
  readonly accountBindEmailNote = 'Pulihkan akaun ini pada telefon baharu';
  readonly accountEmailLogin = 'Log masuk e-mel';
  readonly accountEmailLoginNote = 'Pulihkan akaun sedia ada';
  /**
   * The four profile counters differ only in their noun, and consultations are counted as orders,
   * "3 pesanan". Numbers are printed raw, so 1200 appears as "1200", and zero is shown instead of
   * being hidden.
   */
  profilePredictionCount(n: number): string {
    return `${n} kandungan`;
  }
  profileConsultationCount(n: number): string {
    return `${n} pesanan`;
  }
  profileFavoriteCount(n: number): string {
    return `${n} kegemaran`;
  }
  profileTransactionCount(n: number): string {
    return `${n} transaksi`;
  }
}
