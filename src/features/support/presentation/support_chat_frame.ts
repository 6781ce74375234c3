import type { EdgeInsets } from 'react-native-safe-area-context';

/** Where the chat's web view sits: below the status bar, above an 8-point bottom margin. */
export function supportChatFrame(insets: EdgeInsets) {
  return {
    position: 'absolute' as const,
    left: 0,
    right: 0,
    top: insets.top,
    bottom: Math.max(insets.bottom, 8),
  };
}
