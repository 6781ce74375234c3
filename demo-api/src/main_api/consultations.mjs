// One-to-one consultations: the checkout that opens a demo payment for a master's service, the
// status the app polls until the payment is confirmed, the master's WhatsApp contact (released
// only once paid), the user's consultations and their reviews. As with prediction orders, the
// payment arrives while the app polls: the CONFIRMING_READ-th status read of a consultation
// finds it paid. Counting reads rather than time keeps every run, and every test, the same.
import { failure, reply } from '../http.mjs';
import { requestLanguage } from './articles.mjs';
import {
  SERVICES_BY_ID,
  consultationTitle,
  contactOf,
  purchaseIncludes,
  serviceName,
} from './fortune_content.mjs';
import { CONFIRMING_READ, demoPaymentSheet, takeOrderNumber } from './orders.mjs';
import { DEMO_BUYER_EMAIL } from './purchases.mjs';
import { authenticationRequired, emailUserId, onReset, sessionUser } from './state.mjs';

const BASE = '/api/v1';
/**
 * listLimit refuses a larger number outright instead of lowering it: 100 is accepted, 101 gets a
 * 422.
 */
const MAX_LIST = 100;
const MAX_REVIEW = 1000;
const MIN_REVIEW = 3;
const DAY = 24 * 60 * 60 * 1000;
/**
 * The anchors make this an exact match of 36 characters, so a hyphenated UUID, which is also 36
 * long, is refused, and so are upper-case digits.
 */
const IDEMPOTENCY_KEY = /^[0-9a-f]{36}$/;

/**
 * Each status needs a row in ORDER_STATES. Without one, the spread in consultationOrdersOf adds
 * nothing and the order goes out with no paymentStatus or benefitStatus. A status that should
 * reveal the contact must also be added to CONTACT_RELEASED.
 */
export const CONSULTATION_STATUSES = [
  'awaiting_payment',
  'paid',
  'accepted',
  'in_progress',
  'completed',
  'cancelled',
  'refunded',
  'disputed',
];

// The master's contact is released once the payment is verified, and stays while the
// consultation runs and after it is done.
const CONTACT_RELEASED = new Set(['paid', 'accepted', 'in_progress', 'completed']);

// The demo buyer's consultations: one in every status, a completed one already reviewed, and a
// paid one whose master's contact address is one the app must refuse. Newest first.
export const SEEDED_CONSULTATIONS = [
  {
    id: 'con-seed-awaiting-payment',
    serviceId: 'svc-ms-11-30',
    status: 'awaiting_payment',
    daysAgo: 0.2,
  },
  { id: 'con-seed-paid', serviceId: 'svc-ms-01-30', status: 'paid', daysAgo: 0.5 },
  { id: 'con-seed-bad-contact', serviceId: 'svc-ms-07-30', status: 'paid', daysAgo: 0.8 },
  { id: 'con-seed-accepted', serviceId: 'svc-ms-09-60', status: 'accepted', daysAgo: 1 },
  { id: 'con-seed-in-progress', serviceId: 'svc-ms-02-30', status: 'in_progress', daysAgo: 2 },
  {
    id: 'con-seed-completed',
    serviceId: 'svc-ms-01-30',
    status: 'completed',
    daysAgo: 6,
    orderNumber: 'ORD-20376',
  },
  {
    id: 'con-seed-reviewed',
    serviceId: 'svc-ms-11-60',
    status: 'completed',
    daysAgo: 12,
    reviewed: true,
  },
  { id: 'con-seed-cancelled', serviceId: 'svc-ms-06-30', status: 'cancelled', daysAgo: 16 },
  { id: 'con-seed-refunded', serviceId: 'svc-ms-10-30', status: 'refunded', daysAgo: 20 },
  { id: 'con-seed-disputed', serviceId: 'svc-ms-02-60', status: 'disputed', daysAgo: 25 },
];

/**
 * A reset swaps in a whole new consultations object, so the handlers look it up on state at each
 * request and must not keep a reference to it or to a user's list between requests.
 */
export function register(router, state) {
  onReset(state, (world) => {
    const now = world.clock();
    // Order numbers fall as the index rises, so the newest seed has the highest: index 0 gives
    // ORD-20400 and index 9 gives ORD-20391. A seed's serviceId must exist in SERVICES_BY_ID, or
    // its service is undefined and every list that reads it fails.
    const seeded = SEEDED_CONSULTATIONS.map((seed, index) => {
      // Fractions of a day can leave a fractional product, so it is rounded to whole milliseconds.
      // For 0.2 days that is 17,280,000 ms, or 4.8 hours ago. The update time falls two hours
      // later; the cap at now matters only for a seed younger than two hours.
      const createdAt = Math.round(now - seed.daysAgo * DAY);
      return {
        id: seed.id,
        service: SERVICES_BY_ID.get(seed.serviceId),
        status: seed.status,
        reviewStatus: seed.reviewed ? 'pending' : null,
        createdAt,
        updatedAt: Math.min(now, createdAt + 2 * 60 * 60 * 1000),
        orderNumber: seed.orderNumber ?? `ORD-${20400 - index}`,
        idempotencyKey: null,
        seeded: true,
        reads: 0,
      };
    });
    // byUser: user id -> that user's consultations, oldest first.
    world.consultations = {
      byUser: new Map([[emailUserId(DEMO_BUYER_EMAIL), seeded.reverse()]]),
      count: 0,
    };
  });

  // The session is checked before the handler sees the request, so a caller who is not signed in
  // gets the same answer whether or not the consultation exists.
  const withUser = (handler) => (ctx) => {
    const user = sessionUser(state, ctx.bearer);
    return user ? handler(ctx, user) : authenticationRequired();
  };

  router.post(
    `${BASE}/consultations/checkout`,
    withUser((ctx, user) => {
      const request = readCheckout(ctx.body);
      if (request.error) return failure(400, 'invalid_request', request.error);

      // A retry with the same key and body gets the first answer again, whatever has happened since.
      const earlier = consultationsOf(state, user).find(
        (item) => item.idempotencyKey === request.idempotencyKey,
      );
      // Only this user's list was searched, so two users may send the same key. Seeds carry a null
      // key, which a validated string cannot equal.
      if (earlier) {
        // The service id is the only field left to compare, because readCheckout accepts a single
        // platform value.
        if (earlier.service.id !== request.serviceId) {
          return failure(
            409,
            'idempotency_key_reused',
            'This idempotency key was already used for another checkout.',
          );
        }
        // The spread leaves the stored answer untouched for later retries. Its texts stay in the
        // language of the first request, even if the retry asks for another.
        return { ...earlier.answer, headers: { 'Idempotent-Replayed': 'true' } };
      }

      const service = SERVICES_BY_ID.get(request.serviceId);
      if (!service) return failure(404, 'service_not_found', 'No such service.');
      // Both 'full' and 'underReview' end here, for example svc-ms-03-30 and svc-ms-04-30. The
      // missing-service test has to come first, since this line reads service.master.
      if (service.master.availability !== 'available') {
        return failure(409, 'master_unavailable', 'This master takes no new consultations now.');
      }
      return checkout(state, user, service, request, requestLanguage(ctx)).answer;
    }),
  );

  router.get(
    `${BASE}/consultations/:consultationId/status`,
    withUser((ctx, user) => {
      const consultation = findConsultation(state, user, ctx.params.consultationId);
      if (!consultation) return consultationNotFound();
      // The read is counted before the reply is built, so the read that reaches the threshold
      // already reports the new status. No other route advances a payment.
      statusRead(consultation, state.clock());
      return reply(200, { id: consultation.id, status: consultation.status });
    }),
  );

  router.get(
    `${BASE}/consultations/:consultationId/contact`,
    withUser((ctx, user) => {
      const consultation = findConsultation(state, user, ctx.params.consultationId);
      if (!consultation) return consultationNotFound();
      // Asking for the contact does not count as a status read, so a consultation still awaiting
      // payment stays refused here until the status route has moved it on.
      if (!CONTACT_RELEASED.has(consultation.status)) {
        return failure(
          403,
          'consultation_not_paid',
          'The contact is released once the payment is verified.',
        );
      }
      const { master } = consultation.service;
      return reply(200, { masterName: master.name[requestLanguage(ctx)], ...contactOf(master) });
    }),
  );

  router.get(
    `${BASE}/me/consultations`,
    withUser((ctx, user) => {
      const limit = listLimit(ctx.query.get('limit'));
      if (limit === null) return failure(422, 'invalid_limit', `limit must be 1 to ${MAX_LIST}.`);
      const lang = requestLanguage(ctx);
      // The list is copied before reversing because reverse works in place and would flip the
      // stored order. The cut comes after it, so a small limit keeps the newest consultations.
      return reply(200, {
        items: [...consultationsOf(state, user)]
          .reverse()
          .slice(0, limit)
          .map((item) => consultationJson(item, lang)),
        nextCursor: null,
      });
    }),
  );

  router.post(
    `${BASE}/consultations/:consultationId/review`,
    withUser((ctx, user) => {
      const consultation = findConsultation(state, user, ctx.params.consultationId);
      if (!consultation) return consultationNotFound();
      const review = readReview(ctx.body);
      if (review.error) return failure(400, 'invalid_review', review.error);
      // Any non-null reviewStatus means a review exists, so this test precedes the status test:
      // con-seed-reviewed gets 409, while con-seed-paid passes here and gets 400 below. A
      // malformed body is reported before either.
      if (consultation.reviewStatus !== null) {
        return failure(409, 'review_already_submitted', 'This consultation is already reviewed.');
      }
      if (consultation.status !== 'completed') {
        return failure(
          400,
          'consultation_not_completed',
          'Only a completed consultation can be reviewed.',
        );
      }
      // Setting this is what makes a second submission fail with 409.
      consultation.reviewStatus = 'pending';
      consultation.review = review;
      consultation.updatedAt = state.clock();
      return reply(201, { reviewStatus: consultation.reviewStatus });
    }),
  );
}

/** The user's consultations since the last reset (the demo buyer's seeds too), oldest first. */
export function consultationsOf(state, user) {
  // This is the stored array itself, so callers copy it before reordering. For a user without
  // consultations it is a new empty array that nothing keeps, which is why checkout stores its
  // own.
  return state.consultations?.byUser.get(user.id) ?? [];
}

/** The orders of the user's consultations, newest first, as "me/orders" lists them. */
export function consultationOrdersOf(state, user, lang) {
  return [...consultationsOf(state, user)].reverse().map((item) => ({
    orderNumber: item.orderNumber,
    itemName: consultationTitle(item.service, lang),
    providerName: 'stripe',
    createdAt: new Date(item.createdAt).toISOString(),
    amountMinorUnits: item.service.priceMinorUnits,
    currencyCode: item.service.currencyCode,
    ...ORDER_STATES[item.status],
    productKind: 'consultation',
  }));
}

// How each consultation status shows on its order.
const ORDER_STATES = {
  awaiting_payment: { paymentStatus: 'pending', benefitStatus: 'locked' },
  paid: { paymentStatus: 'paid', benefitStatus: 'active' },
  accepted: { paymentStatus: 'paid', benefitStatus: 'active' },
  in_progress: { paymentStatus: 'paid', benefitStatus: 'active' },
  completed: { paymentStatus: 'paid', benefitStatus: 'active' },
  cancelled: { paymentStatus: 'cancelled', benefitStatus: 'locked' },
  refunded: { paymentStatus: 'refunded', benefitStatus: 'refunded' },
  // The payment is contested with the card issuer: the money may go back.
  disputed: { paymentStatus: 'refunding', benefitStatus: 'locked' },
};

/**
 * Expects a request and service that the route has already checked. The counter is shared by all
 * users and restarts at a reset; it rises before use, so the first id is con_demo_00001.
 */
function checkout(state, user, service, request, lang) {
  state.consultations.count += 1;
  const now = state.clock();
  const order = takeOrderNumber(state);
  const consultation = {
    id: `con_demo_${String(state.consultations.count).padStart(5, '0')}`,
    service,
    status: 'awaiting_payment',
    reviewStatus: null,
    createdAt: now,
    updatedAt: now,
    orderNumber: order.orderNumber,
    idempotencyKey: request.idempotencyKey,
    seeded: false,
    reads: 0,
  };
  // Kept on the record so that a retry can be answered without building a second order or payment
  // sheet.
  consultation.answer = reply(201, {
    consultationId: consultation.id,
    order: {
      id: order.id,
      orderNumber: order.orderNumber,
      content: consultationTitle(service, lang),
      provider: 'stripe',
      purchaseIncludes: purchaseIncludes(service, lang),
      amountMinorUnits: service.priceMinorUnits,
      currencyCode: service.currencyCode,
      storeProductId: service.productId,
    },
    paymentSheet: demoPaymentSheet(user, [order.id, request.idempotencyKey]),
  });
  const list = state.consultations.byUser.get(user.id) ?? [];
  // Appending keeps the list oldest first, which both newest-first listings rely on when they
  // reverse it.
  list.push(consultation);
  state.consultations.byUser.set(user.id, list);
  return consultation;
}

// Only consultations checked out in this run move; seeded ones keep their status.
function statusRead(consultation, now) {
  if (consultation.seeded || consultation.status !== 'awaiting_payment') return;
  consultation.reads += 1;
  const { outcome } = consultation.service;
  // The comparison is strict, so read number CONFIRMING_READ itself goes through. A neverConfirms
  // service stays awaiting payment however often it is polled.
  if (outcome === 'neverConfirms' || consultation.reads < CONFIRMING_READ) return;
  // A refunded outcome skips 'paid' entirely, so its contact is never released: svc-ms-10-30 ends
  // refunded, while svc-ms-10-60 has a normal outcome and becomes paid.
  consultation.status = outcome === 'refunded' ? 'refunded' : 'paid';
  consultation.updatedAt = now;
}

function findConsultation(state, user, id) {
  return consultationsOf(state, user).find((item) => item.id === id) ?? null;
}

function consultationNotFound() {
  // Someone else's consultation reads the same as none at all.
  return failure(404, 'consultation_not_found', 'No such consultation.');
}

/**
 * Returns either an error text or the checked fields, and callers test error first. Only the first
 * problem found is reported.
 */
function readCheckout(body) {
  if (!body) return { error: 'Send serviceId, platform and idempotencyKey.' };
  const { serviceId, platform, idempotencyKey } = body;
  if (typeof serviceId !== 'string' || serviceId === '') {
    return { error: 'serviceId must be a service id.' };
  }
  if (platform !== 'google') return { error: 'platform must be "google".' };
  // The type test matters because a pattern test turns its argument into a string, so an array
  // holding one valid key would otherwise pass.
  if (typeof idempotencyKey !== 'string' || !IDEMPOTENCY_KEY.test(idempotencyKey)) {
    return { error: 'idempotencyKey must be 36 lower-case hexadecimal characters.' };
  }
  return { serviceId, idempotencyKey };
}

/**
 * Counts characters as a reader sees them: a family emoji made of several joined code points is
 * one, and a Thai consonant with its vowel mark is one.
 */
const graphemes = new Intl.Segmenter('en', { granularity: 'grapheme' });

function readReview(body) {
  const rating = body?.rating;
  // A missing body gives an undefined rating and stops here, so body can be read directly below.
  // The string "5" is refused too.
  if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
    return { error: 'rating must be a whole number from 1 to 5.' };
  }
  // Trimmed before measuring, so two letters padded with spaces are still too short.
  const text = typeof body.body === 'string' ? body.body.trim() : null;
  if (
    text === null ||
    text.length < MIN_REVIEW ||
    [...graphemes.segment(text)].length > MAX_REVIEW
  ) {
    return { error: `body must be ${MIN_REVIEW} to ${MAX_REVIEW} characters of text.` };
  }
  return { rating, body: text };
}

/**
 * Null means refused, not absent: no limit gives 50, "007" gives 7, and "0", "-1", "1.5" and an
 * empty value give null.
 */
function listLimit(text) {
  if (text === null) return 50;
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  return value >= 1 && value <= MAX_LIST ? value : null;
}

function consultationJson(item, lang) {
  return {
    id: item.id,
    masterId: item.service.master.id,
    masterName: item.service.master.name[lang],
    serviceName: serviceName(item.service, lang),
    status: item.status,
    profileAuthorized: false,
    reviewStatus: item.reviewStatus,
    createdAt: new Date(item.createdAt).toISOString(),
    updatedAt: new Date(item.updatedAt).toISOString(),
  };
}
