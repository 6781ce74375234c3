import { useRef, useState } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import {
  channelShimScript,
  channelText,
  withHeadScript,
  type CreateScriptWebView,
  type SurfaceProps,
} from './script_web_view_port';

export type {
  ClearWebViewCookies,
  CreateScriptWebView,
  ScriptWebView,
  ScriptWebViewOptions,
} from './script_web_view_port';

// The library's bridge is fixed (`window.ReactNativeWebView.postMessage`, text only); the channel
// object the document expects is a shim in front of its script.
const bridge = 'function(message){window.ReactNativeWebView.postMessage(JSON.stringify(message));}';

/** The phone's web view (react-native-webview), one document per surface. */
export const createScriptWebView: CreateScriptWebView = (options) => {
  const html = withHeadScript(
    options.html,
    channelShimScript(options.channel, options.channelKey, bridge),
  );
  const source = { html, baseUrl: options.baseUrl };
  let current: WebView | null = null;
  let closed = false;

  const onMessage = (event: WebViewMessageEvent) => {
    const text = channelText(event.nativeEvent.data, options.channel, options.channelKey);
    if (text !== undefined) options.onMessage(text);
  };

  function Surface({ title, style }: SurfaceProps) {
    // The handlers are fixed for the life of the surface.
    const handlers = useRef({
      onMessage,
      // Once closed, the document is not loaded again, whatever asks.
      onShouldStartLoadWithRequest: ({ url }: { url: string }) =>
        !closed && options.onNavigation(url),
      onOpenWindow: ({ nativeEvent }: { nativeEvent: { targetUrl: string } }) =>
        options.onOpenWindow(nativeEvent.targetUrl),
    }).current;
    // Settled when the surface mounts: once closed, a new surface loads nothing.
    const [live] = useState(() => !closed);
    if (!live) {
      return <View style={[{ flex: 1, backgroundColor: options.backgroundColor }, style]} />;
    }
    return (
      <WebView
        ref={(view) => {
          current = view;
        }}
        source={source}
        // Every navigation, the first included, goes to our own filter.
        originWhitelist={['*']}
        javaScriptEnabled
        domStorageEnabled
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
        style={[{ flex: 1, backgroundColor: options.backgroundColor }, style]}
        accessibilityLabel={title}
        {...handlers}
      />
    );
  }

  return {
    Surface,
    runJavaScript: async (code) => {
      if (!current) throw new Error('The web view is not showing');
      // The trailing true keeps the platform from reporting the value of the last statement.
      current.injectJavaScript(`${code}\ntrue;`);
    },
    close: () => {
      closed = true;
    },
  };
};
