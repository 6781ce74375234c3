// What each account owns: the demo buyer's seeded predictions, plus every prediction an order
// of this run has paid for. The me/ endpoints list them and the order endpoint refuses to sell
// one twice.
import { GAMES_BY_ID, PREDICTORS, nextDraw, pastDraws, predictionId } from './lottery_content.mjs';
import { emailUserId } from './state.mjs';

export const DEMO_BUYER_EMAIL = 'demo@orlume.demo';

// What the demo buyer owns: the top predictor's pick for the next Magnum 4D draw, the second
// one's for the next Sports Toto 4D draw, and a settled Magnum 4D pick from three draws ago.
const SEEDED_PURCHASES = [
  { rank: 0, gameId: 'magnum-4d', drawsAgo: 0, orderNumber: 'ORD-20417' },
  { rank: 1, gameId: 'toto-4d', drawsAgo: 0, orderNumber: 'ORD-20418' },
  { rank: 2, gameId: 'magnum-4d', drawsAgo: 3, orderNumber: 'ORD-20390' },
];

export function isDemoBuyer(user) {
  return user.id === emailUserId(DEMO_BUYER_EMAIL);
}

/** The orders this user placed since the last reset, oldest first. */
export function placedOrdersOf(state, user) {
  return state.orders?.byUser.get(user.id) ?? [];
}

/** The user's purchases, newest first, each with its draw worked out for `now`. */
export function purchasesOf(state, user, now) {
  const bought = placedOrdersOf(state, user)
    .filter((order) => order.paymentStatus === 'paid')
    .map((order) => ({
      predictor: order.predictor,
      drawn: order.drawn,
      predictionId: order.predictionId,
      orderNumber: order.orderNumber,
      purchasedAt: order.paidAt,
    }))
    .reverse();
  return isDemoBuyer(user) ? [...bought, ...seededPurchases(now)] : bought;
}

export function ownsPrediction(state, user, id, now) {
  return purchasesOf(state, user, now).some((purchase) => purchase.predictionId === id);
}

/** The demo buyer's seeded purchases, for `now`. */
export function seededPurchases(now) {
  const result = [];
  for (const seed of SEEDED_PURCHASES) {
    const game = GAMES_BY_ID.get(seed.gameId);
    const predictor = PREDICTORS.filter(
      (item) => item.games.has(game.id) && !item.quirks.noOffer,
    ).sort((a, b) => b.rating - a.rating || a.id.localeCompare(b.id))[seed.rank];
    const drawn =
      seed.drawsAgo === 0
        ? nextDraw(game, now)
        : pastDraws(game, now, seed.drawsAgo)[seed.drawsAgo - 1];
    if (!predictor || !drawn) continue;
    result.push({
      predictor,
      drawn,
      predictionId: predictionId(predictor, drawn),
      orderNumber: seed.orderNumber,
      purchasedAt: Math.min(now - 3_600_000, drawn.drawAt - 26 * 3_600_000),
    });
  }
  return result;
}

/** The name of a bought prediction, as lists and orders show it. */
export function purchaseTitle(drawn, lang) {
  return {
    en: `${drawn.game.name.en} draw ${drawn.identifier} picks`,
    ms: `Pilihan ${drawn.game.name.ms} cabutan ${drawn.identifier}`,
    th: `เลขเด็ด ${drawn.game.name.th} งวด ${drawn.identifier}`,
    zh: `${drawn.game.name.zh} 第 ${drawn.identifier} 期精选`,
  }[lang];
}
