// Native modules that have no JavaScript implementation under test.
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: jest.fn(), setLoginBehavior: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn() },
  Settings: { initializeSDK: jest.fn() },
}));

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@stripe/stripe-react-native', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@stripe/stripe-react-native/jest/mock'),
);

// The web view is drawn by a plain view that keeps its props, so a test can read and call them.
jest.mock('react-native-webview', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const React = require('react');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native');
  const WebView = React.forwardRef(function FakeWebView(
    props: Record<string, unknown>,
    ref: React.Ref<{ injectJavaScript: jest.Mock }>,
  ) {
    React.useImperativeHandle(ref, () => ({ injectJavaScript: WebView.injectJavaScript }));
    return React.createElement(View, { ...props, testID: 'native-web-view' });
  });
  WebView.injectJavaScript = jest.fn();
  return { __esModule: true, WebView, default: WebView };
});

jest.mock('@react-native-cookies/cookies', () => ({
  __esModule: true,
  default: { clearAll: jest.fn(async () => true), flush: jest.fn(async () => undefined) },
}));
