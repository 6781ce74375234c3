// The import rules of eslint.config.js, tried on one import line at a time in a given file.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { probeEslint as eslint, root } from './probe_eslint.mjs';

/**
 * ESLint picks the rule entries by the path it is given, so the one-line text is linted as if it
 * stood at `file`, with no probe file on disk. `x` is exported again so that the import is used.
 * Messages of other rules are dropped, which leaves the layer rules as the only thing a case can
 * fail on.
 */
async function importRuleMessages(file, source) {
  const [result] = await eslint.lintText(`import { x } from '${source}';\nexport const y = x;\n`, {
    filePath: join(root, file),
  });
  return result.messages.filter((message) => message.ruleId === 'no-restricted-imports');
}

const cases = [
  ['src/core/network/probe.ts', '@/frame/router/app_router', false],
  ['src/core/network/probe.ts', '@/features/auth/data/session_token_store', false],
  ['src/core/network/probe.ts', '@/shared/presentation/app_context', false],
  ['src/core/network/probe.ts', '@/l10n/app_localizations', false],
  ['src/core/network/probe.ts', '@/core/wire/json', true],
  ['src/shared/presentation/probe.tsx', '@/frame/router/app_router', false],
  ['src/shared/presentation/probe.tsx', '@/features/home/domain/article_summary', false],
  ['src/shared/presentation/probe.tsx', '@/l10n/app_localizations', true],
  ['src/features/home/domain/probe.ts', '@/features/home/data/article_dto', false],
  ['src/features/home/domain/probe.ts', '@/features/home/presentation/home_page', false],
  ['src/features/home/presentation/probe.tsx', '@/features/home/data/article_dto', false],
  ['src/features/home/presentation/probe.tsx', '@/features/home/application/home_controller', true],
  [
    'src/features/home/presentation/probe.tsx',
    '@/features/lottery/presentation/lottery_page',
    false,
  ],
  ['src/features/home/presentation/probe.tsx', '@/features/lottery/data/lottery_wire', false],
  ['src/features/home/presentation/probe.tsx', '@/features/auth/application/auth_controller', true],
  [
    'src/features/lottery/application/probe.ts',
    '@/features/profile/domain/profile_repository',
    true,
  ],
  ['src/features/home/presentation/probe.tsx', '../domain/article_summary', false],
  ['src/features/home/presentation/probe.tsx', './article_card', true],
  ['src/frame/dependencies/probe.ts', '@/features/home/data/api_article_repository', true],
  [
    'src/features/lottery/presentation/probe.tsx',
    '@/frame/dependencies/lottery_dependencies',
    true,
  ],
  [
    'src/features/lottery/presentation/probe.tsx',
    '@/frame/dependencies/lottery_composition',
    false,
  ],
  ['src/frame/router/probe.tsx', '@/frame/dependencies/profile_composition', false],
  ['src/frame/dependencies/probe.ts', './lottery_composition', true],
  ['src/features/home/presentation/probe.tsx', '@expo/vector-icons', false],
  ['src/shared/presentation/probe.tsx', '@expo/vector-icons/MaterialCommunityIcons', true],
];

for (const [file, source, allowed] of cases) {
  test(`${file} ${allowed ? 'may' : 'may not'} import ${source}`, async () => {
    const messages = await importRuleMessages(file, source);
    // A refused import needs at least one message, however many patterns it hits; an allowed one
    // needs none. The messages are printed on failure to show which pattern matched.
    assert.equal(messages.length === 0, allowed, JSON.stringify(messages));
  });
}
