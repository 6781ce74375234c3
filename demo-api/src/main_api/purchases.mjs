// What each account owns: the demo buyer's seeded predictions, plus every prediction an order
// of this run has paid for. The me/ endpoints list them and the order endpoint refuses to sell
// one twice.
import {
  GAMES_BY_ID,
  PREDICTORS,
  PREDICTOR_HISTORY_LENGTH,
  isWithdrawn,
  localDayStart,
  nextDraw,
  outcomeOf,
  pastDraws,
  predictionId,
  publishedDraws,
} from './lottery_content.mjs';
import { emailUserId } from './state.mjs';

export const DEMO_BUYER_EMAIL = 'demo@orlume.demo';

// What the demo buyer owns: the top predictor's pick for the next Magnum 4D draw, the second
// one's for the next Sports Toto 4D draw, and a settled Magnum 4D pick from three draws ago.
const SEEDED_PURCHASES = [
  { rank: 0, gameId: 'magnum-4d', drawsAgo: 0, orderNumber: 'ORD-20417' },
  { rank: 1, gameId: 'toto-4d', drawsAgo: 0, orderNumber: 'ORD-20418' },
  { rank: 2, gameId: 'magnum-4d', drawsAgo: 3, orderNumber: 'ORD-20390' },
];

// Then one settled pick of each outcome, whatever the clock: the newest draw with published
// results, within what the predictor's history lists and not withdrawn there, for which a
// predictor (from `rank` down the list) came out so. The Singapore one is
// paid in SGD. Each was bought at 00:25 on its draw day in Kuala Lumpur, which is the day
// before in UTC.
const SETTLED_PURCHASES = [
  { rank: 3, gameId: 'magnum-4d', outcome: 'hit', orderNumber: 'ORD-20371' },
  { rank: 0, gameId: 'sg-4d', outcome: 'miss', orderNumber: 'ORD-20366' },
  { rank: 2, gameId: 'toto-4d', outcome: 'void', orderNumber: 'ORD-20358' },
];
const BOUGHT_AFTER_MIDNIGHT = 25 * 60_000;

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

function sellersOf(game) {
  return PREDICTORS.filter((item) => item.games.has(game.id) && !item.quirks.noOffer).sort(
    (a, b) => b.rating - a.rating || a.id.localeCompare(b.id),
  );
}

/** The demo buyer's seeded purchases, for `now`. */
export function seededPurchases(now) {
  const result = [];
  for (const seed of SEEDED_PURCHASES) {
    const game = GAMES_BY_ID.get(seed.gameId);
    const predictor = sellersOf(game)[seed.rank];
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
  const owned = new Set(result.map((purchase) => purchase.predictionId));
  for (const seed of SETTLED_PURCHASES) {
    const found = settledPick(seed, now, owned);
    if (!found) continue;
    owned.add(found.predictionId);
    result.push({
      ...found,
      orderNumber: seed.orderNumber,
      purchasedAt: localDayStart(found.drawn.drawAt) + BOUGHT_AFTER_MIDNIGHT,
    });
  }
  // Newest first, as every list of the account; a sort keeps the order of equal times.
  return result.sort((a, b) => b.purchasedAt - a.purchasedAt);
}

function settledPick(seed, now, owned) {
  const game = GAMES_BY_ID.get(seed.gameId);
  const draws = publishedDraws(game, now, PREDICTOR_HISTORY_LENGTH - 1).filter(
    (drawn) => !isWithdrawn(drawn),
  );
  for (const predictor of sellersOf(game).slice(seed.rank)) {
    for (const drawn of draws) {
      const id = predictionId(predictor, drawn);
      if (!owned.has(id) && outcomeOf(predictor, drawn).word === seed.outcome) {
        return { predictor, drawn, predictionId: id };
      }
    }
  }
  return null;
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

// The demo buyer's favorites, oldest first: one of each kind and a second article. The master's
// id needs encoding in its path.
const SEEDED_FAVORITES = [
  { kind: 'article', targetId: 'art-lead-dream-teeth', daysAgo: 6 },
  { kind: 'predictor', targetId: 'pr-09', daysAgo: 4 },
  { kind: 'master', targetId: 'ms-02 kl/central', daysAgo: 2 },
  { kind: 'article', targetId: 'art-lead-hot-digits', daysAgo: 1 },
];

/** Favorites as the articles module keeps them: "kind/targetId" -> favorite, oldest first. */
export function seededFavorites(now) {
  return new Map(
    SEEDED_FAVORITES.map(({ kind, targetId, daysAgo }) => [
      `${kind}/${targetId}`,
      { kind, targetId, createdAt: new Date(now - daysAgo * 86_400_000).toISOString() },
    ]),
  );
}
