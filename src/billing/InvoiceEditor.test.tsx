/*
 * Drives the invoice form through its visible controls, on a signed-in store and cloud, and checks
 * the totals on screen, the arguments of the save callback and the notes left in the cloud.
 * renderEditor supplies the company, clients and templates and returns helpers tied to that
 * render; addTemplateLine and pickClient build longer steps from them. Expected amounts rest on
 * the fixtures' prices, 450 for a roll-off and 85 for a ton of overweight, and on the tax groups
 * of 10.25% and 7%. The Date is frozen for every test, while answers from the cloud, the date
 * picker and the zip lookup arrive later and have to be awaited.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Invoice, Note } from '../data/records';
import { CustomerTypes } from '../data/store';
import { platform } from '../platform';
import type { TestDateTimePicker } from '../platform/testing';
import {
  ann,
  billingClients,
  billingCompany,
  billingTemplates,
  chicagoAddress,
  exempt,
  knowEvanston,
  noAddress,
  recordDispatches,
} from '../testing/billingWorld';
import { geocodingStandIn } from '../testing/geocodingStandIn';
import { renderWithStore, untilExpected, untilShown } from '../testing/renderApp';
import { signedInStore, TEAM_ID } from '../testing/workerStore';
import { ActionSheetProvider } from '../widgets/ActionSheet';
import { InvoiceEditor } from './InvoiceEditor';

// Each test renders the whole editor on the real store and cloud: on a busy machine that takes seconds.
vi.setConfig({ testTimeout: 20_000 });

const now = new Date(2024, 4, 15, 10).getTime();
/**
 * The Date constructor rolls days over month ends: 30 days on is "May 45", which becomes 14 June,
 * and -10 gives 5 May. The hour stays 10:00 local time.
 */
const inDays = (days: number) => new Date(2024, 4, 15 + days, 10).getTime();

type Props = ComponentProps<typeof InvoiceEditor>;

/**
 * Props come last in the JSX and override the defaults. No client is given by default, so a test
 * that needs one passes it or picks it on screen.
 */
async function renderEditor(props: Partial<Props> = {}) {
  const signedIn = await signedInStore({ company: billingCompany });
  const dispatched = recordDispatches(signedIn.store);
  const save = vi.fn<Props['save']>();
  const back = vi.fn();
  const addNewClient = vi.fn();
  renderWithStore(
    <ActionSheetProvider>
      <InvoiceEditor
        type="Add"
        company={signedIn.company}
        clients={billingClients}
        userConfigs={{ lastInvoicingType: 'Dumpster' }}
        costTemplates={billingTemplates}
        save={save}
        back={back}
        addNewClient={addNewClient}
        {...props}
      />
    </ActionSheetProvider>,
    signedIn.store,
  );
  // The type argument gives access to value and readOnly; it checks nothing at run time.
  const field = (label: string) => screen.getByRole<HTMLInputElement>('textbox', { name: label });
  const type = (label: string, text: string) =>
    fireEvent.change(field(label), { target: { value: text } });
  const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  const open = (section: string) => press(section);
  // The rows come in screen order, label and amount run together as in "Subtotal$450.00". The
  // query variant gives an empty list instead of throwing when no row is there.
  const totals = () => screen.queryAllByTestId(/^totals-/).map((row) => row.textContent);
  const saved = () => save.mock.calls[0];
  return {
    ...signedIn,
    dispatched,
    save,
    back,
    addNewClient,
    field,
    type,
    press,
    open,
    totals,
    saved,
  };
}

type Editor = Awaited<ReturnType<typeof renderEditor>>;

/**
 * The label is matched against the menu item's whole accessible name, and the quantity is text, so
 * fractions such as "1.5" can be entered.
 */
function addTemplateLine(editor: Editor, label: string, quantity = '1') {
  editor.press('Add Line Item');
  editor.press('Select template....');
  fireEvent.click(screen.getByRole('menuitem', { name: label }));
  editor.type('Quantity', quantity);
  editor.press('Add');
}

/**
 * Needs the search field on screen, so tests that already have a client press "Remove client"
 * first. The search may be a lower-case part of the name; the button carries the full one.
 */
function pickClient(editor: Editor, search: string, name: string) {
  editor.type('Client', search);
  editor.press(name);
}

beforeEach(() => {
  // Timers other than Date stay real; with them frozen too, the waits in these tests could hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a new invoice', () => {
  it('takes the company’s defaults and its client’s tax group, and goes to the host with its client', async () => {
    const editor = await renderEditor({ client: ann });
    expect(screen.getByText('Add Invoice')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Taxes' }).textContent).toContain(
      '10.25% Tax Applied',
    );
    editor.press('Save');
    expect(editor.save).toHaveBeenCalledTimes(1);
    const [invoice, job, client, ...rest] = editor.saved();
    // toEqual compares the whole invoice, so an unexpected extra default would fail here. There is
    // no customerId among the fields: a client given as a prop travels as the third argument,
    // whereas one picked on screen is written into the invoice.
    expect(invoice).toEqual({
      activities: {},
      calculateTaxes: true,
      taxGroupId: 'cook',
      taxRate: '10.25',
      showTaxGroupName: true,
      calculateConvenienceFees: false,
      convenienceFee: '3',
      serviceAddress: chicagoAddress,
      number: 5120,
      type: 'Dumpster',
      terms: 'Seven days, two tons.',
      greeting: 'Thank you for your business.',
      subtotal: 0,
      taxes: 0,
      total: 0,
      date: now,
      dueDate: inDays(30),
      paymentTotal: 0,
      balance: 0,
      signatureRequired: true,
    });
    expect(job).toBeUndefined();
    expect(client).toEqual(ann);
    expect(rest).toEqual([]);
    // Equal in content but another object, so the caller's client is not the one handed on.
    expect(client).not.toBe(ann);
  });

  it('without invoice settings takes only what every invoice gets', async () => {
    // renderEditor signs in with billingCompany, so this case builds its own store around a
    // company without settings. Number, greeting and tax rate are then missing from the invoice,
    // and the type falls back to "General".
    const signedIn = await signedInStore({ company: {} });
    const save = vi.fn<Props['save']>();
    renderWithStore(
      <ActionSheetProvider>
        <InvoiceEditor
          type="Add"
          company={signedIn.company}
          clients={{}}
          client={noAddress}
          costTemplates={{}}
          save={save}
          back={vi.fn()}
        />
      </ActionSheetProvider>,
      signedIn.store,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(save.mock.calls[0][0]).toEqual({
      activities: {},
      calculateTaxes: false,
      calculateConvenienceFees: false,
      serviceAddress: {},
      type: 'General',
      terms: '',
      subtotal: 0,
      taxes: 0,
      total: 0,
      date: now,
      dueDate: now,
      paymentTotal: 0,
      balance: 0,
      signatureRequired: false,
    });
  });

  it('is due on the client’s own day count, today for a client of 0 days', async () => {
    const editor = await renderEditor({ client: noAddress });
    editor.open('Details');
    expect(screen.getByRole('button', { name: 'Due Date' }).textContent).toBe('May 15, 2024');
    editor.press('Due Date');
    const picker = platform.dateTimePicker as TestDateTimePicker;
    expect(picker.requests).toEqual([{ mode: 'date', date: now }]);
    // The picker answers asynchronously, hence the wait for the button's new text before saving.
    picker.answer(inDays(3));
    await untilExpected(() =>
      expect(screen.getByRole('button', { name: 'Due Date' }).textContent).toBe('May 18, 2024'),
    );
    editor.press('Save');
    expect(editor.saved()[0].dueDate).toBe(inDays(3));
  });

  it('follows the tax group of a client picked later, and no taxes for a tax-exempt one', async () => {
    const editor = await renderEditor();
    addTemplateLine(editor, '20 Yard Roll-off');
    // Without a client the tax row stands at 0%. For the tax-exempt client the row disappears
    // altogether, and for a client in Cook County 10.25% of 450 is 46.125, shown and stored as
    // 46.13.
    expect(editor.totals()).toEqual(['Subtotal$450.00', 'Tax (0%)$0.00', 'Total$450.00']);
    pickClient(editor, 'grace', 'Grace Church');
    expect(editor.totals()).toEqual(['Subtotal$450.00', 'Total$450.00']);
    editor.press('Remove client');
    pickClient(editor, 'ann', 'Ann Lee');
    expect(editor.totals()).toEqual([
      'Subtotal$450.00',
      'Cook County (10.25%)$46.13',
      'Total$496.13',
    ]);
    editor.press('Save');
    expect(editor.saved()[0]).toMatchObject({
      customerId: 'c-ann',
      taxGroupId: 'cook',
      taxes: 46.13,
    });
  });

  it('keeps taxes the driver set by hand when a client is picked', async () => {
    const editor = await renderEditor();
    editor.open('Taxes');
    // Billing starts with taxes on for this company, so the click turns them off. Picking a client
    // that has a tax group must not turn them on again.
    fireEvent.click(screen.getByRole('switch', { name: 'Apply Taxes' }));
    expect(screen.getByRole('button', { name: 'Taxes' }).textContent).not.toContain('Applied');
    pickClient(editor, 'ann', 'Ann Lee');
    expect(screen.getByRole('button', { name: 'Taxes' }).textContent).not.toContain('Applied');
  });

  it('recomputes the totals as lines are added and removed, and numbers the lines', async () => {
    const editor = await renderEditor({ client: ann });
    addTemplateLine(editor, '20 Yard Roll-off', '2');
    addTemplateLine(editor, 'Overweight per ton', '1.5');
    // 2 × 450 + 1.5 × 85 = 1,027.50; the tax of 105.31875 shows as 105.32.
    expect(editor.totals()).toEqual([
      'Subtotal$1,027.50',
      'Cook County (10.25%)$105.32',
      'Total$1,132.82',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Remove 20 Yard Roll-off' }));
    addTemplateLine(editor, 'Overweight per ton', '1');
    expect(editor.totals()).toEqual([
      'Subtotal$212.50',
      'Cook County (10.25%)$21.78',
      'Total$234.28',
    ]);
    editor.press('Save');
    const [invoice] = editor.saved();
    // The lines were numbered 1 and 2. Removing the first does not renumber the second, and the
    // next line, again the second of two, gets 2 as well, so the index does not identify a line.
    expect(Object.values(invoice.activities ?? {}).map((line) => [line.name, line.index])).toEqual([
      ['Overweight per ton', 2],
      ['Overweight per ton', 2],
    ]);
    expect(invoice).toMatchObject({ subtotal: 212.5, taxes: 21.78, balance: invoice.total });
    // 212.5 plus an exact tax of 21.78125. The taxes field is rounded to cents, but the total is
    // kept unrounded, and the balance equals it.
    expect(invoice.total).toBeCloseTo(234.28125, 8);
    // One cost entry for each remaining line; the removed line's cost went with it.
    expect(invoice.costs).toHaveLength(2);
  });

  it('offers the templates of its type and the additional charges', async () => {
    const editor = await renderEditor({ client: ann });
    editor.press('Add Line Item');
    editor.press('Select template....');
    const offered = () => screen.getAllByRole('menuitem').map((row) => row.textContent);
    expect(offered()).toEqual(['Select Template', '20 Yard Roll-off', 'Overweight per ton']);
    // The first row picks no template and just closes the menu. The line form stays open while the
    // type changes, so the menu can be opened again without "Add Line Item".
    fireEvent.click(screen.getByRole('menuitem', { name: 'Select Template' }));
    editor.open('Details');
    editor.press('Choose Template Type');
    fireEvent.click(screen.getByRole('menuitem', { name: 'General' }));
    editor.press('Select template....');
    // textContent keeps the trailing space of this template's name. The accessible name is
    // trimmed, which is why addTemplateLine finds it as "Labor".
    expect(offered()).toEqual(['Select Template', 'Labor ', 'Overweight per ton']);
  });

  it('applies a fee and a discount, and refuses a discount above the subtotal', async () => {
    const editor = await renderEditor({ client: noAddress });
    addTemplateLine(editor, '20 Yard Roll-off');
    editor.open('Pricing Tools');
    fireEvent.click(screen.getByRole('switch', { name: 'Apply Convenience Fee' }));
    editor.type('Discount $', '500');
    expect(screen.getByRole('alert').textContent).toBe('Enter a discount from $0.00 to $450.00.');
    // Refused text stays in the field, so the user can correct it.
    expect(editor.field('Discount $').value).toBe('500');
    // A half-typed number counts as 50 while the field keeps the dot; rewriting it to "50" would
    // make decimals impossible to type.
    editor.type('Discount $', '50.');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(editor.field('Discount $').value).toBe('50.');
    // The fee is taken after the discount: 3% of 450 − 50 is 12, which makes 412.
    expect(editor.totals()).toEqual([
      'Subtotal$450.00',
      'Discount-$50.00',
      'Convenience Fee (3%)$12.00',
      'Tax (0%)$0.00',
      'Total$412.00',
    ]);
    editor.type('Convenience Fee', '120');
    expect(screen.getByRole('alert').textContent).toBe('Enter a percent from 0 to 100.');
    editor.type('Convenience Fee', '4');
    fireEvent.click(screen.getByRole('radio', { name: '%' }));
    editor.type('Discount %', '10');
    expect(screen.getByRole('button', { name: 'Pricing Tools' }).textContent).toContain(
      '4% Convenience Fee Applied, 10% Discount Applied',
    );
    // 10% of 450 is 45, and 4% of the remaining 405 is 16.20, which makes 421.20.
    expect(editor.totals()).toEqual([
      'Subtotal$450.00',
      'Discount (10%)-$45.00',
      'Convenience Fee (4%)$16.20',
      'Tax (0%)$0.00',
      'Total$421.20',
    ]);
  });

  it('refuses to save a discount that a removed line left above the subtotal', async () => {
    const editor = await renderEditor({ client: noAddress });
    addTemplateLine(editor, '20 Yard Roll-off');
    addTemplateLine(editor, 'Overweight per ton');
    editor.open('Pricing Tools');
    editor.type('Discount $', '400');
    // The discount of 400 was within the subtotal of 535 when typed. With the 450 line gone only
    // 85 is left, so the limit has to be checked again at saving, against the current subtotal.
    fireEvent.click(screen.getByRole('button', { name: 'Remove 20 Yard Roll-off' }));
    editor.press('Save');
    expect(editor.save).not.toHaveBeenCalled();
    expect(screen.getByRole('alert').textContent).toBe('Enter a discount from $0.00 to $85.00.');
    editor.type('Discount $', '5');
    editor.press('Save');
    // The first recorded call belongs to the second "Save", since the refused one never reached
    // the callback. 85 − 5 = 80.
    expect(editor.saved()[0]).toMatchObject({ discountAmount: 5, total: 80 });
  });

  it('picks a tax group by name, or a custom rate that only then may be typed', async () => {
    const editor = await renderEditor({ client: ann });
    addTemplateLine(editor, 'Overweight per ton');
    editor.open('Taxes');
    // fireEvent.change would also write to a read-only input, so the property itself is checked.
    expect(editor.field('Tax Rate').readOnly).toBe(true);
    editor.press('Choose Tax Rate');
    expect(screen.getAllByRole('menuitem').map((row) => row.textContent)).toEqual([
      'Cook County (10.25%)',
      'Lake County (7%)',
      'Custom Tax Rate',
    ]);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Custom Tax Rate' }));
    expect(editor.field('Tax Rate').value).toBe('0');
    expect(editor.field('Tax Rate').readOnly).toBe(false);
    editor.type('Tax Rate', '8');
    expect(editor.totals()).toEqual(['Subtotal$85.00', 'Tax (8%)$6.80', 'Total$91.80']);
    // A custom rate counts as set by hand: changing the client leaves the 8% in place.
    editor.press('Remove client');
    pickClient(editor, 'bo', 'Bo Diaz');
    expect(editor.totals()).toEqual(['Subtotal$85.00', 'Tax (8%)$6.80', 'Total$91.80']);
  });
});

describe('the service address', () => {
  it('is looked up by its zip, only the answer to the latest zip applied, and taxed by it', async () => {
    knowEvanston();
    const geocoding = geocodingStandIn();
    const editor = await renderEditor({ client: noAddress });
    editor.open('Service Address');
    // Answers are held back from here on and arrive only when released, which fixes their order.
    geocoding.hold();
    editor.type('Address Line 1', '233 S Wacker Dr');
    editor.type('Zip', '6060');
    editor.type('Zip', '60606');
    editor.type('Zip', '60201');
    // The four-digit zip asked nothing; a lookup starts only once the zip has five digits, and it
    // sends the address line along.
    expect(geocoding.asked()).toEqual(['233 S Wacker Dr 60606', '233 S Wacker Dr 60201']);
    // The earlier answer comes first, and late: it names Cook County, the latest none.
    geocoding.release('233 S Wacker Dr 60606');
    geocoding.release('233 S Wacker Dr 60201');
    await untilExpected(() => expect(editor.field('City').value).toBe('Evanston'));
    // Had the held answer for 60606 been applied, its county would have brought 10.25%.
    expect(screen.getByRole('button', { name: 'Taxes' }).textContent).toContain('0% Tax Applied');
    editor.press('Save');
    expect(editor.saved()[0].serviceAddress).toEqual({
      addressLine1: '233 S Wacker Dr',
      zip: '60201',
      city: 'Evanston',
      state: 'Illinois',
      location: { latitude: 42.0451, longitude: -87.6877 },
    });
  });

  it('is taxed by the county the zip lookup finds', async () => {
    geocodingStandIn();
    const editor = await renderEditor({ client: noAddress });
    editor.open('Service Address');
    editor.type('Address Line 1', '233 S Wacker Dr');
    editor.type('Zip', '60606');
    // Nothing is held here, so the answer comes by itself and only needs waiting for.
    await untilExpected(() => expect(editor.field('City').value).toBe('Chicago'));
    expect(screen.getByRole('button', { name: 'Taxes' }).textContent).toContain(
      '10.25% Tax Applied',
    );
  });

  it('refuses a save with a short zip, marking the fields, and saves once they are filled', async () => {
    const editor = await renderEditor({ client: noAddress });
    editor.open('Service Address');
    editor.type('Address Line 1', '12 Main St');
    editor.type('Zip', '6060');
    editor.press('Save');
    expect(editor.save).not.toHaveBeenCalled();
    // A function, so that the marks are read afresh after each change. They follow the typing
    // without another "Save".
    const flagged = () =>
      screen
        .getAllByRole('textbox')
        .filter((field) => field.getAttribute('aria-invalid') === 'true')
        .map((field) => field.getAttribute('aria-label'));
    // Once an address is begun it must be complete: the filled line is not marked, while the short
    // zip and the empty city and state are.
    expect(flagged()).toEqual(['Zip', 'City', 'State']);
    editor.type('City', 'Chicago');
    editor.type('State', 'IL');
    expect(flagged()).toEqual(['Zip']);
    editor.type('Zip', '60601');
    expect(flagged()).toEqual([]);
    editor.press('Save');
    expect(editor.saved()[0].serviceAddress).toMatchObject({
      addressLine1: '12 Main St',
      zip: '60601',
    });
  });

  it('needs only the client when the client has no address, and a client at all', async () => {
    const editor = await renderEditor({ client: noAddress });
    editor.press('Remove client');
    // The search field is marked as soon as the client is gone, before any attempt to save.
    expect(screen.getByTestId('client-search').getAttribute('aria-invalid')).toBe('true');
    editor.press('Save');
    expect(editor.save).not.toHaveBeenCalled();
    pickClient(editor, 'bo', 'Bo Diaz');
    editor.press('Save');
    expect(editor.saved()[0].customerId).toBe('c-bo');
    // An untouched address does not block saving, and here it is left out entirely, not stored as
    // an empty object.
    expect(editor.saved()[0]).not.toHaveProperty('serviceAddress');
  });

  it('offers "Add New Client" with the text typed', async () => {
    const editor = await renderEditor();
    editor.type('Client', 'Zed Quarry');
    editor.press('Add New Client');
    expect(editor.addNewClient).toHaveBeenCalledWith('Zed Quarry');
  });
});

describe('a stored invoice', () => {
  const stored: Invoice = {
    id: 'inv-9',
    number: 77,
    type: 'General',
    terms: 'Old terms',
    customerId: 'c-church',
    serviceAddress: { addressLine1: '1 Yard Rd', city: 'Joliet', state: 'Illinois', zip: '60431' },
    activities: { a: { id: 'a', name: 'Labor', amount: 120, quantity: 2, rate: 60, index: 1 } },
    calculateTaxes: true,
    taxGroupId: 'gone',
    taxRate: '6',
    subtotal: 120,
    taxes: 7.2,
    total: 127.2,
    date: inDays(-10),
    payments: { p: { amount: 27.2 } },
  };

  it('opens whole and saves alone, with only the defaults it lacked', async () => {
    // The client is tax-exempt, yet the stored tax stays: a client passed along with a stored
    // invoice does not reset its taxes.
    const editor = await renderEditor({ type: 'Edit', invoice: stored, client: exempt });
    expect(screen.getByText('Edit Invoice')).toBeTruthy();
    editor.open('Taxes');
    expect(screen.getByRole('button', { name: 'Choose Tax Rate' }).textContent).toBe(
      'Custom Tax Rate',
    );
    editor.press('Save');
    // The added due date counts 30 days from today, not from the invoice's own date ten days ago.
    // The single argument shows that no client or job goes with it.
    expect(editor.save.mock.calls[0]).toEqual([
      { ...stored, dueDate: inDays(30), paymentTotal: 0, balance: 127.2, signatureRequired: true },
    ]);
  });

  it('keeps what was paid off its balance when its lines change', async () => {
    const editor = await renderEditor({ type: 'Edit', invoice: stored, client: exempt });
    addTemplateLine(editor, 'Labor');
    editor.press('Save');
    const [invoice] = editor.saved();
    expect(invoice).toMatchObject({ subtotal: 180, taxes: 10.8, taxRate: '6' });
    // The added labor brings 60, so 180 + 10.8 = 190.8, less the 27.2 paid leaves 163.6. The sum
    // is compared loosely because of binary fractions.
    expect(invoice.balance).toBeCloseTo(163.6, 10);
  });
});

describe('notes of an invoice', () => {
  const storedNotes = (editor: Editor) => Object.values(editor.cloud.dump('notes')) as Note[];

  it('are stored at once, linked to a stored invoice, and listed in it on save', async () => {
    const editor = await renderEditor({
      type: 'Edit',
      invoice: { id: 'inv-3', number: 3, total: 10, dueDate: now },
      client: ann,
    });
    editor.press('Additional Notes');
    editor.press('Add Note');
    editor.type('Message', 'Left at the side gate');
    editor.press('Add');
    await untilShown(() => screen.queryAllByTestId('billing-note').length === 1);
    const [note] = storedNotes(editor);
    expect(note).toMatchObject({
      invoiceId: 'inv-3',
      type: 'INVOICE',
      message: 'Left at the side gate',
      teamId: TEAM_ID,
      senderType: 'EMPLOYEE',
    });
    editor.press('Save');
    // The saved invoice carries the note exactly as the cloud holds it, id included.
    expect(editor.saved()[0].notes).toEqual([note]);
  });

  it('removed are deleted only on save, and kept on "Back"', async () => {
    const kept: Note = { id: 'n-1', message: 'Gate code 12', date: inDays(-1), invoiceId: 'inv-4' };
    const gone: Note = { id: 'n-2', message: 'Old', date: inDays(-2), invoiceId: 'inv-4' };
    const editor = await renderEditor({
      type: 'Edit',
      invoice: { id: 'inv-4', number: 4, total: 10, dueDate: now, notes: [kept, gone] },
      client: ann,
    });
    // The cloud needs its own copies of both notes; otherwise a deletion could not be seen there.
    await editor.cloud.seed({
      'notes/n-1': { ...kept, teamId: TEAM_ID },
      'notes/n-2': { ...gone, teamId: TEAM_ID },
    });
    editor.press('Additional Notes');
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove note' })[1]);
    expect(screen.getAllByTestId('billing-note')).toHaveLength(1);
    // back is a mock, so the editor stays on screen with its pending removal, and the same test
    // can go on to "Save".
    editor.press('Back');
    expect(editor.dispatched).not.toContain(CustomerTypes.DELETE_NOTE);
    expect(storedNotes(editor)).toHaveLength(2);
    editor.press('Save');
    await untilExpected(() => expect(storedNotes(editor).map((note) => note.id)).toEqual(['n-1']));
    // The invoice keeps its own copy of the note, without the teamId that the cloud's copy has.
    expect(editor.saved()[0].notes).toEqual([kept]);
  });
});

describe('"Signature Required"', () => {
  it('starts at the company’s choice and is switched off for this invoice', async () => {
    const editor = await renderEditor({ client: ann });
    expect(screen.getByRole('button', { name: 'Additional Options' }).textContent).toContain(
      'Signature Required',
    );
    editor.open('Additional Options');
    fireEvent.click(screen.getByRole('switch', { name: 'Signature Required' }));
    editor.press('Save');
    // Switching it off stores an explicit false instead of dropping the field.
    expect(editor.saved()[0].signatureRequired).toBe(false);
  });
});

describe('the client area', () => {
  it('names a business client by its business name', async () => {
    await renderEditor({ client: exempt });
    // The search is limited to the element around the name, so the button must sit beside it, not
    // merely somewhere on the screen.
    expect(
      within(screen.getByText('Grace Church').parentElement!).getByRole('button', {
        name: 'Remove client',
      }),
    ).toBeTruthy();
  });
});
