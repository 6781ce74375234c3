/*
 * Shows one personal list through its loading, failed and ready states, and supplies the small
 * card parts such lists are built from. The session key triggers the read in
 * PersonalListController, whose status then picks the body: a loading panel, a failure panel with
 * retry, or the chips above the rows. The chosen chip is local state and filters what is already
 * loaded, so data comes from the caller's fetch and rows from its renderItem. The card, pill,
 * square and chevron take all they show from props and the theme.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { appAuthController } from '@/frame/dependencies/app_auth';
import { routePath } from '@/frame/router/app_paths';
import { appRouter } from '@/frame/router/app_router';
import { AppTitleBar } from '@/shared/presentation/app_title_bar';
import { LoadFailurePanel, LoadingPanel } from '@/shared/presentation/state_panel';
import { componentStyles } from '@/shared/presentation/theme_tokens';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import { useScreenController } from '@/shared/presentation/use_screen_controller';
import { useSessionKey } from '@/shared/presentation/use_session_key';
import {
  PersonalListController,
  PersonalListStatus,
} from '@/features/profile/application/personal_list_controller';

/** A filter over the loaded items; its chip counts all of them that pass. */
export interface ListTab<T> {
  /**
   * Also serves as the chip's React key, so labels within one list must differ.
   */
  readonly label: string;
  /**
   * Runs over the loaded items on each ready render, once for the chip's count and again for the
   * rows when its tab is selected, so keep it cheap and free of side effects.
   */
  readonly test: (item: T) => boolean;
}

interface Props<T> {
  title: string;
  /** Names the screen's parts for tests: "{name}-list", "{name}-tab-0", … */
  name: string;
  /**
   * Takes no argument, so the selected tab can't narrow the read: it has to bring the items for
   * all tabs at once.
   */
  fetch: () => Promise<readonly T[]>;
  emptyText: string;
  /**
   * The index is the position among the shown rows, not among all loaded items. An order third
   * under one tab and first under another gets index 2, then 0, and a key built from it changes
   * with the tab.
   */
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T) => ReactNode;
  tabs: readonly ListTab<T>[];
  /**
   * Drawn below the rows or the empty text once the list is ready, but not while loading or after
   * a failure.
   */
  footer?: ReactNode;
}

/**
 * One of the account's lists: read once the session is ready (again for another user), shown
 * under filter chips with their counts; switching chips reads nothing.
 */
export function PersonalListPage<T>({
  title,
  name,
  fetch,
  emptyText,
  keyOf,
  renderItem,
  tabs,
  footer,
}: Props<T>) {
  const theme = useAppTheme();
  const controller = useScreenController(() => new PersonalListController(fetch));
  // An index into tabs. It is not tied to the session, so a reload for another user keeps the
  // chosen chip.
  const [selected, setSelected] = useState(0);
  // Personal: the first read waits until the session is restored.
  const sessionKey = useSessionKey(appAuthController());
  // An undefined key means the session is still being restored. Once a key arrives the effect
  // loads, and a different key loads again; without the guard the first read would go out too
  // early.
  useEffect(() => {
    if (sessionKey !== undefined) void controller.load();
  }, [controller, sessionKey]);

  const { status, items } = controller;
  let body: ReactNode;
  // The three branches cover every status: loading, then whatever is neither loading nor ready as
  // a failure, then ready. A new status in the controller would therefore show the failure panel
  // until it gets a branch here.
  if (status === PersonalListStatus.loading) {
    body = <LoadingPanel testID={`${name}-loading`} />;
  } else if (status !== PersonalListStatus.ready) {
    // The status becomes part of the testID, so tests can tell one kind of failure from another.
    // Retry calls the same load as the effect.
    body = (
      <View style={styles.centred}>
        <LoadFailurePanel
          error={controller.error}
          onRetry={() => void controller.load()}
          testID={`${name}-${status}`}
        />
      </View>
    );
  } else {
    // With no tabs this is undefined, and the next line then shows the items unfiltered.
    const tab = tabs[selected];
    const shown = tab ? items.filter(tab.test) : items;
    // Counts come from items, not from shown, so they stay put when the selection changes: with 5
    // orders of which 2 are consultations, the chips read 5, 3 and 2 under any tab. The empty text
    // depends on shown, so it also appears when only the current filter has no matches.
    body = (
      <ScrollView contentContainerStyle={styles.list} testID={`${name}-list`}>
        {tabs.length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
            accessibilityRole="tablist"
          >
            {tabs.map((entry, index) => (
              <TabChip
                key={entry.label}
                label={`${entry.label} ${items.filter(entry.test).length}`}
                selected={index === selected}
                onPress={() => setSelected(index)}
                testID={`${name}-tab-${index}`}
              />
            ))}
          </ScrollView>
        ) : null}
        {shown.length === 0 ? (
          <Text
            variant="bodyMedium"
            style={[styles.empty, { color: theme.colors.onSurfaceVariant }]}
            testID={`${name}-empty`}
          >
            {emptyText}
          </Text>
        ) : (
          shown.map((item, index) => <View key={keyOf(item, index)}>{renderItem(item)}</View>)
        )}
        {footer}
      </ScrollView>
    );
  }

  // The title bar stands outside the body, so the way back is present while loading and after a
  // failure too.
  return (
    <View style={[styles.screen, { backgroundColor: theme.extra.screenBackground }]}>
      <AppTitleBar title={title} onBack={() => appRouter().popOr(routePath('/profile'))} />
      {body}
    </View>
  );
}

function TabChip({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  // Selection is given both as accessibilityState and as aria-selected, and the colours follow the
  // same flag.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      testID={testID}
      style={[
        styles.chip,
        {
          borderColor: selected ? theme.colors.primary : theme.colors.outlineVariant,
          backgroundColor: selected ? theme.extra.selected : theme.colors.surface,
        },
      ]}
    >
      <Text
        variant="labelLarge"
        style={{ color: selected ? theme.colors.onPrimaryContainer : theme.colors.onSurface }}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** The white rounded card of the lists; a button when it has somewhere to go. */
export function ListCard({
  onPress,
  children,
  testID,
}: {
  onPress?: () => void;
  children: ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  const style = [
    styles.card,
    { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant },
  ];
  // Without a handler the card is a plain View, so it isn't announced as a button and takes no
  // presses. Both branches share one style and testID, so the look doesn't tell them apart.
  if (!onPress) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable style={style} onPress={onPress} accessibilityRole="button" testID={testID}>
      {children}
    </Pressable>
  );
}

/** A rounded label, accented or muted. */
export function StatusPill({
  text,
  accent,
  testID,
}: {
  text: string;
  /**
   * Chooses the background and text colours together, which keeps the pair matched.
   */
  accent: boolean;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.pill,
        {
          backgroundColor: accent ? theme.colors.primaryContainer : theme.colors.outlineVariant,
        },
      ]}
      testID={testID}
    >
      <Text
        variant="labelMedium"
        style={{ color: accent ? theme.colors.onPrimaryContainer : theme.colors.onSurfaceVariant }}
      >
        {text}
      </Text>
    </View>
  );
}

/** The square with a name's first character at the start of a card. */
export function InitialSquare({ text, size }: { text: string; size: number }) {
  // The text is drawn as given, so shortening a name to one character is the caller's part. The
  // square is hidden from screen readers, which would otherwise read a stray letter.
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.square,
        { width: size, height: size, backgroundColor: theme.colors.primaryContainer },
      ]}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <Text variant="titleMedium" style={{ color: theme.colors.onPrimaryContainer }}>
        {text}
      </Text>
    </View>
  );
}

export function Chevron() {
  // Decoration only, hence hidden from screen readers; whatever holds it has to carry the press
  // and the role.
  const theme = useAppTheme();
  return (
    <MaterialCommunityIcons
      name="chevron-right"
      size={20}
      color={theme.colors.onSurfaceVariant}
      aria-hidden
    />
  );
}

/**
 * The shared chip and card tokens are spread first, so the keys written after them win where both
 * set the same one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center' },
  list: { padding: 16, gap: 10 },
  chips: { gap: 8 },
  chip: {
    ...componentStyles.chip,
    paddingHorizontal: 14,
    minHeight: 36,
    justifyContent: 'center',
  },
  empty: { textAlign: 'center', marginTop: 100 },
  card: { ...componentStyles.card, padding: 14, gap: 10 },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, flexShrink: 1 },
  square: { borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
