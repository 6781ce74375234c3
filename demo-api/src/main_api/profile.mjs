// The account's own data under "me/": overview, profile with nickname and avatar, orders,
// purchased predictions, login sessions and the two privacy requests. The demo account
// demo@orlume.demo owns a few predictions (two for the coming draws) and has a few orders;
// orders placed through POST orders, and what they paid for, join every account's lists. The
// demo account also has an older session on another device, to be signed out from the app.
import { createHash, randomBytes } from 'node:crypto';

import { failure, notFound, reply } from '../http.mjs';
import { requestLanguage } from './lottery.mjs';
import {
  LOCK_BEFORE_DRAW,
  OPERATORS,
  PREDICTORS_BY_ID,
  RESULT_DELAY,
  outcomeOf,
  predictedNumbers,
  price,
} from './lottery_content.mjs';
import { consultationOrdersOf, consultationsOf } from './consultations.mjs';
import { historyOrders, pickName } from './order_history.mjs';
import { confirmationRead } from './orders.mjs';
import {
  DEMO_BUYER_EMAIL,
  isDemoBuyer,
  placedOrdersOf,
  purchaseTitle,
  purchasesOf,
  seededPurchases,
} from './purchases.mjs';
import { authenticationRequired, emailUserId, onReset, sessionUser } from './state.mjs';

const BASE = '/api/v1/me';
const MAX_LIST = 100;
// The app's rule: 2 to 50 UTF-16 code units once trimmed.
const MIN_NICKNAME = 2;
const MAX_NICKNAME = 50;
/**
 * sessionsOf subtracts this from a session's expiresAt to recover its opening time, so it has to
 * equal the lifetime openSession in state.mjs adds.
 */
const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
/**
 * Serves as both the list of accepted upload types and the source of the file extension in avatar
 * addresses. An extension added here must also be added to the pattern of the /media/avatars
 * route, or the new pictures would answer not found.
 */
const AVATAR_TYPES = { 'image/png': 'png', 'image/webp': 'webp', 'image/jpeg': 'jpg' };

const DAY_MS = 24 * 60 * 60 * 1000;

// Session ids are opaque to the client; this one holds a reserved character, so a request that
// names it shows whether the client encoded it as one path component.
export const OLDER_SESSION_ID = 'ses_tablet/2026-12';

/**
 * The text is UTC with a fixed width, which lets ordersOf and sessionsOf sort these values as
 * plain strings.
 */
const iso = (ms) => new Date(ms).toISOString();

export function register(router, state) {
  // onReset runs this hook at once, so state.profiles exists before a route can read it, and again
  // on each reset. resetState has already emptied the session map by then, so reseeding leaves
  // exactly one older session.
  onReset(state, (world) => {
    world.profiles = {
      nicknames: new Map(), // user id -> nickname
      avatars: new Map(), // user id -> { bytes, type, version }
      privacyRequests: [], // { userId, kind, at }
    };
    // Opened twelve days ago on a tablet, last used two days ago; nobody holds its token.
    const now = world.clock();
    // The expiry is worked back from the opening time: opened 12 days ago with a 30-day lifetime
    // leaves 18 days, and sessionsOf turns that back into a createdAt of 12 days ago.
    world.sessions.set(`seeded_${randomBytes(16).toString('hex')}`, {
      userId: emailUserId(DEMO_BUYER_EMAIL),
      expiresAt: now - 12 * DAY_MS + SESSION_LIFETIME_MS,
      id: OLDER_SESSION_ID,
      lastSeenAt: now - 2 * DAY_MS - 3 * 60 * 60 * 1000,
      deviceLabel: 'Android tablet · orlume 1.0.0',
    });
  });

  // Resolves the bearer token on every request, so a session that was revoked or has expired gets
  // a 401 and the handler never runs. Handlers can therefore rely on a non-null user.
  const withUser = (handler) => (ctx) => {
    const user = sessionUser(state, ctx.bearer);
    return user ? handler(ctx, user) : authenticationRequired();
  };

  router.get(
    `${BASE}/overview`,
    withUser((ctx, user) => {
      // The counts come from the full lists, before any limit. Transactions include unpaid, failed
      // and refunded orders, while purchased predictions count paid ones only, so the two numbers
      // can differ. The language passed to ordersOf affects only titles, not the count.
      const profile = profileJson(state, user);
      const now = state.clock();
      return reply(200, {
        nickname: profile.nickname,
        avatarUrl: profile.avatarUrl,
        email: user.email,
        purchasedPredictionCount: purchasesOf(state, user, now).length,
        favoriteCount: state.articles?.favorites?.get(user.id)?.size ?? 0,
        consultationCount: consultationsOf(state, user).length,
        transactionCount: ordersOf(state, user, now, 'en').length,
      });
    }),
  );

  router.get(
    `${BASE}/profile`,
    withUser((_ctx, user) => reply(200, profileJson(state, user))),
  );

  router.patch(
    `${BASE}/profile`,
    withUser((ctx, user) => {
      // A missing or non-string nickname becomes an empty text, which the length check below then
      // refuses with the same 422.
      const nickname = typeof ctx.body?.nickname === 'string' ? ctx.body.nickname.trim() : '';
      if (nickname.length < MIN_NICKNAME || nickname.length > MAX_NICKNAME) {
        return failure(
          422,
          'invalid_nickname',
          `A nickname has ${MIN_NICKNAME} to ${MAX_NICKNAME} characters.`,
        );
      }
      state.profiles.nicknames.set(user.id, nickname);
      return reply(200, profileJson(state, user));
    }),
  );

  router.put(
    `${BASE}/avatar`,
    withUser((ctx, user) => {
      // Drops parameters and case before the lookup: "Image/PNG; q=1" becomes "image/png". A
      // missing header becomes an empty text and ends in the 415.
      const type = String(ctx.headers['content-type'] ?? '')
        .split(';')[0]
        .trim()
        .toLowerCase();
      // An own-property test keeps names inherited from Object.prototype, such as "constructor",
      // from passing as a picture type.
      if (!Object.hasOwn(AVATAR_TYPES, type)) {
        return failure(415, 'unsupported_media_type', 'Send a PNG, WebP or JPEG picture.');
      }
      if (ctx.rawBody.length === 0) return failure(422, 'invalid_avatar', 'The picture is empty.');
      const previous = state.profiles.avatars.get(user.id);
      // The version starts at 1 and grows with each upload, which gives the picture a new address.
      // Clients may cache an avatar for a day, so reusing the address could keep showing the old
      // picture.
      state.profiles.avatars.set(user.id, {
        bytes: ctx.rawBody,
        type,
        version: (previous?.version ?? 0) + 1,
      });
      return reply(200, profileJson(state, user));
    }),
  );

  router.get(
    `${BASE}/orders`,
    withUser((ctx, user) => {
      const limit = listLimit(ctx.query.get('limit'));
      if (limit === null) return failure(422, 'invalid_limit', `limit must be 1 to ${MAX_LIST}.`);
      return reply(200, {
        items: ordersOf(state, user, state.clock(), requestLanguage(ctx)).slice(0, limit),
      });
    }),
  );

  router.get(
    `${BASE}/purchased-predictions`,
    withUser((ctx, user) => {
      const limit = listLimit(ctx.query.get('limit'));
      if (limit === null) return failure(422, 'invalid_limit', `limit must be 1 to ${MAX_LIST}.`);
      const now = state.clock();
      const lang = requestLanguage(ctx);
      return reply(200, {
        items: purchasesOf(state, user, now)
          .slice(0, limit)
          .map((purchase) => purchaseSummary(purchase, now, lang)),
      });
    }),
  );

  router.get(
    `${BASE}/purchased-predictions/:predictionId`,
    withUser((ctx, user) => {
      const now = state.clock();
      // A read is how the app confirms a payment, so it may be the one that finds it paid.
      confirmationRead(state, user, ctx.params.predictionId);
      // purchasesOf keeps only orders whose status is "paid", so this lookup has to come after the
      // confirmation above to see an order that has just become paid.
      const purchase = purchasesOf(state, user, now).find(
        (item) => item.predictionId === ctx.params.predictionId,
      );
      // Someone else's prediction, or none at all, reads the same: not bought.
      if (!purchase)
        return failure(404, 'prediction_not_purchased', 'This prediction is not yours.');
      return reply(200, purchaseDetail(purchase, now, requestLanguage(ctx)));
    }),
  );

  router.get(
    `${BASE}/sessions`,
    withUser((ctx, user) => reply(200, { items: sessionsOf(state, user, ctx.bearer) })),
  );

  router.delete(
    `${BASE}/sessions/:sessionId`,
    withUser((ctx, user) => {
      // Sessions are keyed by token and the client knows only the id, so the id is worked out
      // again for each session of this user. Another user's session id gives the same 404 as an
      // unknown one. Naming the current session is allowed and signs the caller out.
      for (const [token, session] of state.sessions) {
        if (session.userId === user.id && sessionId(token, session) === ctx.params.sessionId) {
          state.sessions.delete(token);
          return reply(204);
        }
      }
      return failure(404, 'session_not_found', 'No such session.');
    }),
  );

  router.post(
    `${BASE}/data-export`,
    withUser((_ctx, user) => {
      // Each call appends an entry, so repeated requests are all kept, in order of arrival, until
      // the next reset.
      state.profiles.privacyRequests.push({
        userId: user.id,
        kind: 'export',
        at: iso(state.clock()),
      });
      return reply(202, { status: 'queued' });
    }),
  );

  router.post(
    `${BASE}/account-deletion`,
    withUser((_ctx, user) => {
      state.profiles.privacyRequests.push({
        userId: user.id,
        kind: 'deletion',
        at: iso(state.clock()),
      });
      return reply(202, { status: 'scheduled' });
    }),
  );

  // Avatars are fetched by the image loader, so they live outside the API paths.
  router.get('/media/avatars/:file', (ctx) => {
    // \w does not match a hyphen, so the first hyphen ends the user id: "usr_ab12-3.png" gives
    // "usr_ab12" and version "3".
    const match = /^(usr_[\w]+)-(\d+)\.(png|webp|jpg)$/.exec(ctx.params.file);
    const avatar = match ? state.profiles.avatars.get(match[1]) : undefined;
    // Only the latest version is held, so the address of a replaced picture answers not found. The
    // comparison is on text, so "03" does not match version 3.
    if (!avatar || String(avatar.version) !== match[2]) return notFound(ctx);
    return {
      status: 200,
      body: avatar.bytes,
      headers: { 'Content-Type': avatar.type, 'Cache-Control': 'public, max-age=86400' },
    };
  });
}

/**
 * An absent parameter (null) means 50. Anything but plain digits, including an empty text, "-1" or
 * "1.5", gives null, as do 0 and 101; callers turn null into a 422.
 */
function listLimit(text) {
  if (text === null) return 50;
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  return value >= 1 && value <= MAX_LIST ? value : null;
}

function profileJson(state, user) {
  const avatar = state.profiles.avatars.get(user.id);
  const accounts = [];
  // Guests have a null email and an id without the facebook prefix, so their list stays empty. A
  // facebook user with an email gets both entries.
  if (user.email) accounts.push({ provider: 'email', email: user.email });
  if (user.id.startsWith('usr_facebook_')) accounts.push({ provider: 'facebook', email: null });
  return {
    nickname: state.profiles.nicknames.get(user.id) ?? user.name,
    avatarUrl: avatar
      ? `${state.origin}/media/avatars/${user.id}-${avatar.version}.${AVATAR_TYPES[avatar.type]}`
      : null,
    countryCode: 'MY',
    birthProfileConfigured: state.birthProfiles?.has?.(user.id) ?? false,
    loginAccounts: accounts,
  };
}

/**
 * Works out the stage from the clock alone, testing the latest stage first: published until
 * LOCK_BEFORE_DRAW ahead of the draw, locked from that instant, and settled from drawAt plus
 * RESULT_DELAY. Each boundary belongs to the later stage, and only a settled purchase carries a
 * result.
 */
function purchaseStatus(purchase, now) {
  const { drawn, predictor } = purchase;
  if (drawn.drawAt + RESULT_DELAY <= now) {
    return { status: 'settled', resultSummary: outcomeOf(predictor, drawn).word };
  }
  return {
    status: now >= drawn.drawAt - LOCK_BEFORE_DRAW ? 'locked' : 'published',
    resultSummary: null,
  };
}

function purchaseSummary(purchase, now, lang) {
  return {
    predictionId: purchase.predictionId,
    title: purchaseTitle(purchase.drawn, lang),
    predictorName: purchase.predictor.name[lang],
    publishedAt: iso(purchase.drawn.drawAt - 2 * 86_400_000),
    ...purchaseStatus(purchase, now),
    orderNumber: purchase.orderNumber,
  };
}

function purchaseDetail(purchase, now, lang) {
  const { drawn, predictor } = purchase;
  return {
    ...purchaseSummary(purchase, now, lang),
    versionNumber: 1,
    numbers: predictedNumbers(predictor, drawn),
    operatorName: OPERATORS[drawn.game.operator].name[lang],
    gameName: drawn.game.display[lang],
    drawIdentifier: drawn.identifier,
    lockDeadline: iso(drawn.drawAt - LOCK_BEFORE_DRAW),
  };
}

/**
 * Placed orders arrive oldest first and are reversed before sorting. The sort is stable, so orders
 * created in the same millisecond still come out newest first.
 */
function ordersOf(state, user, now, lang) {
  const placed = placedOrdersOf(state, user)
    .map((order) => ({
      orderNumber: order.orderNumber,
      itemName: purchaseTitle(order.drawn, lang),
      providerName: 'stripe',
      createdAt: iso(order.createdAt),
      amountMinorUnits: order.amount,
      currencyCode: order.currency,
      paymentStatus: order.paymentStatus,
      benefitStatus: order.paymentStatus === 'paid' ? 'active' : 'locked',
      productKind: 'prediction',
    }))
    .reverse();
  const newestFirst = (a, b) => b.createdAt.localeCompare(a.createdAt);
  const consulted = consultationOrdersOf(state, user, lang);
  if (!isDemoBuyer(user)) return [...placed, ...consulted].sort(newestFirst);
  const bought = seededPurchases(now).map((purchase) => {
    const { amount, currency } = price(purchase.predictor, purchase.drawn.game);
    return {
      orderNumber: purchase.orderNumber,
      itemName: purchaseTitle(purchase.drawn, lang),
      providerName: 'stripe',
      createdAt: iso(purchase.purchasedAt),
      amountMinorUnits: amount,
      currencyCode: currency,
      paymentStatus: 'paid',
      benefitStatus: 'active',
      productKind: 'prediction',
    };
  });
  const day = 86_400_000;
  // These two exist only as orders. purchasesOf never returns them, so the account shows a failed
  // and a refunded payment without owning either prediction.
  const declined = PREDICTORS_BY_ID.get('pr-06');
  const refunded = PREDICTORS_BY_ID.get('pr-09');
  return [
    ...placed,
    ...consulted,
    ...bought,
    ...historyOrders(now, lang),
    {
      orderNumber: 'ORD-20351',
      itemName: pickName(declined, lang),
      providerName: 'stripe',
      createdAt: iso(now - 9 * day),
      amountMinorUnits: declined.price,
      currencyCode: 'MYR',
      paymentStatus: 'failed',
      benefitStatus: 'locked',
      productKind: 'prediction',
    },
    {
      orderNumber: 'ORD-20322',
      itemName: pickName(refunded, lang),
      providerName: 'stripe',
      createdAt: iso(now - 14 * day),
      amountMinorUnits: refunded.price,
      currencyCode: 'MYR',
      paymentStatus: 'refunded',
      benefitStatus: 'refunded',
      productKind: 'prediction',
    },
  ].sort(newestFirst);
}

// A session is named by a digest of its token, never by the token itself.
function sessionId(token, session) {
  // The digest is the same on every call, so an id from the session list still finds its session
  // on delete. A seeded session's fixed id takes precedence.
  return session.id ?? `ses_${createHash('sha256').update(token).digest('hex').slice(0, 16)}`;
}

function sessionsOf(state, user, currentToken) {
  const now = state.clock();
  const items = [];
  for (const [token, session] of state.sessions) {
    if (session.userId !== user.id || session.expiresAt <= now) continue;
    const createdAt = session.expiresAt - SESSION_LIFETIME_MS;
    // The current session counts as seen right now. openSession stores no lastSeenAt, so other
    // ordinary sessions fall back to their opening time.
    const isCurrent = token === currentToken;
    items.push({
      id: sessionId(token, session),
      createdAt: iso(createdAt),
      lastSeenAt: iso(isCurrent ? now : (session.lastSeenAt ?? createdAt)),
      expiresAt: iso(session.expiresAt),
      isCurrent,
      // Not read by the app; a real server names the device a session was opened on.
      deviceLabel: session.deviceLabel ?? null,
    });
  }
  // The caller's own session comes first, then the rest by opening time, newest first.
  return items.sort(
    (a, b) => Number(b.isCurrent) - Number(a.isCurrent) || b.createdAt.localeCompare(a.createdAt),
  );
}
