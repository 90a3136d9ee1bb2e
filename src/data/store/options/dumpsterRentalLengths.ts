import { freezeTable } from './freezeTable';
import type { OptionEntry } from './types';

// `value` names the rate field that prices the length; a task stores it in `rentalLength`.
const lengths: [string, string][] = [
  ['1 Hour', 'hourlyRate'],
  ['1 Day', 'dailyRate'],
  ['2 Day', 'twoDayRate'],
  ['3 Day', 'threeDayRate'],
  ['4 Day', 'fourDayRate'],
  ['5 Day', 'fiveDayRate'],
  ['6 Day', 'sixDayRate'],
  ['7 Day', 'weeklyRate'],
  ['10 Day', 'tenDayRate'],
  ['14 Day', 'twoWeekRate'],
  ['15 Day', 'fifteenDayRate'],
  ['21 Day', 'twentyOneDayRate'],
  ['28 Day', 'twentyEightDayRate'],
  ['30 Day', 'monthlyRate'],
];

export const dumpsterRentalLengths: readonly OptionEntry[] = freezeTable(
  lengths.map(([text, value], key) => ({ key, text, value })),
);
