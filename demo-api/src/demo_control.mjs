// Levers for browser tests, kept apart from the API paths so the app can never call them by mistake.
import { DROP, failure, reply } from './http.mjs';
import { onReset, resetState } from './main_api/state.mjs';

export function register(router, state) {
  onReset(state, (world) => {
    world.plannedFailures = []; // { method, path, status }, each used once
    world.lostAnswers = []; // { method, path }, each used once
    world.stalls = []; // { method, path, prefix }, until cleared
    // Held requests end with the stall: their connections close unanswered.
    for (const release of world.stalledRequests ?? []) release();
    world.stalledRequests = new Set();
  });

  const target = (body) => {
    const { path, method, prefix } = body ?? {};
    if (typeof path !== 'string' || !path.startsWith('/')) {
      return failure(422, 'invalid_path', 'The path is the full request path, as "/api/v1/…".');
    }
    if (method !== undefined && typeof method !== 'string') {
      return failure(422, 'invalid_method', 'The method, when given, is a text.');
    }
    if (prefix !== undefined && typeof prefix !== 'boolean') {
      return failure(422, 'invalid_prefix', 'The prefix flag, when given, is true or false.');
    }
    return { path, method: method?.toUpperCase() ?? null, prefix: prefix === true };
  };
  const matches = (plan, ctx) =>
    (plan.prefix ? ctx.path.startsWith(plan.path) : plan.path === ctx.path) &&
    (plan.method === null || plan.method === ctx.method);

  // The next request to a path is carried out (an order is made, say), but its answer is lost:
  // the connection closes without a word.
  router.post('/__demo/lose-answer', (ctx) => {
    const plan = target(ctx.body);
    if (plan.status) return plan;
    state.lostAnswers.push(plan);
    return reply(204);
  });

  router.finish((ctx, result) => {
    const index = state.lostAnswers.findIndex((plan) => matches(plan, ctx));
    if (index < 0) return null;
    state.lostAnswers.splice(index, 1);
    return DROP;
  });

  // Every request to a path (or, with "prefix", under it) is held unanswered from now on, until
  // the client gives up, DELETE /__demo/stall or a reset.
  router.post('/__demo/stall', (ctx) => {
    const plan = target(ctx.body);
    if (plan.status) return plan;
    state.stalls.push(plan);
    return reply(204);
  });

  // How many requests are being held now.
  router.get('/__demo/stall', () => reply(200, { held: state.stalledRequests.size }));

  router.delete('/__demo/stall', () => {
    state.stalls = [];
    for (const release of state.stalledRequests) release();
    state.stalledRequests.clear();
    return reply(204);
  });

  router.intercept((ctx) => {
    if (ctx.path.startsWith('/__demo/') || !state.stalls.some((plan) => matches(plan, ctx))) {
      return null;
    }
    return new Promise((resolve) => {
      const release = () => {
        state.stalledRequests.delete(release);
        resolve(DROP);
      };
      state.stalledRequests.add(release);
      void ctx.closed.then(release);
    });
  });

  // The next request to a path (with that method, or any) fails with the given status.
  router.post('/__demo/fail-next', (ctx) => {
    const { path, status, method } = ctx.body ?? {};
    if (typeof path !== 'string' || !path.startsWith('/')) {
      return failure(422, 'invalid_path', 'The path is the full request path, as "/api/v1/…".');
    }
    if (!Number.isInteger(status) || status < 400 || status > 599) {
      return failure(422, 'invalid_status', 'The status is an integer from 400 to 599.');
    }
    if (method !== undefined && typeof method !== 'string') {
      return failure(422, 'invalid_method', 'The method, when given, is a text.');
    }
    state.plannedFailures.push({ path, status, method: method?.toUpperCase() ?? null });
    return reply(204);
  });

  router.intercept((ctx) => {
    if (ctx.path.startsWith('/__demo/')) return null;
    const index = state.plannedFailures.findIndex(
      (plan) => plan.path === ctx.path && (plan.method === null || plan.method === ctx.method),
    );
    if (index < 0) return null;
    const [plan] = state.plannedFailures.splice(index, 1);
    return failure(plan.status, 'demo_planned_failure', 'This request was set to fail.');
  });

  router.post('/__demo/reset', () => {
    resetState(state);
    return reply(204);
  });

  // Every session dies at once, so the app's next authorized request meets a 401.
  router.post('/__demo/revoke-all', () => {
    const revoked = state.sessions.size;
    state.sessions.clear();
    return reply(200, { revoked });
  });

  router.get('/__demo/requests', () => reply(200, state.requests));

  router.delete('/__demo/requests', () => {
    state.requests.length = 0;
    return reply(204);
  });
}
