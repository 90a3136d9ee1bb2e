/*
 * Checks which yards are offered, in what order and with what distance text. Yards and phone share
 * one longitude, so latitude alone sets the distances.
 */
import { describe, expect, it } from 'vitest';

import type { Location } from '../data/records';
import { yardChoices } from './yardList';

const at = (latitude: number) => ({
  addressLine1: '1 Yard Rd',
  city: 'Chicago',
  state: 'IL',
  zip: '60601',
  location: { latitude, longitude: -87.63 },
});
/**
 * Defaults to a yard of team c1 without an address; fields can override either.
 */
const yard = (id: string, fields: Partial<Location>): Location => ({
  id,
  name: id,
  type: 'yard',
  teamId: 'c1',
  ...fields,
});

describe('the yards a driver can drop into', () => {
  it('are the company’s own with an address, nearest first, those of unknown distance last', () => {
    // Listed out of order, with three entries that must vanish: another team's yard, one without
    // an address, and a dump.
    const locations: Location[] = [
      yard('Far', { address: at(42.1) }),
      yard('Unknown', { address: { ...at(0), location: undefined } }),
      yard('Near', { address: at(41.9) }),
      yard('Shared', { address: at(41.88), teamId: 'c2' }),
      yard('Nowhere', {}),
      yard('d', { type: 'dump', address: at(41.88) }),
    ];
    const texts = yardChoices(locations, { id: 'c1' }, { latitude: 41.88, longitude: -87.63 }).map(
      (choice) => choice.text,
    );
    // 0.02 degrees of latitude is about 1.4 miles and 0.22 about 15.
    expect(texts).toEqual(['Near (1 mi)', 'Far (15 mi)', 'Unknown']);
  });

  it('count kilometres for a Canadian company', () => {
    const canadian = { id: 'c1', regionalProperties: { country: 'CA' } };
    const [choice] = yardChoices([yard('Near', { address: at(41.9) })], canadian, {
      latitude: 41.88,
      longitude: -87.63,
    });
    // The same 0.02 degrees is about 2.2 km.
    expect(choice.text).toBe('Near (2 km)');
  });

  it('show no distance while the phone’s position is unknown', () => {
    const [choice] = yardChoices([yard('Near', { address: at(41.9) })], { id: 'c1' }, undefined);
    expect([choice.yard.id, choice.text]).toEqual(['Near', 'Near']);
  });
});
