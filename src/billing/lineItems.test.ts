/*
 * Pins the texts and figures of line items, from a template's price for a client through the
 * choice list and a new line to the heading. Two templates serve as shared fixtures. The clock is
 * frozen because a new line carries the current time as its date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { CostTemplate, Customer } from '../data/records';
import { buildActivity, getClientCost, lineItemsSummary, templateChoices } from './lineItems';

/**
 * Months count from 0, so this is 15 May 2024, 10:00 local time.
 */
const now = new Date(2024, 4, 15, 10).getTime();
const container: CostTemplate = {
  id: 't20',
  name: '20 Yard',
  additionalName: 'Roll-off',
  description: '<p>Seven days</p>',
  category: 'Dumpster',
  clientCost: 450,
};
const ton: CostTemplate = {
  id: 'ton',
  name: 'overweight',
  category: 'Additional Charge',
  clientCost: 85.5,
};

beforeEach(() => {
  // Only `Date` is faked; timers such as setTimeout keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a template’s price for a client', () => {
  // A client's price is matched by the `id` inside the entry, not by its key (`a`, `b`), and comes
  // back as text, the form a draft's `rate` has.
  it.each<[string, Customer | undefined, string]>([
    ['without a client', undefined, '450'],
    ['for a client without prices of its own', { id: 'c' }, '450'],
    [
      'for a client with its own price',
      { id: 'c', costTemplates: { a: { id: 't20', clientCost: 399 } } },
      '399',
    ],
    [
      'for a client with two prices of the template, the last',
      {
        id: 'c',
        costTemplates: { a: { id: 't20', clientCost: 399 }, b: { id: 't20', clientCost: 380 } },
      },
      '380',
    ],
    [
      'for a client with a price of another template',
      { id: 'c', costTemplates: { a: { id: 'ton', clientCost: 1 } } },
      '450',
    ],
  ])('%s is %j', (_case, customer, rate) => {
    expect(getClientCost(container, customer)).toBe(rate);
  });
});

describe('the template choices', () => {
  // The placeholder comes first, outside the order by name.
  it('come after "Select Template", by full name without regard to case', () => {
    expect(templateChoices([container, ton])).toEqual([
      { key: '-1', label: 'Select Template', value: '-1' },
      { key: 't20', label: '20 Yard Roll-off', value: 't20' },
      { key: 'ton', label: 'overweight ', value: 'ton' },
    ]);
  });
});

describe('a new line', () => {
  // Quantity and rate are text, as typed. With neither template nor name this draft makes no line
  // by itself, so each case adds what it needs.
  const draft = { template: undefined, name: '', quantity: '1', rate: '0' };

  // 3 x 19.999 is 59.997, which rounds to 60, while the line's rate keeps its full 19.999.
  it('of a template takes its name, description and id, with the amount to the cent', () => {
    expect(buildActivity({ ...draft, template: container, quantity: '3', rate: '19.999' })).toEqual(
      {
        id: expect.any(String) as string,
        rate: 19.999,
        costId: 't20',
        quantity: 3,
        amount: 60,
        date: now,
        name: '20 Yard Roll-off',
        description: '<p>Seven days</p>',
      },
    );
  });

  it('of a template without an additional name ends its name with a blank', () => {
    expect(buildActivity({ ...draft, template: ton })?.name).toBe('overweight ');
  });

  it('of a typed name describes its quantity and rate', () => {
    const line = buildActivity({ ...draft, name: 'Haul away', quantity: '2', rate: '15' });
    expect(line).toMatchObject({ name: 'Haul away', description: '2 X $15.00', amount: 30 });
    expect(line).not.toHaveProperty('costId');
  });

  // The first draft has a good quantity and rate, so only the missing name stops it. "1e3" is
  // refused although JavaScript's Number would read it as 1000.
  it.each([
    ['neither a template nor a name', draft],
    ['a quantity that is no number', { ...draft, name: 'Haul', quantity: '2..' }],
    ['a rate that is no number', { ...draft, template: ton, rate: '1e3' }],
  ])('is not made with %s', (_case, fields) => {
    expect(buildActivity(fields)).toBeUndefined();
  });
});

describe('the heading', () => {
  // The count comes from the entries and the sum from `total` as given: these lines carry no
  // amounts that could be added up.
  it.each([
    [{}, 0, '0 items, $0.00'],
    [{ a: { id: 'a' } }, 1234.5, '1 item, $1,234.50'],
    [{ a: { id: 'a' }, b: { id: 'b' } }, 10.5, '2 items, $10.50'],
  ])('of %j lines totalling %s reads %j', (activities, total, text) => {
    expect(lineItemsSummary({ activities, total })).toBe(text);
  });
});
