import { useEffect, useState } from 'react';

import type { EpochMs } from '../data/records';
import { platform } from '../platform';

/** The present moment, moved on once a minute, so running times and totals follow the clock. */
export function useMinuteClock(): EpochMs {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const handle = platform.timers.setInterval(() => setNow(Date.now()), 60_000);
    return () => platform.timers.clearInterval(handle);
  }, []);
  return now;
}
