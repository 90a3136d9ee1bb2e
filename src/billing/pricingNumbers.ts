// Plain decimals only, as a numeric keyboard types them ("12.", ".5" and "-3" among them); never
// "1e3", "0x10" or "Infinity", which `Number` would read as well.
const decimal = /^-?(\d+\.?\d*|\.\d+)$/;

/** A typed pricing text as a number: an empty text is 0; undefined when it is no plain decimal. */
export function readNumberText(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return decimal.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * A pricing value of a record (a number, or a text as typed) for the totals. A missing value takes
 * `whenMissing` and an empty text counts 0. The editors refuse what does not read as a number; such a
 * value in an older record counts 0, so that no total becomes not-a-number.
 */
export function pricingNumber(value: unknown, whenMissing: number): number {
  if (value == null) return whenMissing;
  const number = typeof value === 'string' ? readNumberText(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}
