import { canonicalLanguageCode, isSupportedLanguage } from '../core/preferences/language_code';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsMs } from './app_localizations_ms';
import { AppLocalizationsTh } from './app_localizations_th';
import { AppLocalizationsZh } from './app_localizations_zh';

/** Every user-visible text. Each language implements all of it, so a missing one fails to compile. */
export interface AppLocalizations {
  readonly localeName: string;
  /** The task-switcher and browser title. */
  readonly appTitle: string;

  readonly tabHome: string;
  readonly tabLottery: string;
  readonly tabDestiny: string;
  readonly tabMe: string;
  readonly platformSupport: string;
  readonly notFoundTitle: string;
  readonly notFoundMessage: string;
  readonly notFoundAction: string;
  readonly startupFailedTitle: string;

  readonly actionFailureSignIn: string;
  readonly actionFailureNetwork: string;
  readonly actionFailureGeneric: string;
  readonly offlineTitle: string;
  readonly offlineMessage: string;
  readonly failedMessage: string;
  readonly retry: string;
  readonly loadMoreFailed: string;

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
  readonly verificationCodeHint: string;
  readonly getCode: string;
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
  readonly appealErrorAlreadyOpen: string;
  readonly appealErrorNotAppealable: string;
  readonly appealErrorGeneric: string;
}

export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (canonicalLanguageCode(locale)) {
    case 'en':
      return AppLocalizationsEn.instance;
    case 'ms':
      return AppLocalizationsMs.instance;
    case 'th':
      return AppLocalizationsTh.instance;
    case 'zh':
      return AppLocalizationsZh.instance;
    default:
      throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale}".`);
  }
}

export const appLocalizationsDelegate = {
  isSupported: (locale: string): boolean => isSupportedLanguage(locale),
  load: (locale: string): Promise<AppLocalizations> =>
    Promise.resolve(lookupAppLocalizations(locale)),
  shouldReload: (): boolean => false,
};
