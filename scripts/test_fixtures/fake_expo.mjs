// Stands in for the Expo CLI in the start script's tests: reports what it was started with,
// answers the dev server's status on its --port, and stays up until it is signalled (or ends at
// once with FAKE_EXPO_EXIT). With --web it opens the browser as Expo does in a terminal, and, as
// Expo does, stops when the opener fails.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:http';

const args = process.argv.slice(2);
const publicSettings = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => name.startsWith('EXPO_PUBLIC_')),
);
console.log(`FAKE_EXPO ${JSON.stringify({ pid: process.pid, args, publicSettings })}`);
if (process.env.FAKE_EXPO_EXIT) process.exit(Number(process.env.FAKE_EXPO_EXIT));

const port = args.includes('--port') ? Number(args[args.indexOf('--port') + 1]) : undefined;
if (args.includes('--web') && process.env.BROWSER) {
  const opened = spawnSync(process.env.BROWSER, [`http://localhost:${port}`], { stdio: 'ignore' });
  if (opened.status !== 0) {
    console.error(`Error: ${process.env.BROWSER} exited with non-zero code: ${opened.status}`);
    process.exit(1);
  }
}
if (port !== undefined) {
  createServer((request, response) => {
    response.end(request.url === '/status' ? 'packager-status:running' : '');
  })
    // A port taken by someone else only means no status answers.
    .once('error', () => undefined)
    .listen(port);
}
setInterval(() => {}, 1 << 30);
