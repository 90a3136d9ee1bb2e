/*
 * Checks the lines computed for a record's name and address, mostly on the plain function, and
 * then once that the drawn component gives each line its own text element.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { Address } from '../data/records';
import { AddressBlock, addressLines } from './AddressBlock';

const address: Address = {
  addressLine1: '233 S Wacker Dr',
  city: 'Chicago',
  state: 'IL',
  zip: '60606',
};
/**
 * Carries a business name and the business flag, yet the expected name line is the person's, so
 * the table also pins which name is used.
 */
const customer = {
  name: { first: 'Ann', last: 'Lee' },
  isBusiness: true,
  businessName: 'Lee Roofing',
  address,
};
/**
 * The name is a plain string here, not a first and last pair; the second address line must land
 * between street and city.
 */
const job = { name: 'Roof tear-off', address: { ...address, addressLine2: 'Dock 4' } };

describe('address block', () => {
  it.each([
    ['a customer', { entity: customer }, ['Ann Lee', '233 S Wacker Dr', 'Chicago, IL 60606']],
    [
      'a job named by its customer',
      { entity: job, nameEntity: customer },
      ['Ann Lee', '233 S Wacker Dr', 'Dock 4', 'Chicago, IL 60606'],
    ],
    [
      'an address alone',
      { entity: customer, addressOnly: true },
      ['233 S Wacker Dr', 'Chicago, IL 60606'],
    ],
    [
      'an empty second line',
      { entity: { ...customer, address: { ...address, addressLine2: '' } }, addressOnly: true },
      ['233 S Wacker Dr', 'Chicago, IL 60606'],
    ],
    ['a record without an address', { entity: { name: 'Yard job' } }, ['Yard job']],
    ['no record', {}, []],
  ])('shows %s', (_, props, lines) => {
    expect(addressLines(props)).toEqual(lines);
  });

  it('draws each line as its own text', () => {
    render(<AddressBlock entity={job} nameEntity={customer} />);
    expect(screen.getByText('Dock 4')).toBeTruthy();
    expect(screen.getByText('Chicago, IL 60606')).toBeTruthy();
  });
});
