import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { useListenable } from '@/core/use_listenable';
import { appWatchedNumbers } from '@/frame/dependencies/app_watched_numbers';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import type { WatchedNumbers } from '@/features/lottery/application/watched_numbers';
import { openMyNumbers } from './my_numbers_entry';

/** The app's watched numbers, read from the device when first needed; redraws on a change. */
export function useWatchedNumbers(): WatchedNumbers {
  const watched = useListenable(appWatchedNumbers());
  useEffect(() => {
    void watched.load();
  }, [watched]);
  return watched;
}

/** The mark of a prize whose number is one of the user's (exactly), said with the number. */
export function MyNumberBadge({ number }: { number: string }) {
  const l10n = useAppLocalizations();
  return (
    <View
      role="img"
      aria-label={l10n.myNumberBadgeLabel(number)}
      style={styles.badge}
      testID={`my-number-badge-${number}`}
    >
      <MaterialCommunityIcons name="star" size={12} color="#7A4B00" aria-hidden />
      <Text variant="labelSmall" style={styles.text} numberOfLines={1}>
        {l10n.myNumberBadge}
      </Text>
    </View>
  );
}

/** The results screens' way to the watched numbers. */
export function MyNumbersButton() {
  const l10n = useAppLocalizations();
  return (
    <IconButton
      icon="star-check-outline"
      onPress={openMyNumbers}
      accessibilityLabel={l10n.myNumbersTitle}
      testID="results-my-numbers"
    />
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    alignSelf: 'center',
    backgroundColor: '#FCE9C2',
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  text: { color: '#7A4B00', fontWeight: '800' },
});
