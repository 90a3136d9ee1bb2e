/*
 * Checks how typed card fields become the tokenisers' values, and how a month and year become a
 * CardConnect expiry. The expiry cases set Luxon's default zone, which is global to the library,
 * so it is put back after each test.
 */
import { Settings } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';

import type { CardEntryValues } from './cardEntry';
import { getCardConnectExpiry, readCardEntry } from './cardEntry';

afterEach(() => {
  Settings.defaultZone = 'system';
});

/**
 * Complete as it stands: each failing case below spoils one field of it, so that field alone
 * explains the refusal.
 */
const entry = { number: '4242 4242 4242 4242', expiry: '05/27', cvc: '123', postalCode: '60601' };

describe('the card entry read for the tokenisers', () => {
  it('takes the number without blanks and the expiry as month and year', () => {
    expect(readCardEntry(entry)).toEqual({
      number: '4242424242424242',
      expMonth: 5,
      expYear: 27,
      cvc: '123',
      postalCode: '60601',
    });
    expect(readCardEntry({ ...entry, expiry: '5/27' })).toMatchObject({ expMonth: 5 });
  });

  it.each<[string, CardEntryValues | undefined]>([
    ['no entry', undefined],
    ['no number', { ...entry, number: ' ' }],
    ['no CVC', { ...entry, cvc: '' }],
    ['no postal code', { ...entry, postalCode: undefined }],
    ['an expiry without its year', { ...entry, expiry: '05/' }],
    ['an expiry with a four-digit year', { ...entry, expiry: '05/2027' }],
    ['an expiry that is not a date', { ...entry, expiry: 'May 27' }],
  ])('reads nothing from %s', (_case, values) => {
    expect(readCardEntry(values)).toBeUndefined();
  });
});

describe('the CardConnect expiry', () => {
  // The offset follows both zone and date: Chicago is at -05:00 in May but -06:00 in January.
  // Month 13 gives an invalid DateTime, whose ISO text is null and so becomes empty, while
  // `expiryDate` is still joined from the digits.
  it.each([
    ['America/Chicago', { expMonth: 5, expYear: 27 }, '05/2027', '2027-05-01T00:00:00.000-05:00'],
    ['America/New_York', { expMonth: 12, expYear: 30 }, '12/2030', '2030-12-01T00:00:00.000-05:00'],
    ['America/Chicago', { expMonth: 1, expYear: 5 }, '01/2005', '2005-01-01T00:00:00.000-06:00'],
    ['America/Chicago', { expMonth: 13, expYear: 27 }, '13/2027', ''],
  ])('in %s, %o is %s, from %s', (zone, expiry, expiryDate, isoExpiry) => {
    Settings.defaultZone = zone;
    expect(getCardConnectExpiry(expiry)).toEqual({ expiryDate, isoExpiry });
  });
});
