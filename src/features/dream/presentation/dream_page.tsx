import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  PixelRatio,
  Pressable,
  ScrollView,
  StyleSheet,
  type TextInput as NativeTextInput,
  View,
} from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import animalsPicture from '../../../../assets/dream-oracle/assets/fallback-sources/dream-animals.png';
import naturePicture from '../../../../assets/dream-oracle/assets/fallback-sources/dream-nature.png';
import objectsPicture from '../../../../assets/dream-oracle/assets/fallback-sources/dream-objects.png';
import peoplePicture from '../../../../assets/dream-oracle/assets/fallback-sources/dream-people.png';
import { preferenceStore } from '@/core/platform/preference_store';
import { canonicalLanguageCode } from '@/core/preferences/language_code';
import { graphemeCount, limitGraphemes } from '@/core/text/grapheme';
import { appDependencies } from '@/frame/dependencies/app_dependencies';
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
import type { DreamReading } from '@/features/dream/domain/dream_reading';

export const dreamInputLimit = 120;
/** The picture is decoded this wide in density-independent pixels, whatever its frame. */
export const dreamPictureWidth = 720;

/** Our own picture for a reading whose picture cannot be loaded, by its theme. */
export function fallbackPicture(theme: string): ImageSourcePropType {
  switch (theme) {
    case 'relationships':
      return peoplePicture;
    case 'renewal':
    case 'journey':
      return naturePicture;
    case 'change':
      return animalsPicture;
    default:
      return objectsPicture;
  }
}

/** The first four code units large, the rest small. */
export function numberParts(number: string): { large: string; small: string } {
  return { large: number.slice(0, 4), small: number.slice(4) };
}

/** Looks a dream up in the dream service and shows its reading. */
export function DreamPage() {
  const l10n = useAppLocalizations();
  const styles = useStyles();
  const languageCode = canonicalLanguageCode(l10n.localeName);
  const controller = useScreenController(
    () => new DreamController(appDependencies().dreams, preferenceStore),
  );
  const [text, setText] = useState('');
  const input = useRef<NativeTextInput>(null);
  const { show, snack } = useSnackMessage();

  useEffect(() => {
    void controller.loadHistory();
  }, [controller]);
  useEffect(() => {
    void controller.loadDiscovery(languageCode);
  }, [controller, languageCode]);

  const submit = (value: string) => {
    input.current?.blur();
    void controller.lookUp(value, languageCode).then((outcome) => {
      if (outcome === 'blank') show(l10n.dreamEmptyInput);
    });
  };
  // A tap while a lookup runs would only change the field under a reading of another text.
  const searchTerm = (term: string) => {
    if (controller.status === 'loading') return;
    const limited = limitGraphemes(term, dreamInputLimit);
    setText(limited);
    submit(limited);
  };

  const { status, reading, readingText, popularTerms, history } = controller;
  const loading = status === 'loading';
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
            <View style={styles.card} testID={`dream-${status}`}>
              <StatePanel
                icon={status === 'offline' ? 'wifi-off' : 'alert-circle-outline'}
                message={status === 'offline' ? l10n.offlineMessage : l10n.failedMessage}
                onRetry={() => submit(text)}
                retryTestID="dream-retry"
              />
            </View>
          ) : null}
          {reading ? (
            <DreamResult reading={reading} text={readingText ?? ''} onSearch={searchTerm} />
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

function DreamIntro() {
  const l10n = useAppLocalizations();
  const styles = useStyles();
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

function SectionHeader({
  title,
  action,
  onAction,
  testID,
}: {
  title: string;
  action: string;
  onAction: () => void;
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

function DreamResult({
  reading,
  text,
  onSearch,
}: {
  reading: DreamReading;
  text: string;
  onSearch: (term: string) => void;
}) {
  const l10n = useAppLocalizations();
  const styles = useStyles();
  return (
    <View style={styles.card} testID="dream-result">
      <DreamPicture uri={reading.imageUrl} theme={reading.theme} label={text} />
      <View style={styles.tiles}>
        <NumberTile number={reading.primaryNumber} testID="dream-primary-number" />
        <NumberTile number={reading.secondaryNumber} testID="dream-secondary-number" />
      </View>
      {reading.relatedDreams.length > 0 ? (
        <View style={styles.related}>
          <Text variant="titleSmall" accessibilityRole="header">
            {l10n.dreamRelated}
          </Text>
          {firstShown(reading.relatedDreams, shortListShown).map((dream, index) => (
            <Pressable
              key={`${index}-${dream.term}`}
              accessibilityRole="button"
              onPress={() => onSearch(dream.term)}
              style={styles.relatedRow}
              testID="dream-related"
            >
              <View style={styles.rowText}>
                <Text variant="bodyLarge" numberOfLines={1}>
                  {dream.term}
                </Text>
                <Text variant="bodySmall" style={styles.muted}>
                  {`${dream.primaryNumber}  ·  ${dream.secondaryNumber}`}
                </Text>
              </View>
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
    </View>
  );
}

/**
 * The reading's picture, or ours for its theme when it cannot be loaded; either shows the dream
 * that was looked up, and is named after it.
 */
function DreamPicture({ uri, theme, label }: { uri: string; theme: string; label: string }) {
  const styles = useStyles();
  const [failedUri, setFailedUri] = useState<string>();
  const [frameWidth, setFrameWidth] = useState(0);
  const failed = failedUri === uri;
  const onLayout = (event: LayoutChangeEvent) => setFrameWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.picture} onLayout={onLayout}>
      <Image
        key={failed ? 'fallback' : uri}
        testID={failed ? 'dream-picture-fallback' : 'dream-picture'}
        source={failed ? fallbackPicture(theme) : { uri }}
        resizeMode="cover"
        resizeMethod="resize"
        // Android decodes at the frame's size times this: 720 × the pixel ratio in all.
        {...{ resizeMultiplier: frameWidth > 0 ? dreamPictureWidth / frameWidth : 1 }}
        onError={failed ? undefined : () => setFailedUri(uri)}
        style={StyleSheet.absoluteFill}
        accessibilityIgnoresInvertColors
        {...(label !== '' ? { accessibilityLabel: label } : { 'aria-hidden': true })}
      />
    </View>
  );
}

/** The decoded width of a reading's picture in physical pixels. */
export function pictureDecodeWidth(pixelRatio = PixelRatio.get()): number {
  return Math.round(pixelRatio * dreamPictureWidth);
}

const tileLargeSize = 40;
const tileSmallSize = 20;
const tilePadding = 12;
// Heavy tabular digits are a little over half as wide as they are tall.
const digitWidth = 0.62;

/** The factor that fits a number into a tile's inner width: at most 1, never larger. */
export function numberTileScale(innerWidth: number, number: string): number {
  const { large, small } = numberParts(number);
  const natural = digitWidth * (tileLargeSize * large.length + tileSmallSize * small.length);
  if (innerWidth <= 0 || natural <= 0) return 1;
  return Math.min(1, innerWidth / natural);
}

function NumberTile({ number, testID }: { number: string; testID: string }) {
  const styles = useStyles();
  const [innerWidth, setInnerWidth] = useState(0);
  const { large, small } = numberParts(number);
  const scale = numberTileScale(innerWidth, number);
  return (
    <View
      style={styles.tile}
      testID={testID}
      onLayout={(event) => setInnerWidth(event.nativeEvent.layout.width - 2 * tilePadding)}
    >
      <Text
        numberOfLines={1}
        // Paper's text variants carry a line height for body text, which would clip these digits.
        style={[
          styles.tileNumber,
          { fontSize: tileLargeSize * scale, lineHeight: Math.ceil(tileLargeSize * scale * 1.25) },
        ]}
        testID={`${testID}-large`}
      >
        {large}
        {small !== '' ? (
          <Text
            style={[styles.tileRest, { fontSize: tileSmallSize * scale }]}
            testID={`${testID}-small`}
          >
            {small}
          </Text>
        ) : null}
      </Text>
    </View>
  );
}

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
    card: {
      ...componentStyles.card,
      overflow: 'hidden',
      borderColor: theme.colors.outlineVariant,
      backgroundColor: theme.colors.surface,
    },
    picture: { width: '100%', aspectRatio: 16 / 9, backgroundColor: theme.colors.surfaceVariant },
    tiles: { flexDirection: 'row', gap: 12, padding: 16 },
    tile: {
      flex: 1,
      height: 84,
      paddingHorizontal: tilePadding,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: theme.colors.outlineVariant,
      alignItems: 'center',
      justifyContent: 'center',
    },
    tileNumber: {
      fontWeight: '900',
      color: theme.colors.primary,
      fontVariant: ['tabular-nums'],
    },
    tileRest: { fontWeight: '700' },
    related: { paddingHorizontal: 16, paddingBottom: 12, gap: 4 },
    relatedRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 52 },
    note: { textAlign: 'center', color: theme.colors.onSurfaceVariant },
  }),
);
