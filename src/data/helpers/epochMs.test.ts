/*
 * Feeds epochMs the forms a date can arrive in: the readable ones must all give one instant, a
 * missing date must stay undefined, and anything else must throw.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';

import { platform } from '../../platform';
import { epochMs } from './epochMs';

const instant = 1_778_166_000_000;

describe('epochMs', () => {
  // The Tokyo zone changes how the date-time reads, not the instant it stands for.
  it.each([
    ['milliseconds', instant],
    ['a Date', new Date(instant)],
    ['a date-time', DateTime.fromMillis(instant, { zone: 'Asia/Tokyo' })],
    ['a database timestamp', platform.cloud.specialValues.Timestamp.fromMillis(instant)],
  ])('reads %s', (_case, value) => {
    expect(epochMs(value)).toBe(instant);
  });

  it.each([undefined, null])('gives nothing for %s', (value) => {
    expect(epochMs(value)).toBeUndefined();
  });

  // Each fails at its own step: the text does not parse, the Date holds NaN, and the map has no
  // toMillis.
  it.each([
    ['a text', 'tomorrow'],
    ['an invalid Date', new Date('x')],
    ['a map', { seconds: 1 }],
  ])('refuses %s', (_case, value) => {
    expect(() => epochMs(value)).toThrow('Not a date');
  });
});
