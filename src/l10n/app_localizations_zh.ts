import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsZh implements AppLocalizations {
  static readonly instance = new AppLocalizationsZh();

  readonly localeName = 'zh';
  readonly appTitle = 'orlume';

  readonly tabHome = '首页';
  readonly tabLottery = '彩票预测';
  readonly tabDestiny = '命运预测';
  readonly tabMe = '我的';
  readonly platformSupport = '平台客服';
  readonly notFoundTitle = '页面不存在';
  readonly notFoundMessage = '此页面不存在或已被移动。';
  readonly notFoundAction = '返回首页';
  readonly startupFailedTitle = 'orlume 无法启动';

  readonly actionFailureSignIn = '登录后可使用购买、咨询、收藏和隐私工具。';
  readonly actionFailureNetwork = '请检查网络后重试。';
  readonly actionFailureGeneric = '未能完成请求，请稍后重试。';
  readonly offlineTitle = '当前无网络连接';
  readonly offlineMessage = '请检查网络后重试。';
  readonly failedMessage = '请稍后再试。';
  readonly retry = '重新加载';
  readonly loadMoreFailed = '更多内容加载失败，点击重试';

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
  readonly verificationCodeHint = '请输入 4 位验证码';
  readonly getCode = '获取验证码';
  retryInSeconds(seconds: number): string {
    return `${seconds}s 后重发`;
  }
  codeSentTo(email: string): string {
    return `验证码已发送至 ${email}。`;
  }
  readonly signIn = '登录';
  readonly loginConfigurationNote = '在完成已验证的服务商配置之前，不可用的登录方式将保持停用。';
  readonly loginAccountUnavailable = '此账号当前不可用。你可以使用该账号已验证的邮箱提交申诉。';
  readonly loginFailed = '登录未完成，请检查信息或配置后重试。';
  readonly appealBlockedAccount = '申诉被封禁账号';

  readonly appealTitle = '账号申诉';
  readonly appealInstruction =
    '请输入被封禁账号的已验证邮箱，并说明为何应重新审核该决定。提交申诉前会先发送验证码。';
  readonly appealExplanationLabel = '申诉说明';
  readonly appealExplanationHint = '请提供相关情况，至少 10 个字符';
  readonly appealSendCode = '发送验证码';
  readonly appealSubmit = '验证并提交申诉';
  readonly appealSubmitted = '申诉已提交。客服审核完成前，账号状态不会改变。';
  readonly appealErrorNetwork = '请检查网络后重试。';
  readonly appealErrorAlreadyOpen = '该账号已有正在处理的申诉。';
  readonly appealErrorNotAppealable = '没有可使用此已验证邮箱申诉的封禁账号。';
  readonly appealErrorGeneric = '申诉未能提交，请检查信息或验证码后重试。';
}
