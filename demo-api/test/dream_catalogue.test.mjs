/*
 * Compares the JSON term table used by the dream app with the catalogue it is generated from, then
 * checks the texts in it. No server is involved: the file is read once while the suite is set up,
 * and the tests share its raw text, its parsed form and the flattened catalogue rows. The first
 * element of a row is the key in the table, which is how the two sides are matched.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import {
  DREAM_INTERPRETATIONS,
  DREAM_LANGUAGES,
  DREAM_TERM_GROUPS,
  UNMATCHED_INTERPRETATION,
} from '../../assets/src/dream-terms.mjs';
import { dreamTermTableText } from '../../scripts/build_dream_terms.mjs';

const TABLE_PATH = new URL(
  '../../assets/dream-oracle/public/term-translations.json',
  import.meta.url,
);

describe('the dream term table', () => {
  const text = readFileSync(TABLE_PATH, 'utf8');
  const table = JSON.parse(text);
  const rows = Object.values(DREAM_TERM_GROUPS).flat();

  it('is the catalogue as written out by the generator', () => {
    // Compares the whole text, so a catalogue change without a new generator run fails, and so
    // does an edit by hand, even one of spacing.
    assert.equal(text, dreamTermTableText());
    assert.deepEqual(Object.keys(table), ['translations', 'interpretations']);
    assert.deepEqual(Object.keys(table.translations), DREAM_LANGUAGES);
    assert.deepEqual(Object.keys(table.interpretations), DREAM_LANGUAGES);
  });

  it('names every catalogue term once, in every language, with a text that can be typed back', () => {
    assert.ok(rows.length >= 150, `${rows.length} terms`);
    const terms = rows.map((row) => row[0]);
    // Duplicates have to be looked for in the rows, since an object keeps one entry per key and
    // the table would hide them.
    assert.equal(new Set(terms).size, terms.length, 'a catalogue term appears twice');
    for (const language of DREAM_LANGUAGES) {
      const names = table.translations[language];
      // Comparing key lists as arrays checks their order as well as their content.
      assert.deepEqual(Object.keys(names), terms, language);
      for (const [term, name] of Object.entries(names)) {
        assert.ok(
          typeof name === 'string' && name.trim() === name && name !== '',
          `${language} ${term}`,
        );
      }
    }
  });

  it('never gives two terms the same name in a language, whatever the letter case', () => {
    for (const language of DREAM_LANGUAGES) {
      const seen = new Map();
      for (const [term, name] of Object.entries(table.translations[language])) {
        // Folding the case makes 'Snake' and 'snake' count as the same name.
        const key = name.toLowerCase();
        assert.ok(!seen.has(key), `${language} "${name}": ${seen.get(key)} and ${term}`);
        seen.set(key, term);
      }
    }
  });

  it('says what every kind of reading means in every language', () => {
    const sentences = [...Object.values(DREAM_INTERPRETATIONS), UNMATCHED_INTERPRETATION];
    for (const language of DREAM_LANGUAGES) {
      const meanings = table.interpretations[language];
      assert.deepEqual(
        Object.keys(meanings),
        sentences.map((row) => row[0]),
        language,
      );
      for (const [sent, meaning] of Object.entries(meanings)) {
        // A sentence equal to its key fails, so an untranslated copy does not pass in any
        // language.
        assert.ok(
          typeof meaning === 'string' && meaning.trim() === meaning && meaning !== sent,
          `${language} ${sent}`,
        );
      }
    }
    // The groups and the sentences must have the same keys in the same order, so no group is left
    // without a meaning.
    assert.deepEqual(Object.keys(DREAM_INTERPRETATIONS), Object.keys(DREAM_TERM_GROUPS));
  });
});
