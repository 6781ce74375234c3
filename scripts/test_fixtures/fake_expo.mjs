// Stands in for the Expo CLI in the start script's tests: reports what it was started with,
// then stays up until it is signalled (or ends at once with FAKE_EXPO_EXIT).
const publicSettings = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => name.startsWith('EXPO_PUBLIC_')),
);
console.log(
  `FAKE_EXPO ${JSON.stringify({ pid: process.pid, args: process.argv.slice(2), publicSettings })}`,
);
if (process.env.FAKE_EXPO_EXIT) process.exit(Number(process.env.FAKE_EXPO_EXIT));
setInterval(() => {}, 1 << 30);
