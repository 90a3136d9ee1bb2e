/*
 * Checks the texts, rounded amounts and ids the formatting helpers produce. Money gets the closest
 * look: the displayed text and the stored rounded figure must agree, and a value that is no amount
 * must be logged as well as shown as 0.00.
 */
import { describe, expect, it } from 'vitest';

import { platform } from '../../../platform';
import type { RecordingLogger } from '../../../platform/testing';
import { formatting } from './formatting';

/**
 * Reads the errors recorded by the test logger. Expecting exactly none or one relies on its
 * entries being empty when a case starts.
 */
const errorLines = () =>
  (platform.logger as RecordingLogger).entries.filter((entry) => entry.level === 'error');

describe('money texts', () => {
  // 1.005 and 2.675 are stored slightly below the half and round down, while 0.125 is stored
  // exactly and rounds away from zero. Rounding comes before grouping, so 999.999 carries over to
  // 1,000.00.
  it.each([
    [1234.5, '1,234.50'],
    [1234567, '1,234,567.00'],
    [-1234.5, '-1,234.50'],
    [-1234567.891, '-1,234,567.89'],
    [999.999, '1,000.00'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [1.005, '1.00'],
    [2.675, '2.67'],
    [0, '0.00'],
    [999, '999.00'],
    [100000, '100,000.00'],
    [undefined, '0.00'],
    [null, '0.00'],
  ])('%s is written %s', (amount, text) => {
    expect(formatting.toCurrency(amount)).toBe(text);
    expect(errorLines()).toHaveLength(0);
  });

  // Numeric text is not converted: '12.50' is refused like NaN. Null and undefined, in the table
  // above, give 0.00 without an error.
  it.each([['12.50'], [''], [Number.NaN], [{}]])(
    '%j is no amount: 0.00 and an error line',
    (value) => {
      expect(formatting.toCurrency(value)).toBe('0.00');
      expect(errorLines()).toHaveLength(1);
    },
  );
});

describe('amounts rounded to cents', () => {
  it.each([
    [8.227125, 8.23],
    [0.125, 0.13],
    [-0.125, -0.13],
    [1.005, 1],
    [2.675, 2.67],
    [59.997, 60],
    [0.0032, 0],
    [1234.5, 1234.5],
  ])('%s is kept as %s, the figure its text shows', (amount, rounded) => {
    expect(formatting.roundToCents(amount)).toBe(rounded);
    // Formatting the rounded figure must give the same text as the raw amount, so rounding before
    // storing never changes what is shown.
    expect(formatting.toCurrency(rounded)).toBe(formatting.toCurrency(amount));
  });
});

describe('small texts', () => {
  it.each([
    [1, ''],
    [0, 's'],
    [2, 's'],
    [1.5, 's'],
  ])('the ending for %s is "%s"', (count, ending) => {
    expect(formatting.getEnding(count)).toBe(ending);
  });

  // An empty leading text adds no bullet, since the joined text is still empty when 'b' arrives.
  it.each([
    [['a', 'b'], 'a • b'],
    [['a', 'b', 'c'], 'a • b • c'],
    [['', 'b'], 'b'],
    [['a'], 'a'],
    [[], ''],
  ])('%j joined with bullets is "%s"', (texts, joined) => {
    expect(formatting.getBulletedArray(texts)).toBe(joined);
  });

  // Only digits are counted and ten are enough: the nine-digit text fails, while the one with a
  // country code has eleven.
  it.each([
    ['(555) 123-4567', true],
    ['555123456', false],
    ['+1 555 123 4567', true],
    ['', false],
    [undefined, false],
  ])('%s is a phone number: %s', (text, valid) => {
    expect(formatting.isPhoneValid(text)).toBe(valid);
  });
});

describe('ids and collections', () => {
  it('makes version-4 ids that differ', () => {
    const ids = Array.from({ length: 200 }, () => formatting.getUUID());
    for (const id of ids) {
      // The 4 opening the third group marks the version, and the 8, 9, a or b opening the fourth
      // marks the variant.
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('lists the values of a map or a list in order', () => {
    // Values come in insertion order, not sorted by key, hence 2 before 1.
    expect(formatting.convertMapToArray({ b: 2, a: 1 })).toEqual([2, 1]);
    expect(formatting.convertMapToArray([3, 4])).toEqual([3, 4]);
    expect(formatting.convertMapToArray(undefined)).toEqual([]);
  });
});
