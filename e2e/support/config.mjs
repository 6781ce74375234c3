import { parseInstant } from '../../demo-api/src/clock.mjs';

// Ports the browser-test build is baked with; away from the demo's defaults so both can run.
export const testMainPort = Number(process.env.E2E_API_PORT ?? 18787);
export const testDreamPort = Number(process.env.E2E_DREAM_API_PORT ?? 18788);
// E2E_BUILD_DIR lets a run export and serve its own build beside someone else's.
export const buildDir = process.env.E2E_BUILD_DIR
  ? `${process.env.E2E_BUILD_DIR.replace(/\/$/, '')}/`
  : new URL('../../dist-e2e/', import.meta.url).pathname;
export const artifactsDir = new URL('../artifacts/', import.meta.url).pathname;

// The moment the demo's world (and the browser's clock) starts at, so that what the journeys
// see does not depend on the hour they run: Tuesday 22 December 2026, 10:00 in Kuala Lumpur, a
// day without draws. E2E_DEMO_CLOCK_START moves it, e.g. into a lock window.
const DEFAULT_CLOCK_START = Date.UTC(2026, 11, 22, 2, 0);
export const demoClockStart = clockStartSetting(process.env.E2E_DEMO_CLOCK_START);

function clockStartSetting(text) {
  if (text === undefined || text.trim() === '') return DEFAULT_CLOCK_START;
  const start = parseInstant(text.trim());
  if (start === null) {
    throw new Error(
      `E2E_DEMO_CLOCK_START must be an ISO 8601 instant with its zone, not "${text}"`,
    );
  }
  return start;
}
