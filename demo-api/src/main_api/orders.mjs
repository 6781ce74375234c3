// Prediction orders. "POST orders" opens a demo Stripe payment for an offer's product and
// answers with the payment sheet's configuration; no money moves. The payment is taken to
// arrive while the app confirms it: the CONFIRMING_READ-th read of the bought prediction after
// the order finds it paid, so the app's wait always runs a few rounds. Counting reads rather
// than time keeps every run, and every test, the same.
import { createHash } from 'node:crypto';

import { failure, reply } from '../http.mjs';
import {
  LOCK_BEFORE_DRAW,
  nextDraw,
  parseProductId,
  predictionId,
  price,
} from './lottery_content.mjs';
import { ownsPrediction, placedOrdersOf } from './purchases.mjs';
import { authenticationRequired, onReset, sessionUser } from './state.mjs';

const BASE = '/api/v1';

/** The read of the bought prediction, counted from the order, that finds it paid. */
export const CONFIRMING_READ = 3;

// Clearly not a real Stripe key: nothing can be charged with it.
export const DEMO_PUBLISHABLE_KEY = 'pk_test_demo_orlume_not_a_real_key';
const MERCHANT_DISPLAY_NAME = 'Orlume (demo)';
const MERCHANT_COUNTRY_CODE = 'MY';

// Predictors whose every offer ends in an outcome the others never reach, so each of the app's
// endings can be tried by hand: the order is declined at once; the payment never arrives; the
// order answer carries no payment sheet.
export const ORDER_OUTCOMES = {
  'pr-06': 'declined',
  'pr-15': 'neverConfirms',
  'pr-16': 'noPaymentSheet',
};

const IDEMPOTENCY_KEY = /^[0-9a-f]{36}$/;

export function register(router, state) {
  onReset(state, (world) => {
    // byUser: user id -> that user's orders, oldest first. count numbers them across users.
    world.orders = { byUser: new Map(), count: 0 };
  });

  router.post(`${BASE}/orders`, (ctx) => {
    const user = sessionUser(state, ctx.bearer);
    if (!user) return authenticationRequired();
    const request = readOrderRequest(ctx.body);
    if (request.error) return request.error;

    // A retry with the same key gets the first answer again, whatever has happened since.
    const placed = placedOrdersOf(state, user);
    const earlier = placed.find((order) => order.idempotencyKey === request.idempotencyKey);
    if (earlier) {
      if (earlier.productId !== request.productId) {
        return failure(
          422,
          'idempotency_key_reused',
          'This idempotency key was already used for another product.',
        );
      }
      return { ...earlier.answer, headers: { 'Idempotent-Replayed': 'true' } };
    }

    const now = state.clock();
    const offer = parseProductId(request.productId);
    if (!offer) return invalidRequest('productId names no prediction offer.');
    const drawn = nextDraw(offer.game, now);
    if (!drawn || now >= drawn.drawAt - LOCK_BEFORE_DRAW) {
      return invalidRequest('This offer has closed for the coming draw.');
    }
    const id = predictionId(offer.predictor, drawn);
    // Nothing may be paid twice: not what is owned, nor what a payment is already on its way for.
    if (ownsPrediction(state, user, id, now)) {
      return failure(409, 'already_owned', 'You already own this prediction.');
    }
    if (placed.some((order) => order.predictionId === id && isConfirming(order))) {
      return failure(
        409,
        'payment_in_progress',
        'A payment for this prediction is still being confirmed.',
      );
    }
    return placeOrder(state, user, { ...offer, drawn, predictionId: id, request, now }).answer;
  });
}

/**
 * Counts a read of `id` by `user` towards the newest pending order for it, and marks that order
 * paid when this is its CONFIRMING_READ-th read.
 */
export function confirmationRead(state, user, id) {
  const order = placedOrdersOf(state, user).findLast(
    (item) => item.predictionId === id && item.paymentStatus === 'pending',
  );
  if (!order) return;
  order.reads += 1;
  if (order.outcome !== 'normal' || order.reads < CONFIRMING_READ) return;
  order.paymentStatus = 'paid';
  order.paidAt = state.clock();
  // Sheets closed without paying leave orders behind that can never be paid now.
  for (const other of placedOrdersOf(state, user)) {
    if (other.predictionId === id && other.paymentStatus === 'pending') {
      other.paymentStatus = 'cancelled';
    }
  }
}

// Confirmation has started (the app has read the prediction since) and not ended. An order whose
// sheet was closed without paying is never read, so it never blocks a new one.
function isConfirming(order) {
  return order.paymentStatus === 'pending' && order.reads > 0;
}

function readOrderRequest(body) {
  if (!body) return { error: invalidRequest('Send productId, platform and idempotencyKey.') };
  const { productId, platform, idempotencyKey } = body;
  if (typeof productId !== 'string' || productId === '') {
    return { error: invalidRequest('productId must be a product id.') };
  }
  if (platform !== 'google') return { error: invalidRequest('platform must be "google".') };
  if (typeof idempotencyKey !== 'string' || !IDEMPOTENCY_KEY.test(idempotencyKey)) {
    return {
      error: invalidRequest('idempotencyKey must be 36 lower-case hexadecimal characters.'),
    };
  }
  return { productId, idempotencyKey };
}

function invalidRequest(message) {
  return failure(400, 'invalid_request', message);
}

/** The next order's id and number; every kind of order shares one sequence. */
export function takeOrderNumber(state) {
  state.orders.count += 1;
  const number = state.orders.count;
  return {
    id: `ord_demo_${String(number).padStart(5, '0')}`,
    orderNumber: `ORD-${30000 + number}`,
  };
}

function placeOrder(state, user, { predictor, game, drawn, predictionId: id, request, now }) {
  const outcome = ORDER_OUTCOMES[predictor.id] ?? 'normal';
  const { amount, currency } = price(predictor, game);
  const order = {
    ...takeOrderNumber(state),
    productId: request.productId,
    predictionId: id,
    predictor,
    drawn,
    idempotencyKey: request.idempotencyKey,
    createdAt: now,
    amount,
    currency,
    outcome,
    // A declined order is over at once; one without a payment sheet can never be paid.
    paymentStatus: { declined: 'failed', noPaymentSheet: 'cancelled' }[outcome] ?? 'pending',
    reads: 0,
    paidAt: null,
  };
  order.answer = orderAnswer(order, user);
  const orders = state.orders.byUser.get(user.id) ?? [];
  orders.push(order);
  state.orders.byUser.set(user.id, orders);
  return order;
}

function orderAnswer(order, user) {
  if (order.outcome === 'declined') {
    return failure(402, 'payment_declined', 'The payment provider declined this order.');
  }
  if (order.outcome === 'noPaymentSheet') return reply(201, { id: order.id, paymentSheet: null });
  return reply(201, {
    id: order.id,
    paymentSheet: demoPaymentSheet(user, [order.id, order.idempotencyKey]),
  });
}

/** A made-up payment sheet configuration; `words` make its client secrets its own. */
export function demoPaymentSheet(user, words) {
  const seed = [user.id, ...words];
  const paymentSheet = {
    paymentIntentClientSecret: `pi_demo${digest('intent', ...seed)}_secret_${digest('secret', ...seed)}`,
    publishableKey: DEMO_PUBLISHABLE_KEY,
    merchantDisplayName: MERCHANT_DISPLAY_NAME,
    merchantCountryCode: MERCHANT_COUNTRY_CODE,
  };
  // Guests have no saved payment methods to offer.
  if (!user.isAnonymous) {
    paymentSheet.customerId = `cus_demo${digest('customer', user.id)}`;
    paymentSheet.customerSessionClientSecret = `cuss_demo${digest('session', ...seed)}_secret_${digest('session-secret', ...seed)}`;
  }
  return paymentSheet;
}

function digest(...words) {
  return createHash('sha256').update(words.join('|')).digest('hex').slice(0, 24);
}
