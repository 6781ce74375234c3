// The demo's sense of time. Every answer that depends on the hour reads one of these clocks,
// never the machine's directly, so tests and browser runs can pin the world to a moment.
import { performance } from 'node:perf_hooks';

/** The machine's time, in milliseconds since the epoch. */
export function systemClock() {
  return Date.now();
}

/** Always `at`. */
export function fixedClock(at) {
  return () => at;
}

/**
 * Reads `start` at once and then moves on with real time, so countdowns still run. Elapsed
 * time comes from the monotonic timer: a change of the machine's clock does not move it.
 */
export function clockStartingAt(start, monotonic = () => performance.now()) {
  const origin = monotonic();
  return () => start + Math.floor(monotonic() - origin);
}

/** Milliseconds for an ISO 8601 instant with its zone ("2026-12-23T10:35:00Z"), else null. */
export function parseInstant(text) {
  const match =
    typeof text === 'string' &&
    /^(\d{4})-(\d{2})-(\d{2})T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/.exec(text);
  if (!match) return null;
  // Date.parse rolls 30 February over into March; such a day is refused instead.
  const [year, month, day] = match.slice(1, 4).map(Number);
  if (new Date(Date.UTC(year, month - 1, day)).getUTCDate() !== day) return null;
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? ms : null;
}
