/*
 * Exercises the line items panel through its rendered buttons and fields, with a small parent
 * component standing where the editor would be. That parent keeps the record in state and answers
 * the panel's add and remove callbacks with the real edit and totals functions, so the amounts
 * checked on screen come from the full calculation. The helpers find elements by role, accessible
 * name or test id, and each test renders its own parent with its own starting record.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

import type { Company, CostTemplate, Customer, Invoice } from '../data/records';
import type { Unsaved } from '../data/store';
import { addLine, removeLine } from './billingEdits';
import { LineItemsPanel } from './LineItemsPanel';
import { updateInvoiceTotals } from './updateTotals';

const company: Company = {
  id: 'team-1',
  invoiceProperties: { taxGroups: { cook: { id: 'cook', name: 'Cook County', totalTaxRate: 10 } } },
};
/**
 * The description mixes bold markup with a script element, so the first test can check that the
 * one is kept and the other left out.
 */
const container: CostTemplate = {
  id: 't20',
  name: '20 Yard',
  additionalName: 'Roll-off',
  description: '<p>Seven <b>days</b></p><script>window.ran = true</script>',
  category: 'Dumpster',
  clientCost: 450,
};
const ton: CostTemplate = {
  id: 'ton',
  name: 'Overweight',
  category: 'Additional Charge',
  clientCost: 85,
};
/**
 * The client's price of 400 replaces the template's 450. The entry sits under the key "p", so it
 * is its id field that ties it to the template.
 */
const customer: Customer = { id: 'c1', costTemplates: { p: { id: 't20', clientCost: 400 } } };

/** The panel inside what the editor does with its lines. */
function Harness({ start }: { start: Unsaved<Invoice> }) {
  // The start record counts at the first render; later changes go through the two callbacks.
  const [record, setRecord] = useState(start);
  // Handed to addLine and removeLine as the step that works out the totals again for the changed
  // record.
  const totals = (next: Unsaved<Invoice>) => updateInvoiceTotals(next, company, [container, ton]);
  return (
    <LineItemsPanel
      billing={record}
      customer={customer}
      company={company}
      costTemplates={[ton, container]}
      addActivity={(line) => setRecord((current) => addLine(current, line, totals))}
      removeActivity={(line) => setRecord((current) => removeLine(current, line, totals))}
    />
  );
}

const heading = () => screen.getByRole('button', { name: 'Line Items' });
/**
 * The queryAll form gives an empty array when nothing matches, which the checks for zero lines
 * need; getAll would throw instead.
 */
const lines = () => screen.queryAllByTestId('line-item');
/**
 * Matches each totals row by its test id prefix and reads label and amount as one string, such as
 * "Subtotal$800.00".
 */
const totals = () => screen.queryAllByTestId(/^totals-/).map((row) => row.textContent);
/**
 * A string name must match the whole accessible name, so "Add" does not find "Add Line Item".
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const type = (field: string, text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: field }), { target: { value: text } });

/**
 * Opens the drop-down by its placeholder and then touches the entry. The placeholder still names
 * the button after a template is chosen, so this can be called twice in one test.
 */
function pickTemplate(label: string) {
  press('Select template....');
  fireEvent.click(screen.getByRole('menuitem', { name: label }));
}

describe('the line items panel', () => {
  it('adds a template line at the client’s price and works out the totals', () => {
    render(<Harness start={{ activities: {} }} />);
    expect(heading().textContent).toContain('0 items, $0.00');
    press('Add Line Item');
    pickTemplate('20 Yard Roll-off');
    // Choosing the template fills the rate with the client's 400, not the template's 450; two of
    // them make the $800.00 below.
    expect(screen.getByRole('textbox', { name: 'Rate' })).toHaveProperty('value', '400');
    type('Quantity', '2');
    press('Add');
    expect(lines()).toHaveLength(1);
    expect(lines()[0].textContent).toBe('20 Yard Roll-offSeven days$800.00');
    expect(within(lines()[0]).getByText('days').tagName).toBe('B');
    expect(document.querySelector('script')).toBeNull();
    expect(heading().textContent).toContain('1 item, $800.00');
    expect(totals()).toEqual(['Subtotal$800.00', 'Total$800.00']);
    // A successful add closes the editor, and its "Cancel" button goes with it.
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  it('adds a new line by name, and keeps the name after a switch back to templates', () => {
    render(<Harness start={{ activities: {} }} />);
    press('Add Line Item');
    fireEvent.click(screen.getByRole('radio', { name: 'New' }));
    type('Item', 'Haul away');
    type('Quantity', '2');
    type('Rate', '15');
    fireEvent.click(screen.getByRole('radio', { name: 'Template' }));
    // The switch of line type puts the rate back to 0 and the quantity back to 1 but leaves the
    // typed name alone.
    expect(screen.getByRole('textbox', { name: 'Rate' })).toHaveProperty('value', '0');
    type('Rate', '15');
    press('Add');
    // One at $15.00, not two: the quantity of 2 typed before the switch is gone.
    expect(lines()[0].textContent).toBe('Haul away1 X $15.00$15.00');
  });

  it('adds nothing without a template or a name, and keeps the editor open', () => {
    render(<Harness start={{ activities: {} }} />);
    press('Add Line Item');
    // No template is chosen and the name is still empty, so there is nothing to call the line.
    press('Add');
    expect(lines()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });

  it('refuses a rate that is no number, and says so', () => {
    render(<Harness start={{ activities: {} }} />);
    press('Add Line Item');
    pickTemplate('Overweight');
    // The second point makes the text unreadable as a number. The field keeps it as typed and
    // shows the message, and "Add" then leaves the list empty.
    type('Rate', '85.5.');
    expect(screen.getByRole('alert').textContent).toBe('Enter a number.');
    press('Add');
    expect(lines()).toHaveLength(0);
    type('Rate', '85.5');
    expect(screen.queryByRole('alert')).toBeNull();
    press('Add');
    expect(lines()[0].textContent).toContain('$85.50');
  });

  it('keeps the fields through "Cancel", and clears the template with "Select Template"', () => {
    render(<Harness start={{ activities: {} }} />);
    press('Add Line Item');
    pickTemplate('20 Yard Roll-off');
    type('Quantity', '4');
    press('Cancel');
    press('Add Line Item');
    // "Cancel" hides the editor without resetting it, so the 4 is there on reopening.
    expect(screen.getByRole('textbox', { name: 'Quantity' })).toHaveProperty('value', '4');
    // This is the entry that stands for no template; choosing it also sets the rate to 0.
    pickTemplate('Select Template');
    expect(screen.getByRole('textbox', { name: 'Rate' })).toHaveProperty('value', '0');
  });

  // The start record goes through updateInvoiceTotals first, because the panel shows the record's
  // totals without working them out on opening.
  it('removes a line and its amount from the totals', () => {
    render(
      <Harness
        start={updateInvoiceTotals(
          {
            activities: {
              a: { id: 'a', name: 'First', amount: 100 },
              b: { id: 'b', name: 'Second', amount: 50 },
            },
            discountType: '%',
            discountPercent: '10',
            calculateTaxes: true,
            taxGroupId: 'cook',
            taxRate: '10',
            showTaxGroupName: true,
          },
          company,
          [],
        )}
      />,
    );
    // The discount comes off before tax: 150 less 10% is 135, 10% tax on that is 13.50, and the
    // total is 148.50.
    expect(totals()).toEqual([
      'Subtotal$150.00',
      'Discount (10%)-$15.00',
      'Cook County (10%)$13.50',
      'Total$148.50',
    ]);
    press('Remove First');
    expect(lines().map((line) => line.textContent)).toEqual(['Second$50.00']);
    // Discount and tax follow the smaller subtotal: 50 less 5 is 45, plus 4.50 tax gives 49.50.
    expect(totals()).toEqual([
      'Subtotal$50.00',
      'Discount (10%)-$5.00',
      'Cook County (10%)$4.50',
      'Total$49.50',
    ]);
  });

  it('folds away when its heading is touched', () => {
    render(<Harness start={{ activities: {} }} />);
    fireEvent.click(heading());
    expect(screen.queryByRole('button', { name: 'Add Line Item' })).toBeNull();
    expect(heading().getAttribute('aria-expanded')).toBe('false');
  });
});
