import { memo, useMemo, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { componentStyles } from '@/shared/presentation/theme_tokens';
import { hasUriScheme } from '@/core/wire/uri_rules';
import { useTextScale } from '@/shared/presentation/app_context';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import type { LotteryGame } from '@/features/lottery/domain/lottery_models';

/** Our own mark of each operator the client knows, used when no network logo is shown. */
const operatorAssets: Readonly<Record<string, ImageSourcePropType>> = {
  SPORTS_TOTO: require('../../../../assets/ui/operators/sports-toto.png'),
  MAGNUM: require('../../../../assets/ui/operators/magnum.png'),
  DAMACAI: require('../../../../assets/ui/operators/damacai.png'),
  SABAH88: require('../../../../assets/ui/operators/sabah88.png'),
  STC: require('../../../../assets/ui/operators/stc.png'),
  SINGAPORE_POOLS: require('../../../../assets/ui/operators/singapore-pools.png'),
};

export function operatorAsset(operatorCode: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(operatorAssets, operatorCode)
    ? operatorAssets[operatorCode]
    : undefined;
}

/** "SPORTS_TOTO" gives "ST", "MAGNUM" gives "M": the first letter of up to three words. */
export function operatorMonogram(operatorCode: string): string {
  return operatorCode
    .split('_')
    .map((part) => Array.from(part)[0] ?? '')
    .filter((letter) => letter !== '')
    .slice(0, 3)
    .join('');
}

export function OperatorMonogram({
  operatorCode,
  size,
  label,
}: {
  operatorCode: string;
  size: number;
  /** The operator's name, read instead of the initials. */
  label?: string;
}) {
  const theme = useAppTheme();
  const { styleScale } = useTextScale();
  return (
    <View
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      style={[styles.monogram, { width: size, height: size }]}
      testID={`operator-monogram-${operatorCode}`}
    >
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={{
          color: theme.colors.primary,
          fontWeight: '900',
          fontSize: (size / 2.6) * styleScale,
        }}
      >
        {operatorMonogram(operatorCode)}
      </Text>
    </View>
  );
}

/**
 * A secure network logo when there is one and it loads; otherwise our mark of the operator, or
 * its monogram for an operator we have no mark for.
 */
export function OperatorLogo({
  operatorLogoUrl,
  operatorCode,
  size,
  label,
}: {
  operatorLogoUrl: string | undefined;
  operatorCode: string;
  size: number;
  /** The operator's name, the picture's text alternative. */
  label?: string;
}) {
  const [failedUrl, setFailedUrl] = useState<string>();
  const secure =
    operatorLogoUrl !== undefined &&
    hasUriScheme(operatorLogoUrl) &&
    operatorLogoUrl.slice(0, 6).toLowerCase() === 'https:';
  const box = { width: size, height: size };
  if (secure && failedUrl !== operatorLogoUrl) {
    return (
      <Image
        source={{ uri: operatorLogoUrl }}
        resizeMode="contain"
        style={box}
        onError={() => setFailedUrl(operatorLogoUrl)}
        testID={`operator-logo-network-${operatorCode}`}
        accessibilityLabel={label}
        accessibilityIgnoresInvertColors
      />
    );
  }
  const asset = operatorAsset(operatorCode);
  if (asset) {
    return (
      <Image
        source={asset}
        resizeMode="contain"
        style={box}
        testID={`operator-logo-asset-${operatorCode}`}
        accessibilityLabel={label}
      />
    );
  }
  return <OperatorMonogram operatorCode={operatorCode} size={size} label={label} />;
}

interface GameTabsProps {
  games: readonly LotteryGame[];
  selectedId: string | undefined;
  onSelect: (lotteryId: string) => void;
}

/** Operators in order of first appearance, then the games of the selected game's operator. */
export const GameTabs = memo(function GameTabs({ games, selectedId, onSelect }: GameTabsProps) {
  const theme = useAppTheme();
  const operators = useMemo(() => {
    const seen = new Map<string, LotteryGame>();
    for (const game of games) if (!seen.has(game.operatorCode)) seen.set(game.operatorCode, game);
    return [...seen.values()];
  }, [games]);
  if (games.length === 0) return null;
  const selected =
    selectedId === undefined ? games[0] : games.find((game) => game.id === selectedId);
  // A selected game the server no longer lists: no operator is marked, the first one's games show.
  const operatorCode = selected?.operatorCode ?? games[0]?.operatorCode;
  const operatorGames = games.filter((game) => game.operatorCode === operatorCode);
  return (
    <View testID="game-tabs">
      <ScrollView
        role="tablist"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.operatorRow}
        contentContainerStyle={styles.operatorRowContent}
      >
        {operators.map((game) => {
          const isSelected = selected !== undefined && game.operatorCode === selected.operatorCode;
          return (
            <Pressable
              key={game.operatorCode}
              onPress={() => onSelect(game.id)}
              accessibilityRole="tab"
              accessibilityState={{ selected: isSelected }}
              aria-selected={isSelected}
              // On the web the logo's text alternative names the tab, so that a monogram's letters
              // stay within the name; TalkBack reads the label.
              accessibilityLabel={Platform.OS === 'web' ? undefined : game.name}
              testID={`operator-button-${game.operatorCode}`}
              style={[
                styles.operatorButton,
                {
                  backgroundColor: theme.colors.surface,
                  borderColor: isSelected ? theme.colors.primary : theme.colors.outlineVariant,
                  borderWidth: isSelected ? 2 : 1,
                },
              ]}
            >
              <OperatorLogo
                operatorLogoUrl={game.operatorLogoUrl}
                operatorCode={game.operatorCode}
                size={44}
                label={game.name}
              />
            </Pressable>
          );
        })}
      </ScrollView>
      <ScrollView
        role="tablist"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.gameRowContent}
      >
        {operatorGames.map((game) => (
          <ChoiceChip
            key={game.id}
            label={game.gameDisplayName || game.name}
            selected={game.id === selectedId}
            onPress={() => onSelect(game.id)}
            role="tab"
            testID={`game-button-${game.id}`}
          />
        ))}
      </ScrollView>
    </View>
  );
});

/** "All" and one chip per lottery; tapping any chip, the selected one too, loads again. */
export function LotteryFilter({
  options,
  selectedId,
  onSelect,
  allLabel,
  testID = 'lottery-filter',
}: {
  options: readonly { id: string; name: string }[];
  selectedId: string | undefined;
  onSelect: (id: string | undefined) => void;
  allLabel: string;
  testID?: string;
}) {
  const chips = [{ id: undefined, name: allLabel }, ...options];
  return (
    <ScrollView
      role="radiogroup"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chipRow}
      testID={testID}
    >
      {chips.map((option) => (
        <ChoiceChip
          key={option.id ?? '*all*'}
          label={option.name}
          selected={option.id === selectedId}
          onPress={() => onSelect(option.id)}
          testID={`${testID}-${option.id ?? 'all'}`}
        />
      ))}
    </ScrollView>
  );
}

/** A rounded choice; the selected one in the selection colour. */
export function ChoiceChip({
  label,
  selected,
  onPress,
  role = 'radio',
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** A tab inside a tablist, or a radio button inside a radiogroup: the parent gives the other. */
  role?: 'tab' | 'radio';
  testID?: string;
}) {
  const theme = useAppTheme();
  // A tab is selected and a radio button checked; neither role allows the other's state.
  const state = role === 'tab' ? { selected } : { checked: selected };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={role}
      accessibilityState={state}
      {...(role === 'tab' ? { 'aria-selected': selected } : { 'aria-checked': selected })}
      testID={testID}
      style={({ pressed }) => [
        styles.chip,
        {
          borderColor: selected ? theme.colors.primary : theme.colors.outlineVariant,
          backgroundColor: selected ? theme.extra.selected : theme.colors.surface,
          opacity: pressed ? 0.8 : 1,
        },
      ]}
    >
      <Text
        numberOfLines={1}
        style={[
          theme.fonts.labelLarge,
          {
            fontWeight: selected ? '800' : '600',
            color: selected ? theme.colors.primary : theme.colors.onSurface,
          },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  monogram: { alignItems: 'center', justifyContent: 'center' },
  operatorRow: { height: 70, flexGrow: 0 },
  operatorRowContent: { gap: 8, paddingHorizontal: 16, alignItems: 'center' },
  operatorButton: {
    width: 78,
    height: 62,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gameRowContent: { gap: 8, paddingHorizontal: 16, paddingVertical: 6 },
  chipRow: { gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  chip: {
    ...componentStyles.chip,
    minHeight: 36,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
});
