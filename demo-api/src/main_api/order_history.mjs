// The demo buyer's orders of earlier months: in each of the last six (and one before them),
// both kinds, in ringgit and Singapore dollars, paid and otherwise, plus one in the last
// minutes of last month and one in the first minutes of this month in Kuala Lumpur. All of it is
// worked out from the demo's clock, so "this month" is the clock's month whatever it reads.
import { consultationTitle, SERVICES_BY_ID } from './fortune_content.mjs';
import { GAMES_BY_ID, PREDICTORS_BY_ID, price } from './lottery_content.mjs';

const KL_OFFSET = 8 * 60 * 60 * 1000;
const MINUTE = 60 * 1000;
const EDGE = 10 * MINUTE;

/** When the Kuala Lumpur calendar month `back` months before `now`'s began. */
export function klMonthStart(now, back = 0) {
  const local = new Date(now + KL_OFFSET);
  return Date.UTC(local.getUTCFullYear(), local.getUTCMonth() - back, 1) - KL_OFFSET;
}

/** What an order for one predictor's pick is called in lists. */
export function pickName(predictor, lang) {
  return {
    en: `${predictor.name.en} prediction`,
    ms: `Ramalan ${predictor.name.ms}`,
    th: `คำทำนายของ ${predictor.name.th}`,
    zh: `${predictor.name.zh}的预测`,
  }[lang];
}

// `back` months before this one, on `day` at `time` in Kuala Lumpur; or at an `edge` of this
// month. A pick names its predictor and game (whose operator sets the currency), a consultation
// its service.
const HISTORY = [
  { number: 'ORD-20302', back: 0, edge: 'first', pick: ['pr-14', 'magnum-4d'], status: 'paid' },
  { number: 'ORD-20299', back: 1, edge: 'last', pick: ['pr-09', 'magnum-4d'], status: 'paid' },
  {
    number: 'ORD-20298',
    back: 1,
    day: 12,
    time: '20:15',
    pick: ['pr-14', 'sg-4d'],
    status: 'paid',
  },
  { number: 'ORD-20297', back: 1, day: 8, time: '11:40', service: 'svc-ms-01-60', status: 'paid' },
  {
    number: 'ORD-20296',
    back: 1,
    day: 5,
    time: '18:05',
    pick: ['pr-18', 'magnum-4d'],
    status: 'refunded',
  },
  { number: 'ORD-20290', back: 2, day: 20, time: '09:30', service: 'svc-ms-11-30', status: 'paid' },
  {
    number: 'ORD-20289',
    back: 2,
    day: 3,
    time: '21:00',
    pick: ['pr-05', 'toto-4d'],
    status: 'paid',
  },
  {
    number: 'ORD-20288',
    back: 2,
    day: 3,
    time: '20:55',
    pick: ['pr-06', 'magnum-4d'],
    status: 'failed',
  },
  {
    number: 'ORD-20280',
    back: 3,
    day: 14,
    time: '13:20',
    pick: ['pr-14', 'magnum-4d'],
    status: 'paid',
  },
  { number: 'ORD-20279', back: 3, day: 9, time: '16:45', service: 'svc-ms-09-30', status: 'paid' },
  {
    number: 'ORD-20270',
    back: 4,
    day: 27,
    time: '19:10',
    pick: ['pr-21', 'toto-4d'],
    status: 'paid',
  },
  {
    number: 'ORD-20269',
    back: 4,
    day: 2,
    time: '08:00',
    pick: ['pr-18', 'magnum-4d'],
    status: 'cancelled',
  },
  { number: 'ORD-20260', back: 5, day: 11, time: '10:10', service: 'svc-ms-02-60', status: 'paid' },
  // 00:05 on the 1st in Kuala Lumpur: the month before in UTC.
  {
    number: 'ORD-20259',
    back: 5,
    day: 1,
    time: '00:05',
    pick: ['pr-09', 'magnum-4d'],
    status: 'paid',
  },
  // Seven months back: older than the six a spending summary adds up.
  {
    number: 'ORD-20250',
    back: 6,
    day: 15,
    time: '12:00',
    pick: ['pr-05', 'magnum-4d'],
    status: 'paid',
  },
];

function createdAt(seed, now) {
  const thisMonth = klMonthStart(now);
  // In the first minutes, yet never after `now` (the clock may stand at a month's first minute).
  if (seed.edge === 'first') return thisMonth + Math.min(EDGE, Math.floor((now - thisMonth) / 2));
  if (seed.edge === 'last') return thisMonth - EDGE;
  const [hours, minutes] = seed.time.split(':').map(Number);
  return klMonthStart(now, seed.back) + ((seed.day - 1) * 24 * 60 + hours * 60 + minutes) * MINUTE;
}

const BENEFITS = { paid: 'active', refunded: 'refunded' };

/** The demo buyer's earlier orders for `now`, as "me/orders" lists them (in no order). */
export function historyOrders(now, lang) {
  return HISTORY.map((seed) => {
    let item;
    if (seed.service) {
      const service = SERVICES_BY_ID.get(seed.service);
      item = {
        itemName: consultationTitle(service, lang),
        amountMinorUnits: service.priceMinorUnits,
        currencyCode: service.currencyCode,
        productKind: 'consultation',
      };
    } else {
      const [predictorId, gameId] = seed.pick;
      const predictor = PREDICTORS_BY_ID.get(predictorId);
      const { amount, currency } = price(predictor, GAMES_BY_ID.get(gameId));
      item = {
        itemName: pickName(predictor, lang),
        amountMinorUnits: amount,
        currencyCode: currency,
        productKind: 'prediction',
      };
    }
    return {
      orderNumber: seed.number,
      itemName: item.itemName,
      providerName: 'stripe',
      createdAt: new Date(createdAt(seed, now)).toISOString(),
      amountMinorUnits: item.amountMinorUnits,
      currencyCode: item.currencyCode,
      paymentStatus: seed.status,
      benefitStatus: BENEFITS[seed.status] ?? 'locked',
      productKind: item.productKind,
    };
  });
}
