/*
 * Supplies the Thai wording of the app's interface through one shared object that satisfies the
 * AppLocalizations contract. Fixed texts are fields set once when the object is built; texts that
 * carry a value are methods that place their arguments in a Thai template and return the result.
 * No method reads a field or changes anything, so calls need no order and equal arguments give
 * equal text. Arguments are inserted as passed, with no rounding, digit grouping, date or currency
 * formatting, so callers hand over values ready to show. Two methods, myNumbersClearBody and
 * myNumbersUnchecked, also choose their wording by count.
 */
import type { AppLocalizations } from './app_localizations';

/**
 * The implements clause makes the compiler reject this class when a member of the contract is
 * absent or has an incompatible type. It does not compare wording, so a text left behind after a
 * change of behaviour still compiles. Limits written inside the texts, such as digit counts or
 * hours, therefore have to be kept in step by hand.
 */
export class AppLocalizationsTh implements AppLocalizations {
  /**
   * Built once, when the module is first evaluated, and then shared. Sharing works because the
   * object holds nothing but constant strings. The readonly modifier is checked at compile time
   * and does not freeze the object at run time.
   */
  static readonly instance = new AppLocalizationsTh();

  /**
   * A language code, not display text: 'th' is the standard code for Thai, with no region part. It
   * must not be translated or reworded like the fields around it.
   */
  readonly localeName = 'th';
  /** The product word written in Thai script. */
  readonly appTitle = 'เวลโมรา';
  readonly navigateBack = 'ย้อนกลับ';
  readonly loadingLabel = 'กำลังโหลด';

  readonly tabHome = 'หน้าแรก';
  readonly tabLottery = 'ลอตเตอรี่';
  readonly tabDestiny = 'ดูดวง';

  // Destiny tab: the masters list and the birth profile.
  readonly fortunePageSelectedConsultants = 'ที่ปรึกษาที่ได้รับการคัดเลือก';
  readonly fortunePageNoConsultants = 'ไม่มีที่ปรึกษา.';
  readonly fortunePageLoadFailed = 'ไม่สามารถโหลดที่ปรึกษาได้';
  readonly fortunePageHeaderEyebrow = 'ORLUME · ปรึกษาฮวงจุ้ยส่วนตัว';
  readonly fortunePageHeaderTitle = 'มองเห็นพื้นที่ ผู้คน และชีวิตที่อยู่ภายใน';
  readonly fortunePageHeaderLine =
    'ทุกพื้นที่มีทิศทางและจังหวะ ให้อาจารย์ผู้มีประสบการณ์ช่วยให้คุณเห็นความสัมพันธ์ภายในนั้น';
  /**
   * The limits on advice are worded separately here, in predictorDisclaimer, entertainmentNote and
   * dreamNote, and the four texts differ in what they exclude. Changing one leaves the others as
   * they were.
   */
  readonly fortunePageDisclaimer = 'เพื่อความบันเทิงอ้างอิงเท่านั้น ไม่ใช่คำแนะนำทางการแพทย์ กฎหมาย หรือการลงทุน';
  readonly masterCardViewProfile = 'ดูโปรไฟล์';
  readonly masterCardUnavailable = 'ไม่ว่าง';
  readonly masterCardVerified = 'ยืนยันโดยแพลตฟอร์ม';
  readonly masterCardExperience = 'ประสบการณ์';
  readonly masterCardCompleted = 'เสร็จสิ้น';
  readonly masterCardRating = 'คะแนน / รีวิว';
  /**
   * The text names the channel, one to one over WhatsApp, instead of saying that the master is
   * free. It equals masterMethodWhatsApp, but the two are independent literals.
   */
  readonly masterCardAvailable = 'ตัวต่อตัวทาง WhatsApp';
  /**
   * Speaks of this week's booking queue, so it describes a temporary state. masterCardUnderReview,
   * by contrast, is about a profile still being checked.
   */
  readonly masterCardFull = 'คิวนัดหมายสัปดาห์นี้เต็มแล้ว';
  readonly masterCardUnderReview = 'โปรไฟล์อยู่ระหว่างการตรวจสอบ';
  readonly birthProfileTitle = 'โปรไฟล์การเกิด';
  /**
   * Makes a promise to the user: the data is stored for consultations and shared only with
   * explicit permission. Any change to how birth data is kept or shared needs new wording here.
   */
  readonly birthProfileNote =
    'ข้อมูลที่ละเอียดอ่อนนี้จะถูกบันทึกไว้เพื่อใช้ในการให้คำปรึกษา และจะถูกแบ่งปันเมื่อคุณอนุญาตอย่างชัดเจนเท่านั้น';
  readonly birthProfileDate = 'วันเกิด';
  readonly birthProfileTime = 'เวลาเกิด';
  readonly birthProfilePlace = 'สถานที่เกิด';
  readonly birthProfileGender = 'เพศ';
  readonly birthProfileNotSet = 'ยังไม่ได้ตั้งค่า';
  /**
   * This is an answer, "prefer not to say", and differs from birthProfileNotSet, which says that
   * nothing has been entered. Merging the two would hide whether the user made a choice.
   */
  readonly birthProfileGenderUndisclosed = 'ไม่ต้องการระบุ';
  readonly birthProfileGenderFemale = 'หญิง';
  readonly birthProfileGenderMale = 'ชาย';
  readonly birthProfileSave = 'บันทึก';
  readonly birthProfileSaving = 'กำลังบันทึก…';
  readonly birthProfileSaved = 'บันทึกโปรไฟล์การเกิดแล้ว';
  readonly birthProfileSaveFailed = 'ไม่สามารถบันทึกโปรไฟล์ได้';
  /**
   * Asks for date, time and place. Gender is not named, so the text fits a rule in which those
   * three are required; making gender required would call for a new sentence.
   */
  readonly birthProfileIncomplete = 'กรอกวัน เวลา และสถานที่ก่อน';
  readonly birthProfileDelete = 'ลบโปรไฟล์การเกิด';
  /**
   * States two effects that must stay true together: the saved birth profile is removed for good,
   * while existing consultation records remain unchanged.
   */
  readonly birthProfileDeleteBody =
    'การดำเนินการนี้จะลบโปรไฟล์การเกิดที่บันทึกไว้อย่างถาวร บันทึกการให้คำปรึกษาที่มีอยู่จะไม่เปลี่ยนแปลง';
  readonly birthProfileDeleteConfirm = 'ลบ';
  readonly birthProfileCancel = 'ยกเลิก';
  readonly birthProfileDone = 'ตกลง';
  readonly birthProfileDeleteAnytime = 'คุณสามารถลบข้อมูลที่ละเอียดอ่อนนี้ได้ทุกเมื่อ';
  /**
   * Thai nouns do not change for number, so one template serves any count: 1 gives 'อาจารย์ 1
   * ท่าน' and 12 gives 'อาจารย์ 12 ท่าน'. The classifier ท่าน is the polite one for people, which
   * suits masters but not things.
   */
  fortunePageMasterCount(count: number): string {
    return `อาจารย์ ${count} ท่าน`;
  }
  /**
   * Adds just the unit, so 8 gives '8 ปี'; the word for experience is the separate
   * masterCardExperience. A fraction would be printed as it is.
   */
  masterCardYears(years: number): string {
    return `${years} ปี`;
  }

  readonly tabMe = 'ฉัน';
  readonly platformSupport = 'ฝ่ายสนับสนุนแพลตฟอร์ม';
  readonly notFoundTitle = 'ไม่พบหน้านี้';
  readonly notFoundMessage = 'หน้านี้ไม่มีอยู่หรือถูกย้ายไปแล้ว';
  readonly notFoundAction = 'ไปที่หน้าแรก';
  readonly startupFailedTitle = 'ไม่สามารถเริ่ม orlume ได้';

  /**
   * Tells the user that this payment is a test and that no money is taken. It must not appear over
   * a payment that really charges.
   */
  readonly previewPaymentSheetNotice = 'การชำระเงินทดสอบ — ไม่มีการตัดเงินจริง';
  readonly previewPaymentSheetAmount = 'ยอดเงิน';
  readonly previewPaymentSheetPay = 'ชำระเงิน';
  readonly previewPaymentSheetCancel = 'ยกเลิก';
  /**
   * Worded as a command, "make the payment fail", so it labels a deliberate choice in the test
   * sheet. The outcome of a real payment has its own texts, such as paymentFailed and
   * purchasePaymentFailed.
   */
  readonly previewPaymentSheetFail = 'ทำให้การชำระเงินล้มเหลว';

  readonly actionFailureSignIn =
    'ลงชื่อเข้าใช้เพื่อใช้การซื้อ การให้คำปรึกษา รายการโปรด และเครื่องมือความเป็นส่วนตัว';
  /**
   * The same sentence is written out again in offlineMessage and appealErrorNetwork. The three do
   * not refer to one another, so a wording change has to be repeated.
   */
  readonly actionFailureNetwork = 'ตรวจสอบการเชื่อมต่อของคุณแล้วลองอีกครั้ง';
  readonly actionFailureGeneric = 'ไม่สามารถดำเนินการตามคำขอได้ ลองอีกครั้ง';
  readonly offlineTitle = 'คุณออฟไลน์อยู่';
  readonly offlineMessage = 'ตรวจสอบการเชื่อมต่อของคุณแล้วลองอีกครั้ง';
  readonly failedMessage = 'โปรดลองอีกครั้งในอีกสักครู่';
  readonly retry = 'ลองอีกครั้ง';
  readonly loadMoreFailed = 'ไม่สามารถโหลดรายการเพิ่มเติมได้ ลองอีกครั้ง';
  /**
   * The time arrives as finished text. Passing '14:05' gives 'อัปเดตเมื่อ 14:05'; a raw timestamp
   * would be shown unformatted.
   */
  keptUpdatedAt(time: string): string {
    return `อัปเดตเมื่อ ${time}`;
  }
  /**
   * Joins two facts, that the device is offline and that the data shown was read at the given
   * time. When data is old but the device is online, keptUpdatedAt is the wording that stays true.
   */
  keptOffline(time: string): string {
    return `คุณออฟไลน์อยู่ กำลังแสดงข้อมูลที่อ่านไว้เมื่อ ${time}`;
  }

  readonly loginTitle = 'เข้าสู่ระบบ orlume';
  /**
   * Covers two causes in one message, an expired session and a changed account status, because the
   * text does not tell the user which of them applies.
   */
  readonly loginSessionExpired = 'เซสชันของคุณหมดอายุหรือสถานะบัญชีมีการเปลี่ยนแปลง โปรดลงชื่อเข้าใช้อีกครั้ง';
  readonly loginWelcomeTitle = 'ยินดีต้อนรับกลับ';
  readonly loginWelcomeBody = 'ลงชื่อเข้าใช้เพื่อดูการซื้อ การให้คำปรึกษา รายการโปรด และประวัติธุรกรรมทั้งหมด';
  readonly continueWithApple = 'ดำเนินการต่อด้วย Apple';
  readonly continueWithFacebook = 'ดำเนินการต่อด้วย Facebook';
  readonly continueWithGoogle = 'ดำเนินการต่อด้วย Google';
  readonly loginOrUseEmail = 'หรือใช้อีเมล';
  readonly emailLabel = 'อีเมล';
  readonly verificationCodeLabel = 'รหัสยืนยัน';
  /**
   * The length of four digits is part of the text, not a parameter. If the length of the code
   * changes, this hint must change with it.
   */
  readonly verificationCodeHint = 'กรอกรหัส 4 หลัก';
  readonly getCode = 'รับรหัส';
  /**
   * With 30 the result is 'ส่งใหม่ใน 30 วินาที'. There is no special case for zero, which would
   * read as "send again in 0 seconds", so a finished countdown should switch to another label such
   * as getCode.
   */
  retryInSeconds(seconds: number): string {
    return `ส่งใหม่ใน ${seconds} วินาที`;
  }
  /**
   * The address is shown in full, exactly as passed, so the user can spot a typing mistake before
   * waiting for the code.
   */
  codeSentTo(email: string): string {
    return `รหัสยืนยันถูกส่งไปยัง ${email} แล้ว`;
  }
  readonly signIn = 'เข้าสู่ระบบ';
  readonly loginConfigurationNote =
    'วิธีลงชื่อเข้าใช้ที่ไม่พร้อมใช้งานจะถูกปิดไว้จนกว่าการกำหนดค่าผู้ให้บริการที่ยืนยันแล้วจะเสร็จสมบูรณ์';
  /**
   * Points the user to an appeal made with the verified email, so it makes sense only where that
   * path can be reached. appealBlockedAccount is the matching label.
   */
  readonly loginAccountUnavailable = 'บัญชีนี้ไม่สามารถใช้งานได้ คุณสามารถยื่นอุทธรณ์ได้โดยใช้อีเมลที่ยืนยันแล้ว';
  readonly loginFailed =
    'ไม่สามารถลงชื่อเข้าใช้ให้เสร็จสิ้นได้ ตรวจสอบรายละเอียดหรือการกำหนดค่าของคุณแล้วลองอีกครั้ง';
  readonly appealBlockedAccount = 'อุทธรณ์บัญชีที่ถูกบล็อก';

  readonly appealTitle = 'การอุทธรณ์บัญชี';
  /**
   * Describes a fixed order: email and explanation first, then a verification code, and then the
   * appeal itself. The labels appealSendCode and appealSubmit follow that order, so a change to
   * the steps affects all three texts.
   */
  readonly appealInstruction =
    'กรอกอีเมลที่ยืนยันแล้วของบัญชีที่ถูกบล็อก และอธิบายเหตุผลที่ควรทบทวนการตัดสินใจ ระบบจะส่งรหัสยืนยันก่อนส่งคำอุทธรณ์';
  readonly appealExplanationLabel = 'คำอธิบายการอุทธรณ์';
  /**
   * The minimum of 10 characters is written into the hint. It has to match the rule applied to the
   * explanation, or users will follow the hint and still be refused.
   */
  readonly appealExplanationHint = 'ระบุรายละเอียดที่เกี่ยวข้อง (อย่างน้อย 10 ตัวอักษร)';
  readonly appealSendCode = 'ส่งรหัสยืนยัน';
  readonly appealSubmit = 'ตรวจสอบและส่งคำอุทธรณ์';
  readonly appealSubmitted = 'คำอุทธรณ์ของคุณถูกส่งแล้ว ฝ่ายสนับสนุนจะตรวจสอบก่อนที่สถานะบัญชีจะมีการเปลี่ยนแปลง';
  readonly appealErrorNetwork = 'ตรวจสอบการเชื่อมต่อของคุณแล้วลองอีกครั้ง';
  /**
   * Separate from appealErrorNotAppealable: here an appeal is already being examined, so trying
   * again does not help. The other text says that the verified email has no blocked account
   * entitled to an appeal.
   */
  readonly appealErrorAlreadyOpen = 'การอุทธรณ์สำหรับบัญชีนี้อยู่ระหว่างการตรวจสอบแล้ว';
  readonly appealErrorNotAppealable = 'ไม่มีบัญชีที่ถูกบล็อกด้วยอีเมลที่ยืนยันแล้วนี้มีสิทธิ์อุทธรณ์';
  readonly appealErrorGeneric = 'ไม่สามารถส่งคำอุทธรณ์ได้ ตรวจสอบข้อมูลหรือรหัสแล้วลองอีกครั้ง';

  // Articles: the Home tab, the full article list and the article detail with its comments.
  readonly articleCategoryFeatured = 'จุดเด่น';
  readonly articleCategoryDraw = 'ผลการออกรางวัล';
  readonly articleCategoryAnalysis = 'วิเคราะห์การทำนาย';
  readonly articleCategoryDream = 'อ้างอิงความฝัน';
  readonly articleCategoryFortune = 'โชคชะตา';
  readonly articleChannelFeatured = 'เรื่องเด่นวันนี้';
  readonly homeSearchHint = 'ค้นหาข่าว นักวิเคราะห์ หรืออาจารย์';
  readonly homeBellTooltip = 'การแจ้งเตือน';
  readonly dreamBannerOverline = 'ทำนายฝัน';
  readonly dreamBannerHeadline = 'ความฝันกำลังบอกอะไรคุณ?';
  readonly dreamBannerText = 'เล่าความฝันของคุณและค้นหาความหมายตามความเชื่อพื้นบ้าน';
  /**
   * The trailing ' ›' belongs to the string. A layout that draws its own arrow beside this label
   * would show two.
   */
  readonly dreamBannerAction = 'ทำนายตอนนี้ ›';
  readonly homeAllNews = 'ข่าวทั้งหมด';
  readonly newsEmptyTitle = 'ยังไม่มีข่าว';
  readonly newsEmptyMessage = 'ข่าวที่ผ่านการตรวจสอบแล้วจะแสดงที่นี่เมื่อพร้อม';
  readonly newsLoadFailed = 'ไม่สามารถโหลดข่าวสารได้';
  articlePublishedOn(date: string): string {
    return `เผยแพร่แล้ว ${date}`;
  }
  /**
   * One string carries two captions, with their symbols and a run of spaces as the gap. HTML
   * collapses such a run to one space unless the style preserves white space. Since both captions
   * share one string, they cannot be made separate buttons without splitting it.
   */
  readonly articleCardActions = '♡ บันทึก     ▢ ความเห็น';
  /**
   * The filter labels are separate from the articleCategory texts, although articleFilterDestiny
   * and articleCategoryFortune hold the same word. Renaming a category does not rename its filter.
   */
  readonly articleFilterAll = 'ทั้งหมด';
  readonly articleFilterDraws = 'การออกรางวัล';
  readonly articleFilterTrends = 'เทรนด์';
  readonly articleFilterDestiny = 'โชคชะตา';
  readonly articleTitle = 'บทความ';
  readonly articleShare = 'แชร์';
  readonly articleSaveToFavorites = 'บันทึกลงในรายการโปรด';
  readonly favoriteRemove = 'นำออกจากรายการโปรด';
  readonly articleOpenSource = 'เปิดแหล่งที่มาดั้งเดิม';
  /**
   * The result starts with ' · ' because it is meant to follow other text on the same line: 4
   * gives ' · อ่าน 4 นาที'. Used alone it would begin with a stray dot, and trimming it would
   * close the gap before the dot.
   */
  articleReadingTime(minutes: number): string {
    return ` · อ่าน ${minutes} นาที`;
  }
  readonly articleSourceOpenFailed = 'ไม่สามารถเปิดแหล่งที่มาดั้งเดิมได้';
  readonly articleShareFailed = 'ไม่สามารถเปิดแผงแชร์ของระบบได้';
  readonly commentsTitle = 'ความคิดเห็น';
  commentCount(count: number): string {
    return `${count} ความคิดเห็น`;
  }
  /**
   * Warns before sending that comments are checked before they are published. commentSubmitted
   * repeats this afterwards by saying that the comment awaits checking, so both depend on the same
   * moderation rule.
   */
  readonly commentHint = 'แสดงความคิดเห็น (ตรวจสอบก่อนเผยแพร่)';
  readonly commentSend = 'ส่ง';
  readonly commentMenu = 'เพิ่มเติม';
  readonly commentsEmpty = 'ยังไม่มีความคิดเห็น';
  /**
   * A whole sentence giving the ground for a report, not a button caption; commentReport holds the
   * short label.
   */
  readonly commentReportReason = 'ผู้ใช้รายงานเนื้อหาไม่เหมาะสม';
  readonly commentOfficialReply = 'ตอบโดยทีมงาน';
  readonly commentReport = 'รายงาน';
  readonly commentBlockUser = 'บล็อกผู้ใช้';
  readonly commentReportSubmitted = 'ส่งรายงานแล้ว';
  readonly commentSubmitted = 'ส่งความคิดเห็นแล้ว รอการตรวจสอบ';

  // Lottery: the Lottery tab, public results, predictor detail and the predictor ranking.
  readonly lotteryPopularPredictions = 'คำทำนายยอดนิยม';
  readonly lotteryNextDraw = 'งวดถัดไป';
  readonly lotteryViewResults = 'ดูผลรางวัล';
  readonly lotteryUnlockNow = 'ปลดล็อกตอนนี้';
  readonly lotteryNotAvailable = 'ยังไม่เปิดใช้';
  readonly lotteryPredictorsLoadFailed = 'ไม่สามารถโหลดตัวทำนายได้';
  readonly lotteryNoPredictors = 'ไม่มีตัวทำนาย';
  readonly lotteryNoPredictorsMessage = 'โปรไฟล์ตัวทำนายที่ยืนยันแล้วจะแสดงที่นี่';
  readonly lotteryTimeToDraw = 'เวลาถึงการออกรางวัล';
  readonly lotteryAwaitingSchedule = 'รอตารางการออกรางวัลอย่างเป็นทางการ';
  readonly lotteryDrawNumberPending = 'รอหมายเลขงวดถัดไป';
  /**
   * The identifier is a string, so leading zeros and separators survive: '012/26' gives 'งวด
   * 012/26'. Converting it to a number first would lose them.
   */
  lotteryDraw(drawIdentifier: string): string {
    return `งวด ${drawIdentifier}`;
  }
  lotteryExpected(time: string): string {
    return `คาดว่า ${time}`;
  }
  /**
   * The trailing space is deliberate in effect: 2 gives '2 วัน ', ready for the rest of a
   * countdown to be joined on. Trimming it would glue the day unit to the next part.
   */
  lotteryCountdownDays(days: number): string {
    return `${days} วัน `;
  }
  readonly lotteryRecommended = 'แนะนำ';
  readonly lotteryVerified = '✓ ยืนยันแล้ว';
  readonly lotteryPredictionRecords = 'บันทึกการทำนาย';
  readonly lotteryHighestPrize = 'รางวัลสูงสุด';
  readonly lotteryHitStreak = 'ถูกติดต่อกัน';
  readonly lotteryViewResult = 'ดูผลลัพธ์';
  /**
   * The remaining time comes in as text with its units included, since the template adds none.
   */
  lotterySalesCloseIn(remaining: string): string {
    return `ปิดการขายใน ${remaining}`;
  }
  readonly lotteryPredictionNumbers = 'หมายเลขทำนาย';
  lotteryPredictionNumberCount(count: number): string {
    return `หมายเลขทำนาย ${count} ชุด`;
  }
  /**
   * Three in a row gives 'ถูก 3 งวดติด'. Zero has no branch and would read as a streak of 0 draws;
   * lotteryNoCurrentStreak is the wording for that case, and the caller has to choose it.
   */
  lotteryDrawStreak(count: number): string {
    return `ถูก ${count} งวดติด`;
  }
  readonly lotteryLatestDrawHit = 'ถูกงวดล่าสุด';
  readonly lotteryNoCurrentStreak = 'ยังไม่มีสถิติถูกติดต่อกัน';
  readonly prizeFirst = 'รางวัลที่ 1';
  readonly prizeSecond = 'รางวัลที่ 2';
  readonly prizeThird = 'รางวัลที่ 3';
  readonly prizeSpecial = 'รางวัลพิเศษ';
  readonly prizeConsolation = 'รางวัลปลอบใจ';
  /**
   * Reads "none", so it fits where a prize name is expected but no prize was won.
   */
  readonly prizeNone = 'ไม่มี';
  readonly resultsPublicTitle = 'ผลรางวัลสาธารณะ';
  readonly resultsDrawResults = 'ผลรางวัล';
  readonly resultsVerificationHeading = 'ตรวจสอบคำทำนายต้นฉบับ';
  readonly resultsNoResult = 'ยังไม่มีผลรางวัลสาธารณะ';
  readonly resultsLoadFailed = 'โหลดผลรางวัลไม่สำเร็จ';
  readonly resultsLoadMore = 'โหลดผลเพิ่มเติม';
  readonly resultsPending = 'อยู่ระหว่างรอผล';
  readonly resultsNoCheck = 'ไม่มีคำทำนายสาธารณะที่ตรวจสอบได้สำหรับงวดนี้';
  readonly lotteryFilterAll = 'ทั้งหมด';
  /**
   * The verified wording is built in, so this must be called only for a result whose source really
   * has been verified; the method has no way to check.
   */
  resultsVerifiedSource(source: string): string {
    return `ยืนยันแล้ว · ${source}`;
  }
  resultsContentVersion(version: number): string {
    return `เวอร์ชันเนื้อหา ${version}`;
  }
  resultsPublished(time: string): string {
    return `เผยแพร่แล้ว ${time}`;
  }
  readonly resultsLocked = 'ล็อกแล้ว';
  readonly resultsNotLocked = 'ยังไม่ล็อก';
  /**
   * The three outcome texts already begin with the word for "result" and a colon, so a caller that
   * adds its own label would repeat it. A void outcome is kept apart from a miss, which matters
   * when hits are counted.
   */
  readonly resultHit = 'ผลลัพธ์: ถูก';
  readonly resultMiss = 'ผลลัพธ์: พลาด';
  readonly resultVoid = 'ผลลัพธ์: เป็นโมฆะ';
  readonly predictorTitle = 'ผู้ทำนาย';
  readonly predictorSaveToFavorites = 'บันทึกลงในรายการโปรด';
  readonly predictorLatestPrediction = 'คำทำนายล่าสุด';
  readonly predictorAbout = 'เกี่ยวกับนักทำนาย';
  readonly predictorAnalysisMethod = 'วิธีการวิเคราะห์';
  readonly predictorLoadFailed = 'ไม่สามารถโหลดโปรไฟล์ตัวทำนายได้';
  readonly predictorNoHistory = 'ยังไม่มีประวัติสาธารณะ';
  readonly predictorDisclaimer = 'เพื่อเป็นข้อมูลและความบันเทิงเท่านั้น ไม่มีการรับประกันผลลัพธ์';
  readonly predictorDrawPending = 'งวดที่รอดำเนินการ';
  readonly predictorWithdrawn = 'ถอนออกแล้ว';
  readonly predictorSettled = 'สรุปผลแล้ว';
  /**
   * The count is the number of entries listed below, not a lifetime total. With
   * predictorRecordsCountedAsLoaded it tells the user that loading more entries widens the basis,
   * so the count has to be refreshed after each load.
   */
  predictorRecordScope(count: number): string {
    return `นับจาก ${count} รายการที่แสดงด้านล่าง`;
  }
  /**
   * Both arguments are numbers, so swapping them would still compile. Hits come first: 7 and 20
   * give 'ถูก 7 ครั้ง จากการทำนายที่สรุปผลแล้ว 20 ครั้ง', which means 7 hits out of 20 settled
   * predictions. Unsettled ones do not belong in the second number.
   */
  predictorRecordHits(hits: number, settled: number): string {
    return `ถูก ${hits} ครั้ง จากการทำนายที่สรุปผลแล้ว ${settled} ครั้ง`;
  }
  readonly predictorHitRate = 'อัตราการถูก';
  /**
   * Expects percentages that are already scaled and rounded. The values 35, 18 and 57 give '35%
   * (น่าจะอยู่ระหว่าง 18–57%)', while a fraction such as 0.35 would be shown as 0.35%. Nothing
   * orders the bounds, so the lower one must come first.
   */
  predictorHitRateRange(rate: number, low: number, high: number): string {
    return `${rate}% (น่าจะอยู่ระหว่าง ${low}–${high}%)`;
  }
  /**
   * Replaces a rate when there are too few settled predictions to judge. The text gives no
   * threshold, so that can change without an edit here.
   */
  readonly predictorTooFewSettled = 'การทำนายที่สรุปผลแล้วยังน้อยเกินกว่าจะประเมินได้';
  readonly predictorRecordsCountedAsLoaded = 'รายการที่โหลดเพิ่มจะถูกนับรวมด้วย';
  readonly rankingTitle = 'อันดับโปร่งใส';
  /**
   * States the ranking rule with its threshold in the text: fewer than 20 valid samples means no
   * official rank. At 19 an entry is unranked, while at 20 this condition no longer holds it back.
   */
  readonly rankingRule =
    'อิงประวัติที่สรุปผลครบถ้วน หากมีตัวอย่างที่ถูกต้องน้อยกว่า 20 รายการจะยังไม่จัดอันดับอย่างเป็นทางการ';
  readonly rankingEmpty = 'ยังไม่มีรายการที่ผ่านเกณฑ์จัดอันดับ';
  readonly rankingLoadFailed = 'โหลดอันดับไม่สำเร็จ';
  readonly rankingNotRanked = 'ยังไม่จัดอันดับ';
  rankingSettled(count: number): string {
    return `สรุปผลแล้ว ${count}`;
  }
  readonly rankingWindowAll = 'ประวัติทั้งหมด';
  /**
   * The lengths of the ranking windows are fixed words, not parameters. A label and the period
   * actually used for filtering have to be changed together.
   */
  readonly rankingWindow90Days = '90 วัน';
  readonly rankingWindow30Days = '30 วัน';
  readonly rankingWindow7Days = '7 วัน';

  // My numbers: the numbers kept on the device and their check against every board.
  readonly myNumbersTitle = 'เลขของฉัน';
  readonly myNumbersInputLabel = 'เลขที่ต้องการติดตาม';
  /**
   * The range of 3 to 6 digits is stated here and again in myNumbersInvalid. Both must match the
   * input check, or the hint would invite numbers that are then refused.
   */
  readonly myNumbersInputHint = '3 ถึง 6 หลัก';
  readonly myNumbersAdd = 'เพิ่ม';
  readonly myNumbersInvalid = 'กรอกเลข 3 ถึง 6 หลัก';
  /**
   * Unlike the digit range, the maximum is passed in, so raising it needs no new text. The message
   * also says how to go on: remove one number first.
   */
  myNumbersFull(limit: number): string {
    return `เก็บเลขได้สูงสุด ${limit} เลข ลบออกหนึ่งเลขก่อนจึงจะเพิ่มเลขใหม่ได้`;
  }
  /**
   * Handles a duplicate entry: the number is already in the list and is moved to the top instead
   * of being added again. It is a string, so '0123' keeps its leading zero.
   */
  myNumbersMoved(number: string): string {
    return `${number} อยู่ในรายการอยู่แล้ว จึงย้ายขึ้นไปไว้บนสุด`;
  }
  myNumbersRemove(number: string): string {
    return `ลบ ${number}`;
  }
  readonly myNumbersClear = 'ล้างทั้งหมด';
  readonly myNumbersClearTitle = 'ล้างเลขของคุณทั้งหมดไหม';
  myNumbersClearBody(count: number): string {
    // Only a count of exactly 1 takes the first text, which leaves the figure out because "all 1
    // numbers" would sound odd. A count of 4 gives 'เลขทั้ง 4 เลขจะถูกลบออกจากอุปกรณ์นี้'. Zero
    // also takes the second form, so the question makes sense only when there is something to
    // clear.
    return count === 1 ? 'เลขของคุณจะถูกลบออกจากอุปกรณ์นี้' : `เลขทั้ง ${count} เลขจะถูกลบออกจากอุปกรณ์นี้`;
  }
  readonly myNumbersClearConfirm = 'ล้าง';
  readonly myNumbersEmptyTitle = 'ยังไม่มีเลข';
  readonly myNumbersEmptyMessage = 'เพิ่มเลขที่คุณซื้อเป็นประจำ เช่น วันเกิด ทะเบียนรถ หรือเลขจากความฝัน';
  /**
   * Promises that the numbers stay on this device and are sent nowhere. Syncing, backing up or
   * checking them on a server would make this text untrue.
   */
  readonly myNumbersDeviceOnly = 'เลขของคุณเก็บไว้ในอุปกรณ์นี้เท่านั้น และไม่ถูกส่งไปที่ใดเลย';
  /**
   * The span of 60 draws appears here and in myNumbersNoHit. If the check covers a different span,
   * both texts must be changed, or a "no hit" message would claim more or less than was examined.
   */
  readonly myNumbersScope = 'แต่ละเลขจะตรวจกับผลล่าสุดของลอตเตอรี่ทุกประเภท และ 60 งวดที่ผ่านมา';
  readonly myNumbersChecking = 'กำลังตรวจผล…';
  readonly myNumbersNoHit = 'ไม่ถูกใน 60 งวดล่าสุด';
  /**
   * Two kinds of match: the digits agree in their order, or, for myNumbersAnyOrder, the same
   * digits stand in other positions. For 123, a drawn 123 is the first kind and 321 the second.
   */
  readonly myNumbersExact = 'ตรงตัว';
  readonly myNumbersAnyOrder = 'สลับตำแหน่ง';
  myNumbersHitCount(count: number): string {
    return `ถูก ${count} ครั้ง`;
  }
  myNumbersShowAllHits(count: number): string {
    return `แสดงทั้งหมด ${count} ครั้ง`;
  }
  /**
   * Names the lotteries whose check failed, so that a gap is not mistaken for a number that did
   * not hit. The list is only read: slice and join build new values and leave the caller's array
   * as it was.
   */
  myNumbersUnchecked(lotteries: readonly string[]): string {
    // Lists shorter than two go through join, which returns a single name unchanged and an empty
    // string for no names; at(-1) on an empty list would put the word "undefined" in the text.
    // From two names on, the last is set off by และ: A, B and C become 'A, B และ C', and A and B
    // become 'A และ B'.
    const names =
      lotteries.length < 2
        ? lotteries.join('')
        : `${lotteries.slice(0, -1).join(', ')} และ ${lotteries.at(-1)}`;
    return `ตรวจ ${names} ไม่สำเร็จ ลองอีกครั้ง`;
  }
  readonly myNumberBadge = 'เลขของฉัน';
  /**
   * Repeats the wording of myNumberBadge and adds the number, so the text identifies which number
   * is meant even when read apart from the badge. The prefix is a second copy and does not follow
   * changes to that field.
   */
  myNumberBadgeLabel(number: string): string {
    return `เลขของฉัน ${number}`;
  }
  readonly myNumbersNewHitTitle = 'เลขของคุณออกแล้ว';
  /**
   * All three arguments are strings, so the compiler cannot catch a wrong order: number, then
   * lottery, then prize. The prize should already be translated, for example prizeFirst, which
   * makes the text end in ': รางวัลที่ 1'.
   */
  myNumbersNewHit(number: string, lottery: string, prize: string): string {
    return `${number} ใน ${lottery}: ${prize}`;
  }
  /**
   * The count is what remains beyond the hits already named, not the total. With four new hits and
   * one shown, pass 3.
   */
  myNumbersNewHitOthers(count: number): string {
    return `และอีก ${count} รายการ`;
  }
  readonly myNumbersView = 'ดู';
  readonly myNumbersClose = 'ปิด';
  readonly purchasedNumbersUnlocked = 'ปลดล็อกหมายเลขแล้ว';
  readonly purchasedGotIt = 'เข้าใจแล้ว';
  /**
   * Does not claim success: the payment is still being processed and the orders list holds the
   * final state. purchasePreparingPrediction is for the later point, when the payment has gone
   * through but the content is not ready.
   */
  readonly purchasePaymentProcessing = 'กำลังประมวลผลการชำระเงิน คุณสามารถตรวจสอบสถานะสุดท้ายได้ในคำสั่งซื้อ';
  /**
   * Names Stripe and a possible 3D Secure check by the bank, and asks the user not to pay again,
   * since a slow bank step can look like a failure. A different payment provider would need a new
   * text.
   */
  readonly purchaseOpeningPayment =
    'กำลังเปิดการชำระเงินที่ปลอดภัย ธนาคารอาจตรวจสอบ 3D Secure โปรดทำตามคำแนะนำของ Stripe และอย่าชำระเงินซ้ำ';
  readonly purchasePreparingPrediction = 'ชำระเงินสำเร็จ กำลังเตรียมผลการทำนาย…';
  readonly purchasePaymentFailed = 'การชำระเงินล้มเหลว โปรดลองอีกครั้ง';
  /**
   * Says explicitly that no order was created, so it fits only a stop that happens before an order
   * exists.
   */
  readonly purchaseNotConfigured = 'ยังไม่ได้กำหนดค่าการชำระเงิน Stripe ไม่มีการสร้างคำสั่งซื้อ';
  readonly purchaseAnotherInProgress = 'ยังมีการชำระเงินอื่นที่กำลังดำเนินการอยู่ โปรดรอให้เสร็จสิ้นก่อน';
  readonly purchaseCouldNotStart = 'ไม่สามารถเริ่มการชำระเงินได้ โปรดลองอีกครั้ง';
  /**
   * Places the failure before the payment began, which is why it can invite another try. If the
   * connection drops later, the outcome is unknown and this sentence could lead to a second
   * payment.
   */
  readonly purchaseConnectionFailed =
    'การเชื่อมต่อล้มเหลวก่อนเริ่มการชำระเงิน ตรวจสอบการเชื่อมต่อของคุณแล้วลองอีกครั้ง';
  readonly masterDetailTitle = 'ที่ปรึกษา';
  readonly masterSaveToFavorites = 'บันทึกลงในรายการโปรด';
  readonly masterVerified = 'ยืนยันโดยแพลตฟอร์ม';
  masterExperienceYears(n: number): string {
    return `${n} ปี`;
  }
  readonly masterExperience = 'ประสบการณ์';
  readonly masterCompleted = 'เสร็จสิ้น';
  readonly masterRatingReviews = 'คะแนน / รีวิว';
  readonly masterAbout = 'เกี่ยวกับอาจารย์';
  readonly masterExpertise = 'ความเชี่ยวชาญ';
  readonly masterServiceDetails = 'รายละเอียดบริการ';
  readonly masterConsultationMethod = 'วิธีการปรึกษา';
  readonly masterMethodWhatsApp = 'ตัวต่อตัวทาง WhatsApp';
  readonly masterExpectedReply = 'การตอบกลับโดยประมาณ';
  /**
   * The unit is fixed to minutes with no change to hours, so 90 gives 90 นาที and not an hour and
   * a half.
   */
  masterReplyMinutes(n: number): string {
    return `มักจะตอบกลับภายใน ${n} นาที`;
  }
  readonly masterConsultationPrice = 'ราคาการปรึกษา';
  readonly masterGetContact = 'รับข้อมูลติดต่อ';
  readonly masterProcessing = 'กำลังดำเนินการ…';
  readonly masterUnavailable = 'ไม่พร้อมให้บริการ';
  readonly masterChooseService = 'เลือกบริการ';
  readonly masterExistingTitle = 'คุณมีการให้คำปรึกษากับอาจารย์ท่านนี้อยู่แล้ว';
  readonly masterOpenContact = 'เปิดข้อมูลติดต่อ';
  readonly masterAnotherTitle = 'ซื้อการให้คำปรึกษาอีกครั้งหรือไม่';
  /**
   * The order in the sentence differs from the parameter order: the service comes first, in curly
   * quotes, then the master, then the status in brackets. Passing 'A', 'B' and 'C' begins the text
   * with 'คุณมี “B” กับ A อยู่แล้ว (C)'. The status is inserted verbatim, so it should be a
   * translated label and not an internal code.
   */
  masterAnotherMessage(masterName: string, serviceName: string, status: string): string {
    return `คุณมี “${serviceName}” กับ ${masterName} อยู่แล้ว (${status}) การซื้ออีกครั้งจะเป็นการให้คำปรึกษาครั้งที่สองและชำระเงินแยกต่างหาก`;
  }
  readonly masterBuyAnother = 'ซื้ออีกครั้ง';
  readonly contactDialogTitle = 'ปลดล็อก WhatsApp หลังชำระเงิน';
  readonly openWhatsApp = 'เปิด WhatsApp';
  readonly dialogCancel = 'ยกเลิก';
  readonly consultationsTitle = 'การให้คำปรึกษา';
  readonly consultationsEmptyTitle = 'ยังไม่มีการให้คำปรึกษา';
  readonly consultationsEmptyMessage = 'การให้คำปรึกษาที่คุณซื้อจะแสดงที่นี่';
  readonly consultationsLoadFailed = 'ไม่สามารถโหลดการให้คำปรึกษาได้';
  /**
   * The count follows the label, and zero is printed as well, so an empty filter reads 'ทั้งหมด
   * 0'. The filter words are literals of their own and do not follow the consultationStatus texts.
   */
  consultationsFilterAll(n: number): string {
    return `ทั้งหมด ${n}`;
  }
  consultationsFilterInProgress(n: number): string {
    return `กำลังดำเนินการ ${n}`;
  }
  consultationsFilterCompleted(n: number): string {
    return `เสร็จสิ้น ${n}`;
  }
  readonly consultationStatusAwaitingPayment = 'รอการชำระเงิน';
  readonly consultationStatusPaid = 'จ่าย';
  readonly consultationStatusAccepted = 'ได้รับการยอมรับ';
  readonly consultationStatusInProgress = 'อยู่ระหว่างดำเนินการ';
  readonly consultationStatusCompleted = 'สมบูรณ์';
  readonly consultationStatusCancelled = 'ยกเลิก';
  readonly consultationStatusRefunded = 'คืนเงินแล้ว';
  readonly consultationStatusDisputed = 'อยู่ระหว่างการตรวจสอบ';
  readonly reviewConsultation = 'ปรึกษาทบทวน';
  readonly reviewSubmitted = 'ส่งการตรวจสอบเพื่อการกลั่นกรองแล้ว';
  /**
   * Tells the user what the page does not hold (questions, birth data, consultation messages) and
   * that the master's WhatsApp is reached through the order after payment is verified. Showing any
   * of that data here would contradict it.
   */
  readonly consultationsNote =
    'หน้านี้ไม่เก็บคำถาม ข้อมูลวันเกิด หรือข้อความปรึกษา หลังระบบตรวจสอบการชำระเงินแล้ว คุณจะดู WhatsApp ของอาจารย์ได้จากคำสั่งซื้อ';
  readonly reviewDialogTitle = 'รีวิวการปรึกษา';
  readonly reviewRating = 'คะแนน';
  readonly reviewBody = 'รีวิวของคุณ';
  readonly reviewSubmit = 'ส่งเพื่อตรวจสอบ';
  readonly contactTitle = 'ติดต่ออาจารย์';
  readonly contactUnavailableTitle = 'ยังไม่สามารถปลดล็อกได้';
  /**
   * The pending, cancelled, refunded and under-review texts come as title and message pairs. They
   * share one rule, that contact details are not shown in these states, but give different
   * reasons, so mixing a title with another state's message would mislead.
   */
  readonly contactPendingTitle = 'กำลังยืนยันการชำระเงิน';
  readonly contactPendingMessage =
    'ข้อมูลติดต่อของอาจารย์จะปลดล็อกเมื่อยืนยันการชำระเงินแล้ว ดูสถานะการชำระเงินได้ในคำสั่งซื้อของคุณ';
  readonly contactCancelledTitle = 'การปรึกษานี้ถูกยกเลิกแล้ว';
  /**
   * Does not say whether money was taken, because a consultation can be cancelled with or without
   * a charge; it sends the user to the orders to find out.
   */
  readonly contactCancelledMessage =
    'การปรึกษาที่ถูกยกเลิกจะไม่ปลดล็อกข้อมูลติดต่อของอาจารย์ ตรวจสอบได้ในคำสั่งซื้อของคุณว่ามีการเรียกเก็บเงินหรือไม่';
  readonly contactRefundedTitle = 'การปรึกษานี้ได้รับการคืนเงินแล้ว';
  readonly contactRefundedMessage =
    'คืนเงินเรียบร้อยแล้ว จึงไม่สามารถดูข้อมูลติดต่อของอาจารย์ได้อีก ดูรายการคืนเงินได้ในคำสั่งซื้อของคุณ';
  readonly contactUnderReviewTitle = 'การปรึกษานี้อยู่ระหว่างการตรวจสอบ';
  /**
   * The lock described here is temporary and lasts until the check ends. The refunded text, in
   * contrast, says that the details can no longer be seen.
   */
  readonly contactUnderReviewMessage =
    'กำลังตรวจสอบการชำระเงินของรายการนี้ ข้อมูลติดต่อของอาจารย์จะถูกล็อกไว้จนกว่าการตรวจสอบจะเสร็จสิ้น';
  readonly contactSupport = 'ติดต่อฝ่ายสนับสนุน';
  readonly entertainmentNote = 'เพื่อความบันเทิงเท่านั้น ไม่ใช่คำแนะนำทางการแพทย์ กฎหมาย หรือการลงทุน';

  readonly dreamTitle = 'ทำนายฝัน';
  readonly dreamIntroTitle = 'นึกถึงความฝันของคุณ';
  readonly dreamIntroText = 'จดบันทึกผู้คน สถานที่ สิ่งของ และความรู้สึกที่คุณจำได้';
  readonly dreamInputLabel = 'ความฝันของคุณ';
  /**
   * Invites either a dream or a number, so the input behind this hint has to accept both.
   */
  readonly dreamInputHint = 'ป้อนความฝันหรือหมายเลข';
  readonly dreamSubmit = 'ทำนายฝันของฉัน';
  readonly dreamSubmitting = 'กำลังทำนาย…';
  /**
   * Asks for a description first, for the case where the user submits with nothing entered.
   */
  readonly dreamEmptyInput = 'โปรดเล่าความฝันก่อน';
  readonly dreamPopular = 'ความฝันยอดนิยม';
  readonly dreamRefresh = 'เปลี่ยนชุด';
  readonly dreamHistory = 'ประวัติการค้นหา';
  readonly dreamHistoryClear = 'ล้าง';
  readonly dreamRelated = 'ความฝันที่เกี่ยวข้อง';
  readonly dreamPrimaryNumber = 'เลขนำโชค';
  readonly dreamSecondaryNumber = 'เลขรอง';
  /**
   * Broader than entertainmentNote: it also mentions cultural reference and rules out financial
   * advice. Replacing it with the shorter note would drop those points.
   */
  readonly dreamNote =
    'เพื่อความบันเทิงและอ้างอิงทางวัฒนธรรมเท่านั้น ไม่ใช่คำแนะนำด้านการแพทย์ กฎหมาย การเงิน หรือการลงทุน';

  // Me tab: settings, language, privacy, legal and help; login sessions and saved data.
  readonly settingsTitle = 'การตั้งค่า';
  readonly settingsNotifications = 'การแจ้งเตือน';
  readonly settingsNotificationsNote = 'จัดการในการตั้งค่าระบบ';
  readonly settingsDisplayMode = 'โหมดการแสดงผล';
  readonly settingsDisplayModeNote = 'ตามระบบ';
  readonly settingsTextSize = 'ขนาดข้อความ';
  readonly settingsTextSizeStandard = 'มาตรฐาน';
  readonly settingsTextSizeLarge = 'ใหญ่';
  readonly settingsHelp = 'ความช่วยเหลือและการสนับสนุน';
  readonly settingsTerms = 'ข้อกำหนดและข้อจำกัดความรับผิดชอบ';
  /**
   * A fixed label, not read from the documents themselves, so it has to be edited by hand when the
   * draft it names is replaced.
   */
  readonly settingsDocumentDraft = 'ฉบับร่าง 2026.08';
  readonly settingsVersion = 'เวอร์ชัน';
  /**
   * A dash stands in when the version is not known, which keeps the row from looking blank.
   * accountNoSignInAccount uses the same sign for a missing account.
   */
  readonly settingsVersionUnknown = '—';
  readonly settingsCancel = 'ยกเลิก';
  readonly languageTitle = 'ภาษาและภูมิภาค';
  readonly languageFollowSystem = 'ทำตามภาษาของระบบ';
  /**
   * The language names are written in Thai, not each in its own language. Thai itself reads the
   * same either way, so languageThai matches profileLanguageName.
   */
  readonly languageMalay = 'ภาษามลายู';
  readonly languageEnglish = 'ภาษาอังกฤษ';
  readonly languageSimplifiedChinese = 'ภาษาจีนตัวย่อ';
  readonly languageThai = 'ภาษาไทย';
  readonly privacyTitle = 'ความเป็นส่วนตัวและข้อมูล';
  readonly privacyRequestExport = 'ขอส่งออกข้อมูล';
  readonly privacyExportSubmitted = 'ส่งคำขอส่งออกข้อมูลของคุณแล้ว';
  /**
   * The short state, "request sent", beside the full confirmation in privacyExportSubmitted.
   * Neither says that the export is ready; notificationDataExportTitle does that.
   */
  readonly privacyExportRequested = 'ส่งคำขอแล้ว';
  readonly privacyDeleteBirthProfile = 'ลบโปรไฟล์การเกิด';
  readonly privacyDeleteAccount = 'ลบบัญชี';
  /**
   * Describes a request for deletion, not an immediate removal, and warns that open obligations
   * may have to be settled first. privacyDeletionSubmitted keeps to this by confirming just the
   * request.
   */
  readonly privacyDeleteAccountBody =
    'การดำเนินการนี้เป็นการขอลบบัญชีและข้อมูลส่วนบุคคลอย่างถาวร อาจต้องดำเนินการตามภาระผูกพันที่ยังมีอยู่ให้เสร็จก่อน';
  readonly privacyDeleteConfirm = 'ลบ';
  readonly privacyDeletionSubmitted = 'ส่งคำขอลบบัญชีของคุณแล้ว';
  readonly legalTitle = 'เอกสารทางกฎหมาย';
  readonly legalNotice =
    'ข้อความทางกฎหมายที่ได้รับอนุมัติไม่ได้รับการกำหนดค่า อย่าถือว่าตัวยึดตำแหน่งนี้เป็นนโยบายขั้นสุดท้าย';
  readonly legalPrivacyPolicy = 'นโยบายความเป็นส่วนตัว';
  readonly legalUserAgreement = 'ข้อตกลงผู้ใช้';
  readonly legalEntertainmentDisclaimer = 'ข้อจำกัดความรับผิดชอบด้านความบันเทิง';
  readonly legalRefundInformation = 'ข้อมูลการคืนเงิน';
  readonly legalDocumentUnavailable = 'ไม่พร้อมใช้งานจนกว่าจะกำหนดค่าเอกสารที่ได้รับอนุมัติ';
  readonly legalDocumentVersion = 'เวอร์ชันเอกสาร';
  /**
   * Sends the user to the specific status and privacy tools first and to platform support second.
   * It says that the support button is on any main tab, so removing it from one would make the
   * text wrong.
   */
  readonly helpBody =
    'สำหรับการเข้าถึงบัญชี การซื้อ การปรึกษา การรายงาน หรือคำขอข้อมูล โปรดใช้เครื่องมือสถานะและความเป็นส่วนตัวที่เกี่ยวข้องก่อน คุณสามารถติดต่อ orlume ผ่านปุ่มฝ่ายสนับสนุนแพลตฟอร์มในแท็บหลักใดก็ได้';
  readonly helpSupportAvailable = 'ใช้ฝ่ายสนับสนุนแพลตฟอร์มได้ทั้งเมื่อเข้าสู่ระบบและไม่ได้เข้าสู่ระบบ';
  readonly sessionsTitle = 'เซสชันการเข้าสู่ระบบ';
  readonly sessionsCurrent = 'เซสชันปัจจุบัน';
  readonly sessionsOther = 'เซสชันอื่น';
  readonly sessionsRevoke = 'ออกจากระบบเซสชัน';
  /**
   * Says that access ends at once, so the revocation must not wait for the session to expire by
   * itself.
   */
  readonly sessionsRevokeWarning = 'เซสชั่นนี้จะสูญเสียการเข้าถึงบัญชีของคุณทันที';
  readonly sessionsRevoked = 'เซสชันนี้ออกจากระบบแล้ว';
  readonly sessionsEmpty = 'ไม่มีเซสชันการเข้าสู่ระบบที่ใช้งานอยู่';
  readonly savedDataTitle = 'ชนิดข้อมูลที่บันทึกไว้';
  readonly savedDataStored = 'เก็บไว้';
  readonly savedDataNotStored = 'ไม่ได้เก็บไว้';
  readonly savedDataIdentity = 'ข้อมูลระบุตัวตนของบัญชีและผู้ให้บริการเข้าสู่ระบบ';
  readonly savedDataBirthProfile = 'โปรไฟล์การเกิด';
  readonly savedDataOrders = 'การซื้อและคำสั่งซื้อ';
  readonly savedDataFavorites = 'รายการโปรด';
  readonly savedDataConsultations = 'การปรึกษาและข้อความ';
  /**
   * Heads the data kept on the device, such as the user's numbers and the dream history. The
   * labels above it concern account data, so moving an entry across changes what the user is told
   * about where it is stored.
   */
  readonly savedDataOnDevice = 'เก็บไว้ในอุปกรณ์นี้';
  readonly savedDataMyNumbers = 'เลขของฉัน';
  readonly savedDataDreamHistory = 'ประวัติการค้นหาความฝัน';
  readonly savedDataSpendingLimit = 'วงเงินใช้จ่ายรายเดือน';
  readonly savedDataKeptContent = 'เนื้อหาสาธารณะที่เก็บไว้อ่านแบบออฟไลน์';
  /**
   * The size arrives as text because its rounding is done by the caller, while the unit is fixed
   * here: 12 and '48.5' give '12 รายการ · 48.5 KB'. A value in bytes or megabytes would be
   * labelled wrongly.
   */
  savedDataKeptSize(count: number, kilobytes: string): string {
    return `${count} รายการ · ${kilobytes} KB`;
  }
  readonly savedDataKeptClear = 'ล้าง';
  /**
   * The time comes first in the sentence, unlike keptUpdatedAt, so the argument has to read well
   * at the start of a line.
   */
  sessionsLastActive(when: string): string {
    return `${when} ที่ใช้งานล่าสุด`;
  }
  // Me tab: orders, bought predictions and favorites.
  readonly ordersTitle = 'ประวัติธุรกรรม';
  readonly ordersEmpty = 'ยังไม่มีคำสั่งซื้อ';
  readonly ordersNote = 'ยอดเงินและสถานะมาจากบันทึกคำสั่งซื้อของเซิร์ฟเวอร์';
  readonly ordersTabPredictions = 'คำทำนาย';
  readonly ordersTabConsultations = 'การปรึกษา';
  readonly paymentPending = 'รอการชำระเงิน';
  readonly paymentPaid = 'จ่าย';
  readonly paymentFailed = 'การชำระเงินล้มเหลว';
  readonly paymentCancelled = 'ยกเลิก';
  /**
   * A refund still under way, distinct from paymentRefunded, which says the money has been
   * returned. Using one for both would announce a refund too early.
   */
  readonly paymentRefunding = 'อยู่ระหว่างดำเนินการคืนเงิน';
  readonly paymentRefunded = 'คืนเงินแล้ว';
  readonly personalListAll = 'ทั้งหมด';
  readonly purchasedListTitle = 'ซื้อคำทำนายแล้ว';
  readonly purchasedListEmpty = 'ยังไม่มีคำทำนายที่ซื้อ';
  readonly purchasedTabDrawPending = 'รอออกรางวัล';
  readonly purchasedTabSettled = 'สรุปผลแล้ว';
  readonly purchasedViewContent = 'ดูเนื้อหา';
  readonly purchasedPageTitle = 'ซื้อคำทำนายแล้ว';
  readonly purchasedNumbersHeading = 'หมายเลขทำนาย';
  readonly purchasedViewOrders = 'ดูคำสั่งซื้อ';
  readonly favoritesTitle = 'รายการโปรด';
  readonly favoritesEmpty = 'ยังไม่มีรายการโปรด';
  readonly favoritesTabArticles = 'บทความ';
  readonly favoritesTabPredictors = 'ตัวทำนาย';
  readonly favoritesTabMasters = 'อาจารย์';
  purchasedOrderNumber(orderNumber: string): string {
    return `คำสั่ง orlume ${orderNumber}`;
  }
  // Me tab: my spending and the monthly limit.
  readonly spendingTitle = 'ค่าใช้จ่ายของฉัน';
  /**
   * Defines what the totals mean: paid orders count, while pending, failed, cancelled and refunded
   * ones do not. An order refunded later therefore drops out of the sum.
   */
  readonly spendingPaidOnly =
    'นับเฉพาะคำสั่งซื้อที่ชำระเงินแล้ว ไม่รวมคำสั่งซื้อที่รอชำระเงิน ชำระเงินไม่สำเร็จ ยกเลิก หรือคืนเงินแล้ว';
  readonly spendingThisMonth = 'เดือนนี้';
  /**
   * The span of six months is written here and in spendingEmptyMessage. Both have to match the
   * period that the chart covers.
   */
  readonly spendingLastSixMonths = 'หกเดือนที่ผ่านมา';
  readonly spendingNothingThisMonth = 'เดือนนี้ยังไม่มีการชำระเงิน';
  readonly spendingEmptyTitle = 'ยังไม่มีการชำระเงิน';
  readonly spendingEmptyMessage = 'คำทำนายและการปรึกษาที่คุณชำระเงินในหกเดือนที่ผ่านมาจะแสดงที่นี่';
  /**
   * Warns that totals come from the latest 50 orders. With 60 orders in the period, the ten oldest
   * are not read and the sums can be too low.
   */
  readonly spendingOlderMayBeMissing =
    'ระบบอ่านเฉพาะคำสั่งซื้อล่าสุด 50 รายการ คำสั่งซื้อที่เก่ากว่านั้นจึงอาจไม่รวมอยู่ในยอดเหล่านี้';
  /**
   * The title carries one currency code, for example 'MYR' in brackets, so the amounts beneath it
   * should all be in that currency.
   */
  spendingChartTitle(currencyCode: string): string {
    return `ยอดชำระรายเดือน (${currencyCode})`;
  }
  spendingBarLabel(month: string, amount: string): string {
    return `${month}: ${amount}`;
  }
  readonly spendingLimitTitle = 'วงเงินรายเดือน';
  /**
   * Sets out the rule behind the limit: it belongs to this device and this account, a decrease
   * applies at once, and an increase or removal waits 24 hours. Going from 200 to 100 takes effect
   * immediately; going from 200 to 300 leaves 200 in force for a day. The same delay is written in
   * spendingLimitDelayed.
   */
  readonly spendingLimitNote =
    'เก็บไว้ในอุปกรณ์นี้ สำหรับบัญชีนี้เท่านั้น การลดวงเงินมีผลทันที ส่วนการเพิ่มหรือยกเลิกวงเงินจะมีผลหลังจากนั้น 24 ชั่วโมง';
  readonly spendingLimitNone = 'ยังไม่ได้ตั้งวงเงิน';
  spendingLimitInForce(amount: string): string {
    return `วงเงิน: ${amount} ต่อเดือน`;
  }
  /**
   * Both amounts are strings, so a swap would go unnoticed by the compiler: spent comes first,
   * then the limit. Each must already carry its currency.
   */
  spendingLimitSpent(spent: string, limit: string): string {
    return `ใช้ไปเดือนนี้: ${spent} จาก ${limit}`;
  }
  readonly spendingLimitInputLabel = 'วงเงินรายเดือน (RM)';
  /**
   * The two examples show that whole ringgit and amounts with two decimals are both accepted, so
   * the parser has to take 200 as well as 49.90.
   */
  readonly spendingLimitInvalid = 'ป้อนจำนวนเงินเป็นริงกิต เช่น 200 หรือ 49.90';
  readonly spendingLimitSave = 'บันทึกวงเงิน';
  readonly spendingLimitRemove = 'ยกเลิกวงเงิน';
  /**
   * Keeps the limit now in force instead of the change that is waiting; spendingLimitKept confirms
   * it.
   */
  readonly spendingLimitKeep = 'ใช้วงเงินเดิมต่อ';
  /**
   * A pending increase uses two texts, the start time here and the new amount in
   * spendingLimitPendingAmount. A pending removal has no new amount, so
   * spendingLimitPendingRemoval needs the time alone.
   */
  spendingLimitPendingRaise(when: string): string {
    return `วงเงินใหม่ของคุณมีผลตั้งแต่ ${when}`;
  }
  spendingLimitPendingAmount(amount: string): string {
    return `วงเงินใหม่: ${amount} ต่อเดือน`;
  }
  spendingLimitPendingRemoval(when: string): string {
    return `วงเงินของคุณจะถูกยกเลิกตั้งแต่ ${when}`;
  }
  /**
   * Confirms a saved limit without mentioning a delay, which suits a decrease. An increase or
   * removal needs spendingLimitDelayed, or the user would believe that the change already applies.
   */
  readonly spendingLimitSaved = 'บันทึกวงเงินรายเดือนแล้ว';
  readonly spendingLimitDelayed = 'บันทึกแล้ว การเปลี่ยนแปลงจะมีผลใน 24 ชั่วโมง';
  readonly spendingLimitKept = 'ใช้วงเงินเดิมต่อไป';
  readonly spendingDialogTitle = 'ถึงวงเงินรายเดือนแล้ว';
  /**
   * Says that the purchase would exceed the limit and that nothing has been bought, so it has to
   * be shown before an order or payment is started.
   */
  spendingDialogBody(price: string): string {
    return `การซื้อ ${price} นี้จะทำให้เกินวงเงินรายเดือนของคุณ จึงยังไม่มีการซื้อใดๆ`;
  }
  readonly spendingDialogSpent = 'ใช้ไปเดือนนี้';
  readonly spendingDialogView = 'ดูค่าใช้จ่ายของฉัน';
  readonly spendingDialogClose = 'ปิด';
  readonly spendingCheckFailedTitle = 'ตรวจสอบค่าใช้จ่ายของคุณไม่ได้';
  /**
   * Covers the case where this month's orders cannot be read while a limit is set. The purchase is
   * held back, because without those orders nobody can tell whether the limit would be passed.
   */
  readonly spendingCheckFailedBody = 'ยังไม่มีการซื้อใดๆ เมื่อตั้งวงเงินรายเดือนไว้ ต้องอ่านคำสั่งซื้อของเดือนนี้ก่อน';
  // Notifications and search.
  readonly notificationsTitle = 'การแจ้งเตือน';
  readonly notificationsEmptyTitle = 'ไม่มีการแจ้งเตือน';
  readonly notificationsEmptyMessage = 'การซื้อ ผลการออกรางวัล และการอัปเดตคำปรึกษาจะแสดงที่นี่';
  readonly notificationsLoadFailed = 'ไม่สามารถโหลดการแจ้งเตือนได้';
  readonly notificationsSignIn = 'เข้าสู่ระบบหรือสร้างบัญชี';
  readonly notificationUpdateFailed = 'ไม่สามารถอัปเดตการแจ้งเตือนได้';
  readonly notificationPaymentVerifiedTitle = 'ตรวจสอบการชำระเงินแล้ว';
  readonly notificationPaymentVerifiedMessage = 'รายการที่คุณซื้อพร้อมใช้งานแล้ว';
  readonly notificationAccessChangedTitle = 'สถานะการซื้อเปลี่ยนแปลง';
  /**
   * Gives a confirmed refund or revocation as the cause of changed access, so it is not a general
   * notice for any change to a purchase.
   */
  readonly notificationAccessChangedMessage =
    'การคืนเงินหรือการเพิกถอนที่ร้านค้ายืนยันแล้วได้เปลี่ยนสิทธิ์การเข้าถึงของคุณ';
  readonly notificationDataExportTitle = 'ข้อมูลที่ส่งออกพร้อมแล้ว';
  readonly notificationDataExportMessage = 'ข้อมูลส่วนตัวที่ส่งออกของคุณพร้อมให้ดาวน์โหลดแล้ว';
  readonly notificationConsultationTitle = 'อัปเดตคำปรึกษาแล้ว';
  /**
   * The status completes the sentence and is inserted unchanged, so it should be a Thai label.
   * notificationConsultationStatusUpdated offers a word that says "updated" without naming a
   * particular state.
   */
  notificationConsultationMessage(status: string): string {
    return `คำปรึกษาของคุณตอนนี้คือ ${status}`;
  }
  readonly notificationConsultationStatusUpdated = 'ปรับปรุงแล้ว';
  readonly notificationUnread = 'ยังไม่ได้อ่าน';
  /**
   * The minimum of 2 characters is fixed in the text and has to agree with the length at which a
   * search starts.
   */
  readonly searchMinimumHint = 'ป้อนอย่างน้อย 2 ตัวอักษร';
  readonly searchNoResults = 'ไม่พบเนื้อหาที่ตรงกัน';
  readonly supportUnavailable = 'ไม่สามารถเชื่อมต่อฝ่ายสนับสนุนแพลตฟอร์มได้ชั่วคราว โปรดลองอีกครั้ง';
  readonly supportChatBack = 'กลับ';
  // Me tab: the profile page and the account profile.
  readonly profileBrand = 'orlume';
  readonly profileContentHeader = 'เนื้อหาของฉัน';
  readonly profileContentNote = 'การซื้อและรายการที่บันทึกไว้';
  readonly profileSettingsHeader = 'การตั้งค่าและช่วยเหลือ';
  readonly profileSettingsNote = 'บัญชี ภาษา และความเป็นส่วนตัว';
  readonly profileSignInTitle = 'เข้าสู่ระบบ orlume';
  readonly profileSignInLine = 'เข้าสู่ระบบเพื่อกู้คืนการซื้อ คำสั่งซื้อ และรายการโปรด';
  readonly profilePreparing = 'กำลังเตรียมบัญชีของคุณ…';
  /**
   * Despite the name, the text says that the app is being used without signing in; it does not
   * speak of a missing address.
   */
  readonly profileNoEmail = 'ใช้งานโดยไม่ต้องเข้าสู่ระบบ';
  readonly profileEditChip = 'แก้ไขโปรไฟล์';
  readonly profileVerifiedChip = 'ยืนยันบัญชีแล้ว';
  readonly profileSignInChip = 'เข้าสู่ระบบ / ลงทะเบียน';
  readonly profileServicePredictions = 'ซื้อคำทำนายแล้ว';
  readonly profileServiceConsultations = 'การให้คำปรึกษา';
  readonly profileServiceFavorites = 'รายการโปรด';
  readonly profileServiceTransactions = 'ธุรกรรม';
  readonly profileRowAccount = 'บัญชีและความปลอดภัย';
  readonly profileRowLanguage = 'ภาษาและภูมิภาค';
  readonly profileRowPrivacy = 'ความเป็นส่วนตัวและข้อมูล';
  readonly profileRowHelp = 'ศูนย์ช่วยเหลือ';
  readonly profileRowAbout = 'เกี่ยวกับ orlume';
  readonly profileLanguageName = 'ภาษาไทย';
  readonly profileSignOut = 'ออกจากระบบ';
  readonly profileSignOutTitle = 'ออกจากระบบ?';
  /**
   * Says that purchases and orders are hidden on this device until the next sign-in, not deleted.
   * Signing out must therefore leave them recoverable.
   */
  readonly profileSignOutBody = 'การซื้อและคำสั่งซื้อจะถูกซ่อนบนอุปกรณ์นี้จนกว่าคุณจะเข้าสู่ระบบอีกครั้ง';
  readonly profileSignOutCancel = 'ยกเลิก';
  readonly accountProfileTitle = 'โปรไฟล์ส่วนตัว';
  readonly accountChooseAvatar = 'เลือกรูปจากอุปกรณ์';
  /**
   * The 5 MB ceiling appears again in accountImageTooLarge, so both change together. The accepted
   * formats are listed only here, and the file picker should match them.
   */
  readonly accountAvatarNote = 'JPG, PNG หรือ WebP ขนาดไม่เกิน 5 MB';
  readonly accountNameLabel = 'ชื่อที่แสดง';
  /**
   * Both ends are part of the allowed range: names of 2 and of 50 characters pass, while 1 and 51
   * do not.
   */
  readonly accountNameRule = 'ป้อนชื่อที่แสดงระหว่าง 2 ถึง 50 อักขระ';
  readonly accountImageTooLarge = 'รูปภาพต้องมีขนาดไม่เกิน 5 MB';
  readonly accountSaved = 'บันทึกโปรไฟล์ส่วนตัวแล้ว';
  readonly accountSave = 'บันทึก';
  readonly accountSignInAccount = 'บัญชีที่ใช้เข้าสู่ระบบ';
  readonly accountNoSignInAccount = '—';
  readonly accountCountry = 'ประเทศหรือภูมิภาค';
  /**
   * A fixed value for Malaysia, not taken from the account or the device, so it reads the same for
   * any user of this language.
   */
  readonly accountCountryValue = 'มาเลเซีย (MY)';
  readonly accountBirthProfile = 'ข้อมูลวันเกิด';
  readonly accountConfigured = 'ตั้งค่าแล้ว';
  readonly accountNotConfigured = 'ยังไม่ได้ตั้งค่า';
  readonly accountRecoveryHeading = 'บัญชีและการกู้คืน';
  /**
   * Attaches an email to the current account so that it can be restored on a new phone.
   * accountEmailLogin goes the other way and brings back an account that already exists, so the
   * two notes must not be exchanged.
   */
  readonly accountBindEmail = 'ผูกอีเมล';
  readonly accountBindEmailNote = 'กู้คืนบัญชีนี้บนโทรศัพท์เครื่องใหม่';
  readonly accountEmailLogin = 'เข้าสู่ระบบด้วยอีเมล';
  readonly accountEmailLoginNote = 'กู้คืนบัญชีที่มีอยู่';
  /**
   * The four profile counts differ in their unit word, so they are not interchangeable: 3
   * predictions give '3 รายการ', while 3 consultations give '3 คำสั่งซื้อ', counted as orders.
   * Zero is printed as 0, with no separate empty wording.
   */
  profilePredictionCount(n: number): string {
    return `${n} รายการ`;
  }
  profileConsultationCount(n: number): string {
    return `${n} คำสั่งซื้อ`;
  }
  profileFavoriteCount(n: number): string {
    return `${n} รายการโปรด`;
  }
  profileTransactionCount(n: number): string {
    return `${n} ธุรกรรม`;
  }
}
