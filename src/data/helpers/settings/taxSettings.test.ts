/*
 * Pins down which tax rate and which tax group a company's invoice settings lead to. The first
 * group of tests covers the choice between a default group's rate and the single company rate; the
 * second covers matching a group to an address. Both build a minimal company around the invoice
 * settings under test.
 */
import { describe, expect, it } from 'vitest';

import type { Company, TaxGroup } from '../../records';
import { taxSettings } from './taxSettings';

const company = (invoiceProperties: Company['invoiceProperties']): Company => ({
  id: 'team-1',
  invoiceProperties,
});

describe('tax rate', () => {
  // The single taxRate counts only when there are no groups at all. With taxRate 7 and one group
  // at 6 that is not the default, the result is 0, while an empty map or list of groups gives 7.
  it.each([
    [
      'the default group',
      {
        taxGroups: {
          a: { id: 'a', totalTaxRate: 6 },
          b: { id: 'b', totalTaxRate: 8.25, default: true },
        },
      },
      8.25,
    ],
    [
      'groups without a default, despite a rate',
      { taxRate: 7, taxGroups: { a: { id: 'a', totalTaxRate: 6 } } },
      0,
    ],
    ['the one rate beside an empty map of groups', { taxRate: 7, taxGroups: {} }, 7],
    ['the one rate beside an empty list of groups', { taxRate: 7, taxGroups: [] }, 7],
    [
      'the first of two defaults',
      {
        taxGroups: [
          { id: 'a', totalTaxRate: 5, default: true },
          { id: 'b', totalTaxRate: 9, default: true },
        ],
      },
      5,
    ],
    ['a default group without a rate', { taxGroups: { a: { id: 'a', default: true } } }, 0],
    ['the one rate without groups', { taxRate: 7 }, 7],
    ['no settings', {}, 0],
  ] as [string, Company['invoiceProperties'], number][])('%s gives %s', (_case, settings, rate) => {
    expect(taxSettings.getInvoicingTaxRate(company(settings))).toBe(rate);
  });

  it('gives 0 before the company has loaded', () => {
    expect(taxSettings.getInvoicingTaxRate(undefined)).toBe(0);
  });
});

describe('tax group for an address', () => {
  const cook: TaxGroup = {
    id: 'cook',
    name: 'Cook County',
    state: 'IL',
    county: 'Cook',
    totalTaxRate: 10.25,
  };
  const springfield: TaxGroup = {
    id: 'spfld',
    name: 'Springfield',
    state: 'IL',
    county: 'Sangamon',
    city: 'Springfield',
    totalTaxRate: 9.75,
  };
  const statewide: TaxGroup = { id: 'il', name: 'Illinois', default: true, totalTaxRate: 6.25 };

  it('prefers the default group over one that matches the address', () => {
    const rules = company({ taxGroups: { cook, statewide } });
    // toBe compares identity, so the stored group itself has to come back, not a copy.
    expect(taxSettings.getDefaultTaxGroup(rules, { state: 'IL', county: 'Cook' })).toBe(statewide);
  });

  // State must agree, and then either county or city is enough. Chicago matches cook by county
  // although that group has no city, and Springfield matches by city although Menard is not its
  // county.
  it.each([
    ['state and county', { state: 'IL', county: 'Cook', city: 'Chicago' }, cook],
    [
      'state and city, whatever the county',
      { state: 'IL', county: 'Menard', city: 'Springfield' },
      springfield,
    ],
    ['a county in another state', { state: 'WI', county: 'Cook' }, undefined],
    ['no county on either side', { state: 'IL', city: 'Peoria' }, undefined],
  ])('finds the group by %s', (_case, address, group) => {
    const rules = company({ taxGroups: { cook, springfield } });
    expect(taxSettings.getDefaultTaxGroup(rules, address)).toBe(group);
  });

  it('counts two missing values as equal', () => {
    // Neither this group nor the address has a county, and that counts as agreement, so the group
    // is found although only the address names a city.
    const stateOnly: TaxGroup = { id: 'st', state: 'IL' };
    expect(
      taxSettings.getDefaultTaxGroup(company({ taxGroups: [stateOnly] }), {
        state: 'IL',
        city: 'Peoria',
      }),
    ).toBe(stateOnly);
  });

  // The last row shows that a group which is not the default cannot be chosen without an address.
  it.each([
    ['no tax groups', company({ taxRate: 7 }), { state: 'IL', county: 'Cook' }],
    ['no invoice settings', { id: 'team-1' }, { state: 'IL', county: 'Cook' }],
    ['no company', undefined, { state: 'IL', county: 'Cook' }],
    ['no address and no default', company({ taxGroups: { cook } }), undefined],
  ])('gives nothing with %s', (_case, rules, address) => {
    expect(taxSettings.getDefaultTaxGroup(rules, address)).toBeUndefined();
  });
});
