import { DateTime } from 'luxon';
import { useEffect } from 'react';

import type { EpochMs } from '../data/records';
import type { TimerHandle } from '../platform';
import { platform } from '../platform';
import { isSameDay } from './weekStrip';

/** The phone's next midnight after `now`. */
export function nextMidnight(now: EpochMs): EpochMs {
  return DateTime.fromMillis(now, { zone: 'system' }).startOf('day').plus({ days: 1 }).toMillis();
}

/**
 * While the viewed day is today, midnight hands the new day to `dayChanged`, so a screen left
 * open overnight does not show yesterday as today. The timer ends with the screen.
 */
export function useMidnight(currentDay: EpochMs, dayChanged: (day: EpochMs) => void): void {
  useEffect(() => {
    if (!isSameDay(currentDay, Date.now())) return undefined;
    let handle: TimerHandle;
    const wait = () => {
      const now = Date.now();
      handle = platform.timers.setTimeout(
        () => {
          // A timer that fires a little early waits on for the day to turn.
          if (isSameDay(Date.now(), currentDay)) wait();
          else dayChanged(Date.now());
        },
        nextMidnight(now) - now,
      );
    };
    wait();
    return () => platform.timers.clearTimeout(handle);
  }, [currentDay, dayChanged]);
}
