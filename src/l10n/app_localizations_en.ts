import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsEn implements AppLocalizations {
  static readonly instance = new AppLocalizationsEn();

  readonly localeName = 'en';
  readonly appTitle = 'orlume';

  readonly tabHome = 'Home';
  readonly tabLottery = 'Lottery';
  readonly tabDestiny = 'Destiny';
  readonly tabMe = 'Me';
  readonly platformSupport = 'Platform support';
  readonly notFoundTitle = 'Page not found';
  readonly notFoundMessage = "This page doesn't exist or has moved.";
  readonly notFoundAction = 'Go to Home';
  readonly startupFailedTitle = "orlume couldn't start";

  readonly actionFailureSignIn =
    'Sign in to use purchases, consultations, favorites, and privacy tools.';
  readonly actionFailureNetwork = 'Check your connection and try again.';
  readonly actionFailureGeneric = "The request couldn't be completed. Try again.";
  readonly offlineTitle = "You're offline";
  readonly offlineMessage = 'Check your connection and try again.';
  readonly failedMessage = 'Please try again in a moment.';
  readonly retry = 'Try again';
  readonly loadMoreFailed = "More items couldn't be loaded. Try again";

  readonly loginTitle = 'Sign in to orlume';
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
  readonly verificationCodeHint = 'Enter the 4-digit code';
  readonly getCode = 'Get code';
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
  readonly appealInstruction =
    'Enter the verified email of the blocked account and explain why the decision should be reviewed. A verification code will be sent before the appeal is submitted.';
  readonly appealExplanationLabel = 'Appeal explanation';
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
}
