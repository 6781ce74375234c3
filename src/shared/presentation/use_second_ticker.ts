import { useEffect, useState } from 'react';

/**
 * The device time, moved on every second while `key` is defined (for example a deadline's time);
 * a new key restarts the ticker, none stops it, and it stops when the component goes away.
 */
export function useSecondTicker(key: number | undefined): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    if (key === undefined) return undefined;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [key]);
  return now;
}
