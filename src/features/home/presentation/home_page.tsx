/*
 * Renders a news tab from the state of one HomeController. A top bar stays fixed above a scroll
 * view that holds the banner, the category chips, a heading and the content for the controller's
 * current status. Chips call load with a category, while pulling down and the kept-content line
 * call reload; the results are then read back from the controller's fields during render. The
 * parts below the page keep no state of their own: they get what they show through props and
 * hooks. Layout depends on the text scale factor, with 1.5 as the shared limit between the compact
 * and the large-text form.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useScrollToTop } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Button, Text, Tooltip } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import logo from '../../../../assets/ui/orlume-logo.png';
import { homeDependencies } from '@/frame/dependencies/home_dependencies';
import { routePath } from '@/frame/router/app_paths';
import { appRouter } from '@/frame/router/app_router';
import { componentStyles } from '@/shared/presentation/theme_tokens';
import { NetworkFailure } from '@/core/network/api_failure';
import { useAppLocalizations, useTextScale } from '@/shared/presentation/app_context';
import { useContentEndPadding } from '@/shared/presentation/support_button_room';
import { KeptContentLine, LoadFailurePanel, StatePanel } from '@/shared/presentation/state_panel';
import { themedStyles } from '@/shared/presentation/themed_styles';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import { useRestoredScroll } from '@/shared/presentation/use_restored_scroll';
import { useMountedRef, useScreenController } from '@/shared/presentation/use_screen_controller';
import { HomeController, HomeStatus } from '@/features/home/application/home_controller';
import { ArticleCategory, articleCategories } from '@/features/home/domain/article_summary';
import { ArticleCard, categoryLabel, channelTitle } from './article_card';
import { articlePath } from './article_path';

/**
 * Identifies this list to useRestoredScroll. The scroll view's testID has the same text, but the
 * code does not link the two, so changing one does not change the other.
 */
const scrollKey = 'home-scroll';

/** 170 at the normal text size, growing with the text up to 310 at twice the size. */
export function heroHeight(textScale: number): number {
  // The scale above 1 is clamped to the range 0 to 1 before it is multiplied, so small text never
  // shrinks the banner below 170. A scale of 0.8 gives 170, 1.5 gives 170 + 70 = 240, and 2.5
  // gives 310, the same as 2.
  return 170 + 140 * Math.min(1, Math.max(0, textScale - 1));
}

/** The Home tab: brand, dream banner, categories and the latest six articles. */
export function HomePage() {
  // The factory defers building the controller, and looking up its article repository, until the
  // hook calls it.
  const controller = useScreenController(() => new HomeController(homeDependencies().articles));
  const styles = useStyles();
  // The end of the list scrolls clear of the floating support button.
  const endPadding = useContentEndPadding(24);
  // Read after the await in refresh, when the page may already have been left.
  const mounted = useMountedRef();
  // One ref serves three users: the ScrollView fills it, and the two hooks below act on the list
  // through it. Without it on the ScrollView, neither returning to the top nor restoring the
  // position would have a list to move.
  const scroll = useRef<ScrollView>(null);
  // Pressing the Home tab again returns the tab to its top.
  useScrollToTop(scroll);
  // Back on this tab, the list is where the user left it, also where the platform forgot it.
  const { onScroll, onContentSizeChange } = useRestoredScroll(scroll, scrollKey);
  // Drives just the pull-to-refresh spinner. It is separate from controller.status, so reloads
  // started by the kept-content line do not turn it on.
  const [refreshing, setRefreshing] = useState(false);

  // Starts loading after the first render is committed, not during it. The effect runs again only
  // if the hook hands out a different controller, so ordinary re-renders do not start another
  // load.
  useEffect(() => {
    void controller.start();
  }, [controller]);

  // Shows the spinner for as long as reload takes. The flag is set before the await so that the
  // spinner stays up from the pull onwards, and it is cleared only while the page is still
  // mounted.
  const refresh = async () => {
    setRefreshing(true);
    await controller.reload();
    if (mounted.current) setRefreshing(false);
  };

  // TopBar and KeptContentLine sit outside the ScrollView, so they stay in place while the rest
  // scrolls. The safe area covers the top edge only; room at the end comes from endPadding. A chip
  // passes its category to load, whereas both refresh paths call reload without arguments.
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <TopBar />
      <ScrollView
        ref={scroll}
        testID="home-scroll"
        onScroll={onScroll}
        scrollEventThrottle={32}
        onContentSizeChange={onContentSizeChange}
        alwaysBounceVertical
        contentContainerStyle={endPadding}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        <HeroCard />
        <CategoryBar
          selected={controller.selectedCategory}
          onSelected={(category) => void controller.load({ selectedCategory: category })}
        />
        <SectionHeader category={controller.selectedCategory} />
        <HomeContent controller={controller} />
      </ScrollView>
      <KeptContentLine kept={controller.keptContent} onRetry={() => void controller.reload()} />
    </SafeAreaView>
  );
}

/**
 * Shows either the written name or a spoken logo, not both. At a factor of 1.5 the name is visible
 * and the logo is hidden from screen readers, so the name is not read twice. At 1.6 the text is
 * gone, which leaves room for the search button, and the logo carries appTitle as its label
 * instead.
 */
function TopBar() {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const { factor } = useTextScale();
  const styles = useStyles();
  return (
    <View style={styles.topBar}>
      {/* The mark stands for the name once the written name gives way to large text. */}
      <Image
        source={logo}
        style={styles.logo}
        accessibilityIgnoresInvertColors
        {...(factor <= 1.5 ? { 'aria-hidden': true } : { accessibilityLabel: l10n.appTitle })}
        testID="home-logo"
      />
      {factor <= 1.5 ? (
        <Text variant="titleMedium" style={styles.brand} numberOfLines={1}>
          {l10n.appTitle.toUpperCase()}
        </Text>
      ) : null}
      {/* Only a button: the field itself is on the search screen. */}
      <View style={styles.topBarFill}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.homeSearchHint}
          testID="home-search"
          onPress={() => void appRouter().push(routePath('/home/search'))}
          style={styles.search}
        >
          <MaterialCommunityIcons
            name="magnify"
            size={20}
            color={theme.colors.onSurfaceVariant}
            aria-hidden
          />
          <Text
            variant="bodyMedium"
            numberOfLines={1}
            style={styles.searchText}
            testID="home-search-hint"
          >
            {l10n.homeSearchHint}
          </Text>
        </Pressable>
      </View>
      <Tooltip title={l10n.homeBellTooltip}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.homeBellTooltip}
          testID="home-notifications"
          onPress={() => void appRouter().push(routePath('/home/notifications'))}
          style={styles.bell}
        >
          <MaterialCommunityIcons
            name="bell-outline"
            size={24}
            color={theme.colors.onSurfaceVariant}
            aria-hidden
          />
        </Pressable>
      </Tooltip>
    </View>
  );
}

/** The dream-interpretation banner. */
function HeroCard() {
  const l10n = useAppLocalizations();
  // The height has to follow the text scale because styles.hero sets none, and the texts inside
  // are cut to one or two lines rather than allowed to stretch the banner.
  const { factor } = useTextScale();
  const styles = useStyles();
  // The gradient comes first and fills the banner absolutely, so the texts and the pill are drawn
  // over it. Its square corners are cut by overflow 'hidden' in styles.hero. The id heroGradient
  // must match the url in the Rect's fill, or the background loses its colours.
  return (
    <Pressable
      testID="dream-banner"
      accessibilityRole="button"
      onPress={() => void appRouter().push(routePath('/home/dream'))}
      style={[styles.hero, { height: heroHeight(factor) }]}
    >
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" aria-hidden>
        <Defs>
          <LinearGradient id="heroGradient" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#5E0B10" />
            <Stop offset="0.6" stopColor="#8F1A1C" />
            <Stop offset="1" stopColor="#3A0609" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#heroGradient)" />
      </Svg>
      <View style={styles.heroText}>
        <View style={styles.heroOverline}>
          <MaterialCommunityIcons
            name="moon-waning-crescent"
            size={18}
            color="#FFD9A0"
            aria-hidden
          />
          <Text variant="labelMedium" style={styles.overline} numberOfLines={1}>
            {l10n.dreamBannerOverline}
          </Text>
        </View>
        <Text variant="titleLarge" style={styles.heroHeadline} numberOfLines={2}>
          {l10n.dreamBannerHeadline}
        </Text>
        <Text
          variant="bodyMedium"
          style={styles.heroLine}
          numberOfLines={1}
          testID="dream-banner-line"
        >
          {l10n.dreamBannerText}
        </Text>
      </View>
      <View style={styles.pill}>
        <Text variant="labelLarge" style={styles.pillText} numberOfLines={1}>
          {l10n.dreamBannerAction}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Keeps no selection itself: a press reports the category upwards, and the highlight moves once
 * the page renders with the new selected value.
 */
function CategoryBar({
  selected,
  onSelected,
}: {
  /**
   * Undefined means that no category has been chosen, which differs from featured even though both
   * highlight the same chip.
   */
  selected: ArticleCategory | undefined;
  onSelected: (category: ArticleCategory) => void;
}) {
  const l10n = useAppLocalizations();
  const styles = useStyles();
  // With no category chosen (all categories), the first chip stands for them.
  const highlighted = selected ?? ArticleCategory.featured;
  // The tablist role groups the chips, which have the tab role, so assistive technology can
  // present them as one set of choices.
  return (
    <ScrollView
      role="tablist"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
    >
      {articleCategories.map((category) => {
        // Compares with the fallback, not with selected, so the featured chip is lit when selected
        // is undefined. Pressing that lit chip still calls onSelected, and the load then asks for
        // featured explicitly instead of for no category.
        const on = category === highlighted;
        return (
          <Pressable
            key={category}
            testID={`home-category-${category}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            aria-selected={on}
            onPress={() => onSelected(category)}
            style={[styles.chip, on && styles.chipOn]}
          >
            <Text variant="labelLarge" style={on ? styles.chipTextOn : styles.chipText}>
              {categoryLabel(l10n, category)}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Receives the category without the fallback that CategoryBar applies, so channelTitle gets
 * undefined when nothing is chosen and can title that case differently from featured.
 */
function SectionHeader({ category }: { category: ArticleCategory | undefined }) {
  const l10n = useAppLocalizations();
  const { factor } = useTextScale();
  const styles = useStyles();
  // Uses the same limit as the top bar: exactly 1.5 still keeps the title and the button in one
  // row, and anything larger puts them on separate lines.
  const stacked = factor > 1.5;
  // In a row, the title's flex of 1 takes the free width and pushes the button to the right edge.
  // Stacked, the title drops that flex, and the button is aligned to the end by its own style.
  return (
    <View style={[styles.header, stacked && styles.headerStacked]} testID="home-section-header">
      <Text
        variant="titleLarge"
        accessibilityRole="header"
        style={stacked ? undefined : styles.headerTitle}
      >
        {channelTitle(l10n, category)}
      </Text>
      <Button
        mode="text"
        testID="home-all-news"
        onPress={() => void appRouter().push(routePath('/home/articles'))}
        style={stacked ? styles.headerButtonStacked : undefined}
      >
        {`${l10n.homeAllNews} ›`}
      </Button>
    </View>
  );
}

/**
 * Picks one view for the controller's status. The switch has no default, so a status added to
 * HomeStatus needs its own case here; otherwise the function ends without returning a view.
 */
function HomeContent({ controller }: { controller: HomeController }) {
  const l10n = useAppLocalizations();
  const styles = useStyles();
  // Trying again starts over from all categories; pulling to refresh keeps the category.
  const retry = () => void controller.load();
  switch (controller.status) {
    case HomeStatus.loading:
      return <ActivityIndicator style={styles.progress} testID="home-loading" />;
    case HomeStatus.content:
      // Article ids serve as React keys, so they must be unique within the list. The cards are all
      // rendered at once inside the page's ScrollView, without virtualization, which suits a short
      // list.
      return (
        <View>
          {controller.articles.map((article) => (
            <ArticleCard
              key={article.id}
              article={article}
              onTap={() => void appRouter().push(articlePath(article.id))}
            />
          ))}
        </View>
      );
    case HomeStatus.empty:
      return (
        <StatePanel
          testID="home-empty"
          icon="inbox-outline"
          title={l10n.newsEmptyTitle}
          message={l10n.newsEmptyMessage}
        />
      );
    case HomeStatus.offline:
    case HomeStatus.error:
      // Both failure states share one panel. The offline status carries no error object, so the
      // shared NetworkFailure instance is passed for it; for the error status the panel gets
      // undefined together with the failure title.
      return (
        <LoadFailurePanel
          error={controller.status === HomeStatus.offline ? NetworkFailure.instance : undefined}
          failedTitle={l10n.newsLoadFailed}
          onRetry={retry}
        />
      );
  }
}

/**
 * Declared below the components that use it, which works because they call it while rendering,
 * after the module has been evaluated. Most colours come from the theme, but the banner's are
 * fixed so that its texts keep their contrast with the fixed gradient. The top bar's height of 56
 * has to hold the 48 high bell and the search button of at least 40.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.extra.screenBackground },
    topBar: {
      height: 56,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      paddingLeft: 16,
      paddingRight: 6,
      backgroundColor: theme.extra.titleBarBackground,
    },
    logo: { width: 34, height: 34, borderRadius: 9 },
    brand: { color: theme.colors.onSurface, fontWeight: '900', letterSpacing: 1.5 },
    topBarFill: { flex: 1, justifyContent: 'center' },
    search: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      minHeight: 40,
      paddingHorizontal: 12,
      borderRadius: 20,
      borderWidth: 1,
      borderColor: theme.colors.outlineVariant,
      backgroundColor: theme.colors.surface,
    },
    searchText: { flex: 1, color: theme.colors.onSurfaceVariant },
    bell: {
      width: 48,
      height: 48,
      borderRadius: 24,
      alignItems: 'center',
      justifyContent: 'center',
    },
    hero: {
      marginHorizontal: 16,
      marginTop: 8,
      borderRadius: 22,
      overflow: 'hidden',
      padding: 18,
      justifyContent: 'space-between',
    },
    heroText: { gap: 6 },
    heroOverline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    overline: { color: '#FFD9A0', letterSpacing: 1.6, fontWeight: '800' },
    heroHeadline: { color: '#FFFFFF' },
    heroLine: { color: 'rgba(255, 255, 255, 0.82)' },
    pill: {
      alignSelf: 'flex-end',
      paddingHorizontal: 14,
      paddingVertical: 7,
      borderRadius: 18,
      backgroundColor: '#FFD9A0',
    },
    pillText: { color: '#5E0B10', fontWeight: '800' },
    chips: { gap: 8, paddingHorizontal: 16, paddingVertical: 14 },
    chip: {
      paddingHorizontal: 14,
      paddingVertical: 7,
      borderRadius: componentStyles.chip.borderRadius,
      borderWidth: componentStyles.chip.borderWidth,
      borderColor: theme.colors.outlineVariant,
      backgroundColor: theme.colors.surface,
    },
    chipOn: { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary },
    chipText: { color: theme.colors.onSurface },
    chipTextOn: { color: '#FFFFFF' },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: 16,
      paddingRight: 4,
      marginBottom: 6,
    },
    headerStacked: { flexDirection: 'column', alignItems: 'stretch' },
    headerTitle: { flex: 1 },
    headerButtonStacked: { alignSelf: 'flex-end' },
    progress: { marginVertical: 48 },
  }),
);
