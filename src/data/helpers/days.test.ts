/*
 * Checks that a moment falls on the calendar day of the device's own zone, around midnight and at
 * the turn of the year, whatever default zone luxon has been given.
 */
import { Settings } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';

import { dayOf } from './days';

describe('phone days', () => {
  // The default zone is global to luxon, so the Tokyo setting below would otherwise leak into
  // later tests.
  afterEach(() => {
    Settings.defaultZone = 'system';
  });

  // 30 December 2024 already lies in ISO week 1 of 2025, so a stamp built on the week-numbering
  // year would start with 2025.
  it.each([
    ['late evening stays on its own day', new Date(2026, 11, 28, 23, 59).getTime(), 20261228],
    ['just after midnight', new Date(2026, 11, 29, 0, 1).getTime(), 20261229],
    [
      'the last day of the year, not the week-numbering year',
      new Date(2024, 11, 30, 12).getTime(),
      20241230,
    ],
  ])('%s', (_, time, stamp) => {
    expect(dayOf(time).dayStamp).toBe(stamp);
  });

  it('uses the phone’s zone even when the company’s zone is the default', () => {
    Settings.defaultZone = 'Asia/Tokyo';
    const evening = new Date(2026, 11, 28, 20).getTime();
    expect(dayOf(evening)).toEqual({ day: new Date(2026, 11, 28).getTime(), dayStamp: 20261228 });
  });
});
