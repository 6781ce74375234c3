// The native project template of our Expo SDK. The template that ships inside the `expo`
// package belongs to a newer SDK, so every prebuild names this one (a pinned dev dependency),
// packed the way `expo prebuild --template` expects it.
import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../', import.meta.url));
const templateDir = join(root, 'node_modules', 'expo-template-bare-minimum');

/** Packs the template into a fresh temporary .tgz and returns its path. */
export function packAndroidTemplate(outputDir = mkdtempSync(join(tmpdir(), 'orlume-template-'))) {
  const archive = join(outputDir, 'expo-template-bare-minimum.tgz');
  const result = spawnSync(
    'tar',
    [
      '-czf',
      archive,
      '-C',
      dirname(templateDir),
      '--transform',
      's,^expo-template-bare-minimum,package,',
      'expo-template-bare-minimum',
    ],
    { stdio: 'inherit' },
  );
  if (result.status !== 0)
    throw new Error(`packing the Android template failed (${result.status})`);
  return archive;
}

// `npm run prebuild:android`: the native project for `npx expo run:android` or Android Studio.
if (import.meta.url === `file://${process.argv[1]}`) {
  const result = spawnSync(
    process.execPath,
    [
      fileURLToPath(import.meta.resolve('expo/bin/cli')),
      'prebuild',
      '--platform',
      'android',
      '--template',
      packAndroidTemplate(),
      ...process.argv.slice(2),
    ],
    { cwd: root, stdio: 'inherit' },
  );
  process.exit(result.status ?? 1);
}
