// Lets scripts wait for a server to come up without touching any state.
import { reply } from './http.mjs';

export function register(router) {
  router.get('/api/v1/health', () => reply(200, { ok: true }));
}
