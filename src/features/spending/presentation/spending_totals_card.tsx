/*
 * Draws the card frame used for the page's sections and the list of amounts that goes inside it.
 * The list takes totals already added up per currency and only formats them; it neither sums nor
 * converts. Both parts are free of state and take their colours from the theme at each render,
 * while layout stays in the static styles.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatMinorUnits } from '@/core/format/money';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { componentStyles } from '@/shared/presentation/theme_tokens';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import type { CurrencyTotals } from '@/features/spending/domain/spending_summary';

/** A white rounded card with a heading, as the page's parts stand. */
export function SpendingCard({
  title,
  subtitle,
  children,
  testID,
}: {
  title: string;
  /**
   * Left out, it adds no element, so the heading holds the title alone.
   */
  subtitle?: string;
  children: ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  // The test id sits on the outer view, so a text query on it covers the heading, the subtitle and
  // the children together.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant },
      ]}
      testID={testID}
    >
      <View style={styles.heading}>
        <Text variant="titleMedium" accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        {subtitle !== undefined ? (
          <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/**
 * What was paid in each currency, with predictions and consultations apart; `emptyText` when
 * nothing was. Test ids: "{testID}-total-MYR", "{testID}-predictions-MYR", ….
 */
export function CurrencyTotalsList({
  totals,
  emptyText,
  testID,
}: {
  /**
   * Shown in the order given, with one entry per currency.
   */
  totals: readonly CurrencyTotals[];
  emptyText: string;
  /**
   * Used only as a prefix. A card and the list inside it can therefore be given the same value
   * without two elements sharing an id.
   */
  testID: string;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  if (totals.length === 0) {
    return (
      <Text
        variant="bodyMedium"
        style={{ color: theme.colors.onSurfaceVariant }}
        testID={`${testID}-none`}
      >
        {emptyText}
      </Text>
    );
  }
  return (
    <View style={styles.list}>
      {totals.map((entry) => {
        // Also serves as the React key, so a currency may appear only once in `totals`.
        const code = entry.currencyCode;
        // Each part holds a label, an amount in minor units and a fixed name. The name goes into
        // the key and the test id because the label changes with the language.
        const parts: [string, number, string][] = [
          [l10n.ordersTabPredictions, entry.predictionsMinorUnits, 'predictions'],
          [l10n.ordersTabConsultations, entry.consultationsMinorUnits, 'consultations'],
        ];
        // An entry in MYR with 9800 in total, 1000 for predictions and 8800 for consultations
        // shows RM 98.00 above RM 10.00 and RM 88.00. A part of zero keeps its row.
        return (
          <View key={code} style={styles.currency}>
            <Text variant="headlineSmall" style={styles.total} testID={`${testID}-total-${code}`}>
              {formatMinorUnits(entry.totalMinorUnits, code)}
            </Text>
            {parts.map(([label, amount, kind]) => (
              <View key={kind} style={styles.part}>
                <Text variant="bodyMedium" style={styles.partLabel}>
                  {label}
                </Text>
                <Text variant="bodyMedium" testID={`${testID}-${kind}-${code}`}>
                  {formatMinorUnits(amount, code)}
                </Text>
              </View>
            ))}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The rows wrap and the labels may shrink, so a long translation or large text moves the amount to
 * the next line instead of cutting it off.
 */
const styles = StyleSheet.create({
  card: { ...componentStyles.card, padding: 16, gap: 12 },
  heading: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 8 },
  title: { fontWeight: '800', flexShrink: 1 },
  list: { gap: 14 },
  currency: { gap: 4 },
  total: { fontWeight: '800' },
  part: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 8 },
  partLabel: { flexShrink: 1 },
});
