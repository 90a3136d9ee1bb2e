/*
 * Drives the address field through typing, picking and new props, against a fake place service
 * whose replies each test releases by hand. Holding replies back lets a test choose their order,
 * which is how late answers are checked. What the field reports goes to two mock callbacks, and
 * what it shows is read from the input and the suggestion buttons. A table at the start pins which
 * typed texts cause a request at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { settings } from '../config';
import type { Address, Company } from '../data/records';
import { platform, swapPlatform } from '../platform';
import type { HttpRouteReply, RecordingLogger } from '../platform/testing';
import { createRecordingHttp } from '../platform/testing';
import { untilExpected } from '../testing/renderApp';
import { AddressSearchField } from './AddressSearchField';
import type { PlaceEntry, SearchPosition } from './placeAutocomplete';
import { asksForPlaces } from './placeAutocomplete';

const autocompleteUrl = `${settings.autocompleteOrigin}/v1/search/autocomplete`;
const here = { latitude: 41.88, longitude: -87.63 };

/**
 * The number shows up in both the street and the latitude: place(12) is 12 Main St at 41.8 + 0.012
 * = 41.812, the value the pick test expects.
 */
const place = (n: number, extra: Partial<PlaceEntry> = {}): PlaceEntry => ({
  formattedAddress: `${n} Main St, Chicago, IL 60606 US`,
  addressLabel: `${n} Main St`,
  city: 'Chicago',
  state: 'Illinois',
  postalCode: '60606',
  latitude: 41.8 + n / 1000,
  longitude: -87.6,
  ...extra,
});

/** The service answers each request when the test says so, with the places it is given. */
function placeService() {
  const http = createRecordingHttp();
  const pending: { text: string; answer: (reply: HttpRouteReply) => void }[] = [];
  // Each request stays unresolved in the pending list until a test answers it by its query text.
  http.route('GET', autocompleteUrl, (request) => {
    return new Promise((answer) =>
      pending.push({ text: request.query.get('query') ?? '', answer }),
    );
  });
  swapPlatform({ http });
  // Waits for the request to arrive, takes it off the list so it cannot be answered twice, and
  // resolves it inside act so that the resulting state changes are applied before the test goes
  // on. Passing undefined for the places sends a body without an addresses field.
  const answer = async (text: string, addresses: PlaceEntry[] | undefined, status = 200) => {
    await untilExpected(() => expect(pending.some((p) => p.text === text)).toBe(true));
    const at = pending.findIndex((p) => p.text === text);
    const [request] = pending.splice(at, 1);
    await act(async () => {
      request.answer({ status, json: addresses ? { addresses } : {} });
      await Promise.resolve();
    });
  };
  // Lists the query of every request so far in sending order, answered or not.
  const asked = () => http.requests.map((r) => new URL(r.url).searchParams.get('query'));
  return { http, answer, asked };
}

/**
 * The default position applies only when no argument is given; a test that passes props without a
 * location gets a field that knows no position.
 */
function renderField(
  props: { location?: SearchPosition; address?: Address; company?: Company } = { location: here },
) {
  const addressUpdated = vi.fn();
  const addressSelected = vi.fn();
  const view = render(
    <AddressSearchField
      label="Service Address"
      placeholder="Start typing..."
      company={props.company}
      address={props.address}
      location={props.location}
      addressUpdated={addressUpdated}
      addressSelected={addressSelected}
    />,
  );
  const field = () => screen.getByPlaceholderText<HTMLInputElement>('Start typing...');
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  // Props left out of the argument become undefined instead of keeping their earlier value, so the
  // location must be passed again to stay known. The company and the two mocks carry over.
  const rerender = (next: { location?: SearchPosition; address?: Address }) =>
    view.rerender(
      <AddressSearchField
        placeholder="Start typing..."
        company={props.company}
        address={next.address}
        location={next.location}
        addressUpdated={addressUpdated}
        addressSelected={addressSelected}
      />,
    );
  return { addressUpdated, addressSelected, field, type, rerender };
}

/**
 * Counts every button on the screen, which works because the field draws no buttons besides its
 * suggestions.
 */
const suggestions = () => screen.queryAllByRole('button').map((button) => button.textContent);

// Length alone does not decide: "12 M" and "12  " both have four characters and only the second
// asks, while "12 Mai" is longer than "12 Ma" and does not.
describe('which texts ask for places', () => {
  it.each([
    ['12', false],
    ['12 ', false],
    ['12 M', false],
    ['12 Ma', true],
    ['12 Mai', false],
    ['12 Main', true],
    ['12 Main ', true],
    ['12 Main S', true],
    ['12  ', true],
  ])('%j asks: %s', (text, asks) => {
    expect(asksForPlaces(text)).toBe(asks);
  });
});

describe('address search field', () => {
  it('asks near the phone with the key in the header, at the keystrokes that qualify', async () => {
    const service = placeService();
    // The position is wrapped in coords here and bare in the other tests; both forms must be
    // understood.
    const { type } = renderField({ location: { coords: here } });
    for (const text of ['1', '12', '12 ', '12 M', '12 Ma', '12 Mai', '12 Main', '12 Main ']) {
      type(text);
    }
    type('12 Main S');
    type('12 Main St');
    // Ten texts were typed and five qualify. No request waits for an earlier one, as none has been
    // answered yet.
    expect(service.asked()).toEqual(['12 Ma', '12 Main', '12 Main ', '12 Main S', '12 Main St']);
    const [first] = service.http.requests;
    expect(new URL(first.url).searchParams.get('near')).toBe('41.88,-87.63');
    expect(first.headers).toEqual({ Authorization: settings.autocompleteKey });
    await service.answer('12 Main St', [place(12)]);
    expect(suggestions()).toEqual(['12 Main St, Chicago, IL 60606 US']);
  });

  it('never asks and never suggests while no position is known, and still reports typing', async () => {
    const service = placeService();
    const { type, addressUpdated, rerender } = renderField({ location: {} });
    type('12 Main');
    expect(service.http.requests).toHaveLength(0);
    // Nothing is held yet, so the address counts as invalid even though the text is reported.
    expect(addressUpdated).toHaveBeenCalledWith({ address: '12 Main' }, false);

    rerender({ location: here });
    type('12 Main ');
    await service.answer('12 Main ', [place(12)]);
    expect(suggestions()).toHaveLength(1);
    // Losing the position hides the list at once, although the suggestions were already received.
    rerender({ location: undefined });
    expect(suggestions()).toHaveLength(0);
  });

  it('shows the answer to the latest request only, whatever order the answers come in', async () => {
    const service = placeService();
    const { type } = renderField();
    type('12 Ma');
    type('12 Main');
    await service.answer('12 Main', [place(12)]);
    // "12 Ma" was request 1 and "12 Main" request 2, so this late answer no longer matches the
    // latest number and its two places are dropped.
    await service.answer('12 Ma', [place(1), place(2)]);
    expect(suggestions()).toEqual(['12 Main St, Chicago, IL 60606 US']);
  });

  it('shows the first five places, by their place name where they have one', async () => {
    const service = placeService();
    const { type } = renderField();
    type('12 Ma');
    // Eight places numbered 0 to 7 come back; the list must stop after number 4, with number 1
    // shown by its place name.
    const eight = Array.from({ length: 8 }, (_, i) => place(i));
    eight[1] = place(1, { placeLabel: 'Willis Tower' });
    await service.answer('12 Ma', eight);
    expect(suggestions()).toEqual([
      '0 Main St, Chicago, IL 60606 US',
      'Willis Tower',
      '2 Main St, Chicago, IL 60606 US',
      '3 Main St, Chicago, IL 60606 US',
      '4 Main St, Chicago, IL 60606 US',
    ]);
  });

  it('keeps the suggestions it has when an answer names no places or the request fails', async () => {
    const service = placeService();
    const { type } = renderField();
    type('12 Ma');
    await service.answer('12 Ma', [place(12)]);
    type('12 Main');
    await service.answer('12 Main', undefined);
    type('12 Main ');
    // The failed reply still carries a place, so showing number 3 would mean the status had been
    // ignored.
    await service.answer('12 Main ', [place(3)], 500);
    expect(suggestions()).toEqual(['12 Main St, Chicago, IL 60606 US']);
    const logger = platform.logger as RecordingLogger;
    await untilExpected(() => expect(logger.entries.some((e) => e.level === 'error')).toBe(true));
    // The request failure is logged, but the key sent in its header must not appear in that log.
    expect(logger.text()).not.toContain(settings.autocompleteKey);
  });

  it('hands a picked place on as an address, and follows the address the host passes back', async () => {
    const service = placeService();
    const { type, field, addressUpdated, addressSelected, rerender } = renderField();
    type('12 Ma');
    await service.answer('12 Ma', [place(12, { placeLabel: 'Corner Store' })]);
    fireEvent.click(screen.getByRole('button', { name: 'Corner Store' }));
    const picked: Address = {
      addressLine1: '12 Main St',
      city: 'Chicago',
      state: 'Illinois',
      zip: '60606',
      location: { latitude: 41.812, longitude: -87.6 },
    };
    expect(addressUpdated).toHaveBeenLastCalledWith(picked, true);
    expect(addressSelected).toHaveBeenCalledWith(picked);
    // Straight after the pick the input shows the suggestion's title, not the street.
    expect(field().value).toBe('Corner Store');
    expect(suggestions()).toHaveLength(0);

    // The host had no address before, so the field adopts this one: the text turns into its first
    // line, and later keystrokes are judged by it, hence the true below.
    rerender({ location: here, address: picked });
    expect(field().value).toBe('12 Main St');
    type('12 Main St Apt');
    expect(addressUpdated).toHaveBeenLastCalledWith({ address: '12 Main St Apt' }, true);
  });

  it('reports the validity of the address it holds, not of the text typed', () => {
    placeService();
    // Complete by Canadian rules, so the company's country has to reach the validity check. With
    // no location given, typing here sends no request.
    const held: Address = { addressLine1: '1 Elm St', city: 'Ottawa', state: 'ON', zip: 'K1M 1M4' };
    const canada: Company = { id: 't1', regionalProperties: { country: 'CA' } };
    const { type, field, addressUpdated } = renderField({ address: held, company: canada });
    expect(field().value).toBe('1 Elm St');
    type('nonsense');
    expect(addressUpdated).toHaveBeenLastCalledWith({ address: 'nonsense' }, true);
  });
});
