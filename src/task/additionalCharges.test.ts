/*
 * Exercises the pricing and listing rules for extra charges on plain records: which templates are
 * still offered, which price wins, what a built charge holds or why it is refused, and when two
 * lists count as changed. A few templates and a small charge maker feed all the groups. The random
 * id is stubbed before each test, so a built charge can be compared exactly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { AdditionalCharge, CostTemplate, Customer } from '../data/records';
import { platform } from '../platform';
import {
  availableChargeTemplates,
  buildAdditionalCharge,
  chargesChanged,
  getClientCost,
} from './additionalCharges';

const haul: CostTemplate = { id: 'ct-haul', name: 'Extra', additionalName: 'Haul', clientCost: 75 };
const mattress: CostTemplate = { id: 'ct-mat', name: 'mattress', clientCost: 12.5 };
/**
 * The cast lets a text price through the type, since stored prices may be text; getClientCost must
 * turn '9' into 9.
 */
const tire: CostTemplate = {
  id: 'ct-tire',
  name: 'Tire',
  additionalName: 'Fee',
  clientCost: '9' as unknown as number,
};
/**
 * Two fields are enough: the offer compares costId with template ids, and the change check
 * compares only id.
 */
const charge = (id: string, costId: string): AdditionalCharge => ({ id, costId });

beforeEach(() => {
  vi.spyOn(platform.random, 'uuid').mockReturnValue('uuid-1');
});

describe('the charge types offered', () => {
  it('leaves out the templates in use, sorted by cost name without regard to case', () => {
    const offered = availableChargeTemplates([charge('a', 'ct-tire')], [tire, mattress, haul]);
    // The input order is mattress, then haul, so this order can come only from sorting "Extra
    // Haul" before "mattress ".
    expect(offered.map((template) => template.id)).toEqual(['ct-haul', 'ct-mat']);
  });

  it('offers a template again once its charge is removed', () => {
    expect(availableChargeTemplates([], [tire])).toEqual([tire]);
  });
});

describe('the customer’s price', () => {
  // A customer's price is found by the entry's id, not its key: the entry under key a has id
  // ct-haul, so 60 replaces 75. An object and an array of entries both work.
  it.each([
    ['the template’s without own prices', haul, undefined, 75],
    [
      'the customer’s own, by template id',
      haul,
      { id: 'c1', costTemplates: { a: { id: 'ct-haul', clientCost: 60 } } },
      60,
    ],
    [
      'the customer’s own stored as text, as a number',
      haul,
      { id: 'c1', costTemplates: [{ id: 'ct-haul', clientCost: '55.5' }] },
      55.5,
    ],
    ['a template price stored as text', tire, undefined, 9],
    [
      'none for a price that is no number',
      { ...haul, clientCost: 'call us' as unknown as number },
      undefined,
      undefined,
    ],
  ])('%s', (_, template, customer, expected) => {
    expect(getClientCost(template, customer as Customer | undefined)).toBe(expected);
  });
});

describe('adding a charge', () => {
  // Amounts are rounded after multiplying: 3.333 × 3 = 9.999 becomes 10. Without an additionalName
  // the cost name keeps its trailing space.
  it.each([
    ['3 at 12.5', mattress, '3', { quantity: 3, rate: 12.5, amount: 37.5, name: 'mattress ' }],
    ['an empty quantity as 0', haul, '', { quantity: 0, amount: 0, name: 'Extra Haul' }],
    ['a rate rounded to cents', { ...haul, clientCost: 3.333 }, '3', { amount: 10 }],
  ])('builds %s', (_, template, quantity, expected) => {
    expect(buildAdditionalCharge(template, undefined, quantity, 1000)).toMatchObject({
      charge: {
        id: 'uuid-1',
        costId: template.id,
        date: 1000,
        ...expected,
      },
    });
  });

  it.each([
    ['no template chosen', undefined, '2', 'noTemplate'],
    ['a quantity that is no number', haul, '2x', 'quantity'],
    ['a price that is no number', { ...haul, clientCost: Number.NaN }, '2', 'price'],
  ])('refuses %s', (_, template, quantity, refused) => {
    expect(buildAdditionalCharge(template, undefined, quantity, 1000)).toEqual({ refused });
  });
});

describe('whether the charges view offers Save', () => {
  const a = charge('a', 'ct-haul');
  const b = charge('b', 'ct-mat');
  const c = charge('c', 'ct-tire');
  // Ids are compared after sorting, so order is ignored, yet [a, b] against [a, c] differs at the
  // second id. An empty list still differs from undefined.
  it.each([
    ['nothing changed', [a, b], [a, b], false],
    ['neither side has a list', undefined, undefined, false],
    ['a charge added', [a], [a, b], true],
    ['a charge removed', [a, b], [a], true],
    ['one removed and another added: the same count', [a, b], [a, c], true],
    ['an emptied list against none', undefined, [], true],
    ['the same charges in another order', [a, b], [b, a], false],
  ])('%s: %s', (_, stored, edited, expected) => {
    expect(chargesChanged(stored, edited)).toBe(expected);
  });
});
