/*
 * Runs the Task screen against a store and an embedded cloud instead of live services. Each test
 * seeds a world of tasks, containers and invoices, renders the screen, opens a task, then presses
 * buttons by their accessible names. Results are read from the rendered text, from the store's
 * state or from the records kept in the embedded cloud. The order matters: the world exists before
 * the screen is rendered, and the task is opened after that. The clock stands at TASK_DAY when a
 * test begins, so "today", dates and durations come out the same on each run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Task } from '../data/records';
import type { RouteName } from '../data/store';
import { AppActions } from '../data/store';
import type { AppStore } from '../data/store/assembly';
import { embeddedCloud, platform } from '../platform';
import type { TestClipboard, TestUrlOpener, TestWindowMetrics } from '../platform/testing';
import { renderWithStore, untilExpected, untilShown } from '../testing/renderApp';
import { backgroundOf, cssColor, textColor } from '../testing/styles';
import type { TaskWorld } from '../testing/taskScreenWorld';
import {
  dropOff,
  dump,
  invoice,
  officeUpdate,
  openTask,
  TASK_DAY,
  taskWorld,
} from '../testing/taskScreenWorld';
import { MEMBER_ID, TEAM_ID } from '../testing/workerStore';
import { TaskScreen } from './TaskScreen';

/**
 * Navigation is only recorded: pressing a button that leaves the screen adds a route name to the
 * array and the Task screen stays mounted. The array returned is the one being filled, so a test
 * can read it after later presses.
 */
function showScreen(store: AppStore) {
  const navigated: RouteName[] = [];
  renderWithStore(
    <TaskScreen navigation={{ navigate: (route) => navigated.push(route) }} />,
    store,
  );
  return navigated;
}

/** The member signed in, the Task screen shown and the task opened on it as the Today screen does. */
async function opened(task: Task, world: TaskWorld = {}) {
  // The world is spread after the default task list, so a caller that passes its own tasks
  // replaces the list and must include the opened task in it, as the dump task test does.
  const signedIn = await taskWorld({ tasks: [task], ...world });
  const navigated = showScreen(signedIn.store);
  await openTask(signedIn.store, task);
  await screen.findByTestId('task-card');
  return { ...signedIn, navigated };
}

/**
 * A string name has to match the whole accessible name, and getByRole throws when no button or
 * more than one fits. A press therefore also proves that exactly one such button is there, and
 * 'Edit' does not hit 'Edit Driver Feedback'.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * Opens the More list and returns its labels in the order shown, without the modal's own Close
 * button. An aria-label wins over the text content. The list stays open afterwards, which is why
 * tests call this first and then press one of the listed actions.
 */
async function moreActions(): Promise<string[]> {
  press('More');
  const list = await screen.findByTestId('more-actions');
  return within(list)
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? button.textContent ?? '')
    .filter((label) => label !== 'Close');
}

/**
 * The search is limited to the named modal, so a Close button elsewhere on the screen neither
 * matches nor makes the lookup ambiguous.
 */
const closeModal = (testID = 'more-actions') =>
  fireEvent.click(within(screen.getByTestId(testID)).getByRole('button', { name: 'Close' }));

/**
 * Reads the record in the embedded cloud, not the store's copy, so an expectation on it shows that
 * the write really arrived there.
 */
const stored = (path: string) => embeddedCloud().read(path) as Task;

/**
 * The container id ties this task to the container 'k1' that the tests seed, such as twoInvoices.
 * The plain dropOff is used where a task has to start without a container.
 */
const rental = { ...dropOff, containerId: 'k1' };
const twoInvoices = { id: 'k1', invoiceIds: ['i1', 'i2'] };
/**
 * Passed as addOnProperties by the tests that look for the "Unpaid" and "Needs Signature" badges,
 * including those that expect no badge, so that its absence there is not merely a notice switched
 * off.
 */
const unpaidNotice = { notifyDriverOnUnpaidTask: true, notifyDriverOnNeedsSignatureTask: true };

beforeEach(() => {
  // Only Date is faked. The timers stay real, so the waiting queries can poll and the cloud's
  // delays can run out by themselves. Tests about elapsed time install a wider set of fakes on
  // their own.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TASK_DAY);
});
// Gives the real clock and timers back after each test, including the wider fakes some tests
// install, so none of them leaks into the next one.
afterEach(() => vi.useRealTimers());

describe('the Task screen', () => {
  // The screen checks for the task before it looks at the view name, so the loading face also
  // covers views that would otherwise show an invoice or a prompt. The world is built without
  // opening a task here, which is why opened() is not used.
  it.each(['task', 'billingDetails', 'navigation'])(
    'shows "LOADING" "TASK" on the view "%s" until the task is there',
    async (view) => {
      const { store } = await taskWorld();
      store.dispatch(AppActions.routeTab('TaskScreen', view, 0));
      showScreen(store);
      expect(screen.getByText('LOADING')).toBeTruthy();
      expect(screen.getByText('TASK')).toBeTruthy();
    },
  );

  // The exact comparison at the end checks the order of the actions as well as their presence: an
  // action added, dropped or moved in the list makes this test fail.
  it('shows the opened task’s card, its client and its actions, today’s with the status button', async () => {
    await opened(dropOff);
    const card = screen.getByTestId('task-card');
    expect(within(card).getByText('Not Started')).toBeTruthy();
    expect(within(card).getByText('20 Yard Drop Off')).toBeTruthy();
    expect(within(card).getByText('#2310')).toBeTruthy();
    expect(within(card).getByText('May 15, 2024')).toBeTruthy();
    expect(within(card).getByText('1830 S Blue Island Ave • Chicago, IL, 60608')).toBeTruthy();
    expect(screen.getByText('Pilsen Bakery')).toBeTruthy();
    expect(screen.getByText('Commercial')).toBeTruthy();
    for (const label of ['Call', 'Text', 'Navigate'])
      expect(screen.getByLabelText(label)).toBeTruthy();
    // Today's task not yet started: the status button is primary, the drop-off heads the list.
    expect(screen.getByRole('button', { name: 'On our way!' })).toBeTruthy();
    expect(await moreActions()).toEqual([
      'Drop Off',
      'Failed Drop Off',
      'Images',
      'Add Client Signature',
      'Add Driver Feedback',
      'View Address Tasks',
      'View Asset Management',
    ]);
  });

  it('offers the task’s own action as primary on another day', async () => {
    // 86,400,000 ms are 24 hours, which puts the event on May 16 while the clock stands at May 15.
    // The status button then gives way to the task's own action.
    await opened({ ...dropOff, event: { startDate: TASK_DAY.getTime() + 86_400_000 } });
    expect(screen.getByTestId('mainActionButton').textContent).toBe('Drop Off');
    expect(screen.queryByRole('button', { name: 'On our way!' })).toBeNull();
  });

  it('"Back" goes to the Today screen and leaves the route to the back button', async () => {
    const { store, navigated } = await opened(dropOff);
    press('Back');
    expect(navigated).toEqual(['TodayScreen']);
    // The screen only calls navigate, which is a recorder here. The route in the store stays as it
    // was, because the Back handler dispatches nothing.
    expect(store.getState().app.route).toBe('TaskScreen');
  });

  // The two presses of "Back" reach different buttons. The first view's would navigate to the
  // Today screen, while the edit view's only changes the view within this route.
  it('"Edit" opens the edit view, whose "Back" returns to the task', async () => {
    const { store } = await opened(dropOff);
    press('Edit');
    expect(store.getState().app.taskView).toBe('editTask');
    expect(await screen.findByText('Edit Task')).toBeTruthy();
    press('Back');
    expect(await screen.findByTestId('task-card')).toBeTruthy();
  });

  // Without the Clients tab the Assets tab moves down one place, from index 3 to 2. The last
  // column says whether the member gets an "Edit" button on the task.
  it.each([
    ['a driver', {}, 3, true],
    ['a basic mobile user, who has no Clients tab', { isBasicMobileUser: true }, 2, false],
  ])('opens the Assets tab for %s at its index', async (_, member, tab, edits) => {
    const { store, navigated } = await opened(dropOff, { member });
    expect(screen.queryByRole('button', { name: 'Edit' }) !== null).toBe(edits);
    await moreActions();
    press('View Asset Management');
    expect(navigated).toEqual(['TodayScreen']);
    // Navigation alone would not select the tab, so the store is checked as well: the view and the
    // tab index have to be set for the Today screen to open on the assets.
    expect(store.getState().app).toMatchObject({ todayView: 'today', todayTabIndex: tab });
  });
});

describe('the rental of the task', () => {
  // Having no container is different from having one that is empty or missing: here nothing is
  // owed and no pay action is offered, although the notices are switched on.
  it('is paid at once for a task without a container', async () => {
    await opened(dropOff, { addOnProperties: unpaidNotice });
    expect(screen.queryByText('Unpaid')).toBeNull();
    expect((await moreActions()).some((label) => label.startsWith('Pay'))).toBe(false);
  });

  // One open screen is taken through a series of office changes, so each step depends on the one
  // before. The invoice helper takes the total and then the amount paid: 450 of 450 and 125 of 125
  // leave both invoices settled at the start.
  it('follows the container and its invoices as the office changes them', async () => {
    await opened(rental, {
      containers: [twoInvoices],
      invoices: [invoice('i1', 450, 450, 5100), invoice('i2', 125, 125, 5101)],
      addOnProperties: unpaidNotice,
    });
    expect(await moreActions()).toEqual(
      expect.arrayContaining(['Invoice #5100 - PAID', 'Invoice #5101 - PAID']),
    );
    expect(screen.queryByText('Unpaid')).toBeNull();

    // A line added to a paid invoice leaves it owed.
    await officeUpdate('invoices/i2', { total: 250, balance: 125 });
    await untilExpected(() => expect(screen.getByLabelText('Pay $125.00')).toBeTruthy());
    expect(within(screen.getByTestId('task-badges')).getByText('Unpaid')).toBeTruthy();

    // The invoice leaves the container: the rental is settled by the other one.
    await officeUpdate('containers/k1', { invoiceIds: ['i1'] });
    // Only i1 is left on the container, and its 450 are fully paid. Invoice i2 still exists with
    // 125 owed but no longer counts for this rental.
    await untilExpected(() => expect(screen.queryByLabelText('Pay $125.00')).toBeNull());
    expect(screen.queryByText('Unpaid')).toBeNull();

    // A document to sign arrives, then is signed.
    await officeUpdate('containers/k1', { documents: [{ id: 'd1', signatureRequired: true }] });
    await untilExpected(() => expect(screen.getByText('Needs Signature')).toBeTruthy());
    expect(screen.getByLabelText('Share Unsigned Documents')).toBeTruthy();
    // The same document d1 is sent again, now with a signedDate. The signature is still required,
    // so it is the date that takes the badge away.
    await officeUpdate('containers/k1', {
      documents: [{ id: 'd1', signatureRequired: true, signedDate: TASK_DAY.getTime() }],
    });
    await untilExpected(() => expect(screen.queryByText('Needs Signature')).toBeNull());
  });

  // A task that names a container is unpaid when no invoice can be found for it, whether the
  // container lists none or is not there at all.
  it.each<[string, TaskWorld['containers']]>([
    ['a container without invoices', [{ id: 'k1', invoiceIds: [] }]],
    ['a container that does not exist', []],
  ])('counts as unpaid once %s is known', async (_, containers) => {
    await opened(rental, { containers, addOnProperties: unpaidNotice });
    // The query waits because the container's state is not known at the first render. The badge
    // comes once the lookup has answered.
    expect(await screen.findByText('Unpaid')).toBeTruthy();
  });

  it('follows a container the office attaches while the task is open', async () => {
    await opened(dropOff, { invoices: [invoice('i1', 300, 100)] });
    // The container is seeded before the task points to it, so the lookup by the new containerId
    // finds it. The invoice i1 has a total of 300 with 100 paid, which gives the 200 offered in
    // the list.
    await act(async () => {
      await embeddedCloud().seed({ 'containers/k7': { teamId: TEAM_ID, invoiceIds: ['i1'] } });
    });
    await officeUpdate(`tasks/${dropOff.id}`, { containerId: 'k7' });
    expect(await moreActions()).toContain('Pay $200.00');
  });

  it('of the task shown before is gone when another task is shown', async () => {
    const { store } = await opened(rental, {
      containers: [twoInvoices],
      invoices: [invoice('i1', 450, 0), invoice('i2', 125, 0)],
      addOnProperties: unpaidNotice,
    });
    // Waiting for the badge first makes the later check worth something: had "Unpaid" never been
    // shown, its absence on the second task would prove nothing.
    await untilExpected(() => expect(screen.getByText('Unpaid')).toBeTruthy());
    // Built from dropOff, so it has no containerId and owes nothing. Any "Unpaid" badge or pay
    // action seen after the switch would be left over from the first task's rental.
    const next: Task = { ...dropOff, id: 't2', number: 2311 };
    await act(async () => {
      await embeddedCloud().seed({ 'tasks/t2': next });
    });
    await openTask(store, next);
    await untilExpected(() => expect(screen.getByText('#2311')).toBeTruthy());
    expect(screen.queryByText('Unpaid')).toBeNull();
    expect((await moreActions()).some((label) => label.startsWith('Pay'))).toBe(false);
  });
});

describe('an action that checks payment', () => {
  // Dated a day ahead so that "Drop Off" is the primary button and can be pressed straight from
  // the card, without going through the More list.
  const tomorrow = { ...rental, event: { startDate: TASK_DAY.getTime() + 86_400_000 } };

  it('waits for the rental’s invoices, then asks before going on with an unpaid rental', async () => {
    const cloud = embeddedCloud();
    // Holds back the unpaid invoice i2 for 1.5 seconds. The paid i1 alone must not be taken as the
    // answer, so the screen shows "Checking Payment" until i2 is in.
    cloud.faults.delay('firestore.listen', 1500, { path: 'invoices/i2' });
    await opened(tomorrow, {
      containers: [twoInvoices],
      invoices: [invoice('i1', 100, 100), invoice('i2', 80, 0)],
      addOnProperties: unpaidNotice,
    });
    press('Drop Off');
    expect(screen.getByText('Checking Payment')).toBeTruthy();
    // The longer timeout is needed because the delay runs in real time here and is longer than the
    // one second for which findBy queries wait by default.
    expect(await screen.findByText('Confirm Unpaid Rental', {}, { timeout: 5000 })).toBeTruthy();
    expect(
      screen.getByText('This rental is unpaid. Are you sure you want to Drop Off this rental?'),
    ).toBeTruthy();
    press('YES');
    const pane = await screen.findByRole('heading', { name: 'Drop Off' });
    expect(pane).toBeTruthy();
  });

  // The queries after the press do not wait. A check that appeared even briefly would be caught,
  // and the pane has to be open as soon as the click has been handled.
  it('goes on at once with a paid rental', async () => {
    await opened(tomorrow, {
      containers: [{ id: 'k1', invoiceIds: ['i1'] }],
      invoices: [invoice('i1', 100, 100)],
      addOnProperties: unpaidNotice,
    });
    await moreActions();
    // The list has to be closed again, because the press that follows is meant for the button on
    // the card.
    closeModal();
    press('Drop Off');
    expect(screen.queryByText('Checking Payment')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Drop Off' })).toBeTruthy();
  });

  it('asks after ten seconds when the invoices never arrive', async () => {
    // Timeouts are faked here to get past the ten second limit quickly. With shouldAdvanceTime the
    // fake clock also moves along with real time, so the waiting queries inside opened() can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    vi.setSystemTime(TASK_DAY);
    // The 60 second delay is far longer than the ten second limit, so the prompt below can only
    // come from the limit running out, not from the invoices arriving.
    embeddedCloud().faults.delay('firestore.listen', 60_000, { path: 'invoices' });
    await opened(tomorrow, {
      containers: [twoInvoices],
      invoices: [invoice('i1', 100, 100), invoice('i2', 80, 80)],
      addOnProperties: unpaidNotice,
    });
    press('Drop Off');
    expect(screen.getByText('Checking Payment')).toBeTruthy();
    await act(async () => {
      // Nine seconds stay short of the limit, so no prompt may show yet. The next step adds 1.1
      // seconds, 10.1 in all, which is just past it.
      await vi.advanceTimersByTimeAsync(9_000);
    });
    expect(screen.queryByText('Confirm Unpaid Rental')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1_100);
    });
    expect(screen.getByText('Confirm Unpaid Rental')).toBeTruthy();
    // Declining drops the action: the prompt's "NO" must not open the Drop Off pane.
    press('NO');
    expect(screen.queryByRole('heading', { name: 'Drop Off' })).toBeNull();
  });
});

describe('saving from the screen', () => {
  it('keeps the feedback pane with what was typed and why when the save fails', async () => {
    await opened(dropOff);
    await moreActions();
    press('Add Driver Feedback');
    const input = screen.getByLabelText('Feedback');
    fireEvent.change(input, { target: { value: 'Gate was locked' } });
    // The fault stays on until the returned function is called, so the first save fails and the
    // second one, after stopFailing, goes through.
    const stopFailing = embeddedCloud().faults.fail('firestore.set', { path: 'tasks' });
    press('Save');
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toMatch(/^The task was not saved/);
    expect(screen.getByLabelText<HTMLTextAreaElement>('Feedback').value).toBe('Gate was locked');
    expect(stored('tasks/t1').driverFeedback).toBeUndefined();

    // Save is pressed again without typing anew. The stored feedback can therefore only come from
    // the text that the pane kept through the failure.
    stopFailing();
    press('Save');
    await untilExpected(() => expect(screen.queryByLabelText('Feedback')).toBeNull());
    expect(stored('tasks/t1').driverFeedback).toBe('Gate was locked');
    // The list shows the More Actions again, now offering to edit the feedback.
    expect(await screen.findByLabelText('Edit Driver Feedback')).toBeTruthy();
  });

  it('starts the task with the status button, which the feedback saved next keeps', async () => {
    const { store } = await opened(dropOff);
    // Only the first write to the tasks is held back, for 30 ms. That is the status write, so the
    // feedback written after it reaches the cloud first and the two land in reverse order.
    embeddedCloud().faults.delay('firestore.set', 30, { path: 'tasks', times: 1 });
    press('On our way!');
    await moreActions();
    press('Add Driver Feedback');
    fireEvent.change(screen.getByLabelText('Feedback'), { target: { value: 'Tight alley' } });
    press('Save');
    // The status write, held back, lands after the feedback's: the task keeps both.
    await untilExpected(() =>
      expect(stored('tasks/t1')).toMatchObject({
        statusId: 1,
        startDate: TASK_DAY.getTime(),
        driverFeedback: 'Tight alley',
      }),
    );
    // The member's status is a separate change from the task's, so it gets a wait of its own
    // before its content is compared.
    await untilShown(() => store.getState().today.memberProfile?.actionStatus !== undefined);
    expect(store.getState().today.memberProfile?.actionStatus).toMatchObject({
      action: 'On our way to task #2310',
      additionalInformation: { description: 'On Our Way', taskId: 't1', taskNumber: '2310' },
    });
    expect(MEMBER_ID).toBe(store.getState().today.memberProfile?.memberId);
  });
});

describe('the prompts and the invoice views', () => {
  // A pick-up in status 3, which these tests treat as completed, with a dump location assigned.
  // The presses below rely on the More list offering both the way to the dump and the yard choice
  // for it.
  const dumpRun: Task = {
    ...dropOff,
    id: 't3',
    number: 2312,
    equipmentType: 'Pick Up',
    statusId: 3,
    dumpLocationId: 'l-dump',
  };

  it('opens the dump’s prompt, which "No, not at this time." closes', async () => {
    const { store } = await opened(dumpRun);
    await moreActions();
    press('Head to Kedzie Transfer Station');
    // Read without waiting, since the view changes in the click itself. The same holds for the
    // return to 'task' after the prompt is declined.
    expect(store.getState().app.taskView).toBe('navigation');
    expect(
      await screen.findByText(
        'Kedzie Transfer Station is your assigned dump location. Are you ready to go?',
      ),
    ).toBeTruthy();
    press('No, not at this time.');
    expect(store.getState().app.taskView).toBe('task');
    expect(await screen.findByTestId('task-card')).toBeTruthy();
    // Choosing to head there posts nothing by itself: the prompt does when the driver goes.
    expect(store.getState().today.memberProfile?.actionStatus).toBeUndefined();
  });

  it('heads to the dump from its prompt: the directions open and the member’s status says so', async () => {
    // The dump gets coordinates added to its address, and this copy is seeded in place of the
    // plain record so that the prompt has a located address to give directions to.
    const placed = { ...dump.address, location: { latitude: 41.82, longitude: -87.7 } };
    const { store } = await opened(dumpRun, {
      documents: { 'locations/l-dump': { ...dump, address: placed } },
    });
    await moreActions();
    press('Head to Kedzie Transfer Station');
    fireEvent.click(await screen.findByRole('button', { name: 'Yes, give me directions.' }));
    await untilExpected(() => expect(store.getState().app.taskView).toBe('task'));
    // Exactly one address is opened. The count guards against directions being started twice, once
    // by the menu action and once by the prompt.
    expect((platform.urlOpener as TestUrlOpener).opened).toHaveLength(1);
    expect(store.getState().today.memberProfile?.actionStatus).toMatchObject({
      action: 'Heading to Kedzie Transfer Station',
      additionalInformation: { taskId: 't3', locationId: 'l-dump' },
    });
  });

  it('opens the yard picker, which lists no yard without an address', async () => {
    const { store } = await opened(dumpRun);
    await moreActions();
    press('Select your Yard');
    expect(
      await screen.findByText(
        'You yard location was unassigned. Pick your yard location to get directions.',
      ),
    ).toBeTruthy();
    // The picker shares the view name 'navigation' with the dump's prompt. What tells the two
    // apart is the prompt the screen holds, so the text is checked as well as the view.
    expect(store.getState().app.taskView).toBe('navigation');
  });

  // 500 with 200 paid leaves 300 to pay. The office then records a second payment of 150, which
  // leaves 500 - 350 = 150, and that amount is offered on the payment view rather than the total
  // of 500.
  it('shows an invoice, follows its balance, and offers to pay what is owed, not its total', async () => {
    const { store } = await opened(rental, {
      containers: [{ id: 'k1', invoiceIds: ['i1'] }],
      invoices: [invoice('i1', 500, 200)],
    });
    await moreActions();
    press('Pay $300.00');
    expect(store.getState().app.taskView).toBe('billingDetails');
    expect(await screen.findByText('5100')).toBeTruthy();
    expect(screen.getByText('$300.00')).toBeTruthy();
    await officeUpdate('invoices/i1', {
      balance: 150,
      payments: { p1: { amount: 200 }, p2: { amount: 150 } },
    });
    // Waits for the old amount to disappear before going on, so that "Apply Payment" is pressed
    // with the new balance already shown.
    await untilShown(() => screen.queryByText('$300.00') === null);
    expect(screen.getByText('Balance Due')).toBeTruthy();
    press('Apply Payment');
    expect(store.getState().app.taskView).toBe('applyPayment');
    expect(screen.getByRole('button', { name: 'Paid $150.00' })).toBeTruthy();
  });

  it('takes a cash payment on the shown invoice, and Close shows it paid', async () => {
    const { store } = await opened(rental, {
      containers: [{ id: 'k1', invoiceIds: ['i1'] }],
      invoices: [invoice('i1', 300, 0)],
    });
    await moreActions();
    press('Pay $300.00');
    await screen.findByText('5100');
    press('Apply Payment');
    press('Paid $300.00');
    expect(await screen.findByText('Thanks')).toBeTruthy();
    // The comparison with a list of one element also proves that a single payment was recorded,
    // tied to the shown invoice and its customer.
    expect(Object.values(embeddedCloud().dump('payment'))).toEqual([
      expect.objectContaining({ amount: 300, object: 'Cash', invoiceId: 'i1', customerId: 'c1' }),
    ]);
    press('Close');
    // After a payment, Close returns to the invoice's details and not to the task, so the driver
    // sees the new state of the invoice.
    expect(store.getState().app.taskView).toBe('billingDetails');
    expect(await screen.findByText('Paid')).toBeTruthy();
  });

  it('shows the pick-up task of a dump task at once, then follows it', async () => {
    const pickUp: Task = { ...dropOff, id: 't4', number: 2299, equipmentType: 'Pick Up' };
    const dumpTask: Task = {
      id: 't5',
      teamId: TEAM_ID,
      number: 2320,
      type: 'Task',
      name: 'Dump 10001',
      statusId: 0,
      locationType: 'dump',
      taskId: 't4',
      taskNumber: '2299',
      attendeeIds: [MEMBER_ID],
    };
    // Both tasks are passed because the list replaces the default one: the dump task refers to the
    // pick-up by its taskId 't4', which has to exist to be opened.
    const { store } = await opened(dumpTask, { tasks: [dumpTask, pickUp] });
    expect(screen.getByText('Unscheduled')).toBeTruthy();
    await moreActions();
    press('Manage Pick Up Task #2299');
    await untilExpected(() => expect(screen.getByText('#2299')).toBeTruthy());
    // The pick-up's number can be on the card while its load is still running, so the end of
    // loading is awaited separately.
    await untilShown(() => store.getState().task.loadingTask === false);
    expect(store.getState().task.task?.id).toBe('t4');
    expect(store.getState().task.loadingTask).toBe(false);
  });
});

describe('the card over time', () => {
  it('counts the time on site each second until the driver leaves', async () => {
    // The interval is faked so the test can move the counter by hand, and timeouts are left real
    // so the waiting queries still work.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    vi.setSystemTime(TASK_DAY);
    // 65 seconds before the frozen time, which the card shows as 00:01:05. Advancing the clock by
    // 2,000 ms moves Date and the interval together and gives 00:01:07.
    const arrived = TASK_DAY.getTime() - 65_000;
    const { store } = await opened({ ...dropOff, dwellStartDate: arrived });
    expect(screen.getByText('00:01:05')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(2_000);
    });
    expect(screen.getByText('00:01:07')).toBeTruthy();
    // 3,725,000 ms are 3,725 seconds: 3,600 for the hour, 120 for two minutes and 5 left over.
    // With an end date the running counter gives way to this fixed duration.
    await officeUpdate('tasks/t1', { dwellEndDate: arrived + 3_725_000 });
    await untilExpected(() => expect(screen.getByText('1 hr 2 mins and 5 secs')).toBeTruthy());
    expect(store.getState().task.task?.dwellEndDate).toBe(arrived + 3_725_000);
  });

  it('draws smaller round buttons on a narrow window', async () => {
    await opened(dropOff);
    expect(screen.getByLabelText('Navigate')).toBeTruthy();
    act(() => {
      // The resize is wrapped in act so that the change is rendered before the shorter label "Nav"
      // is looked up.
      (platform.windowMetrics as TestWindowMetrics).resize(380, 800);
    });
    expect(screen.getByLabelText('Nav')).toBeTruthy();
  });
});

describe('the card’s buttons and what it says', () => {
  // A function and not a constant, so each use reads the opener the platform holds at that moment
  // instead of one captured while the suite was being set up.
  const opener = () => platform.urlOpener as TestUrlOpener;

  it('calls and texts the client, and shows its number on a long press, with "Copy"', async () => {
    await opened(dropOff);
    press('Call');
    press('Text');
    expect(opener().opened).toEqual(['tel:3125550188', 'sms:3125550188']);
    // The button is held down until the number shows and only then released. The wait runs in real
    // time, because timeouts are not faked in this test.
    fireEvent.mouseDown(screen.getByLabelText('Call'));
    await untilExpected(() => expect(screen.getByText('Phone Number')).toBeTruthy());
    fireEvent.mouseUp(screen.getByLabelText('Call'));
    expect(screen.getByText('(312) 555-0188')).toBeTruthy();
    press('Copy');
    // The copied text is the formatted number, while the call and text links carry the bare
    // digits. Copying leaves the modal open, and it takes Close to dismiss it.
    expect((platform.clipboard as TestClipboard).copied).toEqual(['(312) 555-0188']);
    expect(screen.getByText('Phone Number')).toBeTruthy();
    press('Close');
    expect(screen.queryByText('Phone Number')).toBeNull();
  });

  it('asks before directions to a completed task’s address', async () => {
    await opened({ ...dropOff, statusId: 3 });
    press('Navigate');
    expect(screen.getByText('Confirm Task Directions')).toBeTruthy();
    // Nothing may be opened before the question is answered. The address is first opened by "YES",
    // which also closes the prompt.
    expect(opener().opened).toEqual([]);
    press('YES');
    expect(opener().opened).toEqual([
      'https://maps.google.com/?daddr=1830%20S%20Blue%20Island%20Ave%2060608%2C%20Chicago',
    ]);
    expect(screen.queryByText('Confirm Task Directions')).toBeNull();
  });

  it.each([
    ['opens an open task’s notes at once', 0, true],
    ['keeps a completed task’s notes behind its button', 3, false],
  ])('%s', async (_, statusId, shown) => {
    await opened({ ...dropOff, statusId, notes: 'Gate code 4411' });
    // Checked before the press, because afterwards the notes are visible in both cases. The flag
    // says whether they were already there without it.
    expect(screen.queryByText('Gate code 4411') !== null).toBe(shown);
    press('Notes');
    expect(screen.getByRole('heading', { name: 'Notes' })).toBeTruthy();
    expect(screen.getByText('Gate code 4411')).toBeTruthy();
  });

  it('lists the attendees of a task of another kind, with buttons for everyone but oneself', async () => {
    // Takes equipmentType out of the copy, so the task is a plain one and not an equipment job.
    // The three attendees are the signed-in member, a client and a colleague.
    const { equipmentType: _none, ...plain } = dropOff;
    const walk: Task = {
      ...plain,
      type: 'Task',
      name: 'Walk the site',
      attendeeIds: [MEMBER_ID, 'c1', 'member-2'],
    };
    await opened(walk, {
      documents: {
        [`teams/${TEAM_ID}/members/member-2`]: {
          memberId: 'member-2',
          name: { first: 'Sam', last: 'Ortiz' },
          active: true,
          teamId: TEAM_ID,
        },
      },
    });
    expect(screen.getByText('Attendee List')).toBeTruthy();
    const me = within(screen.getByTestId(`attendee-${MEMBER_ID}`));
    expect(me.getByText('You')).toBeTruthy();
    // One's own entry must have no buttons at all, while the client's has exactly three in a fixed
    // order.
    expect(me.queryAllByRole('button')).toHaveLength(0);
    const client = within(screen.getByTestId('attendee-c1'));
    expect(client.getByText('Pilsen Bakery')).toBeTruthy();
    expect(client.getByText('Customer')).toBeTruthy();
    expect(client.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Call',
      'Text',
      'Navigate',
    ]);
    expect(within(screen.getByTestId('attendee-member-2')).getByText('Sam Ortiz')).toBeTruthy();
  });

  it('says when a task offers nothing more', async () => {
    const later = TASK_DAY.getTime() + 86_400_000;
    // With the type 'Task' and a date a day ahead, neither the status button nor an equipment
    // action applies. "Done" is left as the primary button and the More list is empty.
    await opened({ ...dropOff, type: 'Task', name: 'Call back', event: { startDate: later } });
    expect(screen.getByTestId('doneButton').textContent).toBe('Done');
    await moreActions();
    expect(screen.getByText('No Actions Available')).toBeTruthy();
  });

  // The property taskImagesRequired turns the absent images of this pick-up into a missing item.
  // The same red is expected on the Images button's background and on the text of "More".
  it('lists what is missing in red and makes the missing images the primary action', async () => {
    await opened(
      {
        ...dropOff,
        event: { startDate: TASK_DAY.getTime() + 86_400_000 },
        statusId: 3,
        equipmentType: 'Pick Up',
      },
      { addOnProperties: { taskImagesRequired: true } },
    );
    expect(within(screen.getByTestId('missing-items')).getByText('• Image Required')).toBeTruthy();
    expect(screen.getByTestId('imagesButton').textContent).toBe('Images');
    expect(backgroundOf(screen.getByTestId('imagesButton'))).toBe(cssColor('#db2828'));
    expect(textColor(within(screen.getByLabelText('More')).getByText('More'))).toBe(
      cssColor('#db2828'),
    );
  });
});
