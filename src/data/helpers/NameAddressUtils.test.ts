/*
 * Checks the name and address helpers against tables of stored records and the texts or verdicts
 * expected for them. Malformed records get as much attention as good ones: the helpers answer them
 * with a neutral value and log an error, so some tests read the logger beside the result. Those
 * error counts are exact and cover everything the running test has done so far, so they hold only
 * if the recording logger is empty when a test starts.
 */
import { describe, expect, it } from 'vitest';

import { platform } from '../../platform';
import type { RecordingLogger } from '../../platform/testing';
import type { Address } from '../records';
import { NameAddressUtils } from './NameAddressUtils';

/**
 * Filters anew at each call, so a test can compare the count between two steps. The cast holds
 * only while the platform carries the recording logger.
 */
const errorLines = () =>
  (platform.logger as RecordingLogger).entries.filter((entry) => entry.level === 'error');

describe('names', () => {
  // The blank stands only between two filled parts, so an empty last name gives "Ann" without a
  // trailing blank.
  it.each([
    ['a first and last name', { name: { first: 'Ann', last: 'Lee' } }, 'Ann Lee'],
    ['a first name only', { name: { first: 'Ann' } }, 'Ann'],
    ['a last name only', { name: { last: 'Lee' } }, 'Lee'],
    ['an empty last name', { name: { first: 'Ann', last: '' } }, 'Ann'],
    ['a name stored as one text', { name: 'Ann Lee' }, 'Ann Lee'],
    ['no name', {}, ''],
    ['an empty name record', { name: {} }, ''],
    ['no record', undefined, ''],
  ])('getName of %s gives "%s"', (_case, record, text) => {
    expect(NameAddressUtils.getName(record)).toBe(text);
  });

  // Both the flag and a filled business name are needed. An empty one must come back as undefined,
  // not as '', or the client name would stop there instead of falling back to "Ann Lee".
  it.each([
    [
      'a business',
      { isBusiness: true, businessName: 'Acme Roll-Off', name: { first: 'Ann', last: 'Lee' } },
      'Acme Roll-Off',
      'Acme Roll-Off',
    ],
    [
      'a business without its name',
      { isBusiness: true, businessName: '', name: { first: 'Ann', last: 'Lee' } },
      undefined,
      'Ann Lee',
    ],
    [
      'a person with a business name',
      { isBusiness: false, businessName: 'Acme', name: { first: 'Ann', last: 'Lee' } },
      undefined,
      'Ann Lee',
    ],
    ['no customer', undefined, undefined, ''],
  ])('%s: business name %s, client name "%s"', (_case, customer, business, client) => {
    expect(NameAddressUtils.getBusinessName(customer)).toBe(business);
    expect(NameAddressUtils.getClientName(customer)).toBe(client);
  });

  // Unlike in getName, the blank stays even when a part is missing, so an empty cost gives one
  // blank and not an empty text.
  it.each([
    [{ name: 'Dumpster', additionalName: '20 Yard' }, 'Dumpster 20 Yard'],
    [{ name: 'Dumpster' }, 'Dumpster '],
    [{ additionalName: 'Fee' }, ' Fee'],
    [{}, ' '],
  ])('getCostName of %j gives "%s"', (cost, text) => {
    expect(NameAddressUtils.getCostName(cost)).toBe(text);
  });

  // 42 is neither text nor record, so getName throws by itself; null throws when its field is
  // read. Each guard logs once, hence two lines.
  it('gives the neutral text for a record of the wrong shape and logs it', () => {
    expect(NameAddressUtils.getName({ name: 42 } as never)).toBe('');
    expect(NameAddressUtils.getCostName(null as never)).toBe('');
    expect(errorLines()).toHaveLength(2);
  });
});

describe('name search', () => {
  const johnSmith = { first: 'John', last: 'Smith' };

  // Only a search of exactly two pieces is split over first and last name, in that order, so "sm
  // jo" fails. A double blank makes three pieces, and the whole text is then sought in each name.
  it.each([
    ['JO SM', true],
    ['jo sm', true],
    ['sm jo', false],
    ['smith', true],
    ['OHN', true],
    ['john smith jr', false],
    ['john  smith', false],
    ['', true],
    ['ann', false],
  ])('John Smith and "%s": %s', (search, matches) => {
    expect(NameAddressUtils.doesNameMatchSearch(johnSmith, search)).toBe(matches);
  });

  // A null name returns before anything can throw, so nothing is logged. Without a first name the
  // check throws before the matching last name is reached.
  it('never matches a missing name, nor one without a first name, which it logs', () => {
    expect(NameAddressUtils.doesNameMatchSearch(undefined, '')).toBe(false);
    expect(errorLines()).toHaveLength(0);
    expect(NameAddressUtils.doesNameMatchSearch({ last: 'Smith' }, 'smith')).toBe(false);
    expect(errorLines()).toHaveLength(1);
  });

  // "don" is found in the first name, so the last is never read. "ma" also fits, but its second
  // piece needs the last name, as does "xyz" after failing on the first; both throw and log.
  it('matches a name without a last name only by a one-piece search found in the first', () => {
    const madonna = { first: 'Madonna' };
    expect(NameAddressUtils.doesNameMatchSearch(madonna, 'don')).toBe(true);
    expect(errorLines()).toHaveLength(0);
    expect(NameAddressUtils.doesNameMatchSearch(madonna, 'ma do')).toBe(false);
    expect(NameAddressUtils.doesNameMatchSearch(madonna, 'xyz')).toBe(false);
    expect(errorLines()).toHaveLength(2);
  });
});

describe('addresses', () => {
  const full: Address = {
    addressLine1: '12 Elm St',
    addressLine2: 'Apt 4',
    city: 'Springfield',
    state: 'IL',
    zip: '62704',
  };

  // Each separator belongs to the part after it, so an address without a first line still begins
  // with " • ".
  it.each([
    ['a full address', full, '12 Elm St Apt 4 • Springfield, IL, 62704', '12 Elm St • Springfield'],
    [
      'no second line',
      { ...full, addressLine2: '' },
      '12 Elm St • Springfield, IL, 62704',
      '12 Elm St • Springfield',
    ],
    [
      'only city and zip',
      { city: 'Springfield', zip: '62704' },
      ' • Springfield, 62704',
      ' • Springfield',
    ],
    ['only a first line', { addressLine1: '12 Elm St' }, '12 Elm St', '12 Elm St'],
    ['no address', undefined, '', ''],
  ])('%s', (_case, address, line, short) => {
    expect(NameAddressUtils.getAddressAsString(address)).toBe(line);
    expect(NameAddressUtils.getAddressAsStringNoCityState(address)).toBe(short);
  });

  const canadian: Address = {
    addressLine1: '24 Sussex Dr',
    city: 'Ottawa',
    state: 'ON',
    zip: 'K1A 0B1',
  };

  // Only the length of the zip is compared: 5 for US, 7 for any other country or none. That is why
  // "K1A0B1", with 6, fails and the US address fails without a country.
  it.each([
    ['US', full, true],
    ['US', { ...full, zip: '1234' }, false],
    ['US', { ...full, zip: '627041' }, false],
    ['US', { ...full, city: 'undefined' }, false],
    ['US', { ...full, state: '' }, false],
    ['US', { ...full, addressLine1: undefined }, false],
    ['CA', canadian, true],
    ['CA', { ...canadian, zip: 'K1A0B1' }, false],
    ['MX', canadian, true],
    [undefined, canadian, true],
    [undefined, full, false],
    ['US', undefined, false],
  ])('for country %s, %j is valid: %s', (country, address, valid) => {
    expect(NameAddressUtils.isAddressValid(country, address)).toBe(valid);
  });
});
