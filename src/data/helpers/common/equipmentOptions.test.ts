/*
 * Checks which sizes and container kinds are derived from the equipment on hand, and how many
 * hours each rental rate key stands for. Equipment is passed both as a map and as a list, since
 * the helpers take either.
 */
import { describe, expect, it } from 'vitest';

import { equipmentOptions } from './equipmentOptions';

const sizeOptions = [10, 20, 30, 40].map((n) => ({ key: n, text: `${n} Yard`, value: n }));

describe('sizes and kinds on hand', () => {
  // The text '40' matches the option 40 because sizes are compared as strings. Size 20 appears
  // once despite two containers, and 10 is left out because nothing has it.
  it('gives each size some equipment has once, in the options order', () => {
    const equipment = {
      a: { size: 30 },
      b: { size: 20 },
      c: { size: 20 },
      d: { size: '40' },
      e: {},
    };
    expect(equipmentOptions.getDumpsterSizes(sizeOptions, equipment).map((o) => o.text)).toEqual([
      '20 Yard',
      '30 Yard',
      '40 Yard',
    ]);
    expect(equipmentOptions.getDumpsterSizes(sizeOptions, [])).toEqual([]);
  });

  // 'Roll-off' is already listed under 20, so 30 keeps only 'Compactor'. The item of size 40 has
  // no label and adds no key.
  it('lists each kind once, under the size of its first container', () => {
    const equipment = [
      { size: 20, label: 'Roll-off' },
      { size: 20, label: 'Low boy' },
      { size: 30, label: 'Roll-off' },
      { size: 30, label: 'Compactor' },
      { size: 40 },
    ];
    expect(equipmentOptions.getDumpsterSizeCategories(equipment)).toEqual({
      20: ['Roll-off', 'Low boy'],
      30: ['Compactor'],
    });
  });
});

describe('rental lengths', () => {
  // 'toString' exists on every plain object by inheritance; it must give undefined because only
  // the table's own keys count.
  it.each([
    ['hourlyRate', 1],
    ['dailyRate', 24],
    ['twoDayRate', 48],
    ['threeDayRate', 72],
    ['fourDayRate', 96],
    ['fiveDayRate', 120],
    ['sixDayRate', 144],
    ['weeklyRate', 168],
    ['tenDayRate', 240],
    ['twoWeekRate', 336],
    ['fifteenDayRate', 360],
    ['twentyOneDayRate', 504],
    ['twentyEightDayRate', 672],
    ['monthlyRate', 720],
    ['yearlyRate', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('%s counts %s hours', (key, hours) => {
    expect(equipmentOptions.getDumpsterRentalLengthInHours(key)).toBe(hours);
  });
});
