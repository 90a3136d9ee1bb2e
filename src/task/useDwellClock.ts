import { useEffect, useState } from 'react';

import type { EpochMs, Task } from '../data/records';
import { platform } from '../platform';

/**
 * The time the card's running on-site time is counted to: now, advanced once a second while the
 * driver is on site (arrived and not yet left).
 */
export function useDwellClock(task: Pick<Task, 'dwellStartDate' | 'dwellEndDate'>): EpochMs {
  const [now, setNow] = useState(() => Date.now());
  const running = task.dwellStartDate != null && task.dwellEndDate == null;

  useEffect(() => {
    if (!running) return undefined;
    const timer = platform.timers.setInterval(() => setNow(Date.now()), 1000);
    return () => platform.timers.clearInterval(timer);
  }, [running]);

  return now;
}
