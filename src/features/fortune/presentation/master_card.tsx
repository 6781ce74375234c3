/*
 * Draws a master as a card with portrait, facts and availability, and exports the portrait and the
 * rating text for use elsewhere. The portrait tries the master's own picture first and otherwise
 * shows part of a bundled sheet, chosen by a hash of the name so that a master keeps the same
 * look. Availability decides whether the card and its button react, and which texts they show.
 */
import { useState } from 'react';
import { Image, PixelRatio, Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { hasUriScheme } from '@/core/wire/uri_rules';
import type { MasterAvailability, MasterSummary } from '@/features/fortune/domain/master';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { firstShown, shortListShown } from '@/shared/presentation/shown_list';
import { themedStyles } from '@/shared/presentation/themed_styles';
import { componentStyles } from '@/shared/presentation/theme_tokens';

const people = require('../../../../assets/ui/velmora-people-v1.png');
/**
 * Side of the portrait in layout points when the caller gives no size.
 */
const avatarSize = 54;

/** The same name always gives the same number. */
export function masterNameHash(name: string): number {
  let hash = 0;
  // Math.imul and "| 0" keep each step within 32 bits, so long names wrap around instead of losing
  // precision, and the result can be negative. "Bo" gives 66 * 31 + 111 = 2157; an empty name
  // gives 0.
  for (let i = 0; i < name.length; i += 1) hash = (Math.imul(hash, 31) + name.charCodeAt(i)) | 0;
  return hash;
}

/** A rating with exactly one decimal: 4 reads 4.0, 4.86 reads 4.9. */
export function ratingText(rating: number): string {
  // toFixed keeps the zero of a whole number and uses a point in every language.
  return rating.toFixed(1);
}

function availabilityLine(l10n: AppLocalizations, availability: MasterAvailability): string {
  // There is no default branch, so under strict type checks a new availability value is reported
  // here until it gets a text.
  switch (availability) {
    case 'available':
      return l10n.masterCardAvailable;
    case 'full':
      return l10n.masterCardFull;
    case 'underReview':
      return l10n.masterCardUnderReview;
  }
}

/**
 * The sheet is drawn at twice the circle's side and fixed to its bottom edge, and the circle clips
 * the rest. With size 54 the sheet measures 108 by 108, so exactly one lower quarter stays
 * visible.
 */
function avatarStyles(size: number) {
  return {
    circle: { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' as const },
    sheet: { position: 'absolute' as const, bottom: 0, width: size * 2, height: size * 2 },
  };
}

/** One of the two lower quarters of the people sheet, chosen by the name. */
function PeopleQuarter({ name, size }: { name: string; size: number }) {
  // Tests bit 1 of the hash, which also works for negative numbers. The hash of "Bo", 2157, has it
  // clear and takes the left quarter; that of "Chen", 2099182, has it set and takes the right one.
  const right = (masterNameHash(name) & 2) === 2;
  const look = avatarStyles(size);
  return (
    <View
      role="img"
      aria-label={name}
      style={look.circle}
      testID={right ? 'master-avatar-lower-right' : 'master-avatar-lower-left'}
    >
      <Image
        source={people}
        resizeMethod="resize"
        style={[look.sheet, right ? { right: 0 } : { left: 0 }]}
      />
    </View>
  );
}

/** A master's portrait, or the people sheet when there is none or it does not load. */
export function MasterAvatar({
  name,
  avatarUrl,
  size = avatarSize,
  pictureTestID = 'master-avatar-picture',
}: {
  name: string;
  avatarUrl: string | undefined;
  size?: number;
  pictureTestID?: string;
}) {
  // Remembers the address that failed, not just that something failed. When the master gets
  // another picture, the comparison below no longer matches and the new one is tried without any
  // reset.
  const [failed, setFailed] = useState<string>();
  // An address without a scheme goes straight to the sheet, with no attempt to load it.
  if (avatarUrl === undefined || !hasUriScheme(avatarUrl) || failed === avatarUrl) {
    return <PeopleQuarter name={name} size={size} />;
  }
  // Converts layout points to device pixels: at a density of 3, a portrait of 54 points asks for
  // 162 pixels. This only describes the source; the absolute fill style decides the size drawn.
  const decodeWidth = Math.round(PixelRatio.get() * size);
  return (
    <View role="img" aria-label={name} style={avatarStyles(size).circle}>
      <Image
        source={{ uri: avatarUrl, width: decodeWidth, height: decodeWidth }}
        resizeMethod="resize"
        style={StyleSheet.absoluteFill}
        onError={() => setFailed(avatarUrl)}
        testID={pictureTestID}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/**
 * Value and label are nested in one text, so they stay on a single line and are cut off together
 * when space runs out.
 */
function Fact({ value, label }: { value: string; label: string }) {
  const themed = useStyles();
  return (
    <Text variant="bodySmall" numberOfLines={1} style={styles.fact}>
      <Text style={themed.factValue}>{value}</Text>
      {'  '}
      <Text style={themed.muted}>{label}</Text>
    </Text>
  );
}

/** A master of the Destiny list; only an available master reacts to taps. */
export function MasterCard({ master, onOpen }: { master: MasterSummary; onOpen: () => void }) {
  const l10n = useAppLocalizations();
  const themed = useStyles();
  // One flag governs the card's press, the button and its caption, so they cannot disagree. The
  // availability line has its own text for each value and can therefore tell full from under
  // review. At most two specialties become chips, and their keys include the index because the
  // same specialty could occur twice.
  const available = master.availability === 'available';
  return (
    <Pressable
      testID={`master-card-${master.id}`}
      onPress={available ? onOpen : undefined}
      disabled={!available}
      // The open button below is the card's control for assistive technology.
      accessible={false}
      focusable={false}
      style={[styles.card, themed.card]}
    >
      <View style={styles.header}>
        <MasterAvatar name={master.name} avatarUrl={master.avatarUrl} />
        <View style={styles.headerText}>
          <Text
            variant="titleMedium"
            numberOfLines={1}
            style={styles.name}
            testID="master-summary-name"
          >
            {master.name}
          </Text>
          <Text
            variant="bodySmall"
            numberOfLines={1}
            style={themed.muted}
            testID="master-summary-languages"
          >
            {firstShown(master.languages, shortListShown).join(' / ')}
          </Text>
        </View>
        <View style={[styles.badge, themed.badge]}>
          <Text
            variant="labelSmall"
            numberOfLines={1}
            style={themed.badgeText}
            testID="master-summary-badge"
          >
            {l10n.masterCardVerified}
          </Text>
        </View>
      </View>
      <Text variant="bodyMedium" numberOfLines={2}>
        {master.headline}
      </Text>
      {master.specialties.length > 0 ? (
        <View style={styles.chips}>
          {master.specialties.slice(0, 2).map((specialty, index) => (
            <View key={`${index}-${specialty}`} style={[styles.chip, themed.chip]}>
              <Text variant="labelSmall" numberOfLines={1} style={themed.chipText}>
                {specialty}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.facts}>
        <Fact
          value={l10n.masterCardYears(master.experienceYears)}
          label={l10n.masterCardExperience}
        />
        <Fact value={String(master.completedConsultations)} label={l10n.masterCardCompleted} />
        <Fact value={ratingText(master.rating)} label={l10n.masterCardRating} />
      </View>
      <View style={[styles.divider, themed.divider]} />
      <View style={styles.footer}>
        <Text
          variant="bodySmall"
          style={[styles.footerText, themed.muted]}
          testID="master-availability"
        >
          {availabilityLine(l10n, master.availability)}
        </Text>
        <Button
          mode="contained"
          disabled={!available}
          onPress={available ? onOpen : undefined}
          style={styles.button}
          contentStyle={styles.buttonContent}
          compact
          testID={`master-open-${master.id}`}
        >
          {available ? l10n.masterCardViewProfile : l10n.masterCardUnavailable}
        </Button>
      </View>
    </Pressable>
  );
}

/**
 * Measurements that do not depend on the theme, created once. The header text and the footer text
 * take the free width, which leaves the badge and the button at the far end.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: componentStyles.card.borderRadius,
    borderWidth: componentStyles.card.borderWidth,
    marginHorizontal: 12,
    marginBottom: 12,
    padding: 14,
    gap: 10,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerText: { flex: 1, gap: 2 },
  name: { fontWeight: '800' },
  badge: { maxWidth: 105, paddingHorizontal: 6, paddingVertical: 3, borderRadius: 10 },
  chips: { flexDirection: 'row', gap: 6, flexWrap: 'wrap' },
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: componentStyles.chip.borderRadius,
  },
  facts: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 4 },
  fact: { flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  footerText: { flex: 1 },
  button: { minWidth: 104, borderRadius: 21 },
  buttonContent: { minHeight: 42 },
});

/**
 * The theme's half of the look. Entries such as card, badge and chip share their names with the
 * sheet above and are combined with it in style arrays, so an entry renamed in one place has to be
 * followed up in the card.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    card: { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant },
    muted: { color: theme.colors.onSurfaceVariant },
    factValue: { fontWeight: '800', color: theme.colors.onSurface },
    badge: { backgroundColor: theme.extra.selected },
    badgeText: { color: theme.colors.primary, fontWeight: '700' },
    chip: { backgroundColor: theme.colors.surfaceVariant },
    chipText: { color: theme.colors.onSurfaceVariant },
    divider: { backgroundColor: theme.colors.outlineVariant },
  }),
);
