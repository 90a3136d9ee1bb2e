/*
 * Drives the estimate form as a user would, through its buttons, menus and text fields, and judges
 * it mainly by the arguments its save callback receives. renderEditor signs in a store, renders
 * the form on it and returns helpers bound to that one render, so a test presses, types and
 * chooses, then reads saved(). The Date is frozen before every test and released afterwards, which
 * lets stored dates be compared with a constant. A new estimate draws its defaults from job,
 * client and company; a stored one goes back without a client or job beside it.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Company, Note } from '../data/records';
import { CustomerTypes } from '../data/store';
import { ann, billingClients, billingCompany, billingTemplates } from '../testing/billingWorld';
import { recordDispatches } from '../testing/billingWorld';
import { renderWithStore, untilShown } from '../testing/renderApp';
import { signedInStore } from '../testing/workerStore';
import { ActionSheetProvider } from '../widgets/ActionSheet';
import { EstimateEditor } from './EstimateEditor';

// Each test renders the whole editor on the real store and cloud: on a busy machine that takes seconds.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Months count from 0, so this is 15 May 2024, 10:00, in the time zone of the machine that runs
 * the tests.
 */
const now = new Date(2024, 4, 15, 10).getTime();
const lakeAddress = {
  addressLine1: '1 Main St',
  city: 'Waukegan',
  state: 'Illinois',
  county: 'Lake',
  zip: '60085',
};

type Props = ComponentProps<typeof EstimateEditor>;

/**
 * The company goes into the signed-in store, and the editor gets it from there. Props are spread
 * after the defaults in the JSX, so whatever a test passes replaces them.
 */
async function renderEditor(
  props: Partial<Props> = {},
  company: Partial<Company> = billingCompany,
) {
  const signedIn = await signedInStore({ company });
  const dispatched = recordDispatches(signedIn.store);
  const save = vi.fn<Props['save']>();
  const back = vi.fn();
  renderWithStore(
    <ActionSheetProvider>
      <EstimateEditor
        type="Add"
        company={signedIn.company}
        clients={billingClients}
        client={ann}
        userConfigs={{ lastInvoicingType: 'General' }}
        costTemplates={billingTemplates}
        save={save}
        back={back}
        {...props}
      />
    </ActionSheetProvider>,
    signedIn.store,
  );
  // getByRole throws unless exactly one button has this whole accessible name, so press('Add')
  // cannot hit "Add Line Item" or "Add Note".
  const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  const type = (label: string, text: string) =>
    fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } });
  const choose = (box: string, item: string) => {
    press(box);
    fireEvent.click(screen.getByRole('menuitem', { name: item }));
  };
  return {
    ...signedIn,
    dispatched,
    save,
    back,
    press,
    type,
    choose,
    // A function, because the call exists only after "Save" was pressed; before that it yields
    // undefined and destructuring the result throws.
    saved: () => save.mock.calls[0],
  };
}

beforeEach(() => {
  // Only Date is faked. Timeouts stay real, so code that waits for the screen or the cloud still
  // makes progress.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a new estimate', () => {
  it('for a job takes the job’s address, and the tax group of that address', async () => {
    // The same client alone gives a new invoice a Chicago address at 10.25%, so the 7% below shows
    // that the job's address wins over the client's.
    const editor = await renderEditor({
      job: { id: 'j-1', address: lakeAddress, customerId: 'c-ann' },
    });
    expect(screen.getByText('Add Estimate')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Details' }).textContent).toContain('No: 310');
    expect(screen.getByRole('button', { name: 'Taxes' }).textContent).toContain('7% Tax Applied');
    editor.press('Save');
    const [estimate, job, client, ...rest] = editor.saved();
    expect(estimate).toMatchObject({
      number: 310,
      type: 'General',
      terms: 'Valid for 30 days.',
      serviceAddress: lakeAddress,
      taxGroupId: 'lake',
      taxRate: '7',
    });
    expect(estimate).not.toHaveProperty('dueDate');
    expect(estimate).not.toHaveProperty('signatureRequired');
    // The second argument stays undefined even though a job was given; the client comes third and
    // nothing follows it.
    expect([job, client?.id, rest]).toEqual([undefined, 'c-ann', []]);
  });

  it('takes the estimate terms of a type picked later; none for "Dumpster" where dumpsters are hidden', async () => {
    // The last used type is "Dumpster", but with showDumpsters false neither that type nor its
    // terms "Seven days." may turn up.
    const company = {
      ...billingCompany,
      addOnProperties: { showDumpsters: false, dumpsterTerms: 'Seven days.' },
      invoiceProperties: { ...billingCompany.invoiceProperties, templateCategories: ['Roofing'] },
    };
    const editor = await renderEditor({ userConfigs: { lastInvoicingType: 'Dumpster' } }, company);
    editor.press('Details');
    editor.press('Choose Template Type');
    expect(screen.getAllByRole('menuitem').map((row) => row.textContent)).toEqual([
      'Additional Charge',
      'General',
      'Roofing',
    ]);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Roofing' }));
    editor.press('Save');
    expect(editor.saved()[0]).toMatchObject({ type: 'Roofing', terms: 'Valid for 30 days.' });
  });

  it('keeps its estimated profit: the lines less their templates’ costs, less the discount', async () => {
    const editor = await renderEditor({ userConfigs: { lastInvoicingType: 'Dumpster' } });
    editor.press('Add Line Item');
    editor.choose('Select template....', '20 Yard Roll-off');
    editor.type('Quantity', '2');
    editor.press('Add');
    editor.press('Pricing Tools');
    editor.type('Discount $', '100');
    editor.press('Taxes');
    editor.choose('Choose Tax Rate', 'Lake County (7%)');
    editor.type('Tax Rate', '6.5');
    editor.press('Save');
    // Two lines' worth of 450 make 900, less 100 leaves 800, and 6.5% of that is 52. The profit of
    // 500 is 900 less 100 less template costs of 300, that is 150 a unit; the tax does not enter
    // it. The typed rate replaces the group's 7% while taxGroupId stays.
    expect(editor.saved()[0]).toMatchObject({
      subtotal: 900,
      discountAmount: 100,
      taxGroupId: 'lake',
      taxRate: '6.5',
      taxes: 52,
      total: 852,
      estimatedProfit: 500,
    });
  });

  it('stores a note at once without a link, lists it, and leaves it stored after "Back"', async () => {
    const editor = await renderEditor();
    editor.press('Additional Notes');
    editor.press('Add Note');
    editor.type('Message', 'Measure the driveway');
    editor.press('Add');
    await untilShown(() => screen.queryAllByTestId('billing-note').length === 1);
    const [note] = Object.values(editor.cloud.dump('notes')) as Note[];
    expect(note).toMatchObject({ type: 'ESTIMATE', message: 'Measure the driveway' });
    // A new estimate has no id yet that the note could carry.
    expect(note).not.toHaveProperty('estimateId');
    editor.press('Back');
    expect(editor.back).toHaveBeenCalled();
    expect(editor.dispatched).not.toContain(CustomerTypes.DELETE_NOTE);
    expect(Object.keys(editor.cloud.dump('notes'))).toEqual([`notes/${note.id}`]);
  });
});

describe('a stored estimate', () => {
  it('is handed back alone, with nothing laid over it', async () => {
    const stored = {
      id: 'est-4',
      number: 12,
      type: 'General',
      terms: 'Old',
      greeting: 'Hi',
      total: 5,
    };
    const editor = await renderEditor({ type: 'Edit', estimate: stored });
    expect(screen.getByText('Edit Estimate')).toBeTruthy();
    editor.press('Save');
    // Comparing the whole argument list also checks its length: a client was given to the editor
    // but is not passed on. Only the missing subtotal, taxes and date are filled in, and the total
    // of 5 stays although there are no lines.
    expect(editor.save.mock.calls[0]).toEqual([{ ...stored, subtotal: 0, taxes: 0, date: now }]);
  });
});
