import type { Equipment } from '../../records';
import type { RecordCollection } from '../collections';
import { lookUp, valuesOf } from '../collections';

type Sized = Pick<Equipment, 'size' | 'label'>;

// Hours of each rental length by its rate key, 24 a day of the option's text.
const rentalHours: Readonly<Record<string, number>> = {
  hourlyRate: 1,
  dailyRate: 24,
  twoDayRate: 48,
  threeDayRate: 72,
  fourDayRate: 96,
  fiveDayRate: 120,
  sixDayRate: 144,
  weeklyRate: 168,
  tenDayRate: 240,
  twoWeekRate: 336,
  fifteenDayRate: 360,
  twentyOneDayRate: 504,
  twentyEightDayRate: 672,
  monthlyRate: 720,
};

// Sizes come as numbers from the option table and as numbers or texts from equipment records.
type Size = Equipment['size'];
const sameSize = (a: Size, b: Size) => a != null && b != null && String(a) === String(b);

/** The sizes, kinds and rental lengths of the company's containers. */
export const equipmentOptions = {
  /** The size options that some equipment has, once each, in option order. */
  getDumpsterSizes<Option extends { value: Size }>(
    options: readonly Option[],
    equipment: RecordCollection<Sized> | null | undefined,
  ): Option[] {
    const items = valuesOf(equipment);
    return options.filter((option) => items.some((item) => sameSize(item.size, option.value)));
  },

  /** Each kind of container listed once, under the size of the first item of that kind. */
  getDumpsterSizeCategories(
    equipment: RecordCollection<Sized> | null | undefined,
  ): Record<string, string[]> {
    const bySize: Record<string, string[]> = {};
    const seen = new Set<string>();
    for (const item of valuesOf(equipment)) {
      if (item.label == null || seen.has(item.label)) continue;
      seen.add(item.label);
      const size = String(item.size);
      (bySize[size] ??= []).push(item.label);
    }
    return bySize;
  },

  getDumpsterRentalLengthInHours(rateKey: string | null | undefined): number | undefined {
    return lookUp(rentalHours, rateKey);
  },
};
