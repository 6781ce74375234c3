// Writes the app's dream term table from the catalogue in assets/src/dream-terms.mjs.
//
//   node scripts/build_dream_terms.mjs          write the table
//   node scripts/build_dream_terms.mjs --check  fail when the committed table is out of date
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { interpretationTranslations, termTranslations } from '../assets/src/dream-terms.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'assets', 'dream-oracle', 'public', 'term-translations.json');

export function dreamTermTableText() {
  const table = {
    translations: termTranslations(),
    interpretations: interpretationTranslations(),
  };
  return `${JSON.stringify(table, null, 2)}\n`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const text = dreamTermTableText();
  if (process.argv.includes('--check')) {
    if (readFileSync(out, 'utf8') !== text) {
      console.error(`${out} is out of date: run node scripts/build_dream_terms.mjs`);
      process.exit(1);
    }
  } else {
    writeFileSync(out, text);
    console.log(`wrote ${out}`);
  }
}
