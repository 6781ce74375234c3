// Generates the Android project of a temporary copy of this project, offline, and reads the
// parts the checks look at. The worktree itself is never prebuilt.
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { packAndroidTemplate } from '../android_template.mjs';

const root = fileURLToPath(new URL('../../', import.meta.url));
/**
 * `root` ends in a slash, so `createRequire` treats it as a folder and finds the project's own
 * packages.
 */
const require = createRequire(root);
const { AndroidConfig } = require('@expo/config-plugins');
const expoCli = require.resolve('expo/bin/cli');

// Build output, caches and native folders of earlier runs stay behind.
const skipped = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'coverage', 'dist']);
const settingNames = ['FACEBOOK_APP_ID', 'FACEBOOK_CLIENT_TOKEN'];

function copyProject(target) {
  cpSync(root, target, {
    recursive: true,
    // Only the first path segment is tested against the list, so a nested src/dist would still be
    // copied. The root itself gives an empty segment and passes; refusing it would copy nothing.
    // Refusing a folder leaves out everything below it.
    filter: (source) => {
      const top = relative(root, source).split(sep)[0];
      return !skipped.has(top) && !top.startsWith('dist-') && !source.includes('e2e/artifacts');
    },
  });
  // The CLI and config plugins need the packages, and a link spares copying them.
  symlinkSync(join(root, 'node_modules'), join(target, 'node_modules'), 'dir');
}

function run(cwd, env, template) {
  return new Promise((resolve, reject) => {
    // With stdin closed off, the CLI cannot wait for an answer. Both output streams are collected
    // and shown only when it fails.
    const child = spawn(
      process.execPath,
      [expoCli, 'prebuild', '--platform', 'android', '--no-install', '--template', template],
      { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // Fires when the process cannot be started, where an exit event may never come.
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`expo prebuild failed (exit ${code}):\n${output}`));
    });
  });
}

function readStrings(file) {
  const strings = {};
  // Takes plain text values only: a string with nested markup does not match, and escapes stay as
  // written.
  for (const [, name, value] of readFileSync(file, 'utf8').matchAll(
    /<string name="([^"]+)"[^>]*>([^<]*)<\/string>/g,
  )) {
    strings[name] = value;
  }
  return strings;
}

function readProperties(file) {
  const properties = {};
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    // `horizonEnabled = false` gives the key `horizonEnabled` and the text 'false'. Blank lines
    // and # comments do not match, a value may itself contain `=`, and a repeated key keeps its
    // last value.
    const match = /^\s*([^#=\s][^=]*?)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) properties[match[1]] = match[2];
  }
  return properties;
}

/**
 * Prebuilds with exactly these deployment settings (others from the environment are dropped)
 * and returns the generated files; `dispose` removes the copy.
 */
export async function prebuildAndroid(settings) {
  // A fresh folder per call lets the variants run side by side.
  const dir = mkdtempSync(join(tmpdir(), 'orlume-android-'));
  try {
    copyProject(dir);
    // Without this, a Facebook id set on the machine would reach the variant that must have none.
    const env = Object.fromEntries(
      Object.entries(process.env).filter(([name]) => !settingNames.includes(name)),
    );
    // The archive goes into the copy, so it is removed along with it.
    const template = packAndroidTemplate(dir);
    await run(
      dir,
      { ...env, ...settings, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      template,
    );
    const android = join(dir, 'android');
    // Everything is read into memory here, so the results remain usable after `dispose`.
    return {
      manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(
        join(android, 'app/src/main/AndroidManifest.xml'),
      ),
      appGradle: readFileSync(join(android, 'app/build.gradle'), 'utf8'),
      strings: readStrings(join(android, 'app/src/main/res/values/strings.xml')),
      gradleProperties: readProperties(join(android, 'gradle.properties')),
      dispose: () => rmSync(dir, { recursive: true, force: true }),
    };
  } catch (error) {
    // On failure the caller gets no `dispose`, so the copy is removed here before the error goes
    // on.
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
}
