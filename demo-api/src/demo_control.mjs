// Levers for browser tests, kept apart from the API paths so the app can never call them by mistake.
import { reply } from './http.mjs';
import { resetState } from './main_api/state.mjs';

export function register(router, state) {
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
