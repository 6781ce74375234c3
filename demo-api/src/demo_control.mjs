// Levers for browser tests, kept apart from the API paths so the app can never call them by mistake.
import { failure, reply } from './http.mjs';
import { onReset, resetState } from './main_api/state.mjs';

export function register(router, state) {
  onReset(state, (world) => {
    world.plannedFailures = []; // { method, path, status }, each used once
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
