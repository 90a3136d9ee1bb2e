/*
 * Checks `buildActionList` by its result: which entry is primary, which labels stand in the list
 * and in what order, and what is reported missing. `build` supplies a complete input around one
 * task, and each case overrides just the part it is about. The first group follows a dumpster
 * pick-up through its stages, the second compares main actions between kinds of task, and the
 * third varies settings, invoices, documents and records.
 */
import { describe, expect, it } from 'vitest';

import type { Company, Customer, Invoice, Location, Task } from '../data/records';
import type { ActionList, ActionListInput } from './actionList';
import { buildActionList } from './actionList';
import type { RentalState } from './rentalPayment';
import { noRental } from './rentalPayment';

/**
 * Having a yard at all matters more than its fields: "Dump Complete", "Dump Later" and "Select
 * your Yard" are built only when the locations include one.
 */
const yard: Location = {
  id: 'yard1',
  type: 'yard',
  name: 'Main Yard',
  address: { city: 'Chicago' },
};
/**
 * Its address is needed for "Head to North Dump"; a chosen dump without one gets no such entry.
 */
const dump: Location = {
  id: 'dump1',
  type: 'dump',
  name: 'North Dump',
  address: { city: 'Chicago' },
};
/**
 * The phone is what brings "Text Review Request" into the lists of pick-ups and live loads.
 */
const customer: Customer = { id: 'c1', phone: { areaCode: '312', number: '555-0100' } };

/**
 * Dumpsters are shown by default, hence "View Asset Management" in the expected lists. The
 * argument is spread last, so a case can switch that off.
 */
const company = (addOnProperties: Record<string, unknown> = {}): Company => ({
  id: 'team1',
  properties: { primaryColor: '#1e5ead', secondaryColor: '#efefef' },
  addOnProperties: { showDumpsters: true, ...addOnProperties },
});

/**
 * An open task, since status 1 is below 3. Cases that need the dump stage pass `statusId: 3`.
 */
const pickUp = (fields: Partial<Task> = {}): Task => ({
  id: 't1',
  number: 1042,
  type: 'Dumpster',
  equipmentType: 'Pick Up',
  statusId: 1,
  equipmentSize: 20,
  ...fields,
});

/**
 * `input` is spread last and replaces whole defaults: passing `locations: [dump]` takes the yard
 * away.
 */
function build(task: Task, input: Partial<ActionListInput> = {}): ActionList {
  return buildActionList({
    task,
    customer,
    company: company(),
    memberProfile: { id: 'm1' },
    locations: [yard, dump],
    rental: noRental,
    dumpAnotherDayExecuting: false,
    ...input,
  });
}

/**
 * The primary entry is not among these, so a label missing here may still be on the main button.
 */
const labels = (list: ActionList) => list.entries.map((entry) => entry.label);
/**
 * For checks that something is offered nowhere, neither as the main button nor in the list.
 */
const shown = (list: ActionList) => [list.primary.label, ...labels(list)];

describe('the action list of a dumpster pick-up', () => {
  it('offers the pick-up first while the task is open', () => {
    const list = build(pickUp());
    expect(list.primary.label).toBe('Pick Up');
    expect(list.primary.action).toEqual({ kind: 'mainAction' });
    // The full list in build order. Ticket, dump and yard entries are absent because they wait for
    // a later stage.
    expect(labels(list)).toEqual([
      'Failed Pick Up',
      'Additional Charges',
      'Images',
      'Text Review Request',
      'Add Client Signature',
      'Add Driver Feedback',
      'View Address Tasks',
      'View Asset Management',
    ]);
    expect(list.missingRequiredItems).toEqual([]);
  });

  // The three states of `dumpLocationId` differ: 'unassigned' offers the choice of a dump, a known
  // id adds the way to it, and an absent field offers neither.
  it.each<[string, Partial<Task>, string[]]>([
    [
      'no dump chosen',
      { dumpLocationId: 'unassigned' },
      ['Additional Charges', 'Images', 'Select your Dump', 'Select your Yard'],
    ],
    [
      'a dump chosen',
      { dumpLocationId: 'dump1' },
      [
        'Additional Charges',
        'Images',
        'Head to North Dump',
        'Select your Dump',
        'Select your Yard',
      ],
    ],
    ['no dump field at all', {}, ['Additional Charges', 'Images', 'Select your Yard']],
  ])('goes to the dump once completed, with %s', (_case, fields, middle) => {
    const list = build(pickUp({ statusId: 3, ...fields }));
    // Status 3 ends the main action, so the first step with a claim takes the button. The ticket
    // lacks nothing here and goes to the list instead.
    expect(list.primary.label).toBe('Dump Complete');
    expect(labels(list)).toEqual([
      'Weight Ticket',
      'Dump Later',
      ...middle,
      'Text Review Request',
      'Add Client Signature',
      'Add Driver Feedback',
      'View Address Tasks',
      'View Asset Management',
    ]);
  });

  it('makes a weight ticket with missing items red and primary, and lists what is missing', () => {
    const list = build(pickUp({ statusId: 3 }), {
      company: company({ weightTicketTicketNumberRequired: true }),
    });
    expect(list.primary).toMatchObject({ label: 'Weight Ticket', backgroundColor: '#db2828' });
    expect(list.missingRequiredItems).toEqual(['Ticket Number Required']);
    // The ticket has moved out of the list onto the button. "Dump Complete" finds the button taken
    // and is listed in its place.
    expect(labels(list).slice(0, 2)).toEqual(['Dump Complete', 'Dump Later']);
  });

  it('names the ticket by its number once it has one', () => {
    const list = build(pickUp({ statusId: 3, ticketNumber: 'T-88' }));
    expect(labels(list)[0]).toBe('Weight Ticket: T-88');
  });

  // The ticket step skips its check for such a task. The dump step does make one, but does not
  // report what it finds.
  it('asks for no ticket items on a dump postponed and not yet dumped', () => {
    const list = build(pickUp({ statusId: 3, dumpAnotherDay: true }), {
      company: company({ weightTicketTicketNumberRequired: true }),
    });
    expect(list.missingRequiredItems).toEqual([]);
  });

  // "Dump Complete" takes the button first, but not for good. The image then replaces it, and as
  // it was never pushed to the list it is gone from both.
  it('puts a required image first, and the dump it replaces shows nowhere', () => {
    const list = build(pickUp({ statusId: 3 }), { company: company({ taskImagesRequired: true }) });
    expect(list.primary).toMatchObject({ label: 'Images', backgroundColor: '#db2828' });
    expect(list.missingRequiredItems).toEqual(['Image Required']);
    expect(shown(list)).not.toContain('Dump Complete');
  });

  it('keeps a missing ticket ahead of a missing image', () => {
    const list = build(pickUp({ statusId: 3 }), {
      company: company({ taskImagesRequired: true, weightTicketTicketNumberRequired: true }),
    });
    expect(list.primary.label).toBe('Weight Ticket');
    // The ticket step runs before the image step, which gives the order of the items. The image
    // entry is still red in the list.
    expect(list.missingRequiredItems).toEqual(['Ticket Number Required', 'Image Required']);
    expect(list.entries.find((entry) => entry.label === 'Images')?.backgroundColor).toBe('#db2828');
  });

  // The check made by the dump step finds the ticket number missing. That finding is not listed,
  // yet it is enough to keep the image from taking the button.
  it('leaves a postponed dump primary over a missing image while its ticket still lacks items', () => {
    const list = build(pickUp({ statusId: 3, dumpAnotherDay: true }), {
      company: company({ taskImagesRequired: true, weightTicketTicketNumberRequired: true }),
    });
    expect(list.primary.label).toBe('Dump Complete');
    expect(list.missingRequiredItems).toEqual(['Image Required']);
    expect(list.entries.find((entry) => entry.label === 'Images')?.backgroundColor).toBe('#db2828');
  });

  // Without yards there is no "Dump Complete" to claim the button, so the yard drop gets it. With
  // yards the dump is there first and the yard drop is listed.
  it.each<[string, Location[], string, boolean]>([
    ['without yards it is primary', [dump], 'Yard Drop', false],
    [
      'with yards the dump is primary and the yard drop listed',
      [yard, dump],
      'Dump Complete',
      true,
    ],
  ])('offers the yard drop after "Dump Later": %s', (_case, locations, primary, listed) => {
    const list = build(pickUp({ statusId: 3, dumpAnotherDay: true }), { locations });
    expect(list.primary.label).toBe(primary);
    expect(labels(list).includes('Yard Drop')).toBe(listed);
    expect(shown(list)).not.toContain('Dump Later');
  });

  // No step claims the button of a failed task, which leaves "Done". Even with a dump chosen the
  // dump entries are gone, while the yard choice does not ask about failure and remains at status
  // 3.
  it('shows a failed task as failed: no action on the asset, the rest stays', () => {
    const list = build(pickUp({ statusId: 3, failed: true, dumpLocationId: 'dump1' }));
    expect(list.primary.label).toBe('Done');
    expect(labels(list)).toEqual([
      'Mark as Not Failed',
      'Additional Charges',
      'Images',
      'Select your Yard',
      'Text Review Request',
      'Add Client Signature',
      'Add Driver Feedback',
      'View Address Tasks',
      'View Asset Management',
    ]);
    expect(list.entries[0]).toMatchObject({ icon: 'ios-refresh', iconTurned: true });
  });
});

describe('the main action by kind of task', () => {
  // The yard is left out for the sake of the last row: with one, the completed pick-up would offer
  // "Dump Complete" instead of "Done".
  it.each<[string, Partial<Task>, string]>([
    ['a live load not started', { equipmentType: 'Live Load' }, 'Start Live Load'],
    [
      'a started live load',
      { equipmentType: 'Live Load', liveLoadStarted: true },
      'Complete Live Load',
    ],
    ['a dump and return', { equipmentType: 'Dump and Return' }, 'Pick Up'],
    [
      'a dump and return picked up',
      { equipmentType: 'Dump and Return', dumpAndReturnPickUpStarted: true },
      'Drop Off',
    ],
    ['a rental drop-off', { type: 'Rental', equipmentType: 'Drop Off' }, 'Drop Off'],
    [
      'an exchange whose pick-up is done',
      { equipmentType: 'Exchange', exchangePartialyCompleted: true },
      'Complete Exchange',
    ],
    ['a completed pick-up without yards', { statusId: 3 }, 'Done'],
  ])('%s offers "%s"', (_case, fields, label) => {
    expect(build(pickUp(fields), { locations: [dump] }).primary.label).toBe(label);
  });

  // The status is still 1 here. The flag of the finished pick-up alone brings the ticket and the
  // dump, ahead of the usual status 3.
  it('opens the pane of the exchange whose pick-up is done, with its ticket and dump', () => {
    const list = build(pickUp({ equipmentType: 'Exchange', exchangePartialyCompleted: true }));
    expect(list.primary.action).toEqual({ kind: 'openPane', pane: 'Complete Exchange' });
    expect(labels(list).slice(0, 2)).toEqual(['Weight Ticket', 'Dump Complete']);
  });

  // A dump and return reaches the dump stage by its flag, not its status, so the open task keeps
  // "Drop Off" as its button and lists the dump entries beside it.
  it('takes a dump and return to the dump after its pick-up, never to a yard drop', () => {
    const list = build(
      pickUp({ equipmentType: 'Dump and Return', dumpAndReturnPickUpStarted: true }),
    );
    expect(list.primary.label).toBe('Drop Off');
    // Checks presence alone; `arrayContaining` ignores order and further entries.
    expect(labels(list)).toEqual(
      expect.arrayContaining(['Weight Ticket', 'Dump Complete', 'Dump Later', 'Select your Yard']),
    );
    // The yard drop needs status 3 and a dump that is done or postponed, and this task has
    // neither.
    expect(labels(list)).not.toContain('Yard Drop');
  });

  // No asset type, equipment, forms or invoices: every step passes it by and the fallback fills
  // the button.
  it('gives a plain task nothing but "Done"', () => {
    const list = build({ id: 't9', type: 'Task', name: 'Sweep the yard' });
    expect(list.entries).toEqual([]);
    expect(list.primary).toMatchObject({ label: 'Done', action: { kind: 'back' } });
  });
});

describe('the entries that follow the settings and the records', () => {
  const invoice = (id: string, fields: Partial<Invoice>): Invoice => ({
    id,
    number: 17,
    ...fields,
  });
  // The container's ids are taken from the keys, so both halves of the state agree. A null value
  // is an invoice id without a record.
  const rental = (invoices: Record<string, Invoice | null>): RentalState => ({
    container: { id: 'k1', invoiceIds: Object.keys(invoices) },
    invoices,
  });
  const rented = pickUp({ type: 'Rental', containerId: 'k1' });

  // For i1, 1500 less 265.50 leaves 1234.50 to pay. For i2, 300 less 300 leaves nothing, so it
  // reads as paid. The null i3 gives no entry.
  it('lists the rental invoices: red while owed, else paid', () => {
    const list = build(rented, {
      rental: rental({
        i1: invoice('i1', { total: 1500, payments: { p1: { amount: 265.5 } } }),
        i2: invoice('i2', { total: 300, payments: { p1: { amount: 300 } } }),
        i3: null,
      }),
    });
    expect(
      list.invoiceEntries.map(({ label, backgroundColor, icon }) => [label, backgroundColor, icon]),
    ).toEqual([
      ['Pay $1,234.50', '#db2828', 'ios-cash'],
      ['Invoice #17 - PAID', '#efefef', 'ios-checkmark'],
    ]);
    // Index 0 is "Failed Pick Up", built before the invoices.
    expect(labels(list).slice(1, 3)).toEqual(['Pay $1,234.50', 'Invoice #17 - PAID']);
    expect(list.invoiceEntries[0].action).toMatchObject({
      kind: 'openInvoice',
      invoice: { id: 'i1' },
    });
  });

  it.each<[string, Partial<ActionListInput>]>([
    ['a basic mobile user', { memberProfile: { id: 'm1', isBasicMobileUser: true } }],
    [
      'a company that hides rental invoices',
      { company: company({ showRentalTaskInvoicesOnMobileApp: false }) },
    ],
  ])('shows no invoices to %s', (_case, input) => {
    // An owed invoice of 5 is present in both cases, so an empty result comes from the member or
    // the setting and not from a lack of invoices.
    const list = build(rented, { rental: rental({ i1: invoice('i1', { total: 5 }) }), ...input });
    expect(list.invoiceEntries).toEqual([]);
    expect(labels(list)).not.toContain('Pay $5.00');
  });

  it('offers to share unsigned documents only where the company asks for it', () => {
    const unsigned: RentalState = {
      container: { id: 'k1', documents: [{ signatureRequired: true }] },
      invoices: {},
    };
    const told = build(rented, {
      rental: unsigned,
      company: company({ rentalNotifyDriverOnNeedsSignatureTask: true }),
    });
    // Looked up by key, which does not depend on the wording checked next.
    expect(told.entries.find((entry) => entry.key === 'resendUnsignedDocuments')).toMatchObject({
      label: 'Share Unsigned Documents',
      backgroundColor: '#db2828',
      textColor: '#FFF',
    });
    // The same unsigned container with the default company, which shows that the setting decides.
    expect(labels(build(rented, { rental: unsigned }))).not.toContain('Share Unsigned Documents');
  });

  // The setting hides the entry even for a dumpster task. Where it is on, a plain task qualifies
  // through its equipment ids.
  it('offers the Assets tab only where the company shows dumpsters', () => {
    expect(labels(build(pickUp(), { company: company({ showDumpsters: false }) }))).not.toContain(
      'View Asset Management',
    );
    expect(labels(build({ id: 't9', type: 'Task', equipmentIds: ['e1'] }))).toEqual([
      'View Asset Management',
    ]);
  });

  // One is counted without an "s", two with it. At zero, as in the earlier lists, the plural
  // stands without a number.
  it.each<[string, Partial<Task>, string[]]>([
    [
      'a charge and an image',
      { additionalCharges: [{ id: 'a' }], attachments: [{ src: 'x' }] },
      ['1 Additional Charge', '1 Image'],
    ],
    [
      'several',
      { additionalCharges: [{ id: 'a' }, { id: 'b' }], attachments: [{ src: 'x' }, { src: 'y' }] },
      ['2 Additional Charges', '2 Images'],
    ],
    [
      'a signature and feedback',
      { clientSignature: 'https://x', driverFeedback: 'Gate code 12' },
      ['Edit Client Signature', 'Edit Driver Feedback'],
    ],
  ])('counts and names %s', (_case, fields, expected) => {
    expect(labels(build(pickUp(fields)))).toEqual(expect.arrayContaining(expected));
  });

  // The entry keeps its key while its label changes from "Add" to "Edit", so the helper searches
  // by key.
  it('opens the signature pad for an unsigned task and the signature pane for a signed one', () => {
    const action = (task: Task) =>
      build(task).entries.find((e) => e.key === 'clientSignatureButton')?.action;
    expect(action(pickUp())).toEqual({ kind: 'signaturePad' });
    expect(action(pickUp({ clientSignature: 'https://x' }))).toEqual({
      kind: 'openPane',
      pane: 'Client Signature',
    });
  });

  it('heads to the dump through its prompt, which posts the status itself', () => {
    const head = build(pickUp({ statusId: 3, dumpLocationId: 'dump1' })).entries.find(
      (entry) => entry.key === 'directionsToDumpButton',
    );
    // The action carries the whole location record, not just its id.
    expect(head?.action).toEqual({ kind: 'headToDump', dump });
  });

  // The entry keeps its key and its place in the list; its action alone changes from the
  // confirmation to `busy`.
  it('shows a spinner without action while the dump task is being made', () => {
    const list = build(pickUp({ statusId: 3 }), { dumpAnotherDayExecuting: true });
    expect(list.entries.find((entry) => entry.key === 'dumpLaterButton')?.action).toEqual({
      kind: 'busy',
    });
  });

  it('leads a dump task to its asset and to its pick-up task, the blank kept without a number', () => {
    const dumpTask: Task = { id: 'd1', type: 'Task', locationType: 'dump', taskId: 't1' };
    const address = { addressLine1: '1 Main St', city: 'Chicago' };
    // The label ends in a blank because the number part after it is empty. Without an asset
    // address there are no directions either.
    expect(labels(build(dumpTask))).toEqual(['Manage Pick Up Task ']);
    const list = build({ ...dumpTask, taskNumber: '1042' }, { assetAddress: address });
    expect(list.entries.map((entry) => [entry.label, entry.action])).toEqual([
      ['Directions to Asset', { kind: 'directionsToAsset', address }],
      ['Manage Pick Up Task #1042', { kind: 'viewTask', taskId: 't1' }],
    ]);
  });

  // The forms depend on `formIds` and not on the type, which here brings no entry of its own.
  it('offers the forms of a task that has some', () => {
    expect(labels(build({ id: 't9', type: 'Vehicle Inspection', formIds: ['f1'] }))).toEqual([
      'View Forms',
    ]);
  });

  // The dark primary colour gets white text and the light secondary one gets dark text. The second
  // assertion reads "Failed Pick Up", a secondary entry.
  it("draws entries in the company's colours with their contrast texts", () => {
    const list = build(pickUp(), {
      company: { id: 'team1', properties: { primaryColor: '#222222', secondaryColor: '#fafafa' } },
    });
    expect(list.primary).toMatchObject({ backgroundColor: '#222222', textColor: '#FFF' });
    expect(list.entries[0]).toMatchObject({ backgroundColor: '#fafafa', textColor: '#444' });
  });
});
