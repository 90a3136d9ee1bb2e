/*
 * Checks the rows of the location picker: which locations appear, in what order, and how name,
 * distance and shared mark join into one text. Positions differ in latitude only, which makes the
 * distances easy to work out.
 */
import { describe, expect, it } from 'vitest';

import type { Company, Location } from '../data/records';
import { locationChoices } from './locationChoices';

/**
 * One degree of latitude is about 69 miles or 111 km, so near, 0.01 degrees away, is about 0.69
 * miles or 1.1 km.
 */
const here = { latitude: 41.8781, longitude: -87.6298 };
const us: Company = { id: 'team-1' };
const canada: Company = { id: 'team-1', regionalProperties: { country: 'CA' } };
const at = (latitude: number, longitude: number) => ({
  addressLine1: 'x',
  location: { latitude, longitude },
});

const near: Location = {
  id: 'near',
  name: 'Near',
  teamId: 'team-1',
  address: at(41.8881, -87.6298),
};
const far: Location = { id: 'far', name: 'Far', teamId: 'team-1', address: at(42.1781, -87.6298) };
const shared: Location = {
  id: 'shared',
  name: 'Shared',
  teamId: 'team-2',
  address: at(41.9781, -87.6298),
};
/**
 * Has an address but no coordinates, so it stays in the list without a distance.
 */
const unplaced: Location = {
  id: 'unplaced',
  name: 'Unplaced',
  teamId: 'team-1',
  address: { addressLine1: 'y' },
};
const homeless: Location = { id: 'homeless', name: 'Homeless', teamId: 'team-1' };

describe('the picker rows', () => {
  // Distances are expected cut down, not rounded: 0.69 miles shows as 0 and shared's 6.9 as 6.
  // Without a position no distances are known, so the order handed in stands.
  it.each([
    [
      'nearest first in miles, the unplaced last',
      [unplaced, far, near],
      here,
      us,
      false,
      ['Near (0 mi)', 'Far (20 mi)', 'Unplaced'],
    ],
    [
      'kilometres for a Canadian company',
      [far, near],
      here,
      canada,
      false,
      ['Near (1 km)', 'Far (33 km)'],
    ],
    [
      'a shared yard marked',
      [shared, near],
      here,
      us,
      true,
      ['Near (0 mi)', 'Shared (6 mi) (Shared)'],
    ],
    ['a shared dump not marked', [shared], here, us, false, ['Shared (6 mi)']],
    [
      'no position: no distances, the handed order',
      [far, unplaced, near],
      undefined,
      us,
      false,
      ['Far', 'Unplaced', 'Near'],
    ],
    ['a location without address left out', [homeless, near], here, us, false, ['Near (0 mi)']],
    ['only locations without address: none', [homeless], here, us, false, []],
  ])('%s', (_, locations, position, company, marksShared, texts) => {
    expect(
      locationChoices(locations, position, company, marksShared).map((row) => row.text),
    ).toEqual(texts);
  });
});
