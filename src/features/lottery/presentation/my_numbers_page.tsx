/*
 * Lets the user keep a list of numbers and shows beside each one where it came up in the lottery
 * results. A controller holds both halves: the watched numbers and the boards, meaning the loaded
 * results. The component reads both on each render and keeps for itself just the typed text, the
 * pull-to-refresh spinner and whether the clear dialog is open. The controller is started from an
 * effect; after that, edits go to the watched numbers, while a pull, a retry or a tap on the
 * unchecked line runs the controller's check again.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import { LoadStatus } from '@/core/load/load_sequence';
import { lotteryDependencies } from '@/frame/dependencies/lottery_dependencies';
import { appWatchedNumbers } from '@/frame/dependencies/app_watched_numbers';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { AppTitleBar } from '@/shared/presentation/app_title_bar';
import { ConfirmDialog } from '@/shared/presentation/confirm_dialog';
import { LoadFailurePanel, StatePanel } from '@/shared/presentation/state_panel';
import { componentStyles } from '@/shared/presentation/theme_tokens';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import { useMountedRef, useScreenController } from '@/shared/presentation/use_screen_controller';
import { useSnackMessage } from '@/shared/presentation/use_snack_message';
import { MyNumbersController } from '@/features/lottery/application/my_numbers_controller';
import { watchedNumberLimit } from '@/features/lottery/domain/watched_number';
import { leaveScreen } from './lottery_navigation';
import { MyNumberRow, type RowBoards } from './my_number_row';

/** Digits only, six at most: what the field keeps of what was typed or pasted. */
export function watchedNumberInput(text: string): string {
  // Dropping comes before cutting, and the order matters: "12-34-56" becomes "123456", whereas
  // cutting to six first would leave "12-34-" and so "1234". The result stays a string, so leading
  // zeros survive ("0012" stays "0012"), and text without digits gives an empty string.
  return text.replace(/[^0-9]/g, '').slice(0, 6);
}

/**
 * The numbers the user watches, kept on this device only, each with where it came up in every
 * lottery's latest result and last 60 draws.
 */
export function MyNumbersPage() {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const controller = useScreenController(
    () => new MyNumbersController(lotteryDependencies().publicResults, appWatchedNumbers()),
  );
  // Read after each await in the handlers below, because the user may leave the screen while the
  // controller is still working, and the state or message would then belong to a page that is
  // gone.
  const mounted = useMountedRef();
  const { show, snack } = useSnackMessage();
  const [text, setText] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [confirmingClear, setConfirmingClear] = useState(false);

  // Runs after the first render, so the page is drawn once before anything has started. That is
  // why the list below tells "not loaded yet" from "empty". A different controller instance would
  // be started in its turn.
  useEffect(() => {
    void controller.start();
  }, [controller]);

  const { watched, boards } = controller;
  const numbers = watched.numbers;

  const add = async () => {
    // The number as it was at submit. The field stays editable during the await, and the "moved"
    // message must name what was sent, not what stands in the field by then.
    const number = text;
    const outcome = await watched.add(number);
    if (!mounted.current) return;
    // A refused number, invalid or over the limit, stays in the field so the user can correct it
    // or make room and press again. The other outcomes empty the field, and of those just "moved"
    // also gets a message.
    if (outcome === 'invalid') show(l10n.myNumbersInvalid);
    else if (outcome === 'full') show(l10n.myNumbersFull(watchedNumberLimit));
    else {
      setText('');
      if (outcome === 'moved') show(l10n.myNumbersMoved(number));
    }
  };
  const remove = (number: string) => void watched.remove(number);
  // The spinner belongs to the pull gesture alone. Retry and the unchecked line call the
  // controller's check directly, so they don't make the list look pulled down.
  const refresh = async () => {
    setRefreshing(true);
    await controller.check();
    if (mounted.current) setRefreshing(false);
  };
  // Takes both answers of the dialog. It closes first in either case, and the numbers are removed
  // only on a yes.
  const clear = (confirmed: boolean) => {
    setConfirmingClear(false);
    if (confirmed) void watched.clear();
  };

  const failed = boards.status === LoadStatus.offline || boards.status === LoadStatus.error;
  // Undefined unless the boards have arrived. The rows get hits, and the unchecked line gets its
  // names, through this value, so neither shows anything while loading or after a failure.
  const read = boards.status === LoadStatus.content ? boards.value : undefined;
  // A row must not look as if its number had no hits when nothing was read, so it is told which
  // case holds. Content gives "read"; loading gives "checking" once hasChecked is true, and
  // "unread" before that; offline and error give "unread" too.
  const rowBoards: RowBoards = read
    ? 'read'
    : controller.hasChecked && boards.status === LoadStatus.loading
      ? 'checking'
      : 'unread';
  // Comes from loaded content, while the failure panel needs offline or error, so the two notices
  // below can't appear together.
  const unchecked = read?.unchecked ?? [];

  // With no numbers the page shows the empty panel, but not until the watched numbers are loaded;
  // otherwise someone with saved numbers would see "empty" flash by. Failure and unchecked notices
  // sit in the other branch, since without numbers there is nothing to check. Each row is keyed by
  // its number, which relies on the list holding no duplicates. The dialog stays outside both
  // branches, so emptying the list doesn't unmount it while it closes.
  return (
    <View style={[styles.screen, { backgroundColor: theme.extra.screenBackground }]}>
      <AppTitleBar title={l10n.myNumbersTitle} onBack={leaveScreen} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="my-numbers-list"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
          {l10n.myNumbersScope}
        </Text>
        <View style={styles.inputRow}>
          <TextInput
            mode="outlined"
            testID="my-numbers-input"
            label={l10n.myNumbersInputLabel}
            accessibilityLabel={l10n.myNumbersInputLabel}
            placeholder={l10n.myNumbersInputHint}
            value={text}
            onChangeText={(value) => setText(watchedNumberInput(value))}
            keyboardType="number-pad"
            inputMode="numeric"
            // No maxLength: it would cut a pasted "12-34-56" before the dashes are dropped.
            returnKeyType="done"
            onSubmitEditing={() => void add()}
            style={styles.input}
            outlineStyle={{ borderRadius: componentStyles.input.borderRadius }}
          />
          <Button
            mode="contained"
            onPress={() => void add()}
            style={styles.add}
            contentStyle={styles.addContent}
            testID="my-numbers-add"
          >
            {l10n.myNumbersAdd}
          </Button>
        </View>
        <View style={styles.deviceOnly}>
          <MaterialCommunityIcons
            name="cellphone-lock"
            size={18}
            color={theme.colors.onSurfaceVariant}
            aria-hidden
          />
          <Text
            variant="bodySmall"
            style={[styles.deviceText, { color: theme.colors.onSurfaceVariant }]}
          >
            {l10n.myNumbersDeviceOnly}
          </Text>
        </View>
        {numbers.length === 0 ? (
          watched.isLoaded ? (
            <StatePanel
              icon="star-four-points-outline"
              title={l10n.myNumbersEmptyTitle}
              message={l10n.myNumbersEmptyMessage}
              testID="my-numbers-empty"
            />
          ) : null
        ) : (
          <>
            {failed ? (
              <LoadFailurePanel
                error={boards.error}
                failedTitle={l10n.resultsLoadFailed}
                onRetry={() => void controller.check()}
              />
            ) : null}
            {unchecked.length > 0 ? (
              // The line says "Try again"; tapping it does.
              <Pressable
                accessibilityRole="button"
                onPress={() => void controller.check()}
                style={[styles.unchecked, { backgroundColor: theme.colors.errorContainer }]}
                testID="my-numbers-unchecked"
              >
                <Text
                  variant="bodyMedium"
                  style={[styles.uncheckedText, { color: theme.colors.onErrorContainer }]}
                >
                  {l10n.myNumbersUnchecked(unchecked)}
                </Text>
                <MaterialCommunityIcons
                  name="refresh"
                  size={20}
                  color={theme.colors.onErrorContainer}
                  aria-hidden
                />
              </Pressable>
            ) : null}
            <View style={styles.listHeader}>
              <Text variant="titleMedium" style={styles.count}>
                {`${numbers.length}/${watchedNumberLimit}`}
              </Text>
              <Button
                mode="text"
                compact
                onPress={() => setConfirmingClear(true)}
                testID="my-numbers-clear"
              >
                {l10n.myNumbersClear}
              </Button>
            </View>
            {numbers.map((number) => (
              <MyNumberRow
                key={number}
                number={number}
                hits={read ? controller.hitsFor(number) : []}
                boards={rowBoards}
                onRemove={remove}
              />
            ))}
          </>
        )}
      </ScrollView>
      <ConfirmDialog
        visible={confirmingClear}
        title={l10n.myNumbersClearTitle}
        message={l10n.myNumbersClearBody(numbers.length)}
        cancelLabel={l10n.dialogCancel}
        confirmLabel={l10n.myNumbersClearConfirm}
        onCancel={() => clear(false)}
        onConfirm={() => clear(true)}
        destructive
        testID="my-numbers-clear-dialog"
        cancelTestID="my-numbers-clear-cancel"
        confirmTestID="my-numbers-clear-confirm"
      />
      {snack}
    </View>
  );
}

/**
 * The texts beside icons take flex 1 so that long translations wrap within the row instead of
 * pushing the icon off the edge. In "add", the shared button style is spread first so that the
 * values after it win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 12, paddingBottom: 40 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  input: { flex: 1 },
  add: { ...componentStyles.filledButton, justifyContent: 'center', marginTop: 6 },
  addContent: { minHeight: 46 },
  deviceOnly: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  deviceText: { flex: 1 },
  unchecked: {
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 46,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  uncheckedText: { flex: 1 },
  listHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: { flexShrink: 1 },
});
