/*
 * Draws the search screen: a title bar holding the input, and below it one body picked from the
 * controller's state. Each edit is cut to the query limit, kept in React state so the field
 * updates at once, and handed to the controller, which waits for a pause before it asks the
 * repository. The body shows loading, a failure, an empty answer, results or the hint. A tapped
 * result goes through `resultPath` to the router, so the server's `kind` decides both its icon and
 * its destination.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, Text } from 'react-native-paper';

import { NetworkFailure } from '@/core/network/api_failure';
import { limitCodeUnits } from '@/core/text/grapheme';
import { searchDependencies } from '@/frame/dependencies/search_dependencies';
import { routePath, type AppPath } from '@/frame/router/app_paths';
import { appRouter } from '@/frame/router/app_router';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { firstShown, longListShown } from '@/shared/presentation/shown_list';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import { useScreenController } from '@/shared/presentation/use_screen_controller';
import {
  SearchController,
  searchQueryLimit,
} from '@/features/search/application/search_controller';
import type { SearchResult } from '@/features/search/domain/search_repository';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The screen of a result; its id goes in as one path segment ("x/y" as "x%2Fy"). None for an
 * empty id: that path would match no route.
 */
export function resultPath(result: SearchResult): AppPath | undefined {
  if (result.id === '') return undefined;
  switch (result.kind) {
    case 'predictor':
      return routePath('/lottery/predictors/:predictorId', { predictorId: result.id });
    case 'master':
      return routePath('/fortune/masters/:masterId', { masterId: result.id });
    // Any other kind opens as an article, so a new word from the server still leads somewhere:
    // 'news' with id 'n1' gives '/home/articles/n1'.
    default:
      return routePath('/home/articles/:articleId', { articleId: result.id });
  }
}

/**
 * Matches the same kinds as `resultPath`, with the same fallback; a kind added to one needs adding
 * to the other, or the icon no longer fits the destination.
 */
function resultIcon(kind: string): IconName {
  if (kind === 'predictor') return 'chart-timeline-variant-shimmer';
  if (kind === 'master') return 'creation';
  return 'newspaper-variant-outline';
}

/** Articles, predictors and masters searched as the user types. */
export function SearchPage() {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const controller = useScreenController(() => new SearchController(searchDependencies().search));
  // What the field shows, kept apart from the controller's `lastQuery`, which is trimmed and lags
  // behind typing by the pause.
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  // Focused as soon as the screen is there; autoFocus alone misses it behind a push animation.
  useEffect(() => {
    input.current?.focus();
  }, []);

  const { loading, failure, searched, results } = controller;
  let body;
  // The order of these branches matters. A new search keeps the old results in the controller
  // until its answer comes, so loading is tested before them. A failed search leaves an empty list
  // with `searched` true, so failure has to come before the empty case or it would read as "no
  // results".
  if (loading) {
    body = (
      <View style={styles.centre} testID="search-loading">
        <ActivityIndicator
          color={theme.colors.primary}
          size="large"
          accessibilityLabel={l10n.loadingLabel}
        />
      </View>
    );
  } else if (failure !== undefined) {
    // Only a `NetworkFailure` counts as offline; a server error or a malformed answer gets the
    // general message. Both views offer the same retry, which repeats the last query without the
    // pause.
    const offline = failure instanceof NetworkFailure;
    body = (
      <View style={styles.centre} testID={offline ? 'search-offline' : 'search-failed'}>
        <MaterialCommunityIcons
          name={offline ? 'wifi-off' : 'alert-circle-outline'}
          size={40}
          color={theme.colors.onSurfaceVariant}
          aria-hidden
        />
        <Text variant="bodyLarge" style={styles.centreText}>
          {offline ? l10n.offlineTitle : l10n.failedMessage}
        </Text>
        <Button
          mode="contained-tonal"
          testID="search-retry"
          onPress={() => void controller.retry()}
        >
          {l10n.retry}
        </Button>
      </View>
    );
  } else if (searched && results.length === 0) {
    body = (
      <View style={styles.centre} testID="search-empty">
        <Text variant="bodyLarge" style={styles.centreText}>
          {l10n.searchNoResults}
        </Text>
      </View>
    );
  } else if (searched) {
    // A `ScrollView` mounts all its children, so the list is capped first: of 2000 results, 50 are
    // drawn. The index in the key keeps it unique when the server repeats a result. `handled` lets
    // a tap open a card while the keyboard is up, instead of only closing it.
    body = (
      <ScrollView
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        testID="search-results"
      >
        {firstShown(results, longListShown).map((result, index) => (
          <ResultCard key={`${index}-${result.kind}-${result.id}`} result={result} />
        ))}
      </ScrollView>
    );
  } else {
    // Shown before the first search and again once the text falls below the minimum, because the
    // controller then sets `searched` back to false. That happens after the pause, so the previous
    // body stays up until then.
    body = (
      <View style={styles.centre} testID="search-hint">
        <MaterialCommunityIcons
          name="magnify"
          size={40}
          color={theme.colors.onSurfaceVariant}
          aria-hidden
        />
        <Text variant="bodyLarge" style={styles.centreText}>
          {l10n.searchMinimumHint}
        </Text>
      </View>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: theme.extra.screenBackground }]}>
      <Appbar.Header
        style={{ backgroundColor: theme.extra.titleBarBackground }}
        elevated={false}
        statusBarHeight={undefined}
      >
        <Appbar.Action
          icon="arrow-left"
          onPress={() => appRouter().popOr(routePath('/home'))}
          accessibilityLabel={l10n.navigateBack}
          testID="title-bar-back"
        />
        <View style={styles.field}>
          <MaterialCommunityIcons
            name="magnify"
            size={22}
            color={theme.colors.onSurfaceVariant}
            aria-hidden
          />
          <TextInput
            ref={input}
            testID="search-input"
            value={text}
            onChangeText={(value) => {
              // Cut before both uses, so the field shows the same text the controller gets.
              // Characters stay whole: 99 letters and a four-unit emoji come to 103 units and end
              // as the 99 letters.
              const limited = limitCodeUnits(value, searchQueryLimit);
              setText(limited);
              controller.changed(limited);
            }}
            placeholder={l10n.homeSearchHint}
            placeholderTextColor={theme.colors.onSurfaceVariant}
            accessibilityLabel={l10n.homeSearchHint}
            autoFocus
            autoCorrect={false}
            returnKeyType="search"
            enterKeyHint="search"
            inputMode="search"
            numberOfLines={1}
            style={[styles.input, { color: theme.colors.onSurface, ...theme.fonts.bodyLarge }]}
          />
        </View>
      </Appbar.Header>
      {body}
    </View>
  );
}

function ResultCard({ result }: { result: SearchResult }) {
  const theme = useAppTheme();
  // Undefined for an empty id: the card still shows its title but is disabled and has no press
  // handler.
  const path = resultPath(result);
  return (
    <Pressable
      onPress={path ? () => void appRouter().push(path) : undefined}
      disabled={!path}
      accessibilityRole="button"
      testID={`search-result-${result.kind}-${result.id}`}
      style={[styles.card, { backgroundColor: theme.colors.surface }]}
    >
      <View style={[styles.badge, { backgroundColor: theme.colors.primaryContainer }]}>
        <MaterialCommunityIcons
          name={resultIcon(result.kind)}
          size={22}
          color={theme.colors.onPrimaryContainer}
          aria-hidden
        />
      </View>
      <View style={styles.texts}>
        <Text variant="titleSmall">{result.title}</Text>
        {result.subtitle !== '' ? (
          <Text
            variant="bodySmall"
            numberOfLines={2}
            ellipsizeMode="tail"
            style={{ color: theme.colors.onSurfaceVariant }}
          >
            {result.subtitle}
          </Text>
        ) : null}
      </View>
      <MaterialCommunityIcons
        name="chevron-right"
        size={22}
        color={theme.colors.onSurfaceVariant}
        aria-hidden
      />
    </Pressable>
  );
}

/**
 * `flex: 1` on `texts` gives it the width left between badge and chevron, so a long title wraps
 * instead of pushing the chevron out. The badge's radius is half its side of 40, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, paddingRight: 12 },
  input: { flex: 1, paddingVertical: 8, borderWidth: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 32 },
  centreText: { textAlign: 'center' },
  list: { padding: 16, gap: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
});
