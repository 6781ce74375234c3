// Exports the web build that the browser tests run against the demo API on test ports.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { buildDir, pageDreamApi, pageMainApi, pageMainOrigin } from './config.mjs';

/** `args` are further options of `expo export`, for example `--source-maps`. */
export function exportWebBuild({ outputDir = buildDir, env = {}, args = [] } = {}) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear', ...args],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_API_BASE_URI: pageMainApi,
        EXPO_PUBLIC_DREAM_API_BASE_URI: pageDreamApi,
        EXPO_PUBLIC_SUPPORT_EMBED_URL: `${pageMainOrigin}/support/embed/`,
        EXPO_PUBLIC_SUPPORT_ORIGIN: `${pageMainOrigin}/`,
        ...env,
      },
    },
  );
  if (result.status !== 0 || !existsSync(`${outputDir}/index.html`)) {
    throw new Error(`web export failed (exit ${result.status})`);
  }
  return outputDir;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  exportWebBuild();
}
