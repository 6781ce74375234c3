/*
 * Feeds lists of orders to the spending functions and checks which orders count, the calendar
 * month each falls in, how amounts split by currency and kind, and which currency leads. Each call
 * gets a fixed instant and a named time zone, so the results depend on neither the clock nor the
 * zone of the machine that runs them. The order fake fills in the fields a case leaves out, so a
 * case names only what matters to it. Expected figures are whole minor units.
 */
import { OrderPaymentStatus } from '@/features/profile/domain/account_overview';
import { order } from '@/features/spending/testing/fakes';
import { paidThisMonth, summarizeSpending, totalsIn } from './spending_summary';

/**
 * Eight hours ahead of UTC all year, so 16:00 UTC is midnight here; the instants near a month's
 * edge below depend on that.
 */
const kl = 'Asia/Kuala_Lumpur';
// Tuesday 22 December 2026, 10:00 in Kuala Lumpur.
const now = new Date(Date.UTC(2026, 11, 22, 2, 0));
const at = (iso: string) => new Date(iso);

describe('summarizeSpending', () => {
  it('counts only what was paid', () => {
    // One order per payment status, worth 100, 200, 300 and so on, so the total tells which
    // statuses were counted. The expected 200 is the second status alone; a status added before it
    // would shift that number.
    const orders = Object.values(OrderPaymentStatus).map((paymentStatus, index) =>
      order({
        paymentStatus,
        amountMinorUnits: 100 * (index + 1),
        createdAt: at('2026-12-10T04:00:00Z'),
      }),
    );
    const { thisMonth } = summarizeSpending(orders, now, kl);
    expect(thisMonth.totals).toEqual([
      {
        currencyCode: 'MYR',
        predictionsMinorUnits: 200,
        consultationsMinorUnits: 0,
        totalMinorUnits: 200,
      },
    ]);
  });

  // Each row: an order's instant and the month it counts in, by the zone's calendar.
  it.each([
    ['00:10 on 1 December in Kuala Lumpur', '2026-11-30T16:10:00Z', kl, 12],
    ['23:50 on 30 November in Kuala Lumpur', '2026-11-30T15:50:00Z', kl, 11],
    ['the same instant in New York', '2026-11-30T16:10:00Z', 'America/New_York', 11],
    ['the same instant in UTC', '2026-11-30T16:10:00Z', 'UTC', 11],
    ['19:30 on 30 November in New York', '2026-12-01T00:30:00Z', 'America/New_York', 11],
  ])('puts an order made at %s in month %d', (_, instant, zone, month) => {
    // A month without a paid order keeps an empty totals list, so the filter leaves just the month
    // the order landed in. Seen from December the window starts in July, which keeps both November
    // and December inside it.
    const { months } = summarizeSpending([order({ createdAt: at(instant) })], now, zone);
    const counted = months.filter((entry) => entry.totals.length > 0).map((entry) => entry.month);
    expect(counted).toEqual([{ year: 2026, month }]);
  });

  it('adds up this month and the five before it, across a new year', () => {
    // 5 February 2027 in Kuala Lumpur: the six months run from September 2026.
    const february = new Date(Date.UTC(2027, 1, 5, 2, 0));
    // The amounts differ, so each month's sum shows which order reached it. The first order lies
    // after the current month and the last one minute before the window opens; neither may count.
    const orders = [
      order({ createdAt: at('2027-03-01T00:00:00Z') }), // not yet
      order({ createdAt: at('2027-02-01T01:00:00Z'), amountMinorUnits: 500 }),
      order({ createdAt: at('2026-12-31T17:00:00Z'), amountMinorUnits: 300 }), // 1 January there
      order({ createdAt: at('2026-09-01T00:00:00Z'), amountMinorUnits: 200 }),
      order({ createdAt: at('2026-08-31T15:59:00Z'), amountMinorUnits: 100 }), // 23:59, August
    ];
    const summary = summarizeSpending(orders, february, kl);
    // February 2027 has month index 2027 * 12 + 1 = 24325. Five less is 24320, which is 2026 * 12
    // + 8, or September 2026.
    expect(summary.months.map(({ month }) => `${month.year}-${month.month}`)).toEqual([
      '2026-9',
      '2026-10',
      '2026-11',
      '2026-12',
      '2027-1',
      '2027-2',
    ]);
    expect(summary.months.map(({ totals }) => totalsIn(totals, 'MYR').totalMinorUnits)).toEqual([
      200, 0, 0, 0, 300, 500,
    ]);
    expect(summary.thisMonth.month).toEqual({ year: 2027, month: 2 });
    // The period holds 200 + 300 + 500; the March and August orders must stay out of it too.
    expect(totalsIn(summary.period, 'MYR').totalMinorUnits).toBe(1000);
  });

  it('splits by kind and currency, the ringgit first, in whole minor units', () => {
    const december = at('2026-12-05T04:00:00Z');
    // An order without a product kind counts as a prediction, so the ringgit predictions are
    // 9,007,199,254,740 + 1. Adding the 8800 consultation still stays below 2^53, where whole
    // numbers are exact.
    const orders = [
      order({ currencyCode: 'SGD', amountMinorUnits: 1250, createdAt: december }),
      order({ productKind: 'consultation', amountMinorUnits: 8800, createdAt: december }),
      order({ productKind: undefined, amountMinorUnits: 1, createdAt: december }),
      order({ amountMinorUnits: 9_007_199_254_740, createdAt: december }),
      order({
        currencyCode: 'AUD',
        productKind: 'consultation',
        amountMinorUnits: 7,
        createdAt: december,
      }),
    ];
    // The order of the rows is checked as well: AUD comes before SGD by code although an SGD order
    // came first in the list.
    expect(summarizeSpending(orders, now, kl).thisMonth.totals).toEqual([
      {
        currencyCode: 'MYR',
        predictionsMinorUnits: 9_007_199_254_741,
        consultationsMinorUnits: 8800,
        totalMinorUnits: 9_007_199_263_541,
      },
      {
        currencyCode: 'AUD',
        predictionsMinorUnits: 0,
        consultationsMinorUnits: 7,
        totalMinorUnits: 7,
      },
      {
        currencyCode: 'SGD',
        predictionsMinorUnits: 1250,
        consultationsMinorUnits: 0,
        totalMinorUnits: 1250,
      },
    ]);
  });

  it.each([
    ['the ringgit when anything was paid in it', ['SGD', 'SGD', 'MYR'], 'MYR'],
    ['else the currency of most orders', ['AUD', 'SGD', 'SGD'], 'SGD'],
    ['the first by code on a tie', ['SGD', 'AUD'], 'AUD'],
    ['none when nothing was paid', [], undefined],
  ])('charts %s', (_, codes, main) => {
    // October is inside the six months but is not the current month, so the chart's currency must
    // come from the whole period.
    const orders = codes.map((currencyCode) =>
      order({ currencyCode, createdAt: at('2026-10-05T04:00:00Z') }),
    );
    expect(summarizeSpending(orders, now, kl).mainCurrency).toBe(main);
  });

  it('warns that older orders may be missing once the list came back full', () => {
    // The flag goes by the length of the list as handed in, before unpaid orders are dropped: 49
    // is a short page, 50 a full one.
    const orders = (n: number) => Array.from({ length: n }, () => order({ createdAt: now }));
    expect(summarizeSpending(orders(49), now, kl).mayMissOlderOrders).toBe(false);
    expect(summarizeSpending(orders(50), now, kl).mayMissOlderOrders).toBe(true);
  });
});

describe('paidThisMonth', () => {
  it("is this month's paid total in one currency", () => {
    // Only the first order is both paid and in December ringgit: the second was made at 20:00 on
    // 30 November in Kuala Lumpur, the third is in another currency and the last was refunded.
    const orders = [
      order({ amountMinorUnits: 1000, createdAt: at('2026-12-01T00:00:00Z') }),
      order({ amountMinorUnits: 2000, createdAt: at('2026-11-30T12:00:00Z') }),
      order({ amountMinorUnits: 400, currencyCode: 'SGD', createdAt: now }),
      order({ amountMinorUnits: 800, paymentStatus: OrderPaymentStatus.refunded, createdAt: now }),
    ];
    expect(paidThisMonth(orders, 'MYR', now, kl)).toBe(1000);
    expect(paidThisMonth(orders, 'SGD', now, kl)).toBe(400);
    expect(paidThisMonth([], 'MYR', now, kl)).toBe(0);
  });
});
