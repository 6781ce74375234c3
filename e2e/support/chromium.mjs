// Finds Debian's chromium (or CHROMIUM_PATH) and launches it headless through playwright-core.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium } from 'playwright-core';

/**
 * `CHROMIUM_PATH` replaces the search: if it is not executable, the result is undefined and PATH
 * is not tried. Otherwise both names are tried in each directory in PATH order, so `/a:/b` gives
 * `/a/chromium`, `/a/chromium-browser`, `/b/chromium`, `/b/chromium-browser`.
 */
export function findChromium() {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '')
        .split(delimiter)
        .flatMap((dir) => ['chromium', 'chromium-browser'].map((name) => join(dir, name)));
  for (const path of candidates) {
    try {
      // Throws for a missing or non-executable file, which moves the loop to the next candidate.
      accessSync(path, constants.X_OK);
      return path;
    } catch {
      // keep looking
    }
  }
  return undefined;
}

export async function launchChromium() {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  }
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
      '--disable-quic',
      // A sandboxed frame (the support chat's document) then stays in the page's process, where the
      // harness's routes reach its requests.
      '--disable-features=IsolateSandboxedIframes',
    ],
  });
}
