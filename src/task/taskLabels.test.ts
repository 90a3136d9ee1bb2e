/*
 * Checks the texts that activity, charge and attendee labels draw, by running tables of inputs
 * through the three label functions. No screen or store is involved; what a row expects is the
 * whole returned object, or undefined where no label is drawn.
 */
import { describe, expect, it } from 'vitest';

import type { AdditionalCharge, Customer, MemberProfile } from '../data/records';
import { chargeActivity, getActivityLabel, getAttendeeLabel } from './taskLabels';

describe('activity labels', () => {
  it.each([
    [
      'a name and a description',
      { name: 'Overweight', description: '3X' },
      { name: 'Overweight', description: '3X' },
    ],
    ['a name alone', { name: 'Overweight' }, { name: 'Overweight', description: '' }],
    ['no name', { description: '3X' }, undefined],
    ['an empty name', { name: '', description: '3X' }, undefined],
    ['no activity', undefined, undefined],
  ])('%s', (_case, activity, shown) => {
    expect(getActivityLabel(activity)).toEqual(shown);
  });

  // The cost name gains one trailing space and is not trimmed first, so 'Tire ' ends in two. A
  // missing quantity reads 0X, the same as a quantity of 0.
  it.each<[string, AdditionalCharge, string, string]>([
    ['a quantity of 3', { id: 'c1', name: 'Mattress Fee', quantity: 3 }, 'Mattress Fee ', '3X'],
    ['a quantity of 0', { id: 'c2', name: 'Tire ', quantity: 0 }, 'Tire  ', '0X'],
    ['no quantity', { id: 'c3', name: 'Extra Day' }, 'Extra Day ', '0X'],
  ])(
    'shows a charge with %s by its cost name over its quantity',
    (_case, charge, name, description) => {
      expect(chargeActivity(charge)).toEqual({ name, description });
    },
  );
});

describe('attendee labels', () => {
  // Carries both names, so its row shows that the business name wins.
  const business: Customer = {
    id: 'c1',
    isBusiness: true,
    businessName: 'Acme Roofing',
    name: { first: 'Ann', last: 'Lee' },
  };
  const person: Customer = { id: 'c2', name: { first: 'Bo', last: 'Diaz' } };
  const member: MemberProfile = { id: 'm1', name: { first: 'Dana', last: 'Kim' } };

  // The flag in the fourth column outranks the record: the same member reads Dana Kim or You, and
  // the type stays Employee.
  it.each<[string, Customer | MemberProfile, 'Customer' | 'Employee', boolean, string]>([
    ['a business customer by its business name', business, 'Customer', false, 'Acme Roofing'],
    ['a customer by first and last name', person, 'Customer', false, 'Bo Diaz'],
    ['a member by first and last name', member, 'Employee', false, 'Dana Kim'],
    ['the signed-in member as "You"', member, 'Employee', true, 'You'],
    ['a record without a name as empty text', { id: 'm9' }, 'Employee', false, ''],
  ])('shows %s', (_case, attendee, type, myself, name) => {
    expect(getAttendeeLabel(attendee, type, myself)).toEqual({ name, type });
  });
});
