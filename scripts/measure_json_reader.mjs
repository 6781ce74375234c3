// Prints how long the real-number-marking JSON reader takes on answers shaped like the API's
// (an article page without reals, predictor pages with offers and rates), next to JSON.parse
// alone. With a git revision it also runs that revision's reader on the same texts, for a
// before-and-after comparison.
//
//   node scripts/measure_json_reader.mjs
//   node scripts/measure_json_reader.mjs <git revision>
import { execFileSync } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import ts from 'typescript';

const source = 'src/core/wire/json_reader.ts';
const baseline = process.argv[2];

/** The reader module built from TypeScript text, with its one project import stubbed. */
async function loadReader(text) {
  const { outputText } = ts.transpileModule(text, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  const stubbed = outputText.replace(
    /import \{ FormatError \} from '@\/core\/network\/api_failure';/,
    'class FormatError extends Error {}',
  );
  return import(`data:text/javascript;base64,${Buffer.from(stubbed).toString('base64')}`);
}

function predictor(index) {
  return {
    id: `predictor-${index}`,
    name: ['Lucky Tan', 'Siti Rahmah', 'สมชาย', '王明'][index % 4],
    avatarUrl: `https://cdn.example.com/avatars/${index}.png`,
    hitRate: 0.5 + (index % 40) / 100,
    averageReturn: 12.75 + index,
    followerCount: 1200 + index * 17,
    tags: ['4D', 'Magnum', 'hot streak'],
    bio: 'Studies past draws every evening. “Numbers have moods.” 数字也有情绪。',
    latestOffer: {
      predictionId: `pred-${index}`,
      productId: `prod-${index}`,
      title: `Magnum 4D draw ${5700 + index}/25`,
      purchaseIncludes: '3 sets of 4D numbers',
      priceMinorUnits: 1990,
      currencyCode: 'MYR',
      publishedAt: '2026-03-01T02:00:00Z',
      lockDeadline: '2026-03-01T10:30:00+08:00',
      confidence: 0.8,
    },
  };
}

function article(index) {
  return {
    id: `article-${index}`,
    title: 'Magnum 4D: what the last ten draws say about the weekend',
    category: ['featured', 'draw', 'analysis', 'dream', 'fortune'][index % 5],
    sourceName: 'Draw Desk',
    publishedAt: '2026-03-14T08:30:00Z',
    imageUrl: `https://cdn.example.com/covers/${index}.jpg`,
  };
}

const page = (count) =>
  JSON.stringify({ items: Array.from({ length: count }, (_, i) => predictor(i)), nextCursor: 'c' });
// JSON.stringify writes 2.0 as 2; the API may write it as 2.0, which is what the reader is for.
const withRealWholes = (text) =>
  text.replace(/"priceMinorUnits":1990/g, '"priceMinorUnits":1990.0');

const cases = [
  [
    'article page without reals, 20 items',
    JSON.stringify({ items: Array.from({ length: 20 }, (_, i) => article(i)), nextCursor: null }),
  ],
  ['predictor page, 20 items', withRealWholes(page(20))],
  ['predictor page, 500 items', withRealWholes(page(500))],
  ['nested 2,000 deep', `${'{"a":['.repeat(2000)}1.5${']}'.repeat(2000)}`],
];

function timePerRun(run, text) {
  for (let i = 0; i < 20; i += 1) run(text);
  const samples = [];
  const budgetMs = 400;
  const started = performance.now();
  while (performance.now() - started < budgetMs || samples.length < 15) {
    const t0 = performance.now();
    run(text);
    samples.push(performance.now() - t0);
  }
  samples.sort((a, b) => a - b);
  return { median: samples[Math.floor(samples.length / 2)], runs: samples.length };
}

const readers = [['current', await loadReader(readFileSync(source, 'utf8'))]];
if (baseline) {
  const text = execFileSync('git', ['show', `${baseline}:${source}`], { encoding: 'utf8' });
  readers.unshift([baseline, await loadReader(text)]);
}

console.log(`node ${process.version}; median milliseconds per decode`);
for (const [name, text] of cases) {
  const row = [`${name} (${(text.length / 1024).toFixed(0)} KiB)`];
  row.push(`JSON.parse ${timePerRun((t) => JSON.parse(t), text).median.toFixed(3)}`);
  for (const [label, reader] of readers) {
    let figure;
    try {
      figure = timePerRun((t) => reader.decodeJsonText(t), text).median.toFixed(3);
    } catch (error) {
      figure = `fails (${error.name})`;
    }
    row.push(`${label} ${figure}`);
  }
  console.log(row.join(' | '));
}
