// The lottery catalogue, next draws, today's predictions, rankings, predictors with their offers
// and histories, and the public results. Read-only: every answer is worked out from the clock.
import { Buffer } from 'node:buffer';

import { failure, reply } from '../http.mjs';
import {
  GAMES,
  GAMES_BY_ID,
  LANGUAGES,
  LOCK_BEFORE_DRAW,
  OPERATORS,
  PREDICTOR_HISTORY_LENGTH,
  PREDICTORS,
  PREDICTORS_BY_ID,
  analysisMethod,
  biography,
  drawGroups,
  groupLabel,
  isWithdrawn,
  nextDraw,
  outcomeOf,
  pastDraws,
  predictedNumbers,
  predictionId,
  price,
  prizeTier,
  productId,
  publishedDraws,
  seeded,
  specialty,
} from './lottery_content.mjs';

const BASE = '/api/v1';
const MAX_PAGE = 50;
const MAX_HISTORY = 100;
/**
 * The keys double as the accepted window values of the rankings route. null means no time limit,
 * so rankingRows then takes the whole public record count instead of scaling by days.
 */
const WINDOWS = { '7d': 7, '30d': 30, '90d': 90, all: null };
// Fewer settled samples than this and a predictor is listed but not ranked.
const RANKING_MINIMUM = 20;
const FILTERS = ['recommended', 'latest', 'all'];
// The history of every predictor, per game, in records.

export function requestLanguage(ctx) {
  // Only the first entry of the header counts: "zh-Hant-TW,en;q=0.8" becomes "zh-hant-tw" and then
  // "zh", while "fr,ms" ends as "en" although ms is supported.
  const first = String(ctx.headers['accept-language'] ?? '')
    .split(',')[0]
    .trim()
    .toLowerCase();
  const language = first.split(/[-_]/)[0];
  // The result is used directly as a key into the name and text tables, so it has to be one of the
  // four languages they are filled for.
  return LANGUAGES.includes(language) ? language : 'en';
}

const iso = (ms) => new Date(ms).toISOString();

/**
 * Adds the routes to the router and one entry to the shared state. Handlers call state.clock() on
 * each request, so answers move on with the clock without anything being stored here.
 */
export function register(router, state) {
  // The favorites list names predictors by their name and specialty.
  state.favoriteTargets = {
    ...state.favoriteTargets,
    // An unknown id gives null rather than an error. Here lang is used as a key as it comes,
    // without the fallback to English that requestLanguage gives.
    predictor: (id, lang) => {
      const predictor = PREDICTORS_BY_ID.get(id);
      return predictor
        ? { title: predictor.name[lang], subtitle: specialty(predictor, lang) }
        : null;
    },
  };

  router.get(`${BASE}/lotteries`, (ctx) => {
    const lang = requestLanguage(ctx);
    return reply(200, { items: GAMES.map((game) => catalogItem(game, lang)) });
  });

  router.get(`${BASE}/lotteries/next-draw`, (ctx) => {
    const found = lotteryFrom(ctx);
    if (found.error) return found.error;
    // One reading of the clock serves serverNow, the choice of draw and the status, so the three
    // cannot disagree within an answer.
    const now = state.clock();
    // nextDraw looks strictly after now, so at the very moment of a draw the answer already moves
    // to the following one. A 19:00 draw counts as locked from 18:30 exactly. A game without a
    // schedule gives a null item, still with status 200.
    const drawn = nextDraw(found.game, now);
    return reply(200, {
      serverNow: iso(now),
      item: drawn
        ? {
            lotteryId: found.game.id,
            drawIdentifier: drawn.identifier,
            drawAt: iso(drawn.drawAt),
            lockDeadline: iso(drawn.drawAt - LOCK_BEFORE_DRAW),
            status: now >= drawn.drawAt - LOCK_BEFORE_DRAW ? 'locked' : 'scheduled',
            attemptCount: 0,
          }
        : null,
    });
  });

  // Built from each game's next draw, which may be days away: after a Sunday evening draw, the
  // Malaysian games already show Wednesday's.
  router.get(`${BASE}/predictions/today`, (ctx) => {
    const lang = requestLanguage(ctx);
    const found = optionalLottery(ctx);
    if (found.error) return found.error;
    const now = state.clock();
    const games = found.game ? [found.game] : GAMES;
    const items = [];
    for (const game of games) {
      const drawn = nextDraw(game, now);
      // A game without a schedule adds nothing, so asking for gd-lotto-4d alone returns an empty
      // list, not an error.
      if (!drawn) continue;
      for (const predictor of predictorsFor(game).slice(0, 3)) {
        items.push({
          name: offerTitle(game, drawn, lang),
          predictorName: predictor.name[lang],
          lotteryName: game.name[lang],
          status: 'published',
          drawAt: iso(drawn.drawAt),
          lockDeadline: iso(drawn.drawAt - LOCK_BEFORE_DRAW),
          // The numbers are the product; they are only shown once bought.
          numbers: [],
        });
      }
    }
    return reply(200, { items });
  });

  router.get(`${BASE}/rankings`, (ctx) => {
    const window = ctx.query.get('window') ?? '30d';
    // hasOwn keeps inherited property names such as "constructor" from passing as a window.
    if (!Object.hasOwn(WINDOWS, window)) {
      return failure(422, 'invalid_window', 'window must be 7d, 30d, 90d or all.');
    }
    const found = optionalLottery(ctx);
    if (found.error) return found.error;
    // Without a lotteryId the first entry of GAMES is the default, here and in the latest result,
    // so reordering that list changes both answers.
    const game = found.game ?? GAMES[0];
    return reply(200, { items: rankingRows(game, window, requestLanguage(ctx)) });
  });

  router.get(`${BASE}/predictors`, (ctx) => {
    const filter = ctx.query.get('filter') ?? 'recommended';
    if (!FILTERS.includes(filter)) return failure(422, 'invalid_filter', 'Unknown filter.');
    const found = optionalLottery(ctx);
    if (found.error) return found.error;
    const limit = pageLimit(ctx.query.get('limit'), 20, MAX_PAGE);
    if (limit === null) return failure(422, 'invalid_limit', `limit must be 1 to ${MAX_PAGE}.`);
    // The scope ties a cursor to its filter and lottery, for example "latest|magnum-4d", or "all|"
    // without a lottery. Changing either between pages makes readCursor refuse the old cursor,
    // which ends in a 422.
    const scope = `${filter}|${found.game?.id ?? ''}`;
    const offset = readCursor(ctx.query.get('cursor'), scope);
    if (offset === null) return failure(422, 'invalid_cursor', 'The cursor is not valid here.');
    const lang = requestLanguage(ctx);
    const now = state.clock();
    // sort works in place, so the shared PREDICTORS array is copied first. predictorsFor needs no
    // copy because its filter already returns a new array.
    const listed = found.game ? predictorsFor(found.game) : [...PREDICTORS].sort(byRating);
    const page = listed.slice(offset, offset + limit);
    // Counted from the page really returned: with 24 entries, offset 20 and limit 20 give 4 items
    // and end 24, so no further cursor is written. An offset past the end gives an empty page and
    // also no cursor.
    const end = offset + page.length;
    // Without a lotteryId the game is undefined here, and every latestOffer in the list is null.
    return reply(200, {
      items: page.map((predictor) => predictorJson(predictor, found.game, now, lang)),
      nextCursor: end < listed.length ? writeCursor(end, scope) : null,
    });
  });

  router.get(`${BASE}/predictors/:predictorId`, (ctx) => {
    const predictor = PREDICTORS_BY_ID.get(ctx.params.predictorId);
    if (!predictor) return failure(404, 'predictor_not_found', 'No such predictor.');
    const found = optionalLottery(ctx);
    if (found.error) return found.error;
    const lang = requestLanguage(ctx);
    // Unlike the list, a single profile falls back to a game the predictor covers, so it can show
    // an offer without a lotteryId. Naming a game the predictor does not cover gives a null
    // latestOffer.
    return reply(200, {
      ...predictorJson(predictor, found.game ?? firstGameOf(predictor), state.clock(), lang),
      biography: biography(predictor, lang),
      analysisMethod: analysisMethod(predictor, lang),
    });
  });

  router.get(`${BASE}/predictors/:predictorId/history`, (ctx) => {
    const predictor = PREDICTORS_BY_ID.get(ctx.params.predictorId);
    if (!predictor) return failure(404, 'predictor_not_found', 'No such predictor.');
    const found = optionalLottery(ctx);
    if (found.error) return found.error;
    const game = found.game ?? firstGameOf(predictor);
    const limit = pageLimit(ctx.query.get('limit'), 20, MAX_PAGE);
    if (limit === null) return failure(422, 'invalid_limit', `limit must be 1 to ${MAX_PAGE}.`);
    // Uses the game after the fallback, so a cursor stays valid whether the next request omits
    // lotteryId or names that same game.
    const scope = `${predictor.id}|${game.id}`;
    const offset = readCursor(ctx.query.get('cursor'), scope);
    if (offset === null) return failure(422, 'invalid_cursor', 'The cursor is not valid here.');
    const lang = requestLanguage(ctx);
    const records = historyRecords(predictor, game, state.clock(), lang);
    const page = records.slice(offset, offset + limit);
    const end = offset + page.length;
    return reply(200, {
      items: page,
      nextCursor: end < records.length ? writeCursor(end, scope) : null,
    });
  });

  router.get(`${BASE}/results/latest`, (ctx) => {
    const found = optionalLottery(ctx);
    if (found.error) return found.error;
    const game = found.game ?? GAMES[0];
    // A draw appears here once its 30-minute result delay has passed; until then the previous one
    // is returned. A game with no published draws leaves drawn undefined and the item null.
    const [drawn] = publishedDraws(game, state.clock(), 1);
    return reply(200, { item: drawn ? latestResult(drawn, requestLanguage(ctx)) : null });
  });

  router.get(`${BASE}/results/history`, (ctx) => {
    const operatorCode = ctx.query.get('operatorCode');
    const gameCode = ctx.query.get('gameCode');
    if (!operatorCode || !gameCode) {
      return failure(422, 'invalid_lottery', 'operatorCode and gameCode are both needed.');
    }
    // Both codes are needed to find one game, since several operators share the game code 4D.
    const game = GAMES.find((item) => item.operator === operatorCode && item.gameCode === gameCode);
    if (!game) return failure(404, 'lottery_not_found', 'No such lottery.');
    // Checked before the limit, so this game answers 503 even when the limit is invalid too.
    if (game.historyUnavailable) {
      return failure(503, 'results_unavailable', 'The draw history cannot be read just now.');
    }
    // The limit is an upper bound: publishedDraws also caps the count at the game's own history,
    // so magnum-4d returns at most 80 draws for a limit of 100.
    const limit = pageLimit(ctx.query.get('limit'), 30, MAX_HISTORY);
    if (limit === null) return failure(422, 'invalid_limit', `limit must be 1 to ${MAX_HISTORY}.`);
    const lang = requestLanguage(ctx);
    // The two codes are renamed because operatorCode and gameCode are already declared in this
    // scope from the query; declaring them again would be a syntax error.
    const {
      id,
      name,
      operatorCode: op,
      gameCode: code,
      resultFormat,
      operatorLogoUrl,
    } = catalogItem(game, lang);
    return reply(200, {
      lottery: { id, name, operatorCode: op, gameCode: code, resultFormat, operatorLogoUrl },
      items: publishedDraws(game, state.clock(), limit).map((drawn) => ({
        drawIdentifier: drawn.identifier,
        drawnAt: iso(drawn.drawAt),
        groups: drawGroups(drawn).map((group) => ({
          code: group.code,
          label: groupLabel(group.code, lang),
          values: group.values.map((value, index) => ({ position: index + 1, value })),
        })),
      })),
    });
  });
}

function catalogItem(game, lang) {
  // Every game's operator must be a key of OPERATORS, otherwise reading the name below throws.
  const operator = OPERATORS[game.operator];
  return {
    id: game.id,
    name: game.name[lang],
    code: `${game.operator}_${game.gameCode}`,
    operatorCode: game.operator,
    gameCode: game.gameCode,
    resultFormat: game.format,
    operatorName: operator.name[lang],
    operatorLogoUrl: operator.logo,
    gameDisplayName: game.display[lang],
  };
}

/** The required lotteryId of the query. */
function lotteryFrom(ctx) {
  // A missing or empty id gives 422, an unknown one 404. Callers must return found.error before
  // touching found.game.
  const id = ctx.query.get('lotteryId');
  if (!id) return { error: failure(422, 'invalid_lottery', 'lotteryId is needed.') };
  const game = GAMES_BY_ID.get(id);
  return game ? { game } : { error: failure(404, 'lottery_not_found', 'No such lottery.') };
}

function optionalLottery(ctx) {
  // Tests for presence, not content: an empty lotteryId in the query goes to lotteryFrom and is
  // refused instead of being treated as absent.
  return ctx.query.has('lotteryId') ? lotteryFrom(ctx) : { game: undefined };
}

function byRating(a, b) {
  // Ratings have one decimal, so ties are common. The id breaks them, which keeps the order fixed
  // from one page request to the next.
  return b.rating - a.rating || a.id.localeCompare(b.id);
}

/** Everyone who predicts this game, best rated first (those on a break included). */
function predictorsFor(game) {
  return PREDICTORS.filter((predictor) => predictor.games.has(game.id)).sort(byRating);
}

function firstGameOf(predictor) {
  // Follows the order of GAMES, not the order in which the predictor's games were given.
  return GAMES.find((game) => predictor.games.has(game.id)) ?? GAMES[0];
}

function offerTitle(game, drawn, lang) {
  // An example in English is "Magnum 4D draw 5201/24 picks". A language outside these four would
  // give undefined.
  return {
    en: `${game.name.en} draw ${drawn.identifier} picks`,
    ms: `Pilihan ${game.name.ms} cabutan ${drawn.identifier}`,
    th: `เลขเด็ด ${game.name.th} งวด ${drawn.identifier}`,
    zh: `${game.name.zh} 第 ${drawn.identifier} 期精选`,
  }[lang];
}

function purchaseIncludes(predictor, lang) {
  const sets = predictor.sets;
  return {
    en: `${sets} sets of numbers with the reasoning behind each`,
    ms: `${sets} set nombor berserta alasan bagi setiap satu`,
    th: `ชุดตัวเลข ${sets} ชุด พร้อมเหตุผลของแต่ละชุด`,
    zh: `${sets} 组号码，附每组的分析思路`,
  }[lang];
}

function offerJson(predictor, game, now, lang) {
  // The game check has to come before the lookup of game.id, because the predictor list passes
  // undefined when no lottery is chosen.
  if (predictor.quirks.noOffer || !game || !predictor.games.has(game.id)) return null;
  const drawn = nextDraw(game, now);
  if (!drawn) return null;
  // The amount is the predictor's own and the same for every game, while the currency follows the
  // operator: 1990 is in MYR for Magnum and in SGD for Singapore Pools.
  const { amount, currency } = price(predictor, game);
  // publishedAt is two days before the draw but not later than now. On Sunday at 20:00,
  // Wednesday's 19:00 draw would give Monday 19:00, still ahead, so the current time is used.
  const offer = {
    predictionId: predictionId(predictor, drawn),
    productId: productId(predictor, game),
    title: offerTitle(game, drawn, lang),
    purchaseIncludes: purchaseIncludes(predictor, lang),
    priceMinorUnits: amount,
    currencyCode: currency,
    publishedAt: iso(Math.min(now, drawn.drawAt - 2 * 86_400_000)),
    drawIdentifier: predictor.quirks.noDrawId ? null : drawn.identifier,
    lockDeadline: predictor.quirks.noDeadline ? null : iso(drawn.drawAt - LOCK_BEFORE_DRAW),
  };
  // Some offers leave the count to their description.
  if (!predictor.quirks.noCount) offer.predictionNumberCount = predictor.sets;
  return offer;
}

function predictorJson(predictor, game, now, lang) {
  const json = {
    id: predictor.id,
    name: predictor.name[lang],
    specialty: specialty(predictor, lang),
    publicRecordCount: predictor.publicRecordCount,
    recentPerformanceRate: predictor.rate,
    rating: predictor.rating,
    avatarUrl: predictor.quirks.avatar
      ? `https://avatars.orlume.invalid/${predictor.id}.png`
      : null,
    latestOffer: offerJson(predictor, game, now, lang),
  };
  if (predictor.predictionRecordCount !== undefined) {
    json.predictionRecordCount = predictor.predictionRecordCount;
  }
  if (predictor.highestPrizeTier !== undefined) json.highestPrizeTier = predictor.highestPrizeTier;
  // Compared with undefined rather than tested for truth, so a streak of 0 is still sent while an
  // unknown one leaves the field out.
  if (predictor.hitStreak !== undefined) json.currentHitStreak = predictor.hitStreak;
  return json;
}

/** The current prediction first, then every past draw's, newest first. */
function historyRecords(predictor, game, now, lang) {
  const records = [];
  const upcoming = nextDraw(game, now);
  // A predictor without offers loses just this first entry; the past draws below are listed all
  // the same.
  if (upcoming && !predictor.quirks.noOffer) {
    records.push(
      historyRecord(predictor, upcoming, lang, {
        status: now >= upcoming.drawAt - LOCK_BEFORE_DRAW ? 'locked' : 'published',
      }),
    );
  }
  for (const drawn of pastDraws(game, now, PREDICTOR_HISTORY_LENGTH)) {
    // Must stay equal to RESULT_DELAY, which the results routes use. A 19:00 draw stays locked
    // here until 19:30, the moment its numbers appear there.
    const resultOut = drawn.drawAt + 30 * 60_000 <= now;
    // Tested first, so a withdrawn draw, such as sequence 7 or 18, shows as withdrawn even while
    // its result is pending and gets no outcome.
    if (isWithdrawn(drawn)) {
      records.push(historyRecord(predictor, drawn, lang, { status: 'withdrawn' }));
    } else if (!resultOut) {
      records.push(historyRecord(predictor, drawn, lang, { status: 'locked' }));
    } else {
      // Only a hit carries a tier; a miss or a void leaves it undefined, which is sent as null.
      const { word, tier } = outcomeOf(predictor, drawn);
      records.push(
        historyRecord(predictor, drawn, lang, {
          status: 'settled',
          resultSummary: word,
          highestPrizeTier: tier ?? null,
        }),
      );
    }
  }
  // The coming draw plus 45 past ones would make 46 records, so the oldest is dropped.
  return records.slice(0, PREDICTOR_HISTORY_LENGTH);
}

function historyRecord(predictor, drawn, lang, fields) {
  // The id depends on predictor, game and sequence, not on status, so a record keeps it from
  // published to settled. The version is seeded as well, giving the same value from 1 to 3 on
  // every request.
  return {
    id: `rec-${predictor.id}-${drawn.game.id}-${drawn.sequence}`,
    title: offerTitle(drawn.game, drawn, lang),
    publishedAt: iso(drawn.drawAt - 86_400_000),
    status: fields.status,
    resultSummary: fields.resultSummary ?? null,
    drawIdentifier: drawn.identifier,
    versionNumber: 1 + Math.floor(seeded(predictor.id, drawn.sequence, 'version') * 3),
    highestPrizeTier: fields.highestPrizeTier ?? null,
  };
}

function rankingRows(game, window, lang) {
  const days = WINDOWS[window];
  const rows = predictorsFor(game).map((predictor) => {
    const all = predictor.publicRecordCount;
    // Between 3 and 12 settled predictions a week, across the draws the predictor follows.
    const perWeek = 3 + seeded(predictor.id, 'per-week') * 9;
    // At 6 predictions a week, 30 days give 30 / 7 * 6 = 25.7, rounded to 26. The cap keeps the
    // count within the public records, so a newcomer with 8 stays below the ranking minimum in any
    // window.
    const settled = days === null ? all : Math.min(all, Math.round((days / 7) * perWeek));
    // The seed includes game and window, so a predictor scores differently in each. A seeded value
    // of 0.5 gives 45 + 25 = 70; scores have two decimals.
    const score =
      Math.round((45 + seeded(predictor.id, game.id, window, 'score') * 50) * 100) / 100;
    return { predictor, settled, score };
  });
  // The sort is stable, so equal scores keep the rating order that predictorsFor gave.
  const eligible = rows
    .filter((row) => row.settled >= RANKING_MINIMUM)
    .sort((a, b) => b.score - a.score);
  const listed = rows
    .filter((row) => row.settled < RANKING_MINIMUM)
    .sort((a, b) => b.settled - a.settled);
  // Rank numbers run on through the rows below the minimum, so the eligible flag, not the presence
  // of a rank, tells who is really ranked. A high score on few samples cannot lift a row above an
  // eligible one.
  return [...eligible, ...listed].map((row, index) => ({
    id: row.predictor.id,
    name: row.predictor.name[lang],
    rank: index + 1,
    score: row.score,
    settledCount: row.settled,
    eligible: row.settled >= RANKING_MINIMUM,
  }));
}

function latestResult(drawn, lang) {
  const prizes = [];
  for (const group of drawGroups(drawn)) {
    // Positions restart in each group while tiers can merge: in a 6D draw the 4th and 5th prizes
    // both give consolation 1 and 2.
    group.values.forEach((number, index) => {
      prizes.push({ tier: prizeTier(group.code), position: index + 1, number });
    });
  }
  // The place in this list varies the sample: versions run 1, 2, 3, 1, publication goes back from
  // 24 to 27 hours before the draw, and the fourth entry stays pending whatever its outcome.
  const checks = predictorsFor(drawn.game)
    .filter((predictor) => !predictor.quirks.noOffer)
    .slice(0, 4)
    .map((predictor, index) => ({
      predictionTitle: offerTitle(drawn.game, drawn, lang),
      predictorName: predictor.name[lang],
      versionNumber: 1 + (index % 3),
      publishedAt: iso(drawn.drawAt - 86_400_000 - index * 3_600_000),
      // One prediction came in after the lock: shown, but as not locked.
      lockedAt: index === 2 ? null : iso(drawn.drawAt - LOCK_BEFORE_DRAW),
      outcome: index === 3 ? 'pending_review' : outcomeOf(predictor, drawn).word,
      numbers: predictedNumbers(predictor, drawn),
    }));
  // The source reference uses the operator's English name in every language.
  return {
    lotteryName: drawn.game.name[lang],
    drawIdentifier: drawn.identifier,
    drawnAt: iso(drawn.drawAt),
    sourceReference: `${OPERATORS[drawn.game.operator].name.en} official result ${drawn.identifier}`,
    prizes,
    checks,
  };
}

// A whole number within 1..max, the default when absent, or null when it is anything else.
function pageLimit(text, fallback, max) {
  // null means the parameter is absent; an empty one fails the digit test and is refused.
  if (text === null) return fallback;
  // Turns away signs, decimals and exponents such as "1e2", which Number alone would accept. "007"
  // passes as 7.
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  return value >= 1 && value <= max ? value : null;
}

// Opaque to the app, and bound to the list it came from.
function writeCursor(offset, scope) {
  // The colon does not occur in base64url, so readCursor can cut off the suffix without touching
  // the payload.
  return `${Buffer.from(JSON.stringify({ o: offset, s: scope })).toString('base64url')}:next`;
}

function readCursor(text, scope) {
  // The first page has no cursor and starts at 0. Since 0 is a valid offset, callers must compare
  // the result with null and not test it for truth.
  if (text === null) return 0;
  // Covers both text that is not JSON and JSON such as null, which cannot be destructured; either
  // way the caller gets null and answers 422.
  try {
    const { o, s } = JSON.parse(
      Buffer.from(text.replace(/:next$/, ''), 'base64url').toString('utf8'),
    );
    return Number.isInteger(o) && o >= 0 && s === scope ? o : null;
  } catch {
    return null;
  }
}
