/*
 * Checks the link built for each map app, the encoding of the destination and the addresses that
 * get no link. The map origins are overridden before each case and restored after it, so the
 * expected links don't depend on the configured ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { overrideSettings } from '../../../config';
import type { Address } from '../../records';
import { directions } from './directions';

/**
 * The '#' matters: left unencoded it would start the URL's fragment and cut off the rest of the
 * destination, so the links must carry %23.
 */
const address: Address = {
  addressLine1: '12 Elm St #4',
  city: 'Springfield',
  state: 'IL',
  zip: '62704',
  location: { latitude: 39.7817, longitude: -89.6501 },
};

/**
 * `overrideSettings` hands back the function that undoes it, kept here for `afterEach`.
 */
let restore: () => void;
beforeEach(() => {
  restore = overrideSettings({
    appleMapsOrigin: 'https://maps.apple.com',
    wazeOrigin: 'https://waze.com',
    googleMapsOrigin: 'https://maps.google.com',
  });
});
afterEach(() => restore());

describe('directions links', () => {
  it.each([
    ['Apple Maps', 'https://maps.apple.com/?daddr=12%20Elm%20St%20%234%2062704%2C%20Springfield'],
    ['Waze Maps', 'https://waze.com/ul?ll=39.7817%2C-89.6501&navigate=yes&zoom=17'],
    ['Google Maps', 'https://maps.google.com/?daddr=12%20Elm%20St%20%234%2062704%2C%20Springfield'],
    [undefined, 'https://maps.google.com/?daddr=12%20Elm%20St%20%234%2062704%2C%20Springfield'],
  ])('%s gets %s', (mapApp, link) => {
    expect(directions.getMapsURL(address, { mapApp })).toBe(link);
  });

  it('gives a Google Maps link without a member profile', () => {
    expect(directions.getMapsURL(address, undefined)).toMatch(
      /^https:\/\/maps\.google\.com\/\?daddr=/,
    );
  });

  it("keeps the address's characters inside the destination", () => {
    // '&' and '=' would otherwise split the query, so they become %26 and %3D.
    // `encodeURIComponent` leaves apostrophes and parentheses alone and writes É as its two UTF-8
    // bytes, %C3%89.
    const tricky = { ...address, addressLine1: "O'Hare & Co=1 (rear)", city: 'Saint-Émile' };
    expect(directions.getMapsURL(tricky, { mapApp: 'Apple Maps' })).toBe(
      "https://maps.apple.com/?daddr=O'Hare%20%26%20Co%3D1%20(rear)%2062704%2C%20Saint-%C3%89mile",
    );
  });

  // The text parts are required even for Waze, whose link carries only the coordinates; an empty
  // first line counts as missing.
  it.each([
    ['no zip', { ...address, zip: undefined }],
    ['no first line', { ...address, addressLine1: '' }],
    ['no city', { ...address, city: undefined }],
    ['no location', { ...address, location: undefined }],
    ['no address', undefined],
  ])('gives nothing for %s', (_case, target) => {
    expect(directions.getMapsURL(target, { mapApp: 'Waze Maps' })).toBeUndefined();
  });
});
