/*
 * Shows the article feed as one scrolling list, with the category chips as its header and the
 * loading, empty and failure states as its footer. The controller holds the articles, the category
 * and the status, while the page itself keeps only the pull-to-refresh flag. An effect starts the
 * first load; after that chips, scrolling, pulling and retrying call back into the controller, and
 * the next render reads the result from it. Changing a call's arguments matters: a load without a
 * category goes back to all of them.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from 'react-native-paper';

import { homeDependencies } from '@/frame/dependencies/home_dependencies';
import { appRouter } from '@/frame/router/app_router';
import { componentStyles } from '@/shared/presentation/theme_tokens';
import { NetworkFailure } from '@/core/network/api_failure';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { AppTitleBar } from '@/shared/presentation/app_title_bar';
import {
  KeptContentLine,
  LoadFailurePanel,
  LoadMoreFailureRow,
  StatePanel,
} from '@/shared/presentation/state_panel';
import { themedStyles } from '@/shared/presentation/themed_styles';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import { useMountedRef, useScreenController } from '@/shared/presentation/use_screen_controller';
import {
  ArticleListController,
  ArticleListStatus,
} from '@/features/home/application/article_list_controller';
import { ArticleCategory, type ArticleSummary } from '@/features/home/domain/article_summary';
import { ArticleCard } from './article_card';
import { articlePath } from './article_path';

/** Further pages start loading this close to the end of the list. */
export const loadMoreDistance = 320;

/**
 * The chips in display order. An undefined category stands for the whole feed. The featured and
 * dream categories have no chip, so their articles are reached here only through the unfiltered
 * list.
 */
const filters: {
  category: ArticleCategory | undefined;
  label: (l10n: AppLocalizations) => string;
}[] = [
  { category: undefined, label: (l10n) => l10n.articleFilterAll },
  { category: ArticleCategory.draw, label: (l10n) => l10n.articleFilterDraws },
  { category: ArticleCategory.analysis, label: (l10n) => l10n.articleFilterTrends },
  { category: ArticleCategory.fortune, label: (l10n) => l10n.articleFilterDestiny },
];

/** Every article, twenty at a time, with a filter by category. */
export function AllArticlesPage() {
  const controller = useScreenController(
    () => new ArticleListController(homeDependencies().articles),
  );
  const l10n = useAppLocalizations();
  const styles = useStyles();
  const mounted = useMountedRef();
  const [refreshing, setRefreshing] = useState(false);

  // Loading starts after the first render, without a category, so the page opens on the unfiltered
  // feed.
  useEffect(() => {
    void controller.load();
  }, [controller]);

  // Works out how many pixels are left below the visible part. With a content height of 3000, an
  // offset of 1880 and a viewport of 800, 320 remain and nothing happens; at offset 1881 the next
  // page is asked for. Scroll events keep coming inside that zone, so this relies on the
  // controller to ignore calls while a page is already loading.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // Clamped at zero for a list shorter than the viewport or one pulled past its end, where the
    // difference is negative. Both count as being at the end.
    const remaining = Math.max(
      0,
      contentSize.height - (contentOffset.y + layoutMeasurement.height),
    );
    if (remaining < loadMoreDistance) void controller.loadMore();
  };

  // Reloads with the current category passed explicitly, since leaving it out would reset the
  // filter. The pull indicator stays until the load settles.
  const refresh = async () => {
    setRefreshing(true);
    await controller.load({ selectedCategory: controller.selectedCategory });
    // The user may leave during the load, so the flag is set only while the page is still mounted.
    if (mounted.current) setRefreshing(false);
  };

  // Deliberately passes no category: trying again after a failed filter returns to all articles.
  // Refreshing, by contrast, keeps the filter.
  const retry = () => void controller.load();
  const status = controller.status;
  // For any other status the list is given no rows, so articles from an earlier load don't appear
  // above a spinner or a failure panel. The header stays, which keeps the chips usable.
  const showsList = status === ArticleListStatus.content;

  // Fills the space below the rows. Outside the content status there are no rows, so what it
  // returns is in effect the body of the page.
  const footer = () => {
    switch (status) {
      case ArticleListStatus.loading:
        return <ActivityIndicator style={styles.progress} testID="articles-loading" />;
      case ArticleListStatus.content:
        // Checked before the failure flag, so the retry row gives way to the spinner while a page
        // is being fetched.
        if (controller.isLoadingMore) {
          return <ActivityIndicator style={styles.more} testID="articles-loading-more" />;
        }
        // Repeats the page load rather than the whole feed, so the articles already shown stay in
        // place.
        return controller.loadMoreFailed ? (
          <LoadMoreFailureRow onRetry={() => void controller.loadMore()} />
        ) : null;
      case ArticleListStatus.empty:
        return (
          <StatePanel
            testID="articles-empty"
            icon="inbox-outline"
            title={l10n.newsEmptyTitle}
            message={l10n.newsEmptyMessage}
          />
        );
      // Both failures share one panel. The offline status is turned back into a NetworkFailure,
      // from which the panel can tell it apart; a general error passes undefined and supplies only
      // the title.
      case ArticleListStatus.offline:
      case ArticleListStatus.error:
        return (
          <LoadFailurePanel
            error={status === ArticleListStatus.offline ? NetworkFailure.instance : undefined}
            failedTitle={l10n.newsLoadFailed}
            onRetry={retry}
          />
        );
    }
  };

  // The back button is left out when there is no screen to return to. FlatList skips rendering
  // when its props are shallowly equal, so the controller's version goes in as extraData to make
  // changes inside the controller visible.
  return (
    <View style={styles.screen}>
      <AppTitleBar
        title={l10n.homeAllNews}
        onBack={appRouter().canPop() ? () => appRouter().pop() : undefined}
      />
      <FlatList<ArticleSummary>
        testID="articles-list"
        data={showsList ? controller.articles : []}
        keyExtractor={(article) => article.id}
        renderItem={({ item }) => (
          <ArticleCard article={item} onTap={() => void appRouter().push(articlePath(item.id))} />
        )}
        extraData={controller.version}
        ListHeaderComponent={
          <Filters
            selected={controller.selectedCategory}
            onSelected={(category) => void controller.load({ selectedCategory: category })}
          />
        }
        ListFooterComponent={footer()}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={32}
        // A small window keeps the number of mounted cards bounded however long the list grows.
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        removeClippedSubviews
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      />
      <KeptContentLine kept={controller.keptContent} onRetry={() => void controller.retry()} />
    </View>
  );
}

/**
 * A row of chips that behaves as a radio group. It holds no selection of its own: the checked chip
 * follows the controller's category, and a press only reports the category chosen.
 */
function Filters({
  selected,
  onSelected,
}: {
  selected: ArticleCategory | undefined;
  onSelected: (category: ArticleCategory | undefined) => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <ScrollView
      role="radiogroup"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
    >
      {filters.map(({ category, label }) => {
        // Strict equality also covers the first chip, as undefined equals undefined. A selected
        // category without a chip would leave them all unchecked.
        const on = category === selected;
        return (
          <Pressable
            key={category ?? 'all'}
            testID={`articles-filter-${category ?? 'all'}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            aria-checked={on}
            onPress={() => onSelected(category)}
            style={[styles.chip, on && styles.chipOn]}
          >
            {on ? (
              <MaterialCommunityIcons
                name="check"
                size={16}
                color={theme.colors.primary}
                aria-hidden
              />
            ) : null}
            <Text variant="labelLarge" style={on ? styles.chipTextOn : undefined}>
              {label(l10n)}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Used by both components above, which is possible because they call it only when rendering, after
 * the module has been evaluated. In a chip's style array chipOn comes after chip, so its
 * background and border colours win.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.extra.screenBackground },
    content: { flexGrow: 1, paddingBottom: 24 },
    chips: { gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      paddingHorizontal: 14,
      paddingVertical: 7,
      borderRadius: componentStyles.chip.borderRadius,
      borderWidth: componentStyles.chip.borderWidth,
      borderColor: theme.colors.outlineVariant,
      backgroundColor: theme.colors.surface,
    },
    chipOn: { backgroundColor: theme.extra.selected, borderColor: theme.extra.selected },
    chipTextOn: { color: theme.colors.primary },
    progress: { marginTop: 96 },
    more: { marginVertical: 16 },
  }),
);
