import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Svg, { Rect } from 'react-native-svg';

import { formatDate, instantInMonth, type CalendarMonth } from '@/core/format/date_format';
import { formatMinorUnits, formatMinorUnitsAmount } from '@/core/format/money';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import { totalsIn, type MonthSpending } from '@/features/spending/domain/spending_summary';

const barArea = 120;

/** "2026-12": a month as test ids name it. */
export function monthId({ year, month }: CalendarMonth): string {
  return `${year}-${String(month).padStart(2, '0')}`;
}

/**
 * The months side by side as bars of what was paid in one currency (named in the title, so the
 * amounts under the bars go without it), this month last and stressed. Each bar is one image
 * for screen readers, named with its month and amount.
 */
export function SpendingChart({
  months,
  currencyCode,
}: {
  months: readonly MonthSpending[];
  currencyCode: string;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const amounts = months.map(({ totals }) => totalsIn(totals, currencyCode).totalMinorUnits);
  const highest = Math.max(0, ...amounts);
  return (
    <View style={styles.chart} testID="spending-chart">
      <Text variant="titleSmall" accessibilityRole="header" style={styles.title}>
        {l10n.spendingChartTitle(currencyCode)}
      </Text>
      <View style={styles.bars}>
        {months.map(({ month }, index) => {
          const amount = amounts[index] ?? 0;
          const instant = instantInMonth(month);
          const money = formatMinorUnits(amount, currencyCode);
          // Drawn to scale; a month with anything paid keeps a sliver in sight.
          const height =
            highest === 0
              ? 0
              : Math.max(amount > 0 ? 3 : 0, Math.round((amount * barArea) / highest));
          const current = index === months.length - 1;
          const label = l10n.spendingBarLabel(formatDate(instant, 'yMMMM', l10n.localeName), money);
          return (
            <View
              key={monthId(month)}
              style={styles.column}
              accessible
              role="img"
              aria-label={label}
              accessibilityLabel={label}
              testID={`spending-bar-${monthId(month)}`}
            >
              <Svg width="100%" height={barArea} aria-hidden>
                <Rect
                  x="18%"
                  width="64%"
                  y={barArea - height}
                  height={height}
                  rx={4}
                  fill={current ? theme.colors.primary : theme.colors.secondary}
                />
              </Svg>
              <Text variant="labelMedium" style={styles.month}>
                {formatDate(instant, 'MMM', l10n.localeName)}
              </Text>
              <Text
                variant="labelSmall"
                style={[styles.amount, { color: theme.colors.onSurfaceVariant }]}
              >
                {formatMinorUnitsAmount(amount)}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { gap: 10 },
  title: { fontWeight: '700' },
  bars: { flexDirection: 'row', alignItems: 'flex-end' },
  column: { flex: 1, alignItems: 'center', gap: 4, minWidth: 0 },
  month: { textAlign: 'center' },
  amount: { textAlign: 'center' },
});
