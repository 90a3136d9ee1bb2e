/*
 * Turns stored customer, cost and address records into display texts, and decides whether a name
 * matches a search or an address is complete. Every function of the exported object is wrapped by
 * guarded, so a throw inside becomes a logged error and a fixed neutral result, and callers need
 * no try of their own. getBusinessName and getName are constants defined ahead of the object
 * because getClientName combines them.
 */
import { platform } from '../../platform';
import type { Address, PersonName } from '../records';

/** A customer or member: a name record, or a name stored as one text. */
export interface Named {
  name?: PersonName | string | null;
}

/**
 * The business name counts only while isBusiness is set; otherwise the person's name is used.
 */
export interface BusinessNamed extends Named {
  isBusiness?: boolean;
  businessName?: string;
}

export interface CostNamed {
  name?: string;
  additionalName?: string;
}

// Records arrive from the hosted data as they were stored; a wrong shape gives the neutral result.
function guarded<A extends unknown[], R>(method: string, neutral: R, run: (...args: A) => R) {
  // Catches only what is thrown during the call itself; a promise returned by run and rejected
  // later would slip past.
  return (...args: A): R => {
    try {
      return run(...args);
    } catch (error) {
      platform.logger.error(`NameAddressUtils.${method}:`, error);
      return neutral;
    }
  };
}

/**
 * A text of blanks alone counts as filled, since nothing is trimmed.
 */
function isFilled(text: unknown): text is string {
  return typeof text === 'string' && text !== '';
}

/**
 * Throwing hands a missing name part to the surrounding guard, which logs it and answers false. An
 * empty text passes.
 */
function lowerCase(text: unknown, field: string): string {
  if (typeof text !== 'string') throw new TypeError(`the name has no ${field}`);
  return text.toLowerCase();
}

/**
 * A part that isn't filled drops out together with its separator: city and zip without a state
 * give " • Springfield, 62704".
 */
function joinParts(parts: readonly [separator: string, text: unknown][]): string {
  return parts.map(([separator, text]) => (isFilled(text) ? separator + text : '')).join('');
}

const getBusinessName = guarded(
  'getBusinessName',
  undefined,
  (customer: BusinessNamed | null | undefined): string | undefined =>
    customer?.isBusiness && isFilled(customer.businessName) ? customer.businessName : undefined,
);

const getName = guarded('getName', '', (record: Named | null | undefined): string => {
  const name = record?.name;
  if (name == null) return '';
  if (typeof name === 'string') return name;
  // Reached by a number or boolean, for example; the throw gets the bad record logged instead of
  // passing as an empty name.
  if (typeof name !== 'object') throw new TypeError('the name is neither a record nor a text');
  const { first, last } = name;
  if (isFilled(first) && isFilled(last)) return `${first} ${last}`;
  if (isFilled(first)) return first;
  if (isFilled(last)) return last;
  return '';
});

export const NameAddressUtils = Object.freeze({
  getBusinessName,
  getName,

  getClientName: guarded(
    'getClientName',
    '',
    (customer: BusinessNamed | null | undefined): string =>
      getBusinessName(customer) ?? getName(customer),
  ),

  getCostName: guarded(
    'getCostName',
    '',
    (cost: CostNamed): string => `${cost.name ?? ''} ${cost.additionalName ?? ''}`,
  ),

  doesNameMatchSearch: guarded(
    'doesNameMatchSearch',
    false,
    (name: PersonName | null | undefined, search: string): boolean => {
      // Having no name is an ordinary case, so it is answered here without an error line.
      if (name == null) return false;
      // A trailing blank counts too: "john " gives "john" and "", and the empty piece is found in
      // any last name that is a text.
      const pieces = search.split(' ');
      if (pieces.length === 2) {
        return (
          lowerCase(name.first, 'first name').includes(pieces[0].toLowerCase()) &&
          lowerCase(name.last, 'last name').includes(pieces[1].toLowerCase())
        );
      }
      // One piece, or three and more, is sought undivided, blanks included. The last name is read
      // only when the first doesn't contain it.
      const whole = search.toLowerCase();
      return (
        lowerCase(name.first, 'first name').includes(whole) ||
        lowerCase(name.last, 'last name').includes(whole)
      );
    },
  ),

  getAddressAsString: guarded(
    'getAddressAsString',
    '',
    (address: Address | null | undefined): string =>
      address
        ? joinParts([
            ['', address.addressLine1],
            [' ', address.addressLine2],
            [' • ', address.city],
            [', ', address.state],
            [', ', address.zip],
          ])
        : '',
  ),

  getAddressAsStringNoCityState: guarded(
    'getAddressAsStringNoCityState',
    '',
    (address: Address | null | undefined): string =>
      address
        ? joinParts([
            ['', address.addressLine1],
            [' • ', address.city],
          ])
        : '',
  ),

  isAddressValid: guarded(
    'isAddressValid',
    false,
    (countryCode: string | null | undefined, address: Address | null | undefined): boolean => {
      if (!address) return false;
      const { addressLine1, city, state, zip } = address;
      // The word "undefined" stored as text counts as a missing part. The second address line
      // isn't required.
      const complete = [addressLine1, city, state, zip].every(
        (part) => isFilled(part) && part !== 'undefined',
      );
      // A Canadian postal code keeps its blank: "K1A 0B1".
      return complete && zip?.length === (countryCode === 'US' ? 5 : 7);
    },
  ),
});
