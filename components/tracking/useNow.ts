import { useEffect, useState } from 'react';

/**
 * The current time, renewed every `intervalMs` while the caller is shown: the
 * estimated time moves on with the clock even while the order itself does not
 * change between polls.
 */
export function useNow(intervalMs: number, clock: () => number = Date.now): number {
  const [now, setNow] = useState(clock);
  useEffect(() => {
    const timer = setInterval(() => setNow(clock()), intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs, clock]);
  return now;
}

export default useNow;
