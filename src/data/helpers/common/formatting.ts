import { platform } from '../../../platform';
import type { RecordCollection } from '../collections';
import { valuesOf } from '../collections';

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

// The one rounding rule for money, shown or stored: the amount's exact stored value to two decimals,
// an exact half away from zero (0.125 gives 0.13, 1.005 gives 1.00).
const toCents = (amount: number): string => amount.toFixed(2);

/** Texts, numbers and ids as the screens show them. */
export const formatting = {
  /** Two decimals with thousands commas; the callers put "$" in front. */
  toCurrency(amount: unknown): string {
    if (amount == null) return '0.00';
    if (typeof amount !== 'number' || !Number.isFinite(amount)) {
      platform.logger.error('toCurrency: not an amount:', amount);
      return '0.00';
    }
    const [whole, cents] = toCents(amount).split('.');
    return `${groupThousands(whole)}.${cents}`;
  },

  /** The amount rounded to cents as `toCurrency` writes it, for the values stored rounded. */
  roundToCents(amount: number): number {
    return Number(toCents(amount));
  },

  /** The plural ending of a unit word. */
  getEnding(count: number): '' | 's' {
    return count === 1 ? '' : 's';
  },

  getBulletedArray(texts: readonly string[]): string {
    return texts.reduce((built, text) => (built === '' ? text : `${built} • ${text}`), '');
  },

  isPhoneValid(text: string | null | undefined): boolean {
    return text != null && text.replace(/\D/g, '').length >= 10;
  },

  /** A random version-4 id, for line items and charges. */
  getUUID(): string {
    return platform.random.uuid();
  },

  convertMapToArray<T>(collection: RecordCollection<T> | null | undefined): T[] {
    return valuesOf(collection);
  },
};
