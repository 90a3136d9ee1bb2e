/*
 * Checks the tax-group picker from both sides: what it lists and shows for a company, and what a
 * pick does to an invoice. Showing a group depends on finding it by id in the company's groups,
 * which may be a keyed object or a list; a failed lookup falls back to the custom rate. Picking
 * copies the invoice, sets its group and rate, and then runs the real totals.
 */
import { describe, expect, it } from 'vitest';

import type { Company, Invoice, TaxGroup } from '../data/records';
import {
  CUSTOM_TAX_RATE,
  getSelectedTaxGroupId,
  InvoiceOptionHelpers,
  renderTaxGroups,
  taxGroupSelected,
} from './taxGroups';
import { updateInvoiceTotals } from './updateTotals';

/**
 * 'cook county' starts in lower case on purpose: an ordinary string sort would put it after
 * 'DuPage' and 'Lake County'.
 */
const groups: Record<string, TaxGroup> = {
  cook: { id: 'cook', name: 'cook county', totalTaxRate: 10.25 },
  lake: { id: 'lake', name: 'Lake County', totalTaxRate: 7 },
  dupage: { id: 'dupage', name: 'DuPage', totalTaxRate: 7.25, default: true },
};

const company: Company = {
  id: 'team-1',
  invoiceProperties: { calculateTaxes: true, taxGroups: groups },
};

describe('the tax-group picker', () => {
  it('lists the groups by name without regard to case, then the custom rate', () => {
    expect(renderTaxGroups(company)).toEqual([
      { key: 'cook', label: 'cook county (10.25%)', value: 'cook' },
      { key: 'dupage', label: 'DuPage (7.25%)', value: 'dupage' },
      { key: 'lake', label: 'Lake County (7%)', value: 'lake' },
      { key: '-1', label: 'Custom Tax Rate', value: '-1' },
    ]);
    expect(renderTaxGroups({ id: 'bare' })).toEqual([
      { key: '-1', label: 'Custom Tax Rate', value: '-1' },
    ]);
  });

  // 'constructor' can be reached on any plain object through its prototype, so a bare index into
  // the groups would find something and show it as a group.
  it.each([
    ['a group the company has', 'lake', 'lake'],
    ['a group the company has deleted', 'gone', CUSTOM_TAX_RATE],
    ['no group', undefined, CUSTOM_TAX_RATE],
    ['a name inherited by every object', 'constructor', CUSTOM_TAX_RATE],
  ])('shows %s as %s', (_case, taxGroupId, shown) => {
    expect(getSelectedTaxGroupId({ taxGroupId }, company)).toBe(shown);
  });

  it('finds groups kept as a list too', () => {
    const listed: Company = {
      id: 'team-2',
      invoiceProperties: { taxGroups: Object.values(groups) },
    };
    // toBe asks for the very same object, so the list lookup has to return the stored group and
    // not a copy.
    expect(InvoiceOptionHelpers.getTaxGroup(listed, 'lake')).toBe(groups.lake);
    expect(getSelectedTaxGroupId({ taxGroupId: 'gone' }, listed)).toBe(CUSTOM_TAX_RATE);
  });
});

describe('picking a tax group', () => {
  const invoice: Invoice = {
    id: 'inv-1',
    activities: { a: { id: 'a', amount: 200 } },
    calculateTaxes: true,
    taxGroupId: 'lake',
    taxRate: '7',
  };
  const recalculate = (record: Invoice) => updateInvoiceTotals(record, company, []);

  // 10.25% of 200 is 20.5, giving a total of 220.5. A deleted group's id is still written to the
  // record, with the rate '0', whereas the custom rate removes the id.
  it.each([
    ['a group', 'cook', { taxGroupId: 'cook', taxRate: '10.25', taxes: 20.5, total: 220.5 }],
    ['the custom rate', CUSTOM_TAX_RATE, { taxRate: '0', taxes: 0, total: 200, balance: 200 }],
    ['a group the company no longer has', 'gone', { taxGroupId: 'gone', taxRate: '0', taxes: 0 }],
  ])('%s sets the rate as text and works the totals out again', (_case, value, expected) => {
    const picked = taxGroupSelected(invoice, value, company, recalculate);
    expect(picked).toMatchObject(expected);
    // The in operator tells a deleted property from one set to undefined, which toMatchObject
    // would not report here.
    expect('taxGroupId' in picked).toBe(value !== CUSTOM_TAX_RATE);
    expect(invoice.taxGroupId).toBe('lake');
  });

  it("changes nothing when the record's own group is picked again", () => {
    // Identity shows the early return: a copy or a recalculation would produce another object.
    expect(taxGroupSelected(invoice, 'lake', company, recalculate)).toBe(invoice);
  });
});
