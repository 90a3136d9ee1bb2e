/*
 * Renders the job editor alone with mocked callbacks and drives it by labels and roles, as a user
 * would. The clock is frozen before each test, so a new job's start date can be compared exactly.
 * `renderEditor` supplies the props and the helpers for typing and pressing; the tests then check
 * either what reached `save` or what the form shows. The date picker and the address lookup are
 * answered by test doubles, which is why those tests are asynchronous.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Settings } from 'luxon';
import type { ComponentProps } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Company, Customer } from '../data/records';
import { platform } from '../platform';
import type { TestDateTimePicker } from '../platform/testing';
import { geocodingStandIn } from '../testing/geocodingStandIn';
import { untilExpected } from '../testing/renderApp';
import { JobEditor } from './JobEditor';

const company: Company = { id: 'team-1' };
/**
 * Months count from zero, so 11 is December: this is December 17, 2026 at 5:45 PM local time.
 */
const opened = new Date(2026, 11, 17, 17, 45);

const bakery: Customer = {
  id: 'c-bakery',
  isBusiness: true,
  businessName: 'Pilsen Bakery',
  name: { first: 'Rosa', last: 'Vargas' },
  address: { addressLine1: '1821 W Cermak Rd', city: 'Chicago', state: 'IL', zip: '60608' },
};
/**
 * Has neither a business name nor an address, and is the second entry the client search has to
 * tell from the bakery.
 */
const kim: Customer = { id: 'c-kim', name: { first: 'Grace', last: 'Kim' } };

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so the awaited expectations below can still
  // poll.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(opened);
  // Luxon's default zone is global state, so it is set for each test and put back afterwards to
  // keep other tests unaffected.
  Settings.defaultZone = 'America/Chicago';
});
afterEach(() => {
  vi.useRealTimers();
  Settings.defaultZone = 'system';
});

/**
 * Overrides are spread last and replace the defaults. A test that passes its own `save` must check
 * that one, since the returned mock would then never be called.
 */
function renderEditor(props: Partial<ComponentProps<typeof JobEditor>> = {}) {
  const save = vi.fn();
  const back = vi.fn();
  const addNewClient = vi.fn();
  render(
    <JobEditor
      type="Add"
      company={company}
      clients={{ 'c-bakery': bakery, 'c-kim': kim }}
      memberProfile={{ id: 'member-1', memberId: 'member-1' }}
      save={save}
      back={back}
      addNewClient={addNewClient}
      {...props}
    />,
  );
  const input = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
  const type = (label: string, text: string) =>
    fireEvent.change(input(label), { target: { value: text } });
  const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  // A function, so the attribute is read at the time of the call. It throws if the search is gone,
  // which is the case once a client is picked.
  const searchFramedRed = () =>
    screen.getByTestId('client-search').getAttribute('aria-invalid') === 'true';
  return { save, back, addNewClient, input, type, press, searchFramedRed };
}

/**
 * The fields a new job has before anything is typed: its one employee comes from the member
 * profile, and its start is the frozen time.
 */
const job = {
  isScheduled: true,
  duration: 60,
  durationUnit: 'Hours',
  isEstimate: false,
  employeeIds: ['member-1'],
  isTimeSensitive: false,
  event: { startDate: opened.getTime() },
};

describe('adding a job', () => {
  it('frames the client search red until a client is picked, then saves the job for it', () => {
    const editor = renderEditor();
    expect(screen.getByText('Add Job')).toBeTruthy();
    editor.press('Save');
    expect(editor.save).not.toHaveBeenCalled();
    expect(editor.searchFramedRed()).toBe(true);

    editor.type('Client', 'pilsen');
    editor.press('Pilsen Bakery');
    expect(screen.queryByTestId('client-search')).toBeNull();
    // Picking a client in the search fills the empty name from it; a client handed in at the
    // start, tested further down, leaves the name empty.
    expect(editor.input('Name').value).toBe('Pilsen Bakery');
    editor.type('Description', 'Two 20-yard swaps');
    editor.press('Save');
    // `save` gets the job and the full client record as two arguments, and the job itself refers
    // to the client only by id.
    expect(editor.save).toHaveBeenCalledWith(
      {
        ...job,
        name: 'Pilsen Bakery',
        description: 'Two 20-yard swaps',
        address: bakery.address,
        customerId: 'c-bakery',
      },
      bakery,
    );
  });

  it('hands the typed text to "Add New Client"', () => {
    const editor = renderEditor();
    editor.type('Client', 'Dana Reyes');
    editor.press('Add New Client');
    expect(editor.addNewClient).toHaveBeenCalledWith('Dana Reyes');
  });

  it('starts from a client handed in, with its address and an empty name', () => {
    const editor = renderEditor({ client: bakery });
    expect(screen.getByText('Pilsen Bakery')).toBeTruthy();
    expect(editor.input('Name').value).toBe('');
    expect(screen.getByText('1821 W Cermak Rd • Chicago, IL, 60608')).toBeTruthy();
    editor.press('Remove client');
    // Removing the client marks the search at once, with no Save pressed. The address taken from
    // the client stays.
    expect(editor.searchFramedRed()).toBe(true);
    expect(screen.getByText('1821 W Cermak Rd • Chicago, IL, 60608')).toBeTruthy();
  });

  it('picks the date alone, or date and time once the job is time sensitive', async () => {
    const picker = platform.dateTimePicker as TestDateTimePicker;
    renderEditor();
    // The same text appears twice: in the summary of the Details header and in the date box.
    expect(screen.getAllByText('December 17, 2026')).toHaveLength(2);
    fireEvent.click(screen.getByLabelText('This Job is Time Sensitive'));
    expect(screen.getAllByText('December 17, 2026 5:45 PM')).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: 'Start date' }));
    // The switch has changed the picker's mode to include the time, and the picker starts from the
    // job's current start date.
    expect(picker.requests).toEqual([{ mode: 'datetime', date: opened.getTime() }]);
    picker.answer(new Date(2026, 11, 18, 7, 30).getTime());
    // The form changes only after the picker's promise resolves, so the new text has to be waited
    // for.
    await untilExpected(() =>
      expect(screen.getAllByText('December 18, 2026 7:30 AM')).toHaveLength(2),
    );
  });

  it('keeps the service address folded, and shows its red borders from a refused save', async () => {
    const geocoding = geocodingStandIn();
    const editor = renderEditor();
    expect(screen.queryByLabelText('Zip')).toBeNull();
    // The section is opened, given a first line and folded again before Save. The red borders
    // found on opening it once more show that the flags are held by the form, not by the fields,
    // which were unmounted in between.
    editor.press('Service Address');
    editor.type('Address Line 1', '233 S Wacker Dr');
    editor.press('Service Address');
    editor.press('Save');
    editor.press('Service Address');
    expect(editor.input('Zip').getAttribute('aria-invalid')).toBe('true');
    expect(editor.input('Address Line 1').getAttribute('aria-invalid')).toBe('false');

    editor.type('Zip', '60606');
    await untilExpected(() => expect(editor.input('City').value).toBe('Chicago'));
    // One question was asked, made of the first address line and the zip. Its answer fills the
    // city and clears both red borders.
    expect(geocoding.asked()).toEqual(['233 S Wacker Dr 60606']);
    expect(editor.input('Zip').getAttribute('aria-invalid')).toBe('false');
    expect(editor.input('City').getAttribute('aria-invalid')).toBe('false');
  });
});
