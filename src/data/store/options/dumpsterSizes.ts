/*
 * Builds the frozen list of dumpster sizes in yards, each size being both key and value.
 */
import { freezeTable } from './freezeTable';
import type { OptionEntry } from './types';

const yards = [...Array.from({ length: 25 }, (_, index) => index + 1), 30, 35, 40, 50, 60, 80];

export const dumpsterSizes: readonly OptionEntry<number>[] = freezeTable(
  yards.map((size) => ({ key: size, text: `${size} Yard`, value: size })),
);
