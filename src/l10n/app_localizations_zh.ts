/*
 * Supplies the Chinese wording of the app's interface as one stateless object. Fixed texts are
 * read-only string fields; texts that need a runtime value are methods that place their arguments
 * in a template literal and return the result. No method reads `this`, keeps state or depends on
 * an earlier call, so members can be used in any order. Arguments go in exactly as passed, so
 * dates, amounts, statuses and names must already be formatted and in Chinese when they arrive.
 * Choosing which text fits a situation is also left to the caller.
 */
import type { AppLocalizations } from './app_localizations';

/**
 * `implements` only makes the compiler check this class against the interface; it adds nothing at
 * runtime, and since the import is type-only it is erased too. A member required by the interface
 * but absent here is a compile error, not a fallback to another language. Texts are own properties
 * of the instance while methods sit on the prototype, so spreading the instance into a new object
 * copies the strings and drops the methods.
 */
export class AppLocalizationsZh implements AppLocalizations {
  /**
   * Created once, when the class definition is evaluated, so importers share the same object.
   * Sharing is harmless because nothing in it changes after construction. `readonly` is a
   * compile-time rule only; the object is not frozen.
   */
  static readonly instance = new AppLocalizationsZh();

  readonly localeName = 'zh';
  /**
   * The brand name is typed out again in other texts, such as the login title, the startup
   * failure, the help text and the order number, and in capitals in the fortune page eyebrow. None
   * of them derive from this field, so a rename has to touch each one.
   */
  readonly appTitle = 'orlume';
  readonly navigateBack = '返回';
  readonly loadingLabel = '加载中';

  readonly tabHome = '首页';
  readonly tabLottery = '彩票预测';
  readonly tabDestiny = '命运预测';

  // Destiny tab: the masters list and the birth profile.
  readonly fortunePageSelectedConsultants = '甄选大师';
  readonly fortunePageNoConsultants = '暂无可展示的老师。';
  readonly fortunePageLoadFailed = '老师资料加载失败。';
  /**
   * The middle dot and the spaces around it belong to the string, so the eyebrow is shown as one
   * piece and not assembled from parts.
   */
  readonly fortunePageHeaderEyebrow = 'ORLUME · 真人风水咨询';
  readonly fortunePageHeaderTitle = '看见空间，看见人，看见其中的生活';
  readonly fortunePageHeaderLine = '每个空间都有方位与节奏，让资深老师帮你看清其中的关系。';
  readonly fortunePageDisclaimer = '命理内容仅供娱乐参考，不替代医疗、法律或投资建议。';
  readonly masterCardViewProfile = '查看主页';
  readonly masterCardUnavailable = '暂不可约';
  readonly masterCardVerified = '平台认证';
  readonly masterCardExperience = '从业经验';
  readonly masterCardCompleted = '已完成';
  readonly masterCardRating = '评分 / 评价';
  readonly masterCardAvailable = 'WhatsApp 一对一咨询';
  readonly masterCardFull = '本周预约已满';
  readonly masterCardUnderReview = '资料审核中';
  readonly birthProfileTitle = '我的命理资料';
  /**
   * This is a promise to the user about consent: birth data reaches the current consultant only
   * after explicit authorisation. Change the wording only together with the behaviour it
   * describes.
   */
  readonly birthProfileNote =
    '这些资料属于敏感信息，仅用于咨询，并且只在你明确授权后提供给当前老师。';
  readonly birthProfileDate = '出生日期';
  readonly birthProfileTime = '出生时间';
  readonly birthProfilePlace = '出生地点';
  readonly birthProfileGender = '性别';
  readonly birthProfileNotSet = '未设置';
  readonly birthProfileGenderUndisclosed = '不愿透露';
  readonly birthProfileGenderFemale = '女';
  readonly birthProfileGenderMale = '男';
  readonly birthProfileSave = '保存';
  readonly birthProfileSaving = '保存中…';
  readonly birthProfileSaved = '命理资料已保存。';
  readonly birthProfileSaveFailed = '命理资料保存失败。';
  /**
   * Names date, time and place but not gender, so an unset gender is not presented to the user as
   * a reason for an incomplete profile.
   */
  readonly birthProfileIncomplete = '请先填写完整的日期、时间和地点。';
  readonly birthProfileDelete = '删除命理资料';
  /**
   * Tells the user two things before confirming: the deletion is permanent, and existing
   * consultation records stay as they are. Both must remain true of whatever the confirm button
   * triggers.
   */
  readonly birthProfileDeleteBody = '这会永久删除已保存的出生资料，不会改变已有咨询记录。';
  readonly birthProfileDeleteConfirm = '删除';
  readonly birthProfileCancel = '取消';
  readonly birthProfileDone = '确定';
  readonly birthProfileDeleteAnytime = '你可以随时删除这些敏感信息。';
  /**
   * One template covers every count because Chinese nouns do not change for plural: 1 gives "共 1
   * 位" and 12 gives "共 12 位". Zero is not special and gives "共 0 位"; fortunePageNoConsultants is
   * the separate text for an empty list.
   */
  fortunePageMasterCount(count: number): string {
    return `共 ${count} 位`;
  }
  masterCardYears(years: number): string {
    return `${years} 年`;
  }

  readonly tabMe = '我的';
  readonly platformSupport = '平台客服';
  readonly notFoundTitle = '页面不存在';
  readonly notFoundMessage = '此页面不存在或已被移动。';
  readonly notFoundAction = '返回首页';
  readonly startupFailedTitle = 'orlume 无法启动';

  readonly previewPaymentSheetNotice = '测试支付 — 不会产生真实扣款';
  readonly previewPaymentSheetAmount = '金额';
  readonly previewPaymentSheetPay = '支付';
  readonly previewPaymentSheetCancel = '取消';
  readonly previewPaymentSheetFail = '模拟支付失败';

  /**
   * The three action failures separate what the user can do next: sign in, check the network, or
   * simply try later. Keep them distinct so that the advice fits the cause.
   */
  readonly actionFailureSignIn = '登录后可使用购买、咨询、收藏和隐私工具。';
  readonly actionFailureNetwork = '请检查网络后重试。';
  readonly actionFailureGeneric = '未能完成请求，请稍后重试。';
  readonly offlineTitle = '当前无网络连接';
  /**
   * Same words as actionFailureNetwork and appealErrorNetwork, but a separate key, so each place
   * can be reworded without affecting the others.
   */
  readonly offlineMessage = '请检查网络后重试。';
  readonly failedMessage = '请稍后再试。';
  readonly retry = '重新加载';
  readonly loadMoreFailed = '更多内容加载失败，点击重试';
  /**
   * Expects a finished time text, since nothing here formats dates: "10:30" gives "更新于 10:30".
   * This wording says nothing about the connection; keptOffline is the variant that also tells the
   * user they are offline.
   */
  keptUpdatedAt(time: string): string {
    return `更新于 ${time}`;
  }
  keptOffline(time: string): string {
    return `当前无网络连接，正在显示 ${time} 读取的内容。`;
  }

  readonly loginTitle = '登录 orlume';
  readonly loginSessionExpired = '你的会话已过期或账号状态已变更，请重新登录。';
  readonly loginWelcomeTitle = '欢迎回来';
  readonly loginWelcomeBody = '登录后可查看购买记录、咨询、收藏和完整的交易历史。';
  readonly continueWithApple = '使用 Apple 继续';
  readonly continueWithFacebook = '使用 Facebook 继续';
  readonly continueWithGoogle = '使用 Google 继续';
  readonly loginOrUseEmail = '或使用邮箱';
  readonly emailLabel = '邮箱';
  readonly verificationCodeLabel = '验证码';
  /**
   * The code length of 4 is part of the text and not read from a setting, so it has to be edited
   * by hand if the length changes.
   */
  readonly verificationCodeHint = '请输入 4 位验证码';
  readonly getCode = '获取验证码';
  /**
   * The unit is a Latin "s" set directly against the number: 45 gives "45s 后重发". The method holds
   * no timer, so a countdown needs a fresh call for each new value.
   */
  retryInSeconds(seconds: number): string {
    return `${seconds}s 后重发`;
  }
  /**
   * The address is shown exactly as passed. Any masking or trimming has to happen before the call.
   */
  codeSentTo(email: string): string {
    return `验证码已发送至 ${email}。`;
  }
  readonly signIn = '登录';
  readonly loginConfigurationNote = '在完成已验证的服务商配置之前，不可用的登录方式将保持停用。';
  readonly loginAccountUnavailable = '此账号当前不可用。你可以使用该账号已验证的邮箱提交申诉。';
  readonly loginFailed = '登录未完成，请检查信息或配置后重试。';
  readonly appealBlockedAccount = '申诉被封禁账号';

  readonly appealTitle = '账号申诉';
  /**
   * Describes a two-step order: a code is sent to the verified email first, and only then is the
   * appeal submitted. The labels appealSendCode and appealSubmit name those two steps.
   */
  readonly appealInstruction =
    '请输入被封禁账号的已验证邮箱，并说明为何应重新审核该决定。提交申诉前会先发送验证码。';
  readonly appealExplanationLabel = '申诉说明';
  /**
   * The minimum of 10 characters is only stated here, not enforced. It has to agree with the check
   * applied to the input.
   */
  readonly appealExplanationHint = '请提供相关情况，至少 10 个字符';
  readonly appealSendCode = '发送验证码';
  readonly appealSubmit = '验证并提交申诉';
  /**
   * Says the account status stays unchanged until the review ends, so a submitted appeal is not
   * mistaken for a restored account.
   */
  readonly appealSubmitted = '申诉已提交。客服审核完成前，账号状态不会改变。';
  readonly appealErrorNetwork = '请检查网络后重试。';
  readonly appealErrorAlreadyOpen = '该账号已有正在处理的申诉。';
  readonly appealErrorNotAppealable = '没有可使用此已验证邮箱申诉的封禁账号。';
  readonly appealErrorGeneric = '申诉未能提交，请检查信息或验证码后重试。';

  // Articles: the Home tab, the full article list and the article detail with its comments.
  readonly articleCategoryFeatured = '精选';
  readonly articleCategoryDraw = '开奖信息';
  readonly articleCategoryAnalysis = '预测分析';
  readonly articleCategoryDream = '解梦参考';
  readonly articleCategoryFortune = '命理';
  readonly articleChannelFeatured = '今日精选';
  readonly homeSearchHint = '搜索资讯、预测师或老师';
  readonly homeBellTooltip = '通知';
  readonly dreamBannerOverline = '梦境趣解';
  readonly dreamBannerHeadline = '昨晚的梦，在告诉你什么？';
  readonly dreamBannerText = '描述你的梦境，探索其中的民间寓意';
  readonly dreamBannerAction = '立即解梦 ›';
  readonly homeAllNews = '全部资讯';
  readonly newsEmptyTitle = '暂时没有资讯';
  readonly newsEmptyMessage = '经过核实的新资讯将在这里显示。';
  readonly newsLoadFailed = '资讯加载失败';
  articlePublishedOn(date: string): string {
    return `发布于 ${date}`;
  }
  /**
   * A single string holding both captions with their symbols, spaced apart by a run of blanks. It
   * cannot be split into two separate controls without adding new keys.
   */
  readonly articleCardActions = '♡ 收藏     ▢ 评论';
  readonly articleFilterAll = '全部';
  readonly articleFilterDraws = '开奖';
  readonly articleFilterTrends = '趋势';
  readonly articleFilterDestiny = '命理';
  readonly articleTitle = '资讯详情';
  readonly articleShare = '分享';
  readonly articleSaveToFavorites = '收藏';
  readonly favoriteRemove = '取消收藏';
  readonly articleOpenSource = '查看原始来源';
  /**
   * Starts with a space and a middle dot so it can be appended straight to preceding text: "发布于
   * 5月1日" followed by the result for 4 reads "发布于 5月1日 · 阅读约 4 分钟". Shown alone it would begin
   * with a stray separator.
   */
  articleReadingTime(minutes: number): string {
    return ` · 阅读约 ${minutes} 分钟`;
  }
  readonly articleSourceOpenFailed = '无法打开原始来源。';
  readonly articleShareFailed = '无法打开系统分享面板。';
  readonly commentsTitle = '读者评论';
  commentCount(count: number): string {
    return `${count} 条`;
  }
  /**
   * Warns before sending that comments are reviewed first, which matches commentSubmitted: after
   * sending, the comment is waiting for review and not yet published.
   */
  readonly commentHint = '说说你的看法（发布前需审核）';
  readonly commentSend = '发送';
  readonly commentMenu = '更多';
  readonly commentsEmpty = '还没有已发布的评论';
  readonly commentReportReason = '用户举报不适当内容';
  readonly commentOfficialReply = '官方回复';
  readonly commentReport = '举报';
  readonly commentBlockUser = '屏蔽用户';
  readonly commentReportSubmitted = '举报已提交';
  readonly commentSubmitted = '评论已提交，等待审核';

  // Lottery: the Lottery tab, public results, predictor detail and the predictor ranking.
  readonly lotteryPopularPredictions = '本期热门预测';
  readonly lotteryNextDraw = '下一期开奖';
  readonly lotteryViewResults = '查看开奖';
  readonly lotteryUnlockNow = '立即解锁';
  readonly lotteryNotAvailable = '支付未开放';
  readonly lotteryPredictorsLoadFailed = '预测师加载失败';
  readonly lotteryNoPredictors = '暂无预测师';
  readonly lotteryNoPredictorsMessage = '已认证的预测师资料将显示在这里。';
  readonly lotteryTimeToDraw = '距离开奖';
  readonly lotteryAwaitingSchedule = '等待官方开奖时间';
  readonly lotteryDrawNumberPending = '下一期期号待定';
  /**
   * The draw identifier is a string, so leading zeros survive: "0012" gives "第 0012 期", where a
   * number would lose them.
   */
  lotteryDraw(drawIdentifier: string): string {
    return `第 ${drawIdentifier} 期`;
  }
  lotteryExpected(time: string): string {
    return `预计 ${time}`;
  }
  /**
   * Ends with a space on purpose, so the rest of a countdown can follow directly: 2 gives "2天 ",
   * and adding "03:15:00" gives "2天 03:15:00". Trimming it would run the two parts together.
   */
  lotteryCountdownDays(days: number): string {
    return `${days}天 `;
  }
  readonly lotteryRecommended = '推荐';
  readonly lotteryVerified = '✓ 已认证';
  readonly lotteryPredictionRecords = '预测记录';
  readonly lotteryHighestPrize = '最高奖项';
  readonly lotteryHitStreak = '连中';
  readonly lotteryViewResult = '查看结果';
  /**
   * Takes the remaining time as ready-made text, so choosing units and handling a time that has
   * already passed are left to the caller.
   */
  lotterySalesCloseIn(remaining: string): string {
    return `距停售 ${remaining}`;
  }
  readonly lotteryPredictionNumbers = '预测号码';
  lotteryPredictionNumberCount(count: number): string {
    return `${count}组预测号码`;
  }
  /**
   * Does not branch on the value: 3 gives "连中3期", but 0 would give "连中0期". Wording for no streak
   * has to come from lotteryNoCurrentStreak, and lotteryLatestDrawHit words a hit in the latest
   * draw alone.
   */
  lotteryDrawStreak(count: number): string {
    return `连中${count}期`;
  }
  readonly lotteryLatestDrawHit = '最近一期命中';
  readonly lotteryNoCurrentStreak = '暂无连中';
  readonly prizeFirst = '头奖';
  readonly prizeSecond = '二奖';
  readonly prizeThird = '三奖';
  readonly prizeSpecial = '特别奖';
  readonly prizeConsolation = '安慰奖';
  readonly prizeNone = '暂无';
  readonly resultsPublicTitle = '公开开奖结果';
  readonly resultsDrawResults = '开奖结果';
  readonly resultsVerificationHeading = '原始预测核验';
  readonly resultsNoResult = '当前没有可公开的开奖结果';
  readonly resultsLoadFailed = '开奖结果加载失败';
  readonly resultsLoadMore = '加载更多开奖结果';
  readonly resultsPending = '等待开奖结果核对';
  readonly resultsNoCheck = '本期没有可核验的公开预测';
  readonly lotteryFilterAll = '全部';
  resultsVerifiedSource(source: string): string {
    return `已核验 · ${source}`;
  }
  /**
   * The version is printed as a plain number with no prefix or padding: 3 gives "内容版本 3".
   */
  resultsContentVersion(version: number): string {
    return `内容版本 ${version}`;
  }
  resultsPublished(time: string): string {
    return `发布于 ${time}`;
  }
  readonly resultsLocked = '已锁定';
  readonly resultsNotLocked = '未锁定';
  /**
   * Each of the three outcomes carries its own "核对结果：" prefix, so they are complete lines; putting
   * a label in front would repeat it. Void is a third outcome, neither hit nor miss.
   */
  readonly resultHit = '核对结果：命中';
  readonly resultMiss = '核对结果：未命中';
  readonly resultVoid = '核对结果：作废';
  readonly predictorTitle = '预测师主页';
  readonly predictorSaveToFavorites = '收藏';
  readonly predictorLatestPrediction = '最新预测';
  readonly predictorAbout = '关于预测师';
  readonly predictorAnalysisMethod = '分析方法';
  readonly predictorLoadFailed = '预测师资料加载失败。';
  readonly predictorNoHistory = '暂无公开历史记录。';
  readonly predictorDisclaimer = '内容仅供资讯与娱乐分析，不保证任何结果。';
  readonly predictorDrawPending = '待开奖';
  readonly predictorWithdrawn = '已撤回';
  readonly predictorSettled = '已结算';
  /**
   * Tells the reader that the statistics cover only the records displayed so far, so pass the
   * number of loaded records and not a total. predictorRecordsCountedAsLoaded adds that loading
   * more widens the basis.
   */
  predictorRecordScope(count: number): string {
    return `依据下方已显示的 ${count} 条记录统计`;
  }
  /**
   * The sentence mentions the parameters in reverse: settled comes first in the text but second in
   * the call. predictorRecordHits(3, 12) gives "已结算 12 次预测，命中 3 次". Both are numbers, so the
   * compiler will not notice a swap.
   */
  predictorRecordHits(hits: number, settled: number): string {
    return `已结算 ${settled} 次预测，命中 ${hits} 次`;
  }
  readonly predictorHitRate = '命中率';
  /**
   * Expects percentages already scaled to 0–100 and already rounded, because only the "%" sign is
   * added. (25, 12, 43) gives "25%（可能在 12%–43% 之间）", while passing 0.25 would show "0.25%". The
   * order is rate, lower bound, upper bound.
   */
  predictorHitRateRange(rate: number, low: number, high: number): string {
    return `${rate}%（可能在 ${low}%–${high}% 之间）`;
  }
  /**
   * Used in place of a rate when the settled sample is too small to judge; predictorHitRateRange
   * itself applies no minimum.
   */
  readonly predictorTooFewSettled = '已结算的预测太少，暂无法判断';
  readonly predictorRecordsCountedAsLoaded = '加载更多记录后会一并统计。';
  readonly rankingTitle = '透明排行榜';
  /**
   * The threshold of 20 valid samples is fixed in the sentence. If the ranking rule changes, this
   * text has to change with it, since users read it as the rule in force.
   */
  readonly rankingRule = '基于完整已结算历史；不足 20 个有效样本不参与正式排名。';
  readonly rankingEmpty = '暂无达到条件的排行记录';
  readonly rankingLoadFailed = '排行加载失败';
  readonly rankingNotRanked = '暂不排名';
  rankingSettled(count: number): string {
    return `已结算 ${count} 次`;
  }
  readonly rankingWindowAll = '全部历史';
  /**
   * The number of days is written into each window label, so offering a different window needs a
   * new text and not just a new value.
   */
  readonly rankingWindow90Days = '90 天';
  readonly rankingWindow30Days = '30 天';
  readonly rankingWindow7Days = '7 天';

  // My numbers: the numbers kept on the device and their check against every board.
  readonly myNumbersTitle = '我的号码';
  readonly myNumbersInputLabel = '要关注的号码';
  /**
   * The range of 3 to 6 digits appears again in myNumbersInvalid. Both must match the validation,
   * or the hint would invite input that is then rejected.
   */
  readonly myNumbersInputHint = '3 至 6 位数字';
  readonly myNumbersAdd = '添加';
  readonly myNumbersInvalid = '请输入 3 至 6 位数字。';
  /**
   * The limit is a parameter, unlike the digit range above, so the message follows the real
   * capacity: 20 gives "最多可保存 20 个号码。请先删除一个再添加。"
   */
  myNumbersFull(limit: number): string {
    return `最多可保存 ${limit} 个号码。请先删除一个再添加。`;
  }
  /**
   * Covers adding a number that is already listed: the text reports a move to the top and not a
   * second entry. The number is a string, so "0042" keeps its zeros.
   */
  myNumbersMoved(number: string): string {
    return `${number} 已在列表中，现已移到最上方。`;
  }
  myNumbersRemove(number: string): string {
    return `删除 ${number}`;
  }
  readonly myNumbersClear = '全部清除';
  readonly myNumbersClearTitle = '清除全部号码？';
  /**
   * The count should be the full number of stored entries, because the sentence says all of them
   * will be deleted from this device.
   */
  myNumbersClearBody(count: number): string {
    return `将从本设备删除全部 ${count} 个号码。`;
  }
  readonly myNumbersClearConfirm = '清除';
  readonly myNumbersEmptyTitle = '还没有号码';
  readonly myNumbersEmptyMessage = '添加你常买的号码，例如生日、车牌或梦里得到的号码。';
  /**
   * A privacy promise that numbers stay on the device and are sent nowhere. Any feature that
   * uploads them would make this text untrue.
   */
  readonly myNumbersDeviceOnly = '你的号码只保存在本设备上，不会发送到任何地方。';
  /**
   * The window of 60 draws is literal here and again in myNumbersNoHit; the two have to change
   * together with the number of draws actually checked.
   */
  readonly myNumbersScope = '每个号码都会与各彩种的最新一期结果及最近 60 期开奖逐一核对。';
  readonly myNumbersChecking = '正在核对开奖结果…';
  readonly myNumbersNoHit = '最近 60 期未开出';
  readonly myNumbersExact = '完全一致';
  readonly myNumbersAnyOrder = '顺序不限';
  myNumbersHitCount(count: number): string {
    return `开出 ${count} 次`;
  }
  myNumbersShowAllHits(count: number): string {
    return `显示全部 ${count} 次`;
  }
  /**
   * Joins the names with the Chinese enumeration comma: ["A", "B"] gives "A、B 暂时无法核对，请重试。" A
   * single name gets no separator. An empty array leaves a sentence with no subject and a leading
   * space, so call it only when at least one name failed.
   */
  myNumbersUnchecked(lotteries: readonly string[]): string {
    return `${lotteries.join('、')} 暂时无法核对，请重试。`;
  }
  readonly myNumberBadge = '我的号码';
  myNumberBadgeLabel(number: string): string {
    return `我的号码 ${number}`;
  }
  readonly myNumbersNewHitTitle = '你关注的号码开出了';
  /**
   * All three parameters are strings, so their order matters: number, lottery, prize. ("1234",
   * "A", "头奖") gives "1234 在A 开出：头奖". Pass the prize as a displayed label, such as the prize texts
   * above, not as an internal code.
   */
  myNumbersNewHit(number: string, lottery: string, prize: string): string {
    return `${number} 在${lottery} 开出：${prize}`;
  }
  /**
   * Counts the hits beyond the one already described, so with 4 new hits and one shown the
   * argument is 3.
   */
  myNumbersNewHitOthers(count: number): string {
    return `另有 ${count} 处`;
  }
  readonly myNumbersView = '查看';
  readonly myNumbersClose = '关闭';
  readonly purchasedNumbersUnlocked = '预测号码已解锁';
  readonly purchasedGotIt = '我知道了';
  /**
   * Sends the user to the orders page instead of suggesting another try, because the payment may
   * still succeed and a retry could charge twice.
   */
  readonly purchasePaymentProcessing = '付款正在处理中，可前往订单查看最终状态。';
  readonly purchaseOpeningPayment =
    '正在打开安全支付。银行可能进行 3D Secure 验证，请按 Stripe 页面提示完成，勿重复支付。';
  readonly purchasePreparingPrediction = '付款成功，正在准备预测结果…';
  readonly purchasePaymentFailed = '付款失败，请重试。';
  /**
   * States that no order was created, so it fits only when the attempt stopped before that point.
   * The neighbouring purchase texts make different claims about how far the payment got and are
   * not interchangeable.
   */
  readonly purchaseNotConfigured = 'Stripe 支付尚未配置，本次未创建订单。';
  readonly purchaseAnotherInProgress = '另一笔付款仍在处理中，请等待其完成。';
  readonly purchaseCouldNotStart = '无法发起付款，请重试。';
  readonly purchaseConnectionFailed = '付款开始前网络连接失败，请检查网络后重试。';
  readonly masterDetailTitle = '大师主页';
  readonly masterSaveToFavorites = '收藏';
  readonly masterVerified = '平台认证';
  masterExperienceYears(n: number): string {
    return `${n} 年`;
  }
  readonly masterExperience = '从业年限';
  readonly masterCompleted = '已完成';
  readonly masterRatingReviews = '评分 / 评价';
  readonly masterAbout = '关于老师';
  readonly masterExpertise = '擅长领域';
  readonly masterServiceDetails = '服务说明';
  readonly masterConsultationMethod = '咨询方式';
  readonly masterMethodWhatsApp = 'WhatsApp 一对一';
  readonly masterExpectedReply = '预计回复';
  masterReplyMinutes(n: number): string {
    return `通常 ${n} 分钟内回复`;
  }
  readonly masterConsultationPrice = '咨询价格';
  readonly masterGetContact = '获取联系方式';
  readonly masterProcessing = '处理中…';
  readonly masterUnavailable = '暂不可约';
  readonly masterChooseService = '选择服务';
  readonly masterExistingTitle = '你已有这位老师的咨询';
  readonly masterOpenContact = '查看联系方式';
  readonly masterAnotherTitle = '再买一次咨询？';
  /**
   * Warns that buying again starts a second, separately paid consultation. The arguments appear in
   * call order, and the status is inserted as is: ("A", "B", "进行中") begins "你已有A的“B”（进行中）". Use
   * one of the consultation status texts below, not a raw status value.
   */
  masterAnotherMessage(masterName: string, serviceName: string, status: string): string {
    return `你已有${masterName}的“${serviceName}”（${status}）。再次购买会开始第二次咨询，需另行付款。`;
  }
  readonly masterBuyAnother = '再次购买';
  readonly contactDialogTitle = '付款后解锁 WhatsApp 联系方式';
  readonly openWhatsApp = '打开 WhatsApp';
  readonly dialogCancel = '取消';
  readonly consultationsTitle = '咨询订单';
  readonly consultationsEmptyTitle = '暂无咨询';
  readonly consultationsEmptyMessage = '你购买的咨询会显示在这里。';
  readonly consultationsLoadFailed = '咨询订单加载失败';
  /**
   * The count is part of the filter label, so the label must be rebuilt whenever the list changes:
   * 5 gives "全部 5".
   */
  consultationsFilterAll(n: number): string {
    return `全部 ${n}`;
  }
  consultationsFilterInProgress(n: number): string {
    return `进行中 ${n}`;
  }
  consultationsFilterCompleted(n: number): string {
    return `已完成 ${n}`;
  }
  readonly consultationStatusAwaitingPayment = '待付款';
  readonly consultationStatusPaid = '已付款';
  readonly consultationStatusAccepted = '已接单';
  readonly consultationStatusInProgress = '进行中';
  readonly consultationStatusCompleted = '已完成';
  readonly consultationStatusCancelled = '已取消';
  readonly consultationStatusRefunded = '已退款';
  /**
   * A disputed consultation is shown to the user as being under review, the same wording idea as
   * contactUnderReviewTitle. Keep the two aligned so the list and the contact page agree.
   */
  readonly consultationStatusDisputed = '审核中';
  readonly reviewConsultation = '评价本次咨询';
  readonly reviewSubmitted = '评价已提交，等待审核';
  readonly consultationsNote =
    '本页不收集问题、出生资料或咨询正文。付款经服务端验证后，可在订单中获取老师 WhatsApp。';
  readonly reviewDialogTitle = '咨询评价';
  readonly reviewRating = '评分';
  readonly reviewBody = '你的评价';
  readonly reviewSubmit = '提交审核';
  readonly contactTitle = '联系老师';
  readonly contactUnavailableTitle = '暂时无法解锁联系方式';
  readonly contactPendingTitle = '付款仍在确认中';
  readonly contactPendingMessage = '付款确认后即可解锁老师的联系方式。付款进度可在订单中查看。';
  readonly contactCancelledTitle = '此咨询已取消';
  /**
   * Leaves open whether money was taken and points to the order for that, since cancellation alone
   * does not settle it. The refunded text below, by contrast, states that the money has been
   * returned.
   */
  readonly contactCancelledMessage =
    '已取消的咨询不会解锁老师的联系方式。是否产生扣款可在订单中查看。';
  readonly contactRefundedTitle = '此咨询已退款';
  readonly contactRefundedMessage = '款项已退回，老师的联系方式不再提供。退款记录可在订单中查看。';
  readonly contactUnderReviewTitle = '此咨询正在审核中';
  readonly contactUnderReviewMessage = '该笔付款正在核查，审核结束前老师的联系方式将保持锁定。';
  readonly contactSupport = '联系客服';
  readonly entertainmentNote = '仅供娱乐参考，不构成医疗、法律或投资建议。';

  readonly dreamTitle = '梦境趣解';
  readonly dreamIntroTitle = '回想你的梦';
  readonly dreamIntroText = '写下你记得的人物、地点、物品和感受。';
  readonly dreamInputLabel = '你的梦境';
  readonly dreamInputHint = '输入梦境关键词或数字';
  readonly dreamSubmit = '开始解梦';
  readonly dreamSubmitting = '正在解读…';
  readonly dreamEmptyInput = '请先描述你的梦境';
  readonly dreamPopular = '热门梦境';
  readonly dreamRefresh = '换一批';
  readonly dreamHistory = '搜索记录';
  readonly dreamHistoryClear = '清空';
  readonly dreamRelated = '相关梦境';
  readonly dreamPrimaryNumber = '幸运号码';
  readonly dreamSecondaryNumber = '备选号码';
  readonly dreamNote = '仅供娱乐与民俗文化参考，不代替医疗、法律、财务或投资建议。';

  // Me tab: settings, language, privacy, legal and help; login sessions and saved data.
  readonly settingsTitle = '设置';
  readonly settingsNotifications = '通知';
  readonly settingsNotificationsNote = '在系统设置中管理';
  readonly settingsDisplayMode = '显示模式';
  readonly settingsDisplayModeNote = '跟随系统';
  readonly settingsTextSize = '文字大小';
  readonly settingsTextSizeStandard = '标准';
  readonly settingsTextSizeLarge = '大号';
  readonly settingsHelp = '帮助与支持';
  readonly settingsTerms = '条款与免责声明';
  readonly settingsDocumentDraft = '草案 2026.08';
  readonly settingsVersion = '版本';
  readonly settingsVersionUnknown = '—';
  readonly settingsCancel = '取消';
  readonly languageTitle = '语言与地区';
  readonly languageFollowSystem = '跟随系统语言';
  /**
   * Language names are written in Chinese, not in the language they name.
   */
  readonly languageMalay = '马来语';
  readonly languageEnglish = '英语';
  readonly languageSimplifiedChinese = '简体中文';
  readonly languageThai = '泰语';
  readonly privacyTitle = '隐私与数据';
  readonly privacyRequestExport = '申请导出数据';
  readonly privacyExportSubmitted = '数据导出申请已提交。';
  readonly privacyExportRequested = '已提交申请';
  readonly privacyDeleteBirthProfile = '删除命理资料';
  readonly privacyDeleteAccount = '注销并删除账号';
  readonly privacyDeleteAccountBody =
    '此操作将申请永久删除账号及个人数据。可能需要先完成尚在进行中的事项。';
  readonly privacyDeleteConfirm = '删除';
  readonly privacyDeletionSubmitted = '账号注销申请已提交。';
  readonly legalTitle = '法律文件';
  readonly legalNotice = '经审定的正式法律正文尚未配置，请勿将当前占位说明视为最终政策。';
  readonly legalPrivacyPolicy = '隐私政策';
  readonly legalUserAgreement = '用户协议';
  readonly legalEntertainmentDisclaimer = '娱乐免责声明';
  readonly legalRefundInformation = '退款说明';
  readonly legalDocumentUnavailable = '在配置经审定的文件之前暂不可用';
  readonly legalDocumentVersion = '文件版本';
  readonly helpBody =
    '关于账号登录、购买、咨询、举报或数据请求，请先使用相关的状态与隐私工具。你可以通过任一主标签页上的平台客服按钮联系 orlume。';
  readonly helpSupportAvailable = '无论是否登录，都可以使用平台客服';
  readonly sessionsTitle = '登录设备与会话';
  readonly sessionsCurrent = '当前会话';
  readonly sessionsOther = '其他会话';
  readonly sessionsRevoke = '退出该会话';
  readonly sessionsRevokeWarning = '该会话将立即无法继续访问你的账号。';
  readonly sessionsRevoked = '该会话已退出。';
  readonly sessionsEmpty = '没有有效登录会话。';
  readonly savedDataTitle = '已保存的数据类型';
  readonly savedDataStored = '已保存';
  readonly savedDataNotStored = '未保存';
  readonly savedDataIdentity = '账号身份与登录方式';
  readonly savedDataBirthProfile = '命理资料';
  readonly savedDataOrders = '购买与订单';
  readonly savedDataFavorites = '收藏';
  readonly savedDataConsultations = '咨询与消息';
  readonly savedDataOnDevice = '保存在本设备上';
  readonly savedDataMyNumbers = '我的号码';
  readonly savedDataDreamHistory = '解梦搜索记录';
  readonly savedDataSpendingLimit = '每月消费限额';
  readonly savedDataKeptContent = '为离线阅读保存的公开内容';
  /**
   * The size arrives as text, so the caller decides on rounding and must already have converted
   * bytes to kilobytes: (12, "340.5") gives "12 项 · 340.5 KB".
   */
  savedDataKeptSize(count: number, kilobytes: string): string {
    return `${count} 项 · ${kilobytes} KB`;
  }
  readonly savedDataKeptClear = '清除';
  sessionsLastActive(when: string): string {
    return `最近活动：${when}`;
  }
  // Me tab: orders, bought predictions and favorites.
  readonly ordersTitle = '交易记录';
  readonly ordersEmpty = '暂无订单。';
  readonly ordersNote = '金额和状态来自服务器订单记录。';
  readonly ordersTabPredictions = '预测';
  readonly ordersTabConsultations = '咨询';
  readonly paymentPending = '等待付款';
  readonly paymentPaid = '已付款';
  readonly paymentFailed = '付款失败';
  readonly paymentCancelled = '已取消';
  readonly paymentRefunding = '退款处理中';
  readonly paymentRefunded = '已退款';
  readonly personalListAll = '全部';
  readonly purchasedListTitle = '已购预测';
  readonly purchasedListEmpty = '暂无已购预测。';
  readonly purchasedTabDrawPending = '待开奖';
  readonly purchasedTabSettled = '已结算';
  readonly purchasedViewContent = '查看内容';
  readonly purchasedPageTitle = '已购预测内容';
  readonly purchasedNumbersHeading = '预测号码';
  readonly purchasedViewOrders = '查看订单';
  readonly favoritesTitle = '我的收藏';
  readonly favoritesEmpty = '暂无收藏。';
  readonly favoritesTabArticles = '文章';
  readonly favoritesTabPredictors = '预测师';
  readonly favoritesTabMasters = '老师';
  purchasedOrderNumber(orderNumber: string): string {
    return `orlume 订单 ${orderNumber}`;
  }
  // Me tab: my spending and the monthly limit.
  readonly spendingTitle = '我的消费';
  /**
   * Defines what the spending totals contain. The code that adds up orders has to apply the same
   * exclusions, or the figures would contradict this explanation.
   */
  readonly spendingPaidOnly = '仅计入已付款的订单，待付款、付款失败、已取消和已退款的订单不计入。';
  readonly spendingThisMonth = '本月';
  readonly spendingLastSixMonths = '近六个月';
  readonly spendingNothingThisMonth = '本月暂无付款。';
  readonly spendingEmptyTitle = '暂无付款';
  readonly spendingEmptyMessage = '近六个月内付款的预测和咨询会显示在这里。';
  /**
   * The figure of 50 orders is literal and has to follow the amount actually read. It explains why
   * totals may be too low for someone with many orders.
   */
  readonly spendingOlderMayBeMissing = '仅读取最近 50 笔订单，更早的订单可能未计入这些合计。';
  spendingChartTitle(currencyCode: string): string {
    return `每月付款（${currencyCode}）`;
  }
  /**
   * Month and amount are both finished texts joined by a full-width colon: ("5月", "RM 120.00")
   * gives "5月：RM 120.00".
   */
  spendingBarLabel(month: string, amount: string): string {
    return `${month}：${amount}`;
  }
  readonly spendingLimitTitle = '每月限额';
  /**
   * States the asymmetric rule: lowering takes effect at once, while raising or removing waits 24
   * hours. The delay is repeated in spendingLimitDelayed, so both texts must change along with the
   * actual waiting time.
   */
  readonly spendingLimitNote =
    '仅保存在本设备上，只对当前账号有效。调低限额立即生效；调高或取消限额将在 24 小时后生效。';
  readonly spendingLimitNone = '未设置限额。';
  spendingLimitInForce(amount: string): string {
    return `限额：每月 ${amount}`;
  }
  /**
   * The amount spent comes first and the limit second. Both are strings, so swapped arguments
   * would compile and show a misleading sentence.
   */
  spendingLimitSpent(spent: string, limit: string): string {
    return `本月已付：${spent}，限额 ${limit}`;
  }
  /**
   * The currency is fixed as ringgit here and in the error below, whereas spendingChartTitle takes
   * its currency code as an argument.
   */
  readonly spendingLimitInputLabel = '每月限额（RM）';
  readonly spendingLimitInvalid = '请输入以林吉特为单位的金额，例如 200 或 49.90。';
  readonly spendingLimitSave = '保存限额';
  readonly spendingLimitRemove = '取消限额';
  readonly spendingLimitKeep = '保留当前限额';
  /**
   * Takes the time the change starts, not the new amount; spendingLimitPendingAmount words the
   * amount. Both parameters are strings, so mixing them up would go unnoticed by the compiler.
   */
  spendingLimitPendingRaise(when: string): string {
    return `新限额将于 ${when} 起生效`;
  }
  spendingLimitPendingAmount(amount: string): string {
    return `新限额：每月 ${amount}`;
  }
  spendingLimitPendingRemoval(when: string): string {
    return `限额将于 ${when} 起取消`;
  }
  readonly spendingLimitSaved = '每月限额已保存。';
  readonly spendingLimitDelayed = '已保存，更改将在 24 小时后生效。';
  readonly spendingLimitKept = '当前限额保持不变。';
  readonly spendingDialogTitle = '已达到每月限额';
  /**
   * Makes clear that the purchase did not happen, so it fits only when the purchase was stopped
   * before payment.
   */
  spendingDialogBody(price: string): string {
    return `这笔 ${price} 的购买会超出你的每月限额，因此未进行购买。`;
  }
  readonly spendingDialogSpent = '本月已付';
  readonly spendingDialogView = '查看我的消费';
  readonly spendingDialogClose = '关闭';
  readonly spendingCheckFailedTitle = '无法核对你的消费';
  /**
   * Explains a purchase that was held back because this month's orders could not be read. With a
   * limit set, those orders are needed before the remaining room can be known.
   */
  readonly spendingCheckFailedBody = '未进行购买：设置每月限额后，需要先读取本月订单。';
  // Notifications and search.
  readonly notificationsTitle = '通知';
  readonly notificationsEmptyTitle = '暂无通知';
  readonly notificationsEmptyMessage = '购买、开奖结果和咨询动态会显示在这里。';
  readonly notificationsLoadFailed = '通知加载失败';
  readonly notificationsSignIn = '登录或创建账号';
  readonly notificationUpdateFailed = '通知状态更新失败。';
  readonly notificationPaymentVerifiedTitle = '付款已验证';
  readonly notificationPaymentVerifiedMessage = '你购买的内容现已可用。';
  readonly notificationAccessChangedTitle = '购买状态已变更';
  readonly notificationAccessChangedMessage = '经核实的商店退款或撤销已改变你的访问权限。';
  readonly notificationDataExportTitle = '数据导出已就绪';
  readonly notificationDataExportMessage = '你的个人数据导出文件已可下载。';
  readonly notificationConsultationTitle = '咨询已更新';
  /**
   * The status goes in the middle of a sentence, so pass a short Chinese label:
   * notificationConsultationStatusUpdated gives "你的咨询当前状态：已更新。"
   */
  notificationConsultationMessage(status: string): string {
    return `你的咨询当前状态：${status}。`;
  }
  readonly notificationConsultationStatusUpdated = '已更新';
  readonly notificationUnread = '未读';
  /**
   * The minimum of 2 characters is literal and must match the length at which searching really
   * begins.
   */
  readonly searchMinimumHint = '输入至少 2 个字符开始搜索';
  readonly searchNoResults = '没有找到相关内容';
  readonly supportUnavailable = '平台客服暂时无法连接，请稍后重试。';
  readonly supportChatBack = '返回';
  // Me tab: the profile page and the account profile.
  readonly profileBrand = 'orlume';
  readonly profileContentHeader = '我的内容';
  readonly profileContentNote = '购买与收藏';
  readonly profileSettingsHeader = '设置与支持';
  readonly profileSettingsNote = '账号、语言与隐私';
  readonly profileSignInTitle = '登录 orlume';
  readonly profileSignInLine = '登录以恢复购买、订单和收藏';
  readonly profilePreparing = '正在准备你的账号…';
  readonly profileNoEmail = '当前免登录使用';
  readonly profileEditChip = '编辑资料';
  readonly profileVerifiedChip = '账户已验证';
  readonly profileSignInChip = '登录 / 注册';
  readonly profileServicePredictions = '已购预测';
  readonly profileServiceConsultations = '咨询';
  readonly profileServiceFavorites = '收藏';
  readonly profileServiceTransactions = '交易记录';
  readonly profileRowAccount = '账号与安全';
  readonly profileRowLanguage = '语言与地区';
  readonly profileRowPrivacy = '隐私与数据';
  readonly profileRowHelp = '帮助中心';
  readonly profileRowAbout = '关于 orlume';
  readonly profileLanguageName = '简体中文';
  readonly profileSignOut = '退出登录';
  readonly profileSignOutTitle = '退出登录？';
  /**
   * Says purchases and orders are hidden on this device until the next sign-in, not deleted, so
   * users do not fear losing them.
   */
  readonly profileSignOutBody = '在你重新登录之前，购买和订单将在此设备上隐藏。';
  readonly profileSignOutCancel = '取消';
  readonly accountProfileTitle = '个人资料';
  readonly accountChooseAvatar = '从本地选择图片';
  /**
   * The 5MB ceiling is repeated in accountImageTooLarge; the two must agree with each other and
   * with the size check.
   */
  readonly accountAvatarNote = '支持 JPG、PNG 或 WebP，不超过 5MB';
  readonly accountNameLabel = '昵称';
  readonly accountNameRule = '请输入 2 至 50 个字符的昵称。';
  readonly accountImageTooLarge = '图片不能超过 5MB。';
  readonly accountSaved = '个人资料已保存。';
  readonly accountSave = '保存';
  readonly accountSignInAccount = '登录账号';
  readonly accountNoSignInAccount = '—';
  readonly accountCountry = '国家或地区';
  /**
   * A constant text, not derived from the account or the device region.
   */
  readonly accountCountryValue = '马来西亚（MY）';
  readonly accountBirthProfile = '生辰资料';
  readonly accountConfigured = '已设置';
  readonly accountNotConfigured = '未设置';
  readonly accountRecoveryHeading = '账号与找回';
  readonly accountBindEmail = '绑定邮箱';
  readonly accountBindEmailNote = '在新手机上找回此账号';
  readonly accountEmailLogin = '邮箱登录';
  readonly accountEmailLoginNote = '找回已有账号';
  /**
   * The four profile counters differ in measure word, 项, 个 or 笔, because Chinese picks it by the
   * noun, so they cannot share one template. The number sits directly against it: 3 gives "3项内容",
   * and 0 gives "0项内容" with no separate empty wording.
   */
  profilePredictionCount(n: number): string {
    return `${n}项内容`;
  }
  profileConsultationCount(n: number): string {
    return `${n}个订单`;
  }
  profileFavoriteCount(n: number): string {
    return `${n}项收藏`;
  }
  profileTransactionCount(n: number): string {
    return `${n}笔交易`;
  }
}
