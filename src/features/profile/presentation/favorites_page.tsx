/*
 * Lists saved favorites under four tabs, one for everything and one for each of three kinds.
 * PersonalListPage is handed the fetch, the tab tests and the row renderer, so the page keeps no
 * list state of its own. Each card turns its item's targetPath into a route and pushes that route
 * when pressed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { firstGrapheme } from '@/core/text/grapheme';
import { profileDependencies } from '@/frame/dependencies/profile_dependencies';
import { appRouter } from '@/frame/router/app_router';
import { useAppLocalizations, useTextScale } from '@/shared/presentation/app_context';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import type { FavoriteSummary } from '@/features/profile/domain/account_overview';
import { Chevron, InitialSquare, ListCard, PersonalListPage } from './personal_list_page';
import { favoriteKindLabel, favoriteRoute } from './personal_list_labels';

/** "/profile/favorites": saved articles, predictors and masters, each opening its screen. */
export function FavoritesPage() {
  const l10n = useAppLocalizations();
  // The lazy initializer keeps one profiles object for as long as the page is mounted, so renders
  // do not look it up again.
  const [profiles] = useState(() => profileDependencies().profiles);
  // Matches the kind exactly. An item of any other kind than the three below appears under the
  // first tab only.
  const ofKind = (kind: string) => (item: FavoriteSummary) => item.kind === kind;
  // keyOf includes the index, so two entries with the same kind and path still get different keys,
  // such as 0-article-/a and 1-article-/a.
  return (
    <PersonalListPage<FavoriteSummary>
      title={l10n.favoritesTitle}
      name="favorites"
      fetch={() => profiles.fetchFavorites()}
      emptyText={l10n.favoritesEmpty}
      keyOf={(item, index) => `${index}-${item.kind}-${item.targetPath}`}
      renderItem={(item) => <FavoriteCard item={item} />}
      tabs={[
        { label: l10n.personalListAll, test: () => true },
        { label: l10n.favoritesTabArticles, test: ofKind('article') },
        { label: l10n.favoritesTabPredictors, test: ofKind('predictor') },
        { label: l10n.favoritesTabMasters, test: ofKind('master') },
      ]}
    />
  );
}

/**
 * The route decides both the press handler and the chevron: without one, the card still shows its
 * texts but cannot be pressed and has no arrow.
 */
function FavoriteCard({ item }: { item: FavoriteSummary }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const { factor } = useTextScale();
  // Inside the app only, by the router: a favorite never reaches the system's URL launcher.
  const route = favoriteRoute(item.targetPath);
  // An empty subtitle leaves the kind label alone, so no separator dangles at the end of the line.
  const line =
    item.subtitle === ''
      ? favoriteKindLabel(l10n, item.kind)
      : `${favoriteKindLabel(l10n, item.kind)} · ${item.subtitle}`;
  return (
    <ListCard
      onPress={route ? () => void appRouter().push(route) : undefined}
      testID="favorite-card"
    >
      <View style={styles.row}>
        <InitialSquare text={firstGrapheme(item.title) || 'A'} size={48} />
        <View style={styles.texts}>
          {/* Larger text wraps in full rather than being cut. */}
          <Text variant="titleSmall" numberOfLines={factor > 1 ? undefined : 2}>
            {item.title}
          </Text>
          <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {line}
          </Text>
        </View>
        {route ? <Chevron /> : null}
      </View>
    </ListCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
});
