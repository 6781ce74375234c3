/*
 * Gives the Lottery tab its two ways to the watched numbers: a fixed entry, and a banner that
 * appears when one of them has newly come up. Both open the same screen through one navigation
 * function. The banner's controller does the check against the public results, while the shared
 * list of watched numbers decides whether its news still applies.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';

import { useListenable } from '@/core/use_listenable';
import { lotteryDependencies } from '@/frame/dependencies/lottery_dependencies';
import { appWatchedNumbers } from '@/frame/dependencies/app_watched_numbers';
import { routePath } from '@/frame/router/app_paths';
import { appRouter } from '@/frame/router/app_router';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { componentStyles } from '@/shared/presentation/theme_tokens';
import { useScreenController } from '@/shared/presentation/use_screen_controller';
import { NewHitController } from '@/features/lottery/application/new_hit_controller';
import { LotteryEntry } from './lottery_entry';
import { prizeNameLabel } from './my_numbers_labels';

/**
 * Needs no hook or props, so it can be handed straight to a press handler. The push is not
 * awaited; callers go on at once.
 */
export function openMyNumbers(): void {
  void appRouter().push(routePath('/lottery/my-numbers'));
}

/** The Lottery tab's way to the watched numbers, beside the results. */
export function MyNumbersEntry() {
  const l10n = useAppLocalizations();
  return (
    <LotteryEntry
      icon="star-check-outline"
      title={l10n.myNumbersTitle}
      onPress={openMyNumbers}
      testID="lottery-my-numbers"
    />
  );
}

/**
 * The news of a watched number that came up in a result drawn since the last check, told once
 * when the Lottery tab opens. Nothing is asked while the list is empty.
 */
export function NewHitBanner() {
  const l10n = useAppLocalizations();
  // The controller gets the same app-wide list that the banner listens to below, so the check and
  // the display agree on which numbers are watched.
  const controller = useScreenController(
    () => new NewHitController(lotteryDependencies().publicResults, appWatchedNumbers()),
  );
  // A number removed meanwhile is no longer news.
  const watched = useListenable(appWatchedNumbers());
  // Starts the check after the first render rather than during it, and again only if the
  // controller is replaced. The promise is not awaited: the banner appears once newHit is set.
  useEffect(() => {
    void controller.start();
  }, [controller]);
  const newHit = controller.newHit;
  // Draws nothing before a hit is found, after a dismissal, or once the number is off the list.
  // Removing the number therefore hides the banner without a call to dismiss.
  if (!newHit || !watched.has(newHit.hit.number)) return null;
  const { hit, others } = newHit;
  // One hit is spelled out and the rest are counted. If 0168 takes first prize and 888 third,
  // others is 1 and the line ends with "and 1 more".
  const line = l10n.myNumbersNewHit(
    hit.number,
    hit.draw.lotteryName,
    prizeNameLabel(l10n, hit.prize),
  );
  return (
    <View
      accessibilityLiveRegion="polite"
      style={[styles.banner, { backgroundColor: '#FCE9C2', borderColor: '#E7C77A' }]}
      testID="new-hit-banner"
    >
      <MaterialCommunityIcons name="star-circle" size={26} color="#7A4B00" aria-hidden />
      <View style={styles.bannerText}>
        <Text variant="titleSmall" style={styles.bannerTitle}>
          {l10n.myNumbersNewHitTitle}
        </Text>
        <Text variant="bodyMedium" style={styles.bannerLine} testID="new-hit-line">
          {others > 0 ? `${line} ${l10n.myNumbersNewHitOthers(others)}` : line}
        </Text>
        <Button
          mode="text"
          compact
          textColor="#7A4B00"
          onPress={() => {
            // Dismissed before leaving, so the banner is gone when the user comes back to this
            // tab.
            controller.dismiss();
            openMyNumbers();
          }}
          style={styles.view}
          labelStyle={styles.viewLabel}
          testID="new-hit-view"
        >
          {l10n.myNumbersView}
        </Button>
      </View>
      <IconButton
        icon="close"
        size={20}
        iconColor="#7A4B00"
        onPress={() => controller.dismiss()}
        accessibilityLabel={l10n.myNumbersClose}
        testID="new-hit-close"
      />
    </View>
  );
}

/**
 * The card style is spread first, so the spacing here overrides it. The brown text colours are
 * fixed, not themed, because the banner's light background is fixed too.
 */
const styles = StyleSheet.create({
  banner: {
    ...componentStyles.card,
    marginHorizontal: 16,
    marginTop: 8,
    marginBottom: 6,
    paddingLeft: 14,
    paddingTop: 10,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
  },
  bannerText: { flex: 1, gap: 2, paddingTop: 2 },
  bannerTitle: { color: '#5C3900' },
  bannerLine: { color: '#3D2600' },
  view: { alignSelf: 'flex-start', marginLeft: -8 },
  viewLabel: { fontWeight: '800' },
});
