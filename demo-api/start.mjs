// Runs both demo servers until interrupted: `node demo-api/start.mjs`.
import { clockStartingAt, parseInstant, systemClock } from './src/clock.mjs';
import { startDemoServers } from './src/server.mjs';
import { FIXED_CODE, SEEDED_BLOCKED_ACCOUNTS } from './src/main_api/state.mjs';

function portSetting(name, text, fallback) {
  if (text === undefined || text.trim() === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`[demo] ${name} must be a port number from 0 to 65535, not "${text}".`);
    process.exit(2);
  }
  return port;
}

const mainPort = portSetting('DEMO_API_PORT', process.env.DEMO_API_PORT, 8787);
const dreamPort = portSetting('DEMO_DREAM_API_PORT', process.env.DEMO_DREAM_API_PORT, 8788);

// DEMO_CLOCK_START pins the demo's world to a moment (a draw's lock window, say), from which its
// clock then runs on; without it the demo follows the machine's clock.
function clockSetting(text) {
  if (text === undefined || text.trim() === '') return systemClock;
  const start = parseInstant(text.trim());
  if (start === null) {
    console.error(
      `[demo] DEMO_CLOCK_START must be an ISO 8601 instant with its zone, such as ` +
        `2026-12-23T10:35:00Z, not "${text}".`,
    );
    process.exit(2);
  }
  return clockStartingAt(start);
}

const clock = clockSetting(process.env.DEMO_CLOCK_START);

let demo;
try {
  demo = await startDemoServers({ mainPort, dreamPort, clock });
} catch (error) {
  console.error(`[demo] could not start: ${error.message}`);
  process.exit(1);
}

console.log(`[demo] main API listening on ${demo.mainUrl}`);
console.log(`[demo] dream API listening on ${demo.dreamUrl}`);
if (clock !== systemClock) console.log(`[demo] clock set to ${new Date(clock()).toISOString()}`);
console.log(
  `[demo] e-mail codes are printed below; ${FIXED_CODE} always works. Blocked accounts: ` +
    SEEDED_BLOCKED_ACCOUNTS.map((seed) => seed.email).join(', '),
);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, async () => {
    await demo.close();
    process.exit(0);
  });
}
