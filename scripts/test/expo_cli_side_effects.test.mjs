// `expo start` tidies up after typed routes on every start: it deletes expo-env.d.ts, strips
// its entries from tsconfig.json and takes a src/app folder for a router's root. None of that
// may touch a tracked file here.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../../', import.meta.url));
const require = createRequire(root);

describe('what expo start rewrites', () => {
  it('finds nothing to change in tsconfig.json and no router root', () => {
    const {
      getTSConfigRemoveUpdates,
    } = require('@expo/cli/build/src/start/server/type-generation/tsconfig');
    const tsConfig = JSON.parse(readFileSync(`${root}tsconfig.json`, 'utf8'));
    assert.deepEqual([...getTSConfigRemoveUpdates(tsConfig).updates], []);

    const { exp } = require('@expo/config').getConfig(root, { skipSDKVersionRequirement: true });
    assert.ok(!exp.experiments?.typedRoutes, 'typed routes would write expo-env.d.ts');
    for (const path of ['src/app', 'expo-env.d.ts']) {
      assert.equal(existsSync(`${root}${path}`), false, `${path} exists`);
    }
  });
});
