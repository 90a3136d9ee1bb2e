/*
 * Drives the whole app from the Task screen through the actions around a dump, a failed task and
 * additional charges. A test opens a task in a prepared world, presses the buttons a driver would,
 * waits for the write to land, and then compares the document in the embedded cloud, often
 * together with the driver's action status in the store. Some tests make the cloud fail on request
 * to see what the screen does when a write is lost. Where a second action follows the first, the
 * test waits until the store holds the new task before going on.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Task } from '../data/records';
import { embeddedCloud, platform } from '../platform';
import { untilExpected, untilShown } from '../testing/renderApp';
import { openedOnTaskScreen } from '../testing/taskScreen';
import type { TaskWorld } from '../testing/taskScreenWorld';
import { dropOff, dump, TASK_DAY } from '../testing/taskScreenWorld';
import { MEMBER_ID, TEAM_ID } from '../testing/workerStore';

// The whole app runs under each test: on a loaded machine one takes longer than the default.
vi.setConfig({ testTimeout: 20_000 });

beforeEach(() => {
  // Replaces the clock alone. Real timers keep running, which the app and the polling waits need;
  // with them faked too, nothing would advance unless a test moved the time itself.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TASK_DAY);
});
// Gives the real clock back, so the pinned date does not leak out of a test.
afterEach(() => vi.useRealTimers());

/**
 * Two different prices, so the expected cost shows that both materials count: 1.5 tonnes cost 75,
 * which is 1.5 times 50, the mean of 40 and 60.
 */
const pricedDump = { ...dump, materialPrices: { Concrete: 40, Wood: 60 } };
const canada = {
  regionalProperties: { country: 'CA' },
  addOnProperties: {
    showDumpsters: true,
    dumpsterTaskNetWeightUnits: 'tonnes',
    showDumpTotalCosts: true,
    dumpsterWasteMaterials: { '20': ['Wood', 'Concrete'] },
  },
};
/**
 * Pounds in one tonne. Weights are stored in pounds whatever unit the pane shows, so 1.5 tonnes
 * are stored as about 3306.93.
 */
const TONNE = 2204.6226218488;

/** A completed pick-up whose load has gone to the priced dump with two materials. */
const pickedUp: Task = {
  ...dropOff,
  id: 't2',
  equipmentType: 'Pick Up',
  statusId: 3,
  equipmentIds: ['e1'],
  dumpLocationId: 'l-dump',
  dumpsterMaterials: ['Concrete', 'Wood'],
};

/**
 * `documents` is merged after the spread of `world`, so a test that brings its own documents still
 * gets the priced dump; one it gives under the same path wins.
 */
const opened = (task: Task, world: TaskWorld = {}) =>
  openedOnTaskScreen(task, {
    ...world,
    documents: { 'locations/l-dump': pricedDump, ...world.documents },
  });

/**
 * Searches the whole screen and throws when no button or more than one has the name. Names that
 * may occur twice, such as Save, are therefore looked up inside the pane.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Looked up anew at each call, so it follows a pane that was closed and opened again, and throws
 * when none is open.
 */
const modal = () => within(screen.getByTestId('action-modal'));
/**
 * Reads the cloud's document and not the app's state, so a check on it proves that the write
 * arrived.
 */
const stored = (id: string) => embeddedCloud().read(`tasks/${id}`) as Task;
/**
 * Replaces the whole value of the field in one change event; it does not simulate single
 * keystrokes.
 */
const type = (label: string, text: string) =>
  fireEvent.change(modal().getByLabelText(label), { target: { value: text } });

/** An entry of the action list: on the bottom bar when it is the primary one, else under More. */
async function entry(name: string) {
  // The query returns null instead of throwing, which lets a missing button lead on to the More
  // list. The name must match in full: 'Weight Ticket' does not find 'Weight Ticket: T-77'.
  const primary = screen.queryByRole('button', { name });
  if (primary) {
    fireEvent.click(primary);
    return;
  }
  press('More');
  // The list may appear only after a render, hence the wait; the click is then limited to the
  // list, so a button of the same name elsewhere cannot interfere.
  const list = await screen.findByTestId('more-actions');
  fireEvent.click(within(list).getByRole('button', { name }));
}

describe('the weight ticket', () => {
  it('is entered in tonnes with its dump costs, and saved again unchanged keeps its numbers', async () => {
    const { store } = await opened(pickedUp, { company: canada });
    await entry('Weight Ticket');
    expect(
      modal().getByText(
        'Enter the net weight in tonnes, dump expenses, and other information related to your weight ticket and dump location visit.',
      ),
    ).toBeTruthy();
    type('Ticket No', 'T-77');
    type('Net Weight (tonnes)', '1.5');
    fireEvent.click(modal().getByRole('button', { name: 'Calculate Dump Expenses' }));
    expect(modal().getByLabelText<HTMLInputElement>('Dump Expenses').value).toBe('75');
    fireEvent.click(modal().getByRole('button', { name: 'Save' }));
    // The pane closing is the sign that the save has ended; reading the document earlier could
    // find the old one.
    await untilExpected(() => expect(screen.queryByTestId('action-modal')).toBeNull());
    const saved = stored('t2');
    expect(saved).toMatchObject({ ticketNumber: 'T-77', weight: 1.5 * TONNE, dumpCosts: 75 });
    expect(store.getState().today.memberProfile?.actionStatus).toMatchObject({
      action: 'Task #2310: Weight Ticket Updated',
      additionalInformation: { description: 'Weight Ticket Updated', taskId: 't2' },
    });

    // Reopening must start from the saved task. Without this wait the entry could still carry its
    // old name, without the ticket number.
    await untilShown(() => store.getState().task.task?.weight === saved.weight);
    await entry('Weight Ticket: T-77');
    expect(modal().getByLabelText<HTMLInputElement>('Net Weight (tonnes)').value).toBe('1.5');
    fireEvent.click(modal().getByRole('button', { name: 'Save' }));
    await untilExpected(() => expect(screen.queryByTestId('action-modal')).toBeNull());
    // The pane shows 1.5 but the store holds pounds; saving untouched must give back exactly the
    // same weight, without drift from converting there and back.
    expect(stored('t2')).toMatchObject({ weight: saved.weight, dumpCosts: 75 });
  });

  it('refuses a weight that is no number, and keeps the pane with the reason when not stored', async () => {
    const { store } = await opened(pickedUp);
    await entry('Weight Ticket');
    // A decimal comma is refused rather than read as 12.5 or 125, and nothing is written.
    type('Net Weight (lbs)', '12,5');
    fireEvent.click(modal().getByRole('button', { name: 'Save' }));
    expect(modal().getByRole('alert').textContent).toBe('Enter a number.');
    expect(stored('t2')).not.toHaveProperty('weight');

    type('Net Weight (lbs)', '1250');
    // Makes writes to tasks fail until the returned function is called.
    const stopFailing = embeddedCloud().faults.fail('firestore.set', { path: 'tasks' });
    fireEvent.click(modal().getByRole('button', { name: 'Save' }));
    expect((await modal().findByRole('alert')).textContent).toMatch(/^The task was not saved/);
    // The typed weight survives the failure, so the driver can save again without entering it
    // anew.
    expect(modal().getByLabelText<HTMLInputElement>('Net Weight (lbs)').value).toBe('1250');
    // The driver's status must not announce an update that was not stored.
    expect(store.getState().today.memberProfile?.actionStatus).toBeUndefined();
    stopFailing();
  });

  it('keeps an additional ticket in pounds under its own id', async () => {
    await opened(pickedUp, {
      company: { addOnProperties: { showDumpsters: true, dumpsterTaskNetWeightUnits: 'tons' } },
    });
    await entry('Weight Ticket');
    press('Add Additional Ticket');
    // Bound to the editor of the additional ticket, because the pane has a Ticket No and a Save of
    // its own.
    const editor = within(screen.getByTestId('additional-ticket'));
    fireEvent.change(editor.getByLabelText('Ticket No'), { target: { value: 'A-2' } });
    fireEvent.change(editor.getByLabelText('Net Weight (tons)'), { target: { value: '2' } });
    // This Save hands the ticket to the pane, which then lists it by number; the pane's own Save
    // below is the one whose write is awaited.
    fireEvent.click(editor.getByRole('button', { name: 'Save' }));
    expect(screen.queryByTestId('additional-ticket')).toBeNull();
    expect(modal().getByRole('button', { name: 'Weight Ticket: A-2' })).toBeTruthy();
    fireEvent.click(modal().getByRole('button', { name: 'Save' }));
    // Two tons at 2000 pounds each are stored as 4000. The id is generated, so any string is
    // accepted.
    await untilExpected(() =>
      expect(Object.values(stored('t2').additionalTickets ?? {})).toEqual([
        {
          id: expect.any(String) as string,
          ticketNumber: 'A-2',
          weight: 4000,
          netWeightChanged: true,
        },
      ]),
    );
  });
});

describe('the dump itself', () => {
  // The task already names its dump, so no question is asked and the completion is written
  // straight away. The day stamp 20240515 is the pinned day as YYYYMMDD.
  it('"Dump Complete" completes the task at its dump at once', async () => {
    const { store } = await opened(pickedUp);
    await entry('Dump Complete');
    await untilExpected(() =>
      expect(stored('t2')).toMatchObject({
        completedAtDump: true,
        completedAtDumpDate: TASK_DAY.getTime(),
        completedAtDumpDayStamp: 20240515,
        dumpLocationId: 'l-dump',
      }),
    );
    expect(store.getState().today.memberProfile?.actionStatus?.action).toBe(
      'Task #2310: Completed at Kedzie Transfer Station',
    );
  });

  it('"Dump Complete" without a dump asks which one', async () => {
    // 'unassigned' has to count as having no dump, although the field is filled; the dump chosen
    // then replaces it.
    await opened({ ...pickedUp, dumpLocationId: 'unassigned' });
    await entry('Dump Complete');
    expect(modal().getByText('Select the dump location used.')).toBeTruthy();
    fireEvent.click(modal().getByRole('button', { name: 'Kedzie Transfer Station' }));
    await untilExpected(() =>
      expect(stored('t2')).toMatchObject({ completedAtDump: true, dumpLocationId: 'l-dump' }),
    );
    expect(screen.queryByTestId('action-modal')).toBeNull();
  });

  it('"Dump Later" creates one dump task and flags the task with it', async () => {
    const asset = { id: 'e1', teamId: TEAM_ID, pinLabel: '10002', active: true };
    const { store } = await opened(pickedUp, { documents: { 'equipment/e1': asset } });
    // The dump task takes its name from the asset's PIN, so the asset must have reached the store
    // before the action starts.
    await untilShown(() => Boolean(store.getState().today.equipment?.e1));
    await entry('Dump Later');
    expect(
      await screen.findByText('Are you sure you want to schedule this Pick Up to be dumped later?'),
    ).toBeTruthy();
    press('YES');
    // The second press comes before the first has finished its write. The dialog is still open
    // then, and the press must not create another dump task.
    press('YES');
    await untilExpected(() => expect(stored('t2').dumpAnotherDay).toBe(true));
    // The flag on the pick-up holds the new task's id, and the new task points back through
    // `taskId`; both directions are checked.
    const dumpTaskId = stored('t2').dumpAnotherDayTaskId!;
    expect(embeddedCloud().read(`tasks/${dumpTaskId}`)).toMatchObject({
      name: 'Dump PIN: 10002',
      type: 'Task',
      locationType: 'dump',
      statusId: 0,
      taskId: 't2',
      equipmentId: 'e1',
      dumpLocationId: 'l-dump',
      originalEmployeeId: MEMBER_ID,
    });
    // Searches every document in the cloud, so a second dump task would be found even if the
    // pick-up did not refer to it.
    const dumpTasks = Object.values(embeddedCloud().dump()).filter(
      (document) => (document as Task).locationType === 'dump',
    );
    expect(dumpTasks).toHaveLength(1);
    expect(screen.queryByText('Confirm Dump Later')).toBeNull();
    expect(store.getState().today.memberProfile?.actionStatus?.action).toBe(
      'Dumping PIN: 10002 Another Day',
    );
  });

  it('"Dump Later" whose dump task is not created ends its wait and says so', async () => {
    await opened(pickedUp);
    await entry('Dump Later');
    await screen.findByText('Confirm Dump Later');
    // Fails the transaction that creating the dump task goes through. It is set after the dialog
    // is open, just before the confirmation.
    const stopFailing = embeddedCloud().faults.fail('firestore.transaction');
    press('YES');
    await untilExpected(() => expect(screen.queryByText('Confirm Dump Later')).toBeNull());
    stopFailing();
    expect(platform.dialogs.showing()[0].title).toMatch(/^The dump task was not created/);
    // The pick-up must not be flagged as dumped another day when there is no dump task to refer
    // to.
    expect(stored('t2')).not.toHaveProperty('dumpAnotherDay');
    // Opening the dialog a second time shows that the failed attempt left no wait behind that
    // would block a retry.
    await entry('Dump Later');
    expect(await screen.findByText('Confirm Dump Later')).toBeTruthy();
  });
});

describe('a failed task', () => {
  // Already started, so that undoing the failure has a start date to clear.
  const onTheWay: Task = { ...dropOff, statusId: 1, startDate: 1_000 };

  it('is marked failed with its reason, and "Mark as Not Failed" clears the failure and the completion', async () => {
    const { store } = await opened(onTheWay);
    await entry('Failed Drop Off');
    expect(await screen.findByText('Confirm Failed Drop Off')).toBeTruthy();
    press('YES');
    // Confirming without a reason leaves the dialog open; the same button works once the reason is
    // filled in.
    expect(screen.getByText('Confirm Failed Drop Off')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('Failed Reason:'), { target: { value: 'Gate locked' } });
    press('YES');
    await untilExpected(() =>
      expect(stored('t1')).toMatchObject({
        failed: true,
        statusId: 3,
        completionDate: TASK_DAY.getTime(),
        failedBy: MEMBER_ID,
        failedOrigin: 'Mobile',
        failedReason: 'Gate locked',
      }),
    );
    expect(store.getState().today.memberProfile?.actionStatus?.action).toBe(
      'Task #2310: Drop Off Failed',
    );

    // The entry to undo a failure depends on the task shown, so the failed state must be back in
    // the store first.
    await untilShown(() => store.getState().task.task?.failed === true);
    await entry('Mark as Not Failed');
    expect(await screen.findByText('Confirm Not Failed Drop Off')).toBeTruthy();
    press('YES');
    await untilExpected(() => expect(stored('t1')).toMatchObject({ failed: false, statusId: 0 }));
    // These are the fields `notFailedChange` removes. They must be gone from the stored document,
    // not set to null, so a field added to that list belongs here as well.
    for (const field of [
      'startDate',
      'completionDate',
      'completionDay',
      'completionDayStamp',
      'completedBy',
      'failedReason',
      'failedBy',
      'failedOrigin',
    ]) {
      expect(stored('t1')).not.toHaveProperty(field);
    }
  });
});

describe('the additional charges', () => {
  // Keyed by document path, ready to be laid into the cloud. The two prices differ, so a charge
  // built from the wrong template would show in its rate.
  const templates = {
    'costTemplates/ct1': {
      id: 'ct1',
      teamId: TEAM_ID,
      category: 'Additional Charge',
      name: 'Mattress',
      clientCost: 25,
    },
    'costTemplates/ct2': {
      id: 'ct2',
      teamId: TEAM_ID,
      category: 'Additional Charge',
      name: 'Tire',
      clientCost: 15,
    },
  };

  it('adds a charge at the customer’s price and saves it', async () => {
    const { store } = await opened(pickedUp, { documents: templates });
    // The menu is built from the templates in the store, so the test waits for the one it will
    // choose.
    await untilShown(() => Boolean(store.getState().today.costTemplates?.ct2));
    await entry('Additional Charges');
    // With no charge added yet there is nothing to store, and Save is not offered.
    expect(modal().queryByRole('button', { name: 'Save' })).toBeNull();
    fireEvent.click(modal().getByRole('button', { name: 'Select charge....' }));
    // Looked up on the whole screen, so the check does not depend on the menu being drawn inside
    // the pane.
    fireEvent.click(screen.getByRole('menuitem', { name: 'Tire' }));
    // A quantity in words is refused with a message, and the same form then accepts 3.
    type('Quantity', 'two');
    press('Add the charge');
    expect(modal().getByRole('alert').textContent).toBe('Enter the quantity as a number.');
    type('Quantity', '3');
    press('Add the charge');
    expect(modal().getByText('Quantity: 3')).toBeTruthy();
    fireEvent.click(modal().getByRole('button', { name: 'Save' }));
    // The template's client cost of 15 becomes the rate, and 3 times 15 gives the amount of 45.
    await untilExpected(() =>
      expect(stored('t2').additionalCharges).toEqual([
        expect.objectContaining({
          costId: 'ct2',
          rate: 15,
          quantity: 3,
          amount: 45,
          name: 'Tire ',
        }),
      ]),
    );
  });
});
