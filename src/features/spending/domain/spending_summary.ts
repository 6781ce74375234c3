import { calendarMonthOf, type CalendarMonth } from '@/core/format/date_format';
import {
  isServiceOrder,
  OrderPaymentStatus,
  type OrderSummary,
} from '@/features/profile/domain/account_overview';

/** The months the page adds up, this one included. */
export const spendingMonthCount = 6;
/** The orders call reads one page of this many: a full page may leave older orders out. */
export const orderPageSize = 50;
/** The ringgit: a limit is kept in it, and it leads wherever currencies are listed. */
export const limitCurrency = 'MYR';

/** What was paid in one currency, in minor units, split by what it bought. */
export interface CurrencyTotals {
  readonly currencyCode: string;
  readonly predictionsMinorUnits: number;
  readonly consultationsMinorUnits: number;
  readonly totalMinorUnits: number;
}

export interface MonthSpending {
  readonly month: CalendarMonth;
  /** Only currencies something was paid in, the ringgit first, then by code. */
  readonly totals: readonly CurrencyTotals[];
}

export interface SpendingSummary {
  /** The last six months, oldest first; the last one is this month. */
  readonly months: readonly MonthSpending[];
  readonly thisMonth: MonthSpending;
  /** The six months together. */
  readonly period: readonly CurrencyTotals[];
  /** The currency of the chart: the ringgit when anything was paid in it; none when nothing was paid. */
  readonly mainCurrency: string | undefined;
  /** The list came back full, so older orders may be missing from the totals. */
  readonly mayMissOlderOrders: boolean;
}

const monthIndex = ({ year, month }: CalendarMonth) => year * 12 + month - 1;
const monthAt = (index: number): CalendarMonth => ({
  year: Math.floor(index / 12),
  month: (index % 12) + 1,
});

/** Only a payment that went through counts; pending, failed, cancelled and refunded ones do not. */
export function countsAsSpent(order: OrderSummary): boolean {
  return order.paymentStatus === OrderPaymentStatus.paid;
}

function byCurrency(a: string, b: string): number {
  if (a === b) return 0;
  if (a === limitCurrency) return -1;
  if (b === limitCurrency) return 1;
  return a < b ? -1 : 1;
}

/** Adds up orders per currency, in whole minor units (sums of integers stay exact). */
function totalsOf(orders: readonly OrderSummary[]): CurrencyTotals[] {
  const sums = new Map<string, { predictions: number; consultations: number }>();
  for (const order of orders) {
    const sum = sums.get(order.currencyCode) ?? { predictions: 0, consultations: 0 };
    if (isServiceOrder(order)) sum.consultations += order.amountMinorUnits;
    else sum.predictions += order.amountMinorUnits;
    sums.set(order.currencyCode, sum);
  }
  return [...sums.keys()].sort(byCurrency).map((currencyCode) => {
    const { predictions, consultations } = sums.get(currencyCode)!;
    return {
      currencyCode,
      predictionsMinorUnits: predictions,
      consultationsMinorUnits: consultations,
      totalMinorUnits: predictions + consultations,
    };
  });
}

/**
 * The paid orders of this month and the five before it, by the calendar of `timeZone` (the
 * device's own zone when not given): an order made at 00:10 on the 1st belongs to that month
 * there, whatever month it was in UTC.
 */
export function summarizeSpending(
  orders: readonly OrderSummary[],
  now: Date,
  timeZone?: string,
): SpendingSummary {
  const current = monthIndex(calendarMonthOf(now, timeZone));
  const first = current - spendingMonthCount + 1;
  const inMonth = new Map<number, OrderSummary[]>();
  for (const order of orders) {
    if (!countsAsSpent(order)) continue;
    const index = monthIndex(calendarMonthOf(order.createdAt, timeZone));
    if (index < first || index > current) continue;
    inMonth.set(index, [...(inMonth.get(index) ?? []), order]);
  }
  const months = Array.from({ length: spendingMonthCount }, (_, offset) => ({
    month: monthAt(first + offset),
    totals: totalsOf(inMonth.get(first + offset) ?? []),
  }));
  const paid = [...inMonth.values()].flat();
  const period = totalsOf(paid);
  return {
    months,
    thisMonth: months[months.length - 1]!,
    period,
    mainCurrency: mainCurrencyOf(paid),
    mayMissOlderOrders: orders.length >= orderPageSize,
  };
}

/** The ringgit when anything was paid in it, else the currency most orders were paid in. */
function mainCurrencyOf(paid: readonly OrderSummary[]): string | undefined {
  const counts = new Map<string, number>();
  for (const order of paid)
    counts.set(order.currencyCode, (counts.get(order.currencyCode) ?? 0) + 1);
  if (counts.has(limitCurrency)) return limitCurrency;
  return [...counts.entries()].sort((a, b) => b[1] - a[1] || byCurrency(a[0], b[0]))[0]?.[0];
}

/** What was paid this month in one currency, in minor units. */
export function paidThisMonth(
  orders: readonly OrderSummary[],
  currencyCode: string,
  now: Date,
  timeZone?: string,
): number {
  const { thisMonth } = summarizeSpending(orders, now, timeZone);
  return totalsIn(thisMonth.totals, currencyCode).totalMinorUnits;
}

/** Totals of one currency in `totals`, zero when nothing was paid in it. */
export function totalsIn(totals: readonly CurrencyTotals[], currencyCode: string): CurrencyTotals {
  return (
    totals.find((entry) => entry.currencyCode === currencyCode) ?? {
      currencyCode,
      predictionsMinorUnits: 0,
      consultationsMinorUnits: 0,
      totalMinorUnits: 0,
    }
  );
}
