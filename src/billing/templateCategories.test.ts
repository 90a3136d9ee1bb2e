/*
 * Checks two steps of adding a line from a template: which categories a company can choose from,
 * and which templates a chosen category offers. The categories mix the built-in options with the
 * company's own, sorted by name, and the dumpster setting decides whether the built-in Dumpster
 * entry appears. The offered templates are those of the chosen type together with the additional
 * charges.
 */
import { describe, expect, it } from 'vitest';

import type { Company, CostTemplate } from '../data/records';
import { costTemplateTypeOptions } from '../data/store';
import { getCosts, getTemplateCategories } from './templateCategories';

const company = (showDumpsters: boolean, templateCategories?: string[]): Company => ({
  id: 'team-1',
  addOnProperties: { showDumpsters },
  invoiceProperties: { templateCategories },
});

const labels = (items: { label: string }[]) => items.map((item) => item.label);

describe('template categories', () => {
  // Duplicates are kept: a company's 'general' stands beside the built-in 'General'. Its own
  // 'Dumpster' is listed even with the dumpster setting off, since that setting affects just the
  // built-in entry. A null company still gets the other built-in categories.
  it.each([
    [
      'with dumpsters and two categories of its own',
      company(true, ['roofing', 'Demolition']),
      ['Additional Charge', 'Demolition', 'Dumpster', 'General', 'roofing'],
    ],
    ['without dumpsters', company(false), ['Additional Charge', 'General']],
    [
      'repeating a built-in category',
      company(false, ['general', 'Dumpster']),
      ['Additional Charge', 'Dumpster', 'General', 'general'],
    ],
    ['without settings', null, ['Additional Charge', 'General']],
  ])('a company %s lists %j', (_case, record, expected) => {
    expect(labels(getTemplateCategories(record, costTemplateTypeOptions))).toEqual(expected);
  });

  it('keys built-in items by their position and the company own by their text', () => {
    expect(getTemplateCategories(company(true, ['roofing']), costTemplateTypeOptions)).toEqual([
      { key: '0', label: 'Additional Charge', value: 'Additional Charge' },
      { key: '1', label: 'Dumpster', value: 'Dumpster' },
      { key: '2', label: 'General', value: 'General' },
      { key: 'roofing', label: 'roofing', value: 'roofing' },
    ]);
  });
});

describe('templates offered for new lines', () => {
  // The additional charges t1 and t4 surround the other two, so the expected ids show a filter in
  // the given order; appending the charges after the matches would give t2, t1, t4.
  const templates: Record<string, CostTemplate> = {
    t1: { id: 't1', name: 'Overweight', category: 'Additional Charge' },
    t2: { id: 't2', name: '20 Yard', category: 'Dumpster' },
    t3: { id: 't3', name: 'Shingles', category: 'roofing' },
    t4: { id: 't4', name: 'Fuel', category: 'Additional Charge' },
  };

  // 'General' matches no template here, which leaves the two additional charges.
  it.each([
    ['Dumpster', ['t1', 't2', 't4']],
    ['roofing', ['t1', 't3', 't4']],
    ['General', ['t1', 't4']],
  ])('for the type %s: %j, in the order given', (type, ids) => {
    expect(getCosts(templates, type).map((template) => template.id)).toEqual(ids);
    // The same templates as an array must give the same result as the keyed object.
    expect(getCosts(Object.values(templates), type).map((template) => template.id)).toEqual(ids);
  });
});
