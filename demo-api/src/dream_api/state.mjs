// The in-memory world of the demo dream API: its request record and the levers browser tests
// pull. The record survives /__demo/reset, as the main server's does.
import { systemClock } from '../clock.mjs';

const REQUEST_RECORD_LIMIT = 500;

export function createDreamState({ clock = systemClock } = {}) {
  // `origin` ("http://host:port" of the dream server, for absolute picture addresses) is set
  // once it listens.
  const world = { clock, origin: null, requests: [] };
  resetDreamState(world);
  return world;
}

export function resetDreamState(world) {
  world.rateLimitedReadings = 0; // readings still to be refused with 429
  world.offline = false; // while true, API calls are dropped unanswered
}

export function recordDreamRequest(world, entry) {
  world.requests.push(entry);
  if (world.requests.length > REQUEST_RECORD_LIMIT) {
    world.requests.splice(0, world.requests.length - REQUEST_RECORD_LIMIT);
  }
}
