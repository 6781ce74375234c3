import type { ConfigContext, ExpoConfig } from 'expo/config';

// The Facebook identity is a deployment setting; without it the native login is simply not set up.
const facebookAppId = process.env.FACEBOOK_APP_ID ?? '';
const facebookClientToken = process.env.FACEBOOK_CLIENT_TOKEN ?? '';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'orlume',
  slug: 'orlume',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  // Registered for the payment sheet's return URL.
  scheme: 'velmora-private',
  userInterfaceStyle: 'light',
  android: {
    package: 'app.orlume.android',
    // The native template asks for storage, drawing over other apps and vibration; the app uses
    // none of them. Blocking also strips them from what libraries merge in: expo-network's Wi-Fi
    // permission serves only its IP address read, which the app never makes.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.ACCESS_WIFI_STATE',
    ],
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: '#F8F4EF',
    },
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    // The payment sheet, without Google Pay; no Apple Pay, so no merchant identifier either.
    ['@stripe/stripe-react-native', { merchantIdentifier: [], enableGooglePay: false }],
    // Google Play billing: the billing permission and the Play flavour of the store library.
    'expo-iap',
    // The account picture comes from the photo library only: no camera, no microphone.
    ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 160, backgroundColor: '#F8F4EF' },
    ],
    ...(facebookAppId
      ? [
          [
            'react-native-fbsdk-next',
            {
              appID: facebookAppId,
              clientToken: facebookClientToken,
              displayName: 'orlume',
              scheme: `fb${facebookAppId}`,
            },
          ] as [string, Record<string, string>],
        ]
      : []),
  ],
});
