/*
 * Runs the tax and fee defaults over small address, company and client fixtures and compares the
 * records that come back. The tax tests call chooseTaxDefaults directly, first on fresh estimates
 * and then on a record that already holds a choice. The fee tests go through addPricingDefaults,
 * which runs the tax step before it sets the fee. The fixtures are shared between tests, which
 * works because the functions change a deep copy and not the record passed in.
 */
import { describe, expect, it } from 'vitest';

import type { Address, Company, Customer, Estimate } from '../data/records';
import { addPricingDefaults, chooseTaxDefaults } from './pricingDefaults';

const evanston: Address = {
  addressLine1: '1 Main St',
  city: 'Evanston',
  state: 'IL',
  county: 'Cook',
};
/**
 * Same state as evanston but another county, so with byCounty it exercises the branch where no
 * group is found.
 */
const waukegan: Address = {
  addressLine1: '9 Lake Rd',
  city: 'Waukegan',
  state: 'IL',
  county: 'Lake',
};

/**
 * The argument is spread last, so a test can override the calculateTaxes default, as company({
 * calculateTaxes: false }) does.
 */
const company = (invoiceProperties: Record<string, unknown>): Company => ({
  id: 'team-1',
  invoiceProperties: { calculateTaxes: true, ...invoiceProperties },
  addOnProperties: { showTaxGroupName: true },
});

const byCounty = company({
  taxGroups: {
    cook: { id: 'cook', name: 'Cook', totalTaxRate: 10.25, state: 'IL', county: 'Cook' },
  },
});

const person: Customer = { id: 'cust-1' };
const exempt: Customer = { id: 'cust-2', taxExempt: true };

/**
 * Both switches start off, so a true in a result was set by the defaults and not carried over from
 * the input.
 */
const fresh = (serviceAddress?: Address): Estimate => ({
  id: 'est-1',
  calculateTaxes: false,
  calculateConvenienceFees: false,
  serviceAddress,
});

describe('tax defaults of a new record', () => {
  // With groups present but none for the address, the expected rate is '0' even though the company
  // sets 5; without groups, 6.5 comes through as '6.5'. The exempt row expects the number 0 and
  // not a text, because that branch assigns it directly.
  it.each<[string, Company, Address | undefined, Customer, Partial<Estimate>]>([
    [
      "the address's tax group",
      byCounty,
      evanston,
      person,
      { calculateTaxes: true, taxGroupId: 'cook', taxRate: '10.25', showTaxGroupName: true },
    ],
    [
      'the company rate as text where no group fits',
      company({ ...byCounty.invoiceProperties, taxRate: 5 }),
      waukegan,
      person,
      { calculateTaxes: true, taxRate: '0' },
    ],
    [
      'the company rate without groups',
      company({ taxRate: 6.5 }),
      evanston,
      person,
      { calculateTaxes: true, taxRate: '6.5' },
    ],
    [
      'no taxes for a tax-exempt client',
      byCounty,
      evanston,
      exempt,
      { calculateTaxes: false, taxRate: 0, showTaxGroupName: true },
    ],
  ])('take %s', (_case, settings, address, client, expected) => {
    const record = chooseTaxDefaults(fresh(address), settings, client);
    expect(record).toMatchObject(expected);
    // toMatchObject ignores extra properties, so a group id in a row that expects none would go
    // unnoticed without this line.
    expect(record.taxGroupId).toBe(expected.taxGroupId);
  });

  it('leave taxes off and no rate where the company does not calculate them', () => {
    const record = chooseTaxDefaults(fresh(evanston), company({ calculateTaxes: false }), person);
    expect(record.calculateTaxes).toBe(false);
    // The function returns before it reaches the rate, and fresh() supplies none, so the property
    // must be absent.
    expect(record).not.toHaveProperty('taxRate');
  });

  it('follow a new client or address when run again', () => {
    // Starting from a record that already holds 'cook' shows that the later runs delete the old
    // group id and do not merely skip setting one.
    const chosen = chooseTaxDefaults(fresh(evanston), byCounty, person);
    const exemptPicked = chooseTaxDefaults(chosen, byCounty, exempt);
    expect(exemptPicked).toMatchObject({ calculateTaxes: false, taxRate: 0 });
    expect(exemptPicked).not.toHaveProperty('taxGroupId');
    const moved = chooseTaxDefaults({ ...chosen, serviceAddress: waukegan }, byCounty, person);
    expect(moved).toMatchObject({ calculateTaxes: true, taxRate: '0' });
    expect(moved).not.toHaveProperty('taxGroupId');
    // Both later runs started from chosen or a spread of it, so its group must still be there.
    expect(chosen.taxGroupId).toBe('cook');
  });
});

describe('fee defaults of a new record', () => {
  // A fee of 3 is stored as the text '3', while a missing fee becomes the number 0; toBe tells the
  // two apart.
  it.each([
    ['a fee of its own, as text', { calculateConvenienceFees: true, convenienceFee: 3 }, true, '3'],
    ['no fee', {}, false, 0],
  ])('a company with %s', (_case, settings, calculate, fee) => {
    const record = addPricingDefaults(fresh(), company(settings), person);
    expect(record.calculateConvenienceFees).toBe(calculate);
    expect(record.convenienceFee).toBe(fee);
    expect(record.calculateTaxes).toBe(true);
  });
});
