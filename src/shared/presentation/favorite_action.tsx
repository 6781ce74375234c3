import { Appbar, Tooltip } from 'react-native-paper';

import { useAppLocalizations } from './app_context';
import { useAppTheme } from './use_app_theme';

/**
 * The bookmark of a title bar: named after what a tap does (save, or remove once saved) and
 * pressed while the item is saved.
 */
export function FavoriteAction({
  isFavorite,
  saveLabel,
  onPress,
  testID,
}: {
  isFavorite: boolean;
  /** The screen's own words for saving its item. */
  saveLabel: string;
  onPress: () => void;
  testID: string;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const label = isFavorite ? l10n.favoriteRemove : saveLabel;
  return (
    <Tooltip title={label}>
      <Appbar.Action
        icon={isFavorite ? 'bookmark' : 'bookmark-outline'}
        color={isFavorite ? theme.colors.primary : undefined}
        accessibilityLabel={label}
        accessibilityState={{ selected: isFavorite }}
        aria-pressed={isFavorite}
        testID={testID}
        onPress={onPress}
      />
    </Tooltip>
  );
}
