// The dream server's own levers for browser tests, kept apart from the API paths.
import { failure, reply } from '../http.mjs';
import { resetDreamState } from './state.mjs';

const MAX_REFUSALS = 100;

export function register(router, world) {
  router.post('/__demo/reset', () => {
    resetDreamState(world);
    return reply(204);
  });

  router.get('/__demo/requests', () => reply(200, world.requests));

  router.delete('/__demo/requests', () => {
    world.requests.length = 0;
    return reply(204);
  });

  // The next `readings` readings (1 when not given) answer 429 rate_limited.
  router.post('/__demo/rate-limit', (ctx) => {
    const count = ctx.body?.readings ?? 1;
    if (!Number.isInteger(count) || count < 0 || count > MAX_REFUSALS) {
      return failure(
        400,
        'invalid_request',
        `"readings" must be a whole number up to ${MAX_REFUSALS}.`,
      );
    }
    world.rateLimitedReadings = count;
    return reply(200, { readings: count });
  });

  // While offline the API calls are dropped unanswered, as if the server were down.
  router.post('/__demo/offline', () => {
    world.offline = true;
    return reply(204);
  });

  router.delete('/__demo/offline', () => {
    world.offline = false;
    return reply(204);
  });
}
