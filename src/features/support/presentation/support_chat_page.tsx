/*
 * Shows the live chat's loading, failure and cover states, and decides when the chat is left; the
 * web view itself is drawn elsewhere, beneath this page. On mount it listens to the signed-in
 * user, the session's messages and the web view cache, then loads: it prepares a document for the
 * user, stores it, and connects it one frame later. A ready message fades the cover, while a
 * document the cache drops brings up the failure panel with its retry. Every way of closing goes
 * through one guarded function, and work still pending at unmount is cancelled or ignored.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  appSupportWebSession,
  SupportWebSession,
  supportBackgroundColor,
  type SupportWebView,
} from '@/features/support/application/support_web_session';
import { appAuthController } from '@/frame/dependencies/app_auth';
import { supportDependencies } from '@/frame/dependencies/support_dependencies';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import { supportChatFrame } from './support_chat_frame';

/** How long the loading cover takes to fade once the chat is ready. */
export const supportCoverFadeMs = 220;

interface Props {
  /** Leaves the chat (the shell closes its layer). */
  onClose: () => void;
  /**
   * Going from false to true while the page stays mounted re-opens the current chat instead of
   * loading one.
   */
  visible: boolean;
}

/**
 * Runs the callback on the next animation frame and returns a function that cancels it.
 */
function afterFrame(run: () => void): () => void {
  const frame = requestAnimationFrame(run);
  return () => cancelAnimationFrame(frame);
}

/** The live chat: the support web view, or its loading and failure states. */
export function SupportChatPage({ onClose, visible }: Props) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Read once, so that load keeps its identity; a new load would run the main effect again and
  // with it a new load of the chat.
  const [repository] = useState(() => supportDependencies().support);
  // Decides which of the two screens is drawn. An error is shown only while this is undefined.
  const [webView, setWebView] = useState<SupportWebView>();
  const [error, setError] = useState<unknown>();
  const [chatReady, setChatReady] = useState(false);
  // Later than chatReady: the cover stops taking touches when the chat is ready, but is removed
  // only when its fade has finished.
  const [coverGone, setCoverGone] = useState(false);
  const [cover] = useState(() => new Animated.Value(1));
  // False after cleanup. Anything that resumes after an await or a frame checks it before touching
  // state.
  const shown = useRef(true);
  // Set from one close until the next frame, so that a burst of close requests calls onClose once.
  const closing = useRef(false);
  // The same value as the webView state, for listeners that were registered in an earlier render
  // and would see an old state.
  const webViewRef = useRef<SupportWebView>(undefined);
  // Keeps closeSupport independent of the onClose prop. Otherwise a parent passing a new function
  // on each render would tear down the listeners and load again each time.
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);
  const frames = useRef(new Set<() => void>());

  // Schedules work for the next frame and remembers how to cancel it. The entry removes itself
  // when it runs, so the set holds only frames still to come.
  const later = useCallback((run: () => void) => {
    const cancel = afterFrame(() => {
      frames.current.delete(cancel);
      run();
    });
    frames.current.add(cancel);
  }, []);

  const closeSupport = useCallback(() => {
    if (closing.current || !shown.current) return;
    closing.current = true;
    onCloseRef.current();
    later(() => {
      closing.current = false;
    });
  }, [later]);

  const showWebView = useCallback((next: SupportWebView | undefined) => {
    webViewRef.current = next;
    setWebView(next);
  }, []);

  const load = useCallback(async () => {
    try {
      const user = appAuthController().user;
      if (!user) throw new Error('Support requires authentication');
      // The user id goes along with the request function, which is called only if a session is
      // needed: a retry after a failed widget reuses the session it has.
      const prepared = await SupportWebSession.prepare(() => repository.createSession(), user.id);
      if (!shown.current) return;
      showWebView(prepared);
      // A kept document may have become ready before this page began to listen, so its state is
      // read here instead of waiting for a message.
      setChatReady(SupportWebSession.chatReady);
      later(() => {
        if (shown.current) SupportWebSession.connect(prepared).catch(() => {});
      });
    } catch (failure) {
      if (shown.current) setError(failure);
    }
  }, [repository, showWebView, later]);

  // Puts back the state of a first load. The cover's opacity must be reset by hand, since the
  // animated value outlives the fade and would still be 0.
  const retry = useCallback(() => {
    setError(undefined);
    setChatReady(false);
    setCoverGone(false);
    cover.setValue(1);
    void load();
  }, [cover, load]);

  useEffect(() => {
    // Set again here because the cleanup clears it and the effect can run more than once.
    shown.current = true;
    const auth = appAuthController();
    const owner = auth.user?.id;
    // Another user's chat is not this one: a change of user leaves it as an absent user does.
    const onAuthChange = () => {
      if (auth.user?.id !== owner) closeSupport();
    };
    auth.addListener(onAuthChange);
    const stopEvents = SupportWebSession.events.listen((message) => {
      if (message === 'close') closeSupport();
      else if (message === 'script-error' || message.startsWith('identity-error:')) {
        setError(message);
      } else if (message === 'chat-ready') setChatReady(true);
    });
    // A document the session gave up (its widget failed, or the chat was cleared) is not shown.
    const cache = appSupportWebSession();
    const onCacheChange = () => {
      const current = webViewRef.current;
      if (current && !cache.isCurrent(current)) {
        showWebView(undefined);
        // An earlier error, such as the "script-error" message that came before the drop, is kept;
        // the general one only fills a gap.
        setError((previous: unknown) => previous ?? new Error('Support chat was dropped'));
      }
    };
    cache.addListener(onCacheChange);
    // Started from the effect's own turn, so that its first state change is not part of it.
    void Promise.resolve().then(load);
    const pending = frames.current;
    return () => {
      // Cleared first, so that a load still waiting for its session finds the page gone and stores
      // nothing.
      shown.current = false;
      auth.removeListener(onAuthChange);
      stopEvents();
      cache.removeListener(onCacheChange);
      for (const cancel of pending) cancel();
      pending.clear();
    };
  }, [closeSupport, load, showWebView]);

  // Starts at the current value, so mounting as visible does not count as a re-opening; the load
  // covers that case.
  const wasVisible = useRef(visible);
  useEffect(() => {
    if (visible && !wasVisible.current) {
      closing.current = false;
      const current = webViewRef.current;
      if (current)
        appSupportWebSession()
          .reopen(current)
          .catch(() => {});
    }
    wasVisible.current = visible;
  }, [visible]);

  useEffect(() => {
    if (!chatReady) return;
    const fade = Animated.timing(cover, {
      toValue: 0,
      duration: supportCoverFadeMs,
      useNativeDriver: Platform.OS !== 'web',
    });
    // A stopped fade reports finished as false, so a retry or an unmount in the middle of it does
    // not remove the cover.
    fade.start(({ finished }) => {
      if (finished) setCoverGone(true);
    });
    return () => fade.stop();
  }, [chatReady, cover]);

  // Draws nothing of its own. It comes last in both screens, so it lies above the cover and
  // leaving works while loading, after a failure and in the chat.
  const backArea = (
    <Pressable
      testID="support-chat-back"
      accessibilityRole="button"
      accessibilityLabel={l10n.supportChatBack}
      onPress={closeSupport}
      style={[styles.back, { top: insets.top }]}
    />
  );

  if (!webView) {
    return (
      <View
        style={[styles.fill, { backgroundColor: theme.colors.background }]}
        testID="support-chat-page"
      >
        {error === undefined ? (
          <View style={styles.center}>
            <ActivityIndicator
              testID="support-chat-loading"
              accessibilityLabel={l10n.loadingLabel}
            />
          </View>
        ) : (
          <View style={styles.center} testID="support-chat-failure">
            <MaterialCommunityIcons
              name="face-agent"
              size={40}
              color={theme.colors.onSurfaceVariant}
              aria-hidden
            />
            <Text variant="bodyLarge" style={styles.message}>
              {l10n.supportUnavailable}
            </Text>
            <Button mode="contained" onPress={retry} testID="support-chat-retry">
              {l10n.retry}
            </Button>
          </View>
        )}
        {backArea}
      </View>
    );
  }

  // With "box-none" the container takes no touches itself: they reach the web view beneath unless
  // the cover or the back area is hit.
  return (
    <View style={styles.fill} pointerEvents="box-none" testID="support-chat-page">
      {coverGone ? null : (
        <Animated.View
          testID="support-chat-cover"
          style={[supportChatFrame(insets), styles.cover, { opacity: cover }]}
          pointerEvents={chatReady ? 'none' : 'auto'}
        >
          <MaterialCommunityIcons name="face-agent" size={40} color="#6B5E55" aria-hidden />
          <Text variant="titleMedium" style={styles.coverTitle}>
            {l10n.platformSupport}
          </Text>
          <ActivityIndicator size="small" accessibilityLabel={l10n.loadingLabel} />
        </Animated.View>
      )}
      {backArea}
    </View>
  );
}

/**
 * The cover has no position here: supportChatFrame supplies it, as it does for the web view, so
 * the two fill the same rectangle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  message: { textAlign: 'center' },
  cover: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    backgroundColor: supportBackgroundColor,
  },
  coverTitle: { color: '#2B211B' },
  back: { position: 'absolute', left: 0, width: 58, height: 64 },
});
