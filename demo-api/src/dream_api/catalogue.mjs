// The demo's dream catalogue, read from the same source as the app's term table, and the
// readings it gives: numbers from a hash of the text, so the same dream always reads the same.
import {
  DREAM_INTERPRETATIONS,
  DREAM_TERM_GROUPS,
  UNMATCHED_INTERPRETATION,
} from '../../../assets/src/dream-terms.mjs';

// One theme word per kind of subject; the app picks its own fallback picture by these.
export const GROUP_THEMES = {
  animals: 'change',
  people: 'relationships',
  nature: 'renewal',
  places: 'journey',
  objects: 'fortune',
  actions: 'challenge',
  feelings: 'emotion',
};

// Numbers of other lengths than four, so the app's number tiles meet them.
const NUMBER_OVERRIDES = {
  龙: { primaryNumber: '16888' },
  金子: { secondaryNumber: '888' },
};

export const RELATED_COUNT = 3;
export const DISCOVERY_BATCH_SIZE = 8;

// term -> { term, group, index within its group }
const ENTRIES = new Map(
  Object.entries(DREAM_TERM_GROUPS).flatMap(([group, rows]) =>
    rows.map(([term], index) => [term, { term, group, index }]),
  ),
);

// The groups taken in turn, so every batch of popular dreams mixes kinds of subject.
export const POPULAR_ORDER = (() => {
  const lists = Object.values(DREAM_TERM_GROUPS).map((rows) => rows.map(([term]) => term));
  const order = [];
  for (let i = 0; order.length < ENTRIES.size; i++) {
    for (const list of lists) if (i < list.length) order.push(list[i]);
  }
  return order;
})();

export function catalogueEntry(term) {
  return ENTRIES.get(term) ?? null;
}

// FNV-1a over the code points, seeded so that the two numbers are independent.
function hash(text, seed) {
  let value = 2166136261 ^ seed;
  for (const char of text) value = Math.imul(value ^ char.codePointAt(0), 16777619) >>> 0;
  return value;
}

export function numbersFor(text) {
  const digits = (seed) => String(hash(text, seed) % 10000).padStart(4, '0');
  return {
    primaryNumber: digits(0x5eed),
    secondaryNumber: digits(0xd1ce),
    ...NUMBER_OVERRIDES[text],
  };
}

// The subjects after `term` in its group, wrapping round, each with its own numbers.
export function relatedDreams(term) {
  const { group, index } = ENTRIES.get(term);
  const rows = DREAM_TERM_GROUPS[group];
  return Array.from({ length: RELATED_COUNT }, (_, step) => {
    const [related] = rows[(index + step + 1) % rows.length];
    return { term: related, ...numbersFor(related) };
  });
}

// In the catalogue's language, as the app's table has it: the app shows it translated.
export function interpretationFor(text) {
  const entry = ENTRIES.get(text);
  return entry ? DREAM_INTERPRETATIONS[entry.group][0] : UNMATCHED_INTERPRETATION[0];
}

// Batch n starts n batches into the popular order and wraps round its end.
export function popularTerms(batch) {
  const start = Number(
    (BigInt(batch) * BigInt(DISCOVERY_BATCH_SIZE)) % BigInt(POPULAR_ORDER.length),
  );
  return Array.from(
    { length: DISCOVERY_BATCH_SIZE },
    (_, i) => POPULAR_ORDER[(start + i) % POPULAR_ORDER.length],
  );
}
