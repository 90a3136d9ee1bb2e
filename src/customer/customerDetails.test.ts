/*
 * Checks which parts of a customer reach the card, by passing one table of customers through
 * customerCard and comparing each result as a whole. The rows are mostly variations of one fully
 * filled business customer, spread with a field or two changed, so a difference in the card comes
 * from that change or from the company settings given beside it.
 */
import { describe, expect, it } from 'vitest';

import type { Company, Customer } from '../data/records';
import { customerCard } from './customerDetails';

const company: Company = { id: 'team-1' };
/**
 * Only an explicit false hides the client type: the other company has no add-on properties at all,
 * and its card still shows "Commercial".
 */
const noClientTypes: Company = {
  id: 'team-1',
  addOnProperties: { showClientTypesOnMobileApp: false },
};

const address = { addressLine1: '1821 W Cermak Rd', city: 'Chicago', state: 'IL', zip: '60608' };
const rosa: Customer = {
  id: 'c-bakery',
  isBusiness: true,
  businessName: 'Pilsen Bakery',
  name: { first: 'Rosa', last: 'Vargas' },
  phone: { areaCode: '312', number: '555-0188' },
  address,
  clientType: 'Commercial',
};

describe('the customer card by record', () => {
  const line = '1821 W Cermak Rd • Chicago, IL, 60608';
  it.each<[string, Customer, Company, object]>([
    [
      'a business with everything',
      rosa,
      company,
      { name: 'Pilsen Bakery', address: line, clientType: 'Commercial', phone: rosa.phone },
    ],
    [
      'a person, in a company that keeps client types off the app',
      { ...rosa, isBusiness: false },
      noClientTypes,
      { name: 'Rosa Vargas', address: line, phone: rosa.phone },
    ],
    [
      'a business whose name is empty, without a client type',
      { ...rosa, businessName: '', clientType: undefined },
      company,
      { name: 'Rosa Vargas', address: line, phone: rosa.phone },
    ],
    ['a customer the office made with nothing but an id', { id: 'c-bare' }, company, { name: '' }],
    [
      'a phone stored as the empty text: no call, no text',
      { ...rosa, phone: '' },
      company,
      { name: 'Pilsen Bakery', address: line, clientType: 'Commercial' },
    ],
    [
      'a phone without its area code, and no address',
      { ...rosa, address: undefined, clientType: '', phone: { number: '555-0188' } },
      company,
      { name: 'Pilsen Bakery' },
    ],
  ])('%s', (_case, customer, settings, card) => {
    // toEqual fails on a part that should have been left out, but treats a key holding undefined
    // like a missing key.
    expect(customerCard(customer, settings)).toEqual(card);
  });
});
