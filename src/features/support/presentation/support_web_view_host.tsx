import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useListenable } from '@/core/use_listenable';
import {
  appSupportWebSession,
  type SupportWebView,
} from '@/features/support/application/support_web_session';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { supportChatFrame } from './support_chat_frame';

const keys = new WeakMap<SupportWebView, number>();
let nextKey = 0;

function keyOf(webView: SupportWebView): number {
  let key = keys.get(webView);
  if (key === undefined) {
    key = ++nextKey;
    keys.set(webView, key);
  }
  return key;
}

/**
 * Draws the chat's web views for as long as they exist: the chat's screen comes and goes with the
 * support layer, but its document must not be loaded again. Out of sight, untouchable and hidden
 * from accessibility unless the layer is open and the web view is the current chat.
 */
export function SupportWebViewHost({ open }: { open: boolean }) {
  const cache = useListenable(appSupportWebSession());
  const insets = useSafeAreaInsets();
  const l10n = useAppLocalizations();
  return (
    <>
      {cache.webViews.map((webView) => {
        const shown = open && cache.isCurrent(webView);
        const { Surface } = webView.webView;
        return (
          <View
            key={keyOf(webView)}
            testID={shown ? 'support-web-view' : 'support-web-view-hidden'}
            style={[supportChatFrame(insets), !shown && { opacity: 0 }]}
            pointerEvents={shown ? 'auto' : 'none'}
            aria-hidden={!shown}
            importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
            accessibilityElementsHidden={!shown}
          >
            <Surface title={l10n.platformSupport} />
          </View>
        );
      })}
    </>
  );
}
