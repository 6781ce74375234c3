// The file-length reminder of eslint.config.js, tried on sources of a given length and path.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { probeEslint as eslint, root } from './probe_eslint.mjs';

async function lengthMessages(file, lines) {
  const source = Array.from({ length: lines }, (_, index) => `export const v${index} = ${index};`);
  const [result] = await eslint.lintText(`${source.join('\n')}\n`, { filePath: join(root, file) });
  return result.messages.filter((message) => message.ruleId === 'max-lines');
}

const cases = [
  ['src/features/home/presentation/probe.tsx', 400, 'none'],
  ['src/features/home/presentation/probe.tsx', 401, 'warning'],
  ['src/core/network/probe.ts', 401, 'warning'],
  ['src/features/home/presentation/probe.test.tsx', 401, 'none'],
  ['src/features/home/testing/probe.ts', 401, 'none'],
  ['src/l10n/app_localizations_probe.ts', 401, 'none'],
];

for (const [file, lines, expected] of cases) {
  test(`${file} of ${lines} lines: ${expected}`, async () => {
    const messages = await lengthMessages(file, lines);
    // A warning, never an error: `npm run lint` still stops on it (--max-warnings 0).
    const found =
      messages.length === 0
        ? 'none'
        : messages.every((m) => m.severity === 1)
          ? 'warning'
          : 'error';
    assert.equal(found, expected, JSON.stringify(messages));
  });
}
