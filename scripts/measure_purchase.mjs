// Prints the time from "Pay" on the web test sheet to the unlocked numbers, and how many
// confirmation checks it took, in headless Chromium against the demo API (several runs).
//   node scripts/measure_purchase.mjs          (exports the web build first)
//   MEASURE_SKIP_BUILD=1 node scripts/measure_purchase.mjs
import { exportWebBuild } from '../e2e/support/build.mjs';
import { startHarness } from '../e2e/support/harness.mjs';
import { apiCalls } from '../e2e/support/requests.mjs';

const runs = Number(process.env.MEASURE_RUNS ?? 5);
const predictor = 'pr-18';

if (process.env.MEASURE_SKIP_BUILD !== '1') exportWebBuild();
const harness = await startHarness();
const results = [];
try {
  for (let run = 0; run < runs; run += 1) {
    await harness.reset();
    const page = await harness.newPage({ realClock: true });
    await page.goto(`${harness.baseUrl}/lottery`);
    await page.getByTestId(`predictor-buy-${predictor}`).click();
    await page.getByTestId('payment-sheet-pay').waitFor();
    await harness.clearRequests();
    const started = Date.now();
    await page.getByTestId('payment-sheet-pay').click();
    await page.getByTestId('purchased-prediction-dialog').waitFor();
    const elapsed = Date.now() - started;
    const checks = apiCalls(await harness.requests()).filter((call) =>
      call.startsWith(`GET me/purchased-predictions/pred-${predictor}-`),
    );
    // The last read is the dialog's own; the ones before it are the confirmation.
    results.push({ elapsed, confirmations: checks.length - 1 });
    await page.context().close();
  }
} finally {
  await harness.close();
}
const sorted = results.map((result) => result.elapsed).sort((a, b) => a - b);
console.log(
  `"Pay" to unlocked numbers: median ${sorted[Math.floor(sorted.length / 2)]} ms over ${runs} runs ` +
    `(min ${sorted[0]}, max ${sorted.at(-1)}); confirmation checks per purchase: ` +
    [...new Set(results.map((result) => result.confirmations))].join(', '),
);
