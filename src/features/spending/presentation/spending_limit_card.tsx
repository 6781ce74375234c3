/*
 * Renders the monthly limit with its waiting change and edit field, and hands each edit to the
 * controller. The card keeps no state of its own: the limit, the typed text, the invalid mark and
 * the saving flag are read from the controller on every render. Nothing here subscribes to the
 * controller, so the parent has to render the card again when it changes. Saving, removing and
 * keeping the current limit share one path, which starts the edit and passes its result to the
 * parent.
 */
import { StyleSheet, View } from 'react-native';
import { Button, HelperText, Text, TextInput } from 'react-native-paper';

import { formatMonthDayTime } from '@/core/format/date_format';
import { formatMinorUnits } from '@/core/format/money';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { componentStyles } from '@/shared/presentation/theme_tokens';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import type {
  LimitEditResult,
  SpendingController,
} from '@/features/spending/application/spending_controller';
import { limitCurrency } from '@/features/spending/domain/spending_summary';
import { SpendingCard } from './spending_totals_card';

/**
 * Takes minor units, so 5000 means fifty ringgit. Limits are always shown in this currency,
 * whatever else was paid in.
 */
const ringgit = (minorUnits: number) => formatMinorUnits(minorUnits, limitCurrency);

/**
 * The monthly limit: the one in force and what this month has spent of it, the change that
 * waits (with "Keep current limit"), and the field that sets, lowers or removes it.
 */
export function SpendingLimitCard({
  controller,
  spentThisMonth,
  onResult,
}: {
  /**
   * Owned by the parent; the card reads it and calls it but neither creates nor disposes of it.
   */
  controller: SpendingController;
  /** Paid this month in ringgit, once the orders are read. */
  spentThisMonth: number | undefined;
  /**
   * Gets the result of each edit that completes; the card itself shows no message about it.
   */
  onResult: (result: LimitEditResult) => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Undefined when the controller has no limit to give; the text then says there is none, and the
  // spent line and the remove button stay away.
  const entry = controller.limit;
  // Two levels of undefined differ here: no pending means no change waits, while a pending change
  // without an amount means that the limit is to be removed.
  const pending = entry?.pending;
  // Locks the field and the buttons during a save, and also before the stored limits are loaded,
  // so no edit can start from a limit not yet known.
  const busy = controller.saving || !controller.limitsLoaded;
  // Takes a function and not a promise, so an edit starts only when its control is used. Event
  // handlers expect no return value, hence the void.
  const run = (edit: () => Promise<LimitEditResult>) => void edit().then(onResult);
  const muted = { color: theme.colors.onSurfaceVariant };
  // Read only inside the pending block, where a date exists.
  const when = pending ? formatMonthDayTime(pending.since, l10n.localeName) : '';

  // Amounts are compared with undefined, not tested for truth, because 0 is a valid value: a month
  // with nothing spent still shows its line, and a pending amount of 0 is not taken for a removal.
  // The remove button goes away once a removal is waiting but stays while a raise waits. Pressing
  // done on the keyboard saves just as the save button does.
  return (
    <SpendingCard title={l10n.spendingLimitTitle} testID="spending-limit">
      <Text variant="titleMedium" testID="spending-limit-current">
        {entry
          ? l10n.spendingLimitInForce(ringgit(entry.limit.amountMinorUnits))
          : l10n.spendingLimitNone}
      </Text>
      {entry && spentThisMonth !== undefined ? (
        <Text variant="bodyMedium" testID="spending-limit-spent">
          {l10n.spendingLimitSpent(ringgit(spentThisMonth), ringgit(entry.limit.amountMinorUnits))}
        </Text>
      ) : null}
      {pending ? (
        <View
          style={[styles.pending, { backgroundColor: theme.colors.secondaryContainer }]}
          testID="spending-limit-pending"
        >
          <Text variant="bodyMedium" style={{ color: theme.colors.onSecondaryContainer }}>
            {pending.amountMinorUnits === undefined
              ? l10n.spendingLimitPendingRemoval(when)
              : l10n.spendingLimitPendingRaise(when)}
          </Text>
          {pending.amountMinorUnits !== undefined ? (
            <Text
              variant="bodyMedium"
              style={{ color: theme.colors.onSecondaryContainer }}
              testID="spending-limit-pending-amount"
            >
              {l10n.spendingLimitPendingAmount(ringgit(pending.amountMinorUnits))}
            </Text>
          ) : null}
          <Button
            mode="text"
            onPress={() => run(() => controller.keepCurrent())}
            disabled={busy}
            style={styles.keep}
            testID="spending-limit-keep"
          >
            {l10n.spendingLimitKeep}
          </Button>
        </View>
      ) : null}
      <Text variant="bodySmall" style={muted}>
        {l10n.spendingLimitNote}
      </Text>
      <View>
        <TextInput
          mode="outlined"
          label={l10n.spendingLimitInputLabel}
          accessibilityLabel={l10n.spendingLimitInputLabel}
          value={controller.input}
          onChangeText={(text) => controller.setInput(text)}
          keyboardType="decimal-pad"
          inputMode="decimal"
          returnKeyType="done"
          onSubmitEditing={() => run(() => controller.save())}
          error={controller.inputInvalid}
          disabled={busy}
          outlineStyle={{ borderRadius: componentStyles.input.borderRadius }}
          testID="spending-limit-input"
        />
        {controller.inputInvalid ? (
          <HelperText type="error" visible testID="spending-limit-invalid">
            {l10n.spendingLimitInvalid}
          </HelperText>
        ) : null}
      </View>
      <View style={styles.actions}>
        <Button
          mode="contained"
          onPress={() => run(() => controller.save())}
          disabled={busy}
          style={styles.button}
          contentStyle={styles.buttonContent}
          testID="spending-limit-save"
        >
          {l10n.spendingLimitSave}
        </Button>
        {entry && !(pending !== undefined && pending.amountMinorUnits === undefined) ? (
          <Button
            mode="outlined"
            onPress={() => run(() => controller.remove())}
            disabled={busy}
            style={styles.button}
            contentStyle={styles.buttonContent}
            testID="spending-limit-remove"
          >
            {l10n.spendingLimitRemove}
          </Button>
        ) : null}
      </View>
    </SpendingCard>
  );
}

/**
 * The negative margin offsets part of the text button's inner padding, bringing its label closer
 * to the left edge of the text above. Save and remove share one style, so they stay the same
 * height side by side.
 */
const styles = StyleSheet.create({
  pending: { borderRadius: 12, padding: 12, gap: 4 },
  keep: { alignSelf: 'flex-start', marginLeft: -8 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  button: { ...componentStyles.outlinedButton, justifyContent: 'center' },
  buttonContent: { minHeight: 46 },
});
