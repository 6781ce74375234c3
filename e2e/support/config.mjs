// Ports the browser-test build is baked with; away from the demo's defaults so both can run.
export const testMainPort = Number(process.env.E2E_API_PORT ?? 18787);
export const testDreamPort = Number(process.env.E2E_DREAM_API_PORT ?? 18788);
// E2E_BUILD_DIR lets a run export and serve its own build beside someone else's.
export const buildDir = process.env.E2E_BUILD_DIR
  ? `${process.env.E2E_BUILD_DIR.replace(/\/$/, '')}/`
  : new URL('../../dist-e2e/', import.meta.url).pathname;
export const artifactsDir = new URL('../artifacts/', import.meta.url).pathname;
