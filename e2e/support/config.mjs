import { parseInstant } from '../../demo-api/src/clock.mjs';

// The API origins the browser-test build is baked with. Nothing listens there: each journey file
// starts demo servers on ports of its own and its browser routes these origins to them, so files
// can run side by side from one build.
export const pageMainOrigin = 'http://127.0.0.1:18787';
export const pageDreamOrigin = 'http://127.0.0.1:18788';
/** The main API base as the app in the page names it. */
export const pageMainApi = `${pageMainOrigin}/api/v1/`;
/** The dream API base as the app in the page names it. */
export const pageDreamApi = `${pageDreamOrigin}/api/v1/`;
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
