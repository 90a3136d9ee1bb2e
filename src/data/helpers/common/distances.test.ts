/*
 * Checks the raw distance formula first, then the two helpers built on it: whole units to an
 * address, and the approximate text. The points are chosen so that the results follow from 69.09
 * miles a degree and tell rounding down from rounding to nearest. Missing coordinates must give
 * undefined, not a number.
 */
import { describe, expect, it } from 'vitest';

import type { Address, Company } from '../../records';
import { distances } from './distances';

describe('distance between two points', () => {
  // One degree is 60 × 1.1515 = 69.09 miles, and 69.09 × 1.609344 gives 111.19 kilometres.
  it('measures a degree of longitude on the equator in miles and in kilometres', () => {
    expect(distances.distanceBetweenTwoPoints(0, 0, 0, 1, false).toFixed(2)).toBe('69.09');
    expect(distances.distanceBetweenTwoPoints(0, 0, 0, 1, true).toFixed(2)).toBe('111.19');
  });

  it('gives exactly 0 for the same point', () => {
    expect(distances.distanceBetweenTwoPoints(41.88, -87.63, 41.88, -87.63, false)).toBe(0);
    expect(distances.distanceBetweenTwoPoints(41.88, -87.63, 41.88, -87.63, true)).toBe(0);
  });

  it('measures Chicago to Springfield, Illinois, not rounded', () => {
    const miles = distances.distanceBetweenTwoPoints(41.8781, -87.6298, 39.7817, -89.6501, false);
    // With 0 digits, `toBeCloseTo` accepts a difference under 0.5.
    expect(miles).toBeCloseTo(179.6, 0);
    expect(Number.isInteger(miles)).toBe(false);
  });

  it('gives a number, not NaN, where rounding carries the cosine past 1 or -1', () => {
    // For points this close the cosine can round to just over 1, where `Math.acos` gives NaN; it
    // is clamped first. The opposite points on the next line span 180 degrees, so 180 × 69.09 =
    // 12436.2 miles.
    expect(distances.distanceBetweenTwoPoints(0.74, 0, 0.74, 0.0000001, false)).toBe(0);
    expect(distances.distanceBetweenTwoPoints(0.74, 0, -0.74, 180, false)).toBeCloseTo(12436.2, 6);
  });
});

describe('distance to an address', () => {
  // About 1.99 miles north of the address.
  const address: Address = { addressLine1: '1 Main St', location: { latitude: 0, longitude: 0 } };
  // Dividing by the miles in a degree puts the position 1.99 miles away, about 3.20 kilometres.
  // Rounding down gives 1 and 3, where rounding to nearest would give 2 miles.
  const position = { latitude: 1.99 / 69.09, longitude: 0 };
  const us: Company = { id: 't', regionalProperties: { country: 'US' } };
  const canada: Company = { id: 't', regionalProperties: { country: 'CA' } };

  it('gives whole miles, rounded down', () => {
    expect(distances.getDistanceTo(address, position, us)).toBe(1);
    expect(distances.getDistanceTo(address, position, undefined)).toBe(1);
  });

  it('gives whole kilometres for a Canadian company', () => {
    expect(distances.getDistanceTo(address, position, canada)).toBe(3);
  });

  it("reads a tracker location's coords", () => {
    expect(distances.getDistanceTo(address, { coords: position }, us)).toBe(1);
  });

  // A latitude of 0 is present, so the second row fails only for its missing longitude.
  it.each([
    ['an address without a location', { addressLine1: '1 Main St' }, position],
    ['a location without a longitude', { location: { latitude: 0 } as never }, position],
    ['no position', address, undefined],
    ['a position without a latitude', address, { longitude: 0 }],
  ])('gives nothing for %s', (_case, target, here) => {
    expect(distances.getDistanceTo(target, here, us)).toBeUndefined();
  });
});

describe('the approximate distance text', () => {
  // From latitude 41.88, 41.95 is 0.07 degrees away: about 4.84 miles or 7.78 kilometres, shown as
  // 4 and 7.
  const at = (latitude: number) => ({ address: { location: { latitude, longitude: -87.63 } } });
  // A degree of latitude is about 69 miles: 0.013 degrees is about 0.9 miles.
  it.each([
    ['under a mile reads 0', at(41.893), { latitude: 41.88, longitude: -87.63 }, 'Approx. 0 miles'],
    [
      'a tracker location',
      at(41.95),
      { coords: { latitude: 41.88, longitude: -87.63 } },
      'Approx. 4 miles',
    ],
    [
      'a metric record',
      { ...at(41.95), isMetric: true },
      { latitude: 41.88, longitude: -87.63 },
      'Approx. 7 kilometers',
    ],
    ['no position', at(41.95), undefined, undefined],
    ['no coordinates', { address: {} }, { latitude: 41.88, longitude: -87.63 }, undefined],
  ])('%s', (_, record, position, text) => {
    expect(distances.getApproxDistanceText(record, position)).toBe(text);
  });
});
