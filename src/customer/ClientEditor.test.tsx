/*
 * Renders the client form with mock save and back callbacks, then drives it as a user would:
 * typing into labelled inputs, pressing named buttons and reading back what is shown, flagged or
 * saved. One helper renders the form and hands each test the actions bound to it. The first group
 * covers a new client: the zip lookup, the phone mask, a refused save and the saving state. The
 * second opens stored clients, one complete and one nearly bare, and checks what a save keeps or
 * refuses.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { describe, expect, it, vi } from 'vitest';

import type { Company, Customer } from '../data/records';
import { geocodingStandIn, wackerDrive } from '../testing/geocodingStandIn';
import { untilExpected } from '../testing/renderApp';
import { ClientEditor } from './ClientEditor';

/**
 * An id is enough here: these tests run with no country or colours set on the company.
 */
const company: Company = { id: 'team-1' };

/**
 * The given props are spread last, so a test can add or replace any of them. A test that passes
 * its own save or back must watch that one, because the mocks returned here are then not wired to
 * the form.
 */
function renderEditor(props: Partial<ComponentProps<typeof ClientEditor>> = {}) {
  const save = vi.fn();
  const back = vi.fn();
  const view = render(
    <ClientEditor type="Add" company={company} save={save} back={back} {...props} />,
  );
  const input = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
  // One change event replaces the whole value, as a paste would.
  const type = (label: string, text: string) =>
    fireEvent.change(input(label), { target: { value: text } });
  // Each key is appended to what the input shows at that moment, so the phone mask's own
  // characters are part of the next event's text. After "312" and whatever the mask adds, the next
  // key arrives behind the masked text, not behind the bare digits.
  const typeKeys = (label: string, keys: string) => {
    for (const key of keys) type(label, input(label).value + key);
  };
  const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  // Gives the labels of the inputs marked invalid, in document order, so the expected lists below
  // also fix the order of the fields.
  const flagged = () =>
    screen
      .getAllByRole('textbox')
      .filter((field) => field.getAttribute('aria-invalid') === 'true')
      .map((field) => field.getAttribute('aria-label'));
  return { ...view, save, back, input, type, typeKeys, press, flagged };
}

describe('adding a client', () => {
  it('saves a person with the phone as typed and the address the zip lookup completed', async () => {
    const geocoding = geocodingStandIn();
    const editor = renderEditor();
    expect(screen.getByText('Add Client')).toBeTruthy();
    editor.type('First Name', 'Dana');
    editor.type('Last Name', 'Reyes');
    editor.type('Email', 'dana@reyes.test');
    editor.typeKeys('Phone', '3125550100');
    expect(editor.input('Phone').value).toBe('(312)555-0100');
    editor.type('Address Line 1', '233 S Wacker Dr');
    editor.typeKeys('Zip', '60606');
    // The lookup answers asynchronously. The checks on the request and the state rely on this wait
    // having passed.
    await untilExpected(() => expect(editor.input('City').value).toBe('Chicago'));
    expect(geocoding.asked()).toEqual(['233 S Wacker Dr 60606']);
    expect(editor.input('State').value).toBe('Illinois');

    editor.press('Save');
    expect(editor.save).toHaveBeenCalledTimes(1);
    // The number is stored with its dash and the area code without brackets: "(312)555-0100"
    // becomes "312" and "555-0100".
    expect(editor.save).toHaveBeenCalledWith({
      isBusiness: false,
      name: { first: 'Dana', last: 'Reyes' },
      email: 'dana@reyes.test',
      phone: { areaCode: '312', number: '555-0100' },
      address: wackerDrive,
    });
  });

  it('shows the phone it will save: a key into a full field changes nothing', () => {
    const editor = renderEditor();
    // Eleven digits with a leading 1: the 1 is dropped and the other ten fill the mask.
    editor.typeKeys('Phone', '15551234567');
    expect(editor.input('Phone').value).toBe('(555)123-4567');
    editor.typeKeys('Phone', '8');
    expect(editor.input('Phone').value).toBe('(555)123-4567');
  });

  it('marks what a refused save lacks, and each mark goes once its input is filled', () => {
    const editor = renderEditor();
    editor.type('Business Name (Optional)', 'Pilsen Bakery');
    // Six digits make an incomplete phone, so it is flagged along with the empty fields. The
    // business name is optional and stays out of the list.
    editor.type('Phone', '312555');
    editor.press('Save');
    expect(editor.save).not.toHaveBeenCalled();
    expect(editor.flagged()).toEqual([
      'First Name',
      'Last Name',
      'Email',
      'Phone',
      'Address Line 1',
      'Zip',
      'City',
      'State',
    ]);
    // Four more keys complete the ten digits, 312555 and 0188, which clears the phone's mark
    // without another press of Save. The untouched fields keep theirs.
    editor.typeKeys('Phone', '0188');
    editor.type('City', 'Chicago');
    expect(editor.flagged()).toEqual([
      'First Name',
      'Last Name',
      'Email',
      'Address Line 1',
      'Zip',
      'State',
    ]);
    expect(editor.input('Phone').value).toBe('(312)555-0188');
  });

  it('waits while the host saves: the header shows progress in place of Save', () => {
    const editor = renderEditor({ saving: true });
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.getByLabelText('Saving')).toBeTruthy();
    // Back still works while a save is on its way.
    editor.press('Back');
    expect(editor.back).toHaveBeenCalledTimes(1);
  });
});

describe('editing a client', () => {
  // The stored number has no dash, unlike the one the form saves, so this record also checks that
  // the mask accepts both shapes.
  const stored: Customer = {
    id: 'c-kim',
    isBusiness: false,
    name: { first: 'Grace', last: 'Kim' },
    email: 'grace.kim@mail.test',
    phone: { areaCode: '773', number: '5550147' },
    address: { addressLine1: '5215 N Paulina St', city: 'Chicago', state: 'IL', zip: '60640' },
  };

  it('shows the stored client and saves the changed phone with every other field kept', () => {
    const editor = renderEditor({ type: 'Edit', client: stored });
    expect(screen.getByText('Edit Client')).toBeTruthy();
    expect(editor.input('Phone').value).toBe('(773)555-0147');
    expect(editor.input('Address Line 1').value).toBe('5215 N Paulina St');
    // The field is emptied first because keys are appended, and a full phone ignores further keys.
    editor.type('Phone', '');
    editor.typeKeys('Phone', '3125550101');
    editor.press('Save');
    // The id must survive the edit, as must the address, whose state stays "IL" as stored.
    expect(editor.save).toHaveBeenCalledWith({
      ...stored,
      phone: { areaCode: '312', number: '555-0101' },
    });
  });

  it('opens a client the office made without name, address or a whole phone', () => {
    const editor = renderEditor({
      type: 'Edit',
      client: { id: 'c-bare', phone: { areaCode: '773' } },
    });
    expect(editor.input('First Name').value).toBe('');
    // An area code alone is shown with its opening bracket and no closing one, and counts as
    // incomplete when Save is pressed.
    expect(editor.input('Phone').value).toBe('(773');
    expect(editor.input('Zip').value).toBe('');
    editor.press('Save');
    expect(editor.save).not.toHaveBeenCalled();
    expect(editor.flagged()).toContain('Phone');
  });
});
