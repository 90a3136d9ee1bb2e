/*
 * Checks the search in two layers: first the plain function that turns a typed text into
 * suggestions, then the component around it. The function tests compare ids, so both the choice of
 * customers and their order count. The component tests type into the field, press what appears and
 * look at what reaches the host's mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { Customer } from '../data/records';
import { ClientSearch, clientSuggestions } from './ClientSearch';

const person = (id: string, first: string, last: string): Customer => ({
  id,
  name: { first, last },
});
/**
 * The contact's name has a default, so a test about the business name need not give one; "Pat Doe"
 * contains none of the texts searched for here.
 */
const business = (id: string, businessName: string, first = 'Pat', last = 'Doe'): Customer => ({
  id,
  isBusiness: true,
  businessName,
  name: { first, last },
});

const john = person('c1', 'John', 'Smith');
const acme = business('c2', 'Acme Hauling', 'Rita', 'Hale');
const joan = person('c3', 'Joan', 'Baker');
const clients = { c1: john, c2: acme, c3: joan };

const names = (found: Customer[]) => found.map((customer) => customer.id);

describe('client suggestions', () => {
  // Case is ignored, and a business is found by its contact too, as "rita" shows. The full name of
  // a person is still offered, while the full name of a business that is the single match is not.
  it.each([
    ['Jo', ['c1', 'c3']],
    ['john smith', ['c1']],
    ['acme', ['c2']],
    ['rita', ['c2']],
    ['acme hauling', []],
    ['ACME HAULING', []],
    ['', []],
    ['zed', []],
  ])('for %j offers %j', (text, ids) => {
    expect(names(clientSuggestions(clients, text))).toEqual(ids);
  });

  // Both names contain the text, so there are two matches and the rule that hides a fully typed
  // name does not apply.
  it('offers a full business name when another customer matches too', () => {
    const twin = business('c4', 'Acme Hauling West');
    expect(names(clientSuggestions([acme, twin], 'acme hauling'))).toEqual(['c2', 'c4']);
  });

  it('offers the first ten matches in the order given, skipping missing entries', () => {
    // Eleven equal first names make one match too many, and the numbered last names show that the
    // last one, "Cole10", is left out. The missing entry in front must not use up one of the ten
    // places.
    const many = Array.from({ length: 11 }, (_, i) => person(`p${i}`, 'Sam', `Cole${i}`));
    expect(names(clientSuggestions([null, ...many], 'sam'))).toEqual(
      many.slice(0, 10).map((customer) => customer.id),
    );
  });
});

describe('client search', () => {
  function renderSearch(client?: Customer) {
    const clientSelected = vi.fn();
    const addNewClient = vi.fn();
    render(
      <ClientSearch
        clients={clients}
        company={undefined}
        client={client}
        clientSelected={clientSelected}
        addNewClient={addNewClient}
      />,
    );
    const type = (text: string) =>
      fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: text } });
    return { clientSelected, addNewClient, type };
  }

  it('picks a suggestion: its name fills the field and the host gets the record', () => {
    const { clientSelected, type } = renderSearch();
    // A part of the name is typed on purpose: the full one would leave nothing to press.
    type('acm');
    fireEvent.click(screen.getByRole('button', { name: 'Acme Hauling' }));
    expect(clientSelected).toHaveBeenCalledWith(acme);
    expect(screen.getByPlaceholderText<HTMLInputElement>('Search').value).toBe('Acme Hauling');
    expect(screen.queryByRole('button', { name: 'Acme Hauling' })).toBeNull();
  });

  it('offers "Add New Client" with the typed text while nothing matches', () => {
    const { addNewClient, type } = renderSearch();
    // An empty field has no suggestions, so the button is there before any typing. "jo" then finds
    // John and Joan and hides it, and "Jordan Miles" finds nobody and brings it back.
    expect(screen.getByRole('button', { name: 'Add New Client' })).toBeTruthy();
    type('jo');
    expect(screen.queryByRole('button', { name: 'Add New Client' })).toBeNull();
    type('Jordan Miles');
    fireEvent.click(screen.getByRole('button', { name: 'Add New Client' }));
    expect(addNewClient).toHaveBeenCalledWith('Jordan Miles');
  });

  it('does not offer "Add New Client" while the host has a client', () => {
    renderSearch(john);
    expect(screen.queryByRole('button', { name: 'Add New Client' })).toBeNull();
    // The field's label proves that the search was drawn, so the missing button is not just an
    // empty screen.
    expect(screen.getByText('Client')).toBeTruthy();
  });
});
