import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from './app_context';
import {
  supportButtonGap,
  supportButtonSize,
  SupportButtonRoomProvider,
} from './support_button_room';
import type { SupportRequests } from './support_requests';
import { componentStyles } from './theme_tokens';
import { useAppTheme } from './use_app_theme';

/** What the shell needs of the sign-in state for the support entry. */
export interface ShellSupportSession {
  /** A session exists (`signedIn`), anonymous ones included. */
  readonly isSignedIn: boolean;
  readonly userId: string | undefined;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** The platform-support entry, given by the frame. */
export interface ShellSupport {
  readonly session: ShellSupportSession;
  /** Screens that ask for the chat themselves (after leaving for a tab, which it lies over). */
  readonly requests?: Pick<SupportRequests, 'addListener' | 'removeListener'>;
  /** The chat screen laid over the tabs while the layer is open. */
  readonly Chat: ComponentType<{ visible: boolean; onClose: () => void }>;
  /**
   * Stays mounted under everything, open or not: what the chat keeps between openings. The chat
   * follows the user by itself: a user who is gone has theirs cleared whatever the shell shows.
   */
  readonly Kept?: ComponentType<{ open: boolean }>;
}

/**
 * The platform-support entry around the tabs: the floating button while a user has a session,
 * and the chat laid over everything once it is pressed. The tabs are given as `children`, so
 * opening and closing the chat draws none of them again.
 */
export function ShellSupportLayer({
  support,
  children,
}: {
  support: ShellSupport | undefined;
  children: ReactNode;
}) {
  const [supportOpen, setSupportOpen] = useState(false);
  const chatUser = useSupportSession(support?.session);
  const supportAvailable = chatUser !== undefined;

  // The chat belongs to one user: when that user goes (expiry, sign-out, another sign-in), the
  // layer closes.
  const lastUser = useRef(support?.session.userId);
  useEffect(() => {
    const session = support?.session;
    if (!session) return;
    const onChange = () => {
      const userId = session.userId;
      if (lastUser.current !== undefined && userId !== lastUser.current) setSupportOpen(false);
      lastUser.current = userId;
    };
    session.addListener(onChange);
    // The user may have arrived between the first render and this subscription.
    onChange();
    return () => session.removeListener(onChange);
  }, [support]);

  const open = supportOpen && supportAvailable;
  // Kept while the chat is open: the tabs beneath keep their layout and scroll positions.
  const buttonRoom = supportAvailable ? supportButtonGap + supportButtonSize : 0;
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setSupportOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [open]);

  // The chat was open at some point, so the support button that comes back takes the focus.
  const [returned, setReturned] = useState(false);
  const closeSupport = useCallback(() => setSupportOpen(false), []);
  // Heard only while the chat can open: a wish made without a session is not kept for later.
  useEffect(() => {
    const requests = support?.requests;
    if (!requests || !supportAvailable) return;
    const onRequest = () => {
      setReturned(true);
      setSupportOpen(true);
    };
    requests.addListener(onRequest);
    return () => requests.removeListener(onRequest);
  }, [support, supportAvailable]);
  const Chat = support?.Chat;
  const Kept = support?.Kept;
  return (
    <SupportLayer
      open={open}
      support={open && Chat ? <Chat visible={open} onClose={closeSupport} /> : null}
      kept={Kept ? <Kept open={open} /> : null}
    >
      <SupportButtonRoomProvider value={buttonRoom}>{children}</SupportButtonRoomProvider>
      {supportAvailable && !open ? (
        <PlatformSupportButton
          onPress={() => {
            setReturned(true);
            setSupportOpen(true);
          }}
          focusOnMount={returned}
        />
      ) : null}
    </SupportLayer>
  );
}

/**
 * The chat over the whole shell: while `open`, the support screen lies underneath and receives
 * input, and the shell stays mounted on top (every tab keeps its state), transparent, untouchable
 * and hidden from accessibility.
 */
export function SupportLayer({
  open,
  support,
  kept,
  children,
}: {
  open: boolean;
  support: ReactNode;
  kept?: ReactNode;
  children: ReactNode;
}) {
  const showSupport = open && support != null;
  const shell = useRef<View>(null);
  const chat = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // On the web `aria-hidden` alone leaves the shell's controls in the Tab order: inert takes
    // them out, and the focus goes to the chat's first control.
    const shellElement = shell.current as unknown as HTMLElement | null;
    if (shellElement) shellElement.inert = showSupport;
    if (!showSupport) return;
    const chatElement = chat.current as unknown as HTMLElement | null;
    chatElement?.querySelector<HTMLElement>('[tabindex="0"], button, iframe')?.focus();
  }, [showSupport]);
  // Drawn beneath the shell, as the layer reads; while open the shell also sinks below the
  // chat in stacking order, since on the web a control deep inside it may still claim a tap.
  const sunk = { zIndex: showSupport ? 0 : 2 };
  return (
    <View style={styles.fill}>
      <View style={[StyleSheet.absoluteFill, { zIndex: 1 }]} pointerEvents="box-none">
        {kept}
      </View>
      {showSupport ? (
        <View
          style={[StyleSheet.absoluteFill, { zIndex: 1 }]}
          pointerEvents="box-none"
          testID="support-layer-support-input"
          ref={chat}
        >
          {support}
        </View>
      ) : null}
      <View
        ref={shell}
        style={[StyleSheet.absoluteFill, sunk, { opacity: showSupport ? 0 : 1 }]}
        testID="support-layer-app-opacity"
        aria-hidden={showSupport}
        importantForAccessibility={showSupport ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={showSupport}
      >
        <View
          style={styles.fill}
          pointerEvents={showSupport ? 'none' : 'auto'}
          testID="support-layer-app-input"
        >
          {children}
        </View>
      </View>
    </View>
  );
}

/**
 * The user the chat would belong to. Held in state rather than read as an external store: the
 * session usually arrives while the first frame is still being drawn, and a store that changes
 * under a drawing in progress makes React draw the whole app again at once.
 */
function useSupportSession(session: ShellSupportSession | undefined) {
  const read = useCallback(
    () => (session?.isSignedIn && session.userId !== undefined ? session.userId : undefined),
    [session],
  );
  const [user, setUser] = useState(read);
  useEffect(() => {
    if (!session) return;
    const onChange = () => setUser(read());
    session.addListener(onChange);
    // It may have changed between the drawing and this subscription.
    onChange();
    return () => session.removeListener(onChange);
  }, [session, read]);
  return session ? user : undefined;
}

function PlatformSupportButton({
  onPress,
  focusOnMount,
}: {
  onPress: () => void;
  /** Set when the chat has just closed: the focus comes back to the button that opened it. */
  focusOnMount: boolean;
}) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const label = l10n.platformSupport;
  const button = useRef<View>(null);
  useEffect(() => {
    if (!focusOnMount || Platform.OS !== 'web') return;
    // A frame later: the shell around it is only taken out of inert once this has mounted.
    const frame = requestAnimationFrame(() => button.current?.focus());
    return () => cancelAnimationFrame(frame);
    // Only on mount: a later render is not a return from the chat.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Pressable
      ref={button}
      testID="platform-support"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.supportButton,
        {
          bottom: componentStyles.navigationBar.height + insets.bottom + supportButtonGap,
          backgroundColor: theme.colors.primaryContainer,
        },
      ]}
    >
      <MaterialCommunityIcons
        name="face-agent"
        size={24}
        color={theme.colors.onPrimaryContainer}
        aria-hidden
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  supportButton: {
    position: 'absolute',
    right: 16,
    width: supportButtonSize,
    height: supportButtonSize,
    borderRadius: supportButtonSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)',
  },
});
