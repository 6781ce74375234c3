/*
 * Feeds the generic list page with the account's orders: it supplies the read, the key, the row
 * and three filters, while PersonalListPage decides when to read and what stands in for a loading,
 * failed or empty list. The last two filters are exact opposites, so an order passes one of them
 * and also the first. OrderRow turns one record into text through the date, money and
 * payment-label helpers and keeps no state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatDate } from '@/core/format/date_format';
import { profileDependencies } from '@/frame/dependencies/profile_dependencies';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import { useAppTheme } from '@/shared/presentation/use_app_theme';
import { OrderPaymentStatus, type OrderSummary } from '@/features/profile/domain/account_overview';
import { PersonalListPage } from './personal_list_page';
import { formatMinorUnits } from '@/core/format/money';
import { isServiceOrder, paymentLabel } from './personal_list_labels';

// Paid reads green on every theme; the other states stay muted.
const paidGreen = '#137333';

/** "/profile/orders": the account's orders, predictions and consultations apart. */
export function OrdersPage() {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // The initializer runs on the first render only, so fetch keeps calling the repository the
  // screen started with.
  const [profiles] = useState(() => profileDependencies().profiles);
  // The key joins position and order number, so two records with the same number still differ, as
  // in 0-A1 and 1-A1.
  return (
    <PersonalListPage<OrderSummary>
      title={l10n.ordersTitle}
      name="orders"
      fetch={() => profiles.fetchOrders()}
      emptyText={l10n.ordersEmpty}
      keyOf={(order, index) => `${index}-${order.orderNumber}`}
      renderItem={(order) => <OrderRow order={order} />}
      tabs={[
        { label: l10n.personalListAll, test: () => true },
        { label: l10n.ordersTabPredictions, test: (order) => !isServiceOrder(order) },
        { label: l10n.ordersTabConsultations, test: isServiceOrder },
      ]}
      footer={
        <Text
          variant="bodySmall"
          style={[styles.note, { color: theme.colors.onSurfaceVariant }]}
          testID="orders-note"
        >
          {l10n.ordersNote}
        </Text>
      }
    />
  );
}

function OrderRow({ order }: { order: OrderSummary }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // The day of the device's own zone, as every other list of the Me tab writes it.
  const day = formatDate(order.createdAt, 'yMd', l10n.localeName);
  // Picks the colour alone; the label comes from the full status, so a refunded order reads muted
  // under its own text.
  const paid = order.paymentStatus === OrderPaymentStatus.paid;
  return (
    <View
      style={[styles.row, { borderBottomColor: theme.colors.outlineVariant }]}
      testID={`order-${order.orderNumber}`}
    >
      <View style={styles.start}>
        <Text variant="titleSmall">{order.itemName}</Text>
        <Text
          variant="bodySmall"
          style={{ color: theme.colors.onSurfaceVariant }}
          testID="order-line"
        >
          {`${order.orderNumber} · ${day}`}
        </Text>
      </View>
      <View style={styles.end}>
        <Text variant="titleSmall" testID="order-amount">
          {formatMinorUnits(order.amountMinorUnits, order.currencyCode)}
        </Text>
        <Text
          variant="labelMedium"
          style={{ color: paid ? paidGreen : theme.colors.onSurfaceVariant }}
          testID="order-payment"
        >
          {paymentLabel(l10n, order.paymentStatus)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The start block asks for 180 and can grow or shrink. When the amount block no longer fits beside
 * it, the row wraps, and the auto left margin keeps that block at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: 8,
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  start: { flexGrow: 1, flexShrink: 1, flexBasis: 180, gap: 2 },
  end: { alignItems: 'flex-end', gap: 2, marginLeft: 'auto' },
  note: { textAlign: 'center', marginTop: 6 },
});
