/*
 * Checks over 500 draws that fraction stays in range and that no two are equal, which 2^53
 * possible values make practically certain.
 */
import { describe, expect, it } from 'vitest';

import { createCryptoRandom } from '.';

describe('the crypto random source', () => {
  it('gives distinct numbers in [0, 1)', () => {
    const random = createCryptoRandom();
    const values = Array.from({ length: 500 }, () => random.fraction());
    for (const value of values) {
      expect(value).toBeGreaterThanOrEqual(0);
      expect(value).toBeLessThan(1);
    }
    expect(new Set(values).size).toBe(values.length);
  });
});
