import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  PixelRatio,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { Text } from 'react-native-paper';

import animalsPicture from '../../../../assets/dream-oracle/assets/fallback-sources/dream-animals.png';
import naturePicture from '../../../../assets/dream-oracle/assets/fallback-sources/dream-nature.png';
import objectsPicture from '../../../../assets/dream-oracle/assets/fallback-sources/dream-objects.png';
import peoplePicture from '../../../../assets/dream-oracle/assets/fallback-sources/dream-people.png';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { firstShown, shortListShown } from '@/shared/presentation/shown_list';
import { componentStyles } from '@/shared/presentation/theme_tokens';
import { themedStyles } from '@/shared/presentation/themed_styles';
import type { DreamReading } from '@/features/dream/domain/dream_reading';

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

/** A card of the dream screen: the reading, or a failed lookup's message. */
export function DreamCard({ testID, children }: { testID: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The reading: its picture, what it means (when the service said), the two lucky numbers and
 * the related dreams to look up.
 */
export function DreamReadingView({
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
    <DreamCard testID="dream-result">
      <DreamPicture uri={reading.imageUrl} theme={reading.theme} label={text} />
      {reading.interpretation !== undefined ? (
        <Text variant="bodyLarge" style={styles.interpretation} testID="dream-interpretation">
          {reading.interpretation}
        </Text>
      ) : null}
      <View style={styles.tiles}>
        <NumberTile
          label={l10n.dreamPrimaryNumber}
          number={reading.primaryNumber}
          testID="dream-primary-number"
        />
        <NumberTile
          label={l10n.dreamSecondaryNumber}
          number={reading.secondaryNumber}
          testID="dream-secondary-number"
        />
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
    </DreamCard>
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

/** A lucky number under its name; the digits shrink to fit, the name wraps. */
function NumberTile({ label, number, testID }: { label: string; number: string; testID: string }) {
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
      <Text variant="labelMedium" style={styles.tileLabel} testID={`${testID}-label`}>
        {label}
      </Text>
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
    card: {
      ...componentStyles.card,
      overflow: 'hidden',
      borderColor: theme.colors.outlineVariant,
      backgroundColor: theme.colors.surface,
    },
    rowText: { flex: 1 },
    muted: { color: theme.colors.onSurfaceVariant },
    picture: { width: '100%', aspectRatio: 16 / 9, backgroundColor: theme.colors.surfaceVariant },
    interpretation: { paddingHorizontal: 16, paddingTop: 14 },
    tiles: { flexDirection: 'row', gap: 12, padding: 16 },
    tile: {
      flex: 1,
      minHeight: 84,
      paddingHorizontal: tilePadding,
      paddingVertical: 8,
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
    tileLabel: { color: theme.colors.onSurfaceVariant, textAlign: 'center' },
    related: { paddingHorizontal: 16, paddingBottom: 12, gap: 4 },
    relatedRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 52 },
  }),
);
