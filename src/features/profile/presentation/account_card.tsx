/*
 * Draws the account entry of the Me tab from plain props; loading and navigation are left to the
 * caller. The card first settles its title, second line and chips from the session flags, then
 * decides whether to show them or a progress bar. The avatar and the chips are private parts that
 * receive finished values and know nothing of the session. The failure row is exported beside the
 * card for a parent to place, as the card does not render it. The one piece of state kept is the
 * address of a picture that failed to load.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, PixelRatio, Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { firstGrapheme } from '@/core/text/grapheme';
import { hasUriScheme } from '@/core/wire/uri_rules';
import { useAppLocalizations, useTextScale } from '@/shared/presentation/app_context';
import { themedStyles } from '@/shared/presentation/themed_styles';
import { componentStyles } from '@/shared/presentation/theme_tokens';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import type { AccountOverview } from '@/features/profile/domain/account_overview';

/**
 * Half of this is the border radius, 32 for 64, which is what makes the avatar round.
 */
const avatarSize = 64;

/** The Me tab's card of the account: who is signed in, or the way to sign in. */
export function AccountCard({
  restoring,
  hasUser,
  isRegistered,
  loading,
  overview,
  userEmail,
  onPress,
}: {
  restoring: boolean;
  hasUser: boolean;
  /**
   * Read only when there is a user; it adds the verified chip.
   */
  isRegistered: boolean;
  loading: boolean;
  overview: AccountOverview | undefined;
  /**
   * Stands in for the overview's e-mail while there is no overview or it carries none.
   */
  userEmail: string | undefined;
  /**
   * One handler for both uses of the card, so the caller has to decide between opening the account
   * and signing in. It cannot fire while restoring, because the card is disabled then.
   */
  onPress: () => void;
}) {
  const l10n = useAppLocalizations();
  const themed = useStyles();
  const { factor } = useTextScale();
  // At large text the card's lines wrap instead of being cut.
  const lines = factor > 1 ? undefined : 1;
  const brand = l10n.profileBrand;

  // Left without a start value so that the compiler insists on both being set in each of the three
  // branches below.
  let title: string;
  let line: string;
  let chips: { label: string; accent: boolean; testID: string }[] = [];
  // Tested before hasUser: until the session is restored, neither a user nor the lack of one is
  // shown, so the sign-in offer does not flash up.
  if (restoring) {
    title = brand;
    line = l10n.profilePreparing;
  } else if (hasUser) {
    // An empty nickname also falls back to the brand because of "||". The e-mail line uses "??",
    // which passes over only null and undefined.
    title = overview?.nickname || brand;
    line = overview?.email ?? userEmail ?? l10n.profileNoEmail;
    chips = [{ label: l10n.profileEditChip, accent: false, testID: 'profile-chip-edit' }];
    if (isRegistered) {
      chips.push({
        label: l10n.profileVerifiedChip,
        accent: false,
        testID: 'profile-chip-verified',
      });
    }
  } else {
    title = l10n.profileSignInTitle;
    line = l10n.profileSignInLine;
    chips = [{ label: l10n.profileSignInChip, accent: true, testID: 'profile-chip-sign-in' }];
  }
  // Three looks follow from this. Restoring shows the texts with the bar below, a loading user
  // shows the bar alone, and everything else shows the texts with the chips. Loading without a
  // user does not count, so the sign-in card stays readable. A reload hides the texts too, even if
  // an overview is still held.
  const barOnly = !restoring && hasUser && loading;

  return (
    <Pressable
      onPress={onPress}
      disabled={restoring}
      accessibilityRole="button"
      accessibilityState={{ disabled: restoring }}
      style={[styles.card, themed.card]}
      testID="profile-account-card"
    >
      <ProfileAvatar
        filled={restoring || hasUser}
        name={restoring ? brand : (overview?.nickname ?? '')}
        avatarUrl={restoring ? undefined : overview?.avatarUrl}
      />
      <View style={styles.cardTexts}>
        {barOnly ? null : (
          <>
            <Text
              variant="titleMedium"
              numberOfLines={lines}
              style={themed.cardTitle}
              testID="profile-card-title"
            >
              {title}
            </Text>
            <Text
              variant="bodySmall"
              numberOfLines={lines}
              style={themed.cardLine}
              testID="profile-card-line"
            >
              {line}
            </Text>
          </>
        )}
        {restoring || barOnly ? (
          <View style={themed.barTrack} testID="profile-progress" aria-hidden>
            <View style={[themed.barFill, { width: '35%' }]} />
          </View>
        ) : (
          <View style={styles.chips}>
            {chips.map((chip) => (
              <AccountChip key={chip.testID} {...chip} />
            ))}
          </View>
        )}
      </View>
      <MaterialCommunityIcons name="chevron-right" size={22} color="#FFFFFF" aria-hidden />
    </Pressable>
  );
}

export /** A failed overview (a malformed one too) can be asked for again without pulling. */
function OverviewFailure({ offline, onRetry }: { offline: boolean; onRetry: () => void }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // The one flag picks icon, text and testID together, so these cannot disagree; the retry button
  // is the same in both cases.
  return (
    <View style={styles.failure} testID={offline ? 'profile-offline' : 'profile-error'}>
      <MaterialCommunityIcons
        name={offline ? 'wifi-off' : 'alert-circle-outline'}
        size={20}
        color={theme.colors.onSurfaceVariant}
        aria-hidden
      />
      <Text
        variant="bodySmall"
        style={[styles.failureText, { color: theme.colors.onSurfaceVariant }]}
      >
        {offline ? l10n.offlineMessage : l10n.failedMessage}
      </Text>
      <Button mode="text" onPress={onRetry} testID="profile-retry">
        {l10n.retry}
      </Button>
    </View>
  );
}

/**
 * Ends in one of three ways: the picture, a letter on the primary colour, or an empty white circle
 * when not filled. The letter is 'A' when the name yields none, as with a user whose overview has
 * not arrived.
 */
function ProfileAvatar({
  filled,
  name,
  avatarUrl,
}: {
  filled: boolean;
  name: string;
  avatarUrl: string | undefined;
}) {
  const theme = useAppTheme();
  // Holds the address that failed rather than a flag. If a.png fails, the letter replaces it and
  // stays, but a later b.png differs from the stored value and gets its own try.
  const [failed, setFailed] = useState<string>();
  const showPicture =
    filled && avatarUrl !== undefined && hasUriScheme(avatarUrl) && failed !== avatarUrl;
  // Physical pixels, not layout units: at a pixel ratio of 3 this asks for 216, while the 64 wide
  // circle covers 192.
  const decodeWidth = Math.round(PixelRatio.get() * 72);
  return (
    // The name is written beside it, so the circle itself says nothing new.
    <View
      aria-hidden
      style={[styles.avatar, { backgroundColor: filled ? theme.colors.primary : '#FFFFFF' }]}
      testID="profile-avatar"
    >
      {showPicture ? (
        <Image
          source={{ uri: avatarUrl, width: decodeWidth, height: decodeWidth }}
          resizeMethod="resize"
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(avatarUrl)}
          testID="profile-avatar-picture"
        />
      ) : filled ? (
        <Text variant="headlineSmall" style={styles.avatarLetter} testID="profile-avatar-letter">
          {firstGrapheme(name) || 'A'}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The accent look is solid white with primary text; the other is a translucent white. Both are
 * made for the card's primary background.
 */
function AccountChip({
  label,
  accent,
  testID,
}: {
  label: string;
  accent: boolean;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.chip,
        accent
          ? { backgroundColor: '#FFFFFF', borderColor: '#FFFFFF' }
          : { backgroundColor: 'rgba(255,255,255,0.18)', borderColor: 'rgba(255,255,255,0.45)' },
      ]}
      testID={testID}
    >
      <Text
        variant="labelMedium"
        style={{ color: accent ? theme.colors.primary : '#FFFFFF', fontWeight: '700' }}
      >
        {label}
      </Text>
    </View>
  );
}

/**
 * Holds what does not depend on the theme; colours taken from the theme are in useStyles below or
 * set inline.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 126,
    borderRadius: 20,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
  },
  cardTexts: { flex: 1, gap: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { ...componentStyles.chip, paddingHorizontal: 10, paddingVertical: 3 },
  avatar: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLetter: { color: '#FFFFFF', fontWeight: '800' },
  failure: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 4 },
  failureText: { flex: 1 },
});

/**
 * The texts and the bar are white in every theme, so they rely on the theme's primary colour being
 * dark enough behind them.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    card: { backgroundColor: theme.colors.primary },
    cardTitle: { color: '#FFFFFF', fontWeight: '800' },
    cardLine: { color: 'rgba(255,255,255,0.9)' },
    barTrack: {
      height: 4,
      borderRadius: 2,
      backgroundColor: 'rgba(255,255,255,0.3)',
      overflow: 'hidden',
    },
    barFill: { height: 4, backgroundColor: '#FFFFFF' },
  }),
);
