/*
 * Runs getOnSiteText over a table of stays, each row giving the dwell fields, the clock reading
 * and the expected text. A stay without an end date is expected as a running clock, one with an
 * end date in words, and undefined stands for no text at all.
 */
import { describe, expect, it } from 'vitest';

import type { Task } from '../data/records';
import { getOnSiteText } from './onSiteText';

const arrived = Date.parse('2024-05-15T14:00:00Z');
/**
 * Dwell dates are epoch milliseconds, so the seconds given here are scaled: after(60) is 60000 ms
 * past the arrival.
 */
const after = (seconds: number) => arrived + seconds * 1000;
const hour = 3600;

describe('the time on site', () => {
  it.each<[string, Partial<Task>, number, string | undefined]>([
    ['nothing before the driver arrives', {}, after(60), undefined],
    [
      'a running time in two-digit parts',
      { dwellStartDate: arrived },
      after(hour + 125),
      '01:02:05',
    ],
    ['whole days counted as hours', { dwellStartDate: arrived }, after(25 * hour), '25:00:00'],
    [
      'zero for a clock read before the arrival',
      { dwellStartDate: arrived },
      arrived - 500,
      '00:00:00',
    ],
    [
      'an ended stay in words',
      { dwellStartDate: arrived, dwellEndDate: after(2 * hour + 184) },
      after(9 * hour),
      '2 hrs 3 mins and 4 secs',
    ],
    [
      'hours and minutes',
      { dwellStartDate: arrived, dwellEndDate: after(hour + 300) },
      0,
      '1 hr and 5 mins',
    ],
    [
      'hours and seconds',
      { dwellStartDate: arrived, dwellEndDate: after(hour + 5) },
      0,
      '1 hr and 5 secs',
    ],
    [
      'a stay over a day',
      { dwellStartDate: arrived, dwellEndDate: after(26 * hour + 60) },
      0,
      '26 hrs and 1 min',
    ],
    [
      'nothing for no time at all',
      { dwellStartDate: arrived, dwellEndDate: arrived },
      0,
      undefined,
    ],
  ])('shows %s', (_case, dwell, now, text) => {
    // Several ended stays pass 0 as the clock, which shows that an end date makes the current time
    // irrelevant.
    expect(getOnSiteText({ id: 't1', ...dwell }, now)).toBe(text);
  });
});
