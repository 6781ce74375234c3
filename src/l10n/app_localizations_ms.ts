import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsMs implements AppLocalizations {
  static readonly instance = new AppLocalizationsMs();

  readonly localeName = 'ms';
  readonly appTitle = 'orlume';

  readonly tabHome = 'Utama';
  readonly tabLottery = 'Loteri';
  readonly tabDestiny = 'Ramalan';
  readonly tabMe = 'Saya';
  readonly platformSupport = 'Sokongan platform';
  readonly notFoundTitle = 'Halaman tidak ditemui';
  readonly notFoundMessage = 'Halaman ini tidak wujud atau telah dipindahkan.';
  readonly notFoundAction = 'Pergi ke Utama';
  readonly startupFailedTitle = 'orlume tidak dapat dimulakan';

  readonly actionFailureSignIn =
    'Log masuk untuk menggunakan pembelian, perundingan, kegemaran dan alatan privasi.';
  readonly actionFailureNetwork = 'Semak sambungan anda dan cuba lagi.';
  readonly actionFailureGeneric = 'Permintaan tidak dapat diselesaikan. Cuba lagi.';
  readonly offlineTitle = 'Anda di luar talian';
  readonly offlineMessage = 'Semak sambungan anda dan cuba lagi.';
  readonly failedMessage = 'Sila cuba sebentar lagi.';
  readonly retry = 'Cuba lagi';
  readonly loadMoreFailed = 'Lebih banyak item tidak dapat dimuatkan. Cuba lagi';

  readonly loginTitle = 'Log masuk ke orlume';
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
  readonly verificationCodeHint = 'Masukkan kod 4 digit';
  readonly getCode = 'Dapatkan kod';
  retryInSeconds(seconds: number): string {
    return `Cuba lagi dalam ${seconds}s`;
  }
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
  readonly appealInstruction =
    'Masukkan e-mel yang disahkan bagi akaun yang disekat dan terangkan mengapa keputusan itu perlu disemak semula. Kod pengesahan akan dihantar sebelum rayuan diserahkan.';
  readonly appealExplanationLabel = 'Penjelasan rayuan';
  readonly appealExplanationHint = 'Berikan butiran yang berkaitan (sekurang-kurangnya 10 aksara)';
  readonly appealSendCode = 'Hantar kod pengesahan';
  readonly appealSubmit = 'Sahkan dan serahkan rayuan';
  readonly appealSubmitted =
    'Rayuan anda telah diserahkan. Sokongan akan menyemaknya sebelum sebarang perubahan status akaun.';
  readonly appealErrorNetwork = 'Semak sambungan anda dan cuba lagi.';
  readonly appealErrorAlreadyOpen = 'Rayuan untuk akaun ini sedang disemak.';
  readonly appealErrorNotAppealable =
    'Tiada akaun yang disekat dengan e-mel yang disahkan ini layak untuk rayuan.';
  readonly appealErrorGeneric =
    'Rayuan tidak dapat diserahkan. Semak maklumat atau kod dan cuba lagi.';
}
