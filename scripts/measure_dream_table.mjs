// Prints the size of the bundled dream term table and the time to read and convert it once,
// the way the dream repository does on its first lookup.
import { readFileSync, statSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

const path = new URL('../assets/dream-oracle/public/term-translations.json', import.meta.url);
const bytes = statSync(path).size;

function convert(decoded) {
  const table = new Map();
  for (const [language, terms] of Object.entries(decoded.translations)) {
    const map = new Map();
    for (const [term, translated] of Object.entries(terms)) {
      if (typeof translated !== 'string') throw new TypeError(`${language} ${term}`);
      map.set(term, translated);
    }
    table.set(language, map);
  }
  return table;
}

const runs = 200;
const times = [];
let table;
for (let run = 0; run < runs; run += 1) {
  const start = performance.now();
  table = convert(JSON.parse(readFileSync(path, 'utf8')));
  times.push(performance.now() - start);
}
const cold = times[0];
times.sort((a, b) => a - b);
const entries = [...table.values()].reduce((sum, map) => sum + map.size, 0);
console.log(`term table: ${bytes} bytes, ${table.size} languages, ${entries} entries`);
console.log(
  `read + decode + convert once: median ${times[runs >> 1].toFixed(3)} ms, ` +
    `p95 ${times[Math.floor(runs * 0.95)].toFixed(3)} ms, first (cold) ${cold.toFixed(3)} ms (${runs} runs)`,
);
