// Starts both demo APIs and the Expo dev server (web in the browser, phones through Expo).
import { spawn } from 'node:child_process';

const children = [
  spawn(process.execPath, ['demo-api/start.mjs'], { stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], { stdio: 'inherit' }),
];

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
