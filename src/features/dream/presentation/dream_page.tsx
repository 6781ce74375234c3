/*
 * Takes a dream as typed text, a popular term, a history entry or a related dream, and sends each
 * of them through one submit function to the controller. The page itself holds just the field's
 * text; status, reading, popular terms and history are read from the controller on each render.
 * Popular terms and history show while the status is idle, whereas a reading stays visible through
 * later loading and failure. Text is cut to the limit before it enters the state, so the field,
 * the counter and the dream sent agree.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  type TextInput as NativeTextInput,
  View,
} from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { preferenceStore } from '@/core/platform/preference_store';
import { canonicalLanguageCode } from '@/core/preferences/language_code';
import { graphemeCount, limitGraphemes } from '@/core/text/grapheme';
import { dreamDependencies } from '@/frame/dependencies/dream_dependencies';
import { routePath } from '@/frame/router/app_paths';
import { appRouter } from '@/frame/router/app_router';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { firstShown, shortListShown } from '@/shared/presentation/shown_list';
import { AppTitleBar } from '@/shared/presentation/app_title_bar';
import { StatePanel } from '@/shared/presentation/state_panel';
import { componentStyles } from '@/shared/presentation/theme_tokens';
import { themedStyles } from '@/shared/presentation/themed_styles';
import { useScreenController } from '@/shared/presentation/use_screen_controller';
import { useSnackMessage } from '@/shared/presentation/use_snack_message';
import { DreamController } from '@/features/dream/application/dream_controller';
import { DreamCard, DreamReadingView } from './dream_reading_view';

/**
 * Counted in graphemes, the characters a reader sees, not in string length: an emoji with a skin
 * tone uses up one of the 120 although its length is four.
 */
export const dreamInputLimit = 120;
/** Looks a dream up in the dream service and shows its reading. */
export function DreamPage() {
  const l10n = useAppLocalizations();
  const styles = useStyles();
  // Taken from the active localization, so the service is asked in the language the page is shown
  // in.
  const languageCode = canonicalLanguageCode(l10n.localeName);
  // The controller is built in a factory, so the dependencies are looked up when it runs and not
  // when the module loads; a replacement must be in place before the page first renders.
  const controller = useScreenController(
    () => new DreamController(dreamDependencies().dreams, preferenceStore),
  );
  // Both places that set this, typing and tapping a term, cut the value first, so it never exceeds
  // dreamInputLimit. It may still be blank or have spaces around it; submit passes it on
  // unchanged.
  const [text, setText] = useState('');
  const input = useRef<NativeTextInput>(null);
  // show queues a message and snack is the element that displays it, so snack has to stay in the
  // tree below, outside the scrolling list.
  const { show, snack } = useSnackMessage();

  // Separate from the discovery effect because history does not depend on the language: a language
  // change must not read it again.
  useEffect(() => {
    void controller.loadHistory();
  }, [controller]);
  // Runs on mount and again when the language changes, since terms already fetched are in the
  // former language.
  useEffect(() => {
    void controller.loadDiscovery(languageCode);
  }, [controller, languageCode]);

  // Takes the text as an argument instead of reading the state, so that a tapped term can be sent
  // in the same event that puts it into the field.
  const submit = (value: string) => {
    // Closes the keyboard, which would otherwise cover the reading or the message. The ref is null
    // while no field is mounted, hence the optional call.
    input.current?.blur();
    // Just the blank outcome is handled here, because it has no card of its own. Running, failed
    // and finished lookups show through the controller's status and reading.
    void controller.lookUp(value, languageCode).then((outcome) => {
      if (outcome === 'blank') show(l10n.dreamEmptyInput);
    });
  };
  // A tap while a lookup runs would only change the field under a reading of another text.
  const searchTerm = (term: string) => {
    // Popular terms, history rows and related dreams all come through here, so this one check
    // covers them. The submit button is disabled separately.
    if (controller.status === 'loading') return;
    // Terms come from the service or from storage and may be longer than the field allows, so they
    // get the same cut as typed text.
    const limited = limitGraphemes(term, dreamInputLimit);
    setText(limited);
    // Passes the cut term itself, because setText takes effect at the next render: with 'cat' in
    // the field and 'Fish' tapped, text is still 'cat' at this point.
    submit(limited);
  };

  // readingText is kept apart from text: it is the dream the reading belongs to and names its
  // picture, while the field may already say something else.
  const { status, reading, readingText, popularTerms, history } = controller;
  const loading = status === 'loading';
  // Popular terms carry their index in the key, so a repeated term is harmless there, but history
  // rows use the entry alone and need entries without duplicates. The failure card comes before
  // the reading, and its retry sends what the field holds at that moment.
  // keyboardShouldPersistTaps lets the first tap on a chip or row count while the keyboard is
  // open, instead of just closing it. A missing readingText becomes an empty string, for which the
  // picture is hidden from screen readers rather than given an empty name.
  return (
    <View style={styles.screen}>
      <AppTitleBar title={l10n.dreamTitle} onBack={() => appRouter().popOr(routePath('/home'))} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="dream-list"
        >
          <DreamIntro />
          <View>
            <TextInput
              ref={input}
              mode="outlined"
              testID="dream-input"
              label={l10n.dreamInputLabel}
              accessibilityLabel={l10n.dreamInputLabel}
              placeholder={l10n.dreamInputHint}
              value={text}
              onChangeText={(value) => setText(limitGraphemes(value, dreamInputLimit))}
              multiline
              numberOfLines={4}
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
              blurOnSubmit
              onSubmitEditing={() => submit(text)}
              style={styles.input}
              contentStyle={styles.inputContent}
              outlineStyle={{ borderRadius: componentStyles.input.borderRadius }}
            />
            <Text variant="bodySmall" style={styles.counter} testID="dream-input-counter">
              {`${graphemeCount(text)}/${dreamInputLimit}`}
            </Text>
          </View>
          <Button
            mode="contained"
            testID="dream-submit"
            disabled={loading}
            onPress={() => submit(text)}
            icon={
              loading
                ? ({ size, color }) => <ActivityIndicator size={size} color={color} />
                : 'creation'
            }
            style={styles.submit}
            contentStyle={styles.submitContent}
          >
            {loading ? l10n.dreamSubmitting : l10n.dreamSubmit}
          </Button>
          {status === 'idle' && popularTerms.length > 0 ? (
            <View testID="dream-popular">
              <SectionHeader
                title={l10n.dreamPopular}
                action={l10n.dreamRefresh}
                onAction={() => void controller.refreshDiscovery(languageCode)}
                testID="dream-refresh"
              />
              <View style={styles.chips}>
                {firstShown(popularTerms, shortListShown).map((term, index) => (
                  <Pressable
                    key={`${index}-${term}`}
                    accessibilityRole="button"
                    onPress={() => searchTerm(term)}
                    style={styles.chip}
                    testID="dream-popular-term"
                  >
                    <Text variant="labelLarge">{term}</Text>
                  </Pressable>
                ))}
              </View>
            </View>
          ) : null}
          {status === 'idle' && history.length > 0 ? (
            <View testID="dream-history">
              <SectionHeader
                title={l10n.dreamHistory}
                action={l10n.dreamHistoryClear}
                onAction={() => void controller.clearHistory()}
                testID="dream-history-clear"
              />
              {history.map((entry) => (
                <Pressable
                  key={entry}
                  accessibilityRole="button"
                  onPress={() => searchTerm(entry)}
                  style={styles.row}
                  testID="dream-history-entry"
                >
                  <MaterialCommunityIcons
                    name="history"
                    size={20}
                    style={styles.muted}
                    aria-hidden
                  />
                  <Text variant="bodyLarge" numberOfLines={1} style={styles.rowText}>
                    {entry}
                  </Text>
                  <MaterialCommunityIcons
                    name="chevron-right"
                    size={20}
                    style={styles.muted}
                    aria-hidden
                  />
                </Pressable>
              ))}
            </View>
          ) : null}
          {status === 'offline' || status === 'error' ? (
            <DreamCard testID={`dream-${status}`}>
              <StatePanel
                icon={status === 'offline' ? 'wifi-off' : 'alert-circle-outline'}
                message={status === 'offline' ? l10n.offlineMessage : l10n.failedMessage}
                onRetry={() => submit(text)}
                retryTestID="dream-retry"
              />
            </DreamCard>
          ) : null}
          {reading ? (
            <DreamReadingView reading={reading} text={readingText ?? ''} onSearch={searchTerm} />
          ) : null}
          <Text variant="bodySmall" style={styles.note} testID="dream-note">
            {l10n.dreamNote}
          </Text>
        </ScrollView>
      </SafeAreaView>
      {snack}
    </View>
  );
}

/**
 * A banner with fixed colours in light and dark themes alike, since its texts and icon are chosen
 * to stand on its own gradient and not on a theme surface.
 */
function DreamIntro() {
  const l10n = useAppLocalizations();
  const styles = useStyles();
  // The Svg comes first and fills the banner, so the icon and texts that follow are painted over
  // it. It has square corners; the overflow rule in the intro style clips them to the card's
  // radius. The Rect finds its gradient by id, so the two names must match.
  return (
    <View style={styles.intro} testID="dream-intro">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" aria-hidden>
        <Defs>
          <LinearGradient id="dreamIntroGradient" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#3A1D28" />
            <Stop offset="1" stopColor="#7E2E38" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#dreamIntroGradient)" />
      </Svg>
      <MaterialCommunityIcons name="moon-waning-crescent" size={32} color="#FFD9A0" aria-hidden />
      <View style={styles.introText}>
        <Text variant="titleMedium" style={styles.introTitle}>
          {l10n.dreamIntroTitle}
        </Text>
        <Text variant="bodyMedium" style={styles.introLine}>
          {l10n.dreamIntroText}
        </Text>
      </View>
    </View>
  );
}

/**
 * Shared by the popular and history sections: the title takes the free width and pushes the action
 * to the far edge.
 */
function SectionHeader({
  title,
  action,
  onAction,
  testID,
}: {
  title: string;
  action: string;
  /**
   * The result is ignored, so callers with an asynchronous action start it and discard the promise
   * themselves.
   */
  onAction: () => void;
  /**
   * Put on the button, not on the row, so a test can press the action by this id.
   */
  testID: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.sectionHeader}>
      <Text variant="titleMedium" accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </Text>
      <Button mode="text" onPress={onAction} testID={testID}>
        {action}
      </Button>
    </View>
  );
}

/**
 * Styles are built from the theme, so each component gets them through this hook and not from a
 * constant. The content gap of 16 separates the page's sections, and a section that renders null
 * adds no gap. The counter shares a View with the field to sit 4 below it instead of 16. The
 * field's height limits come to 96 and 144.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.extra.screenBackground },
    body: { flex: 1 },
    content: { padding: 16, gap: 16, paddingBottom: 32 },
    intro: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 14,
      padding: 18,
      borderRadius: componentStyles.card.borderRadius,
      overflow: 'hidden',
    },
    introText: { flex: 1, gap: 4 },
    introTitle: { color: '#FFF4E6', fontWeight: '800' },
    introLine: { color: '#F5D9D2' },
    input: { backgroundColor: theme.colors.surface },
    // Four lines tall at first, growing to six before the field scrolls.
    inputContent: { minHeight: 4 * 24, maxHeight: 6 * 24, paddingTop: 12 },
    counter: { alignSelf: 'flex-end', marginTop: 4, color: theme.colors.onSurfaceVariant },
    submit: { borderRadius: componentStyles.filledButton.borderRadius },
    submitContent: { minHeight: componentStyles.filledButton.minHeight },
    sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    sectionTitle: { flex: 1, fontWeight: '800' },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    chip: {
      ...componentStyles.chip,
      minHeight: 36,
      paddingHorizontal: 14,
      justifyContent: 'center',
      borderColor: theme.colors.outlineVariant,
      backgroundColor: theme.colors.surface,
    },
    row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
    rowText: { flex: 1 },
    muted: { color: theme.colors.onSurfaceVariant },
    note: { textAlign: 'center', color: theme.colors.onSurfaceVariant },
  }),
);
