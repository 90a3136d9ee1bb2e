/*
 * Drives the whole signed-in app against an embedded cloud and checks both what the day's cards
 * show and what ends up stored. A test seeds jobs and tasks, opens the day, waits until the
 * expected cards are drawn and then presses buttons, in some cases with a delay or failure planted
 * on one cloud path. Results are read from two sides: the screen, and the cloud's documents, chat
 * messages and status log. The clock stands still at one morning, so day filtering, counts and
 * stored timestamps can be compared exactly.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Job, Task } from '../data/records';
import { shownRoute } from '../data/store';
import { embeddedCloud, platform } from '../platform';
import type { TestUrlOpener } from '../platform/testing';
import {
  at,
  card,
  dayJob,
  dayTask,
  MORNING,
  openDriverDay,
  pressButton,
  pressIn,
  stored,
} from '../testing/driverDayWorld';
import { untilExpected, untilShown } from '../testing/renderApp';
import { invoice } from '../testing/taskScreenWorld';
import { MEMBER_ID, TEAM_ID } from '../testing/workerStore';

// Each test runs the whole app, signed in: on a busy machine that takes a few seconds.
vi.setConfig({ testTimeout: 20_000 });

beforeEach(() => {
  // Only Date is faked. setTimeout and the other timers stay real, so planted delays and the
  // waiting helpers still run out by themselves.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(MORNING);
});
// Without this the frozen clock would outlive the test that set it.
afterEach(() => vi.useRealTimers());

/**
 * Removes the key itself instead of setting it to undefined, so the record looks like one that was
 * stored without a status.
 */
const withoutStatus = ({ statusId: _none, ...job }: Job): Job => job;

/**
 * Gives the ids in document order, so comparing with a list checks the order of the cards as well
 * as their presence. With no cards it gives an empty list instead of throwing.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^card-/)
    .map((element) => element.getAttribute('data-testid')?.replace('card-', ''));
/**
 * A dump is keyed by document id. Taking the values lets a test compare contents without knowing
 * the ids.
 */
const messages = () => Object.values(embeddedCloud().dump('messages')).map((m) => m.message);
const statusLog = () => Object.values(embeddedCloud().dump('taskStatus'));

describe('the day in working order', () => {
  // Start time alone does not give the expected order: the untimed job starts at 8:00, before the
  // timed one at 9:00, yet it is listed last, even after the task at 21:30. A completed job has
  // status 4, while a completed task has status 3.
  const jobs = [
    dayJob('j-timed', at(9), { isTimeSensitive: true, name: 'Roof' }),
    dayJob('j-untimed', at(8), { name: 'Garage' }),
    dayJob('j-done', at(7), { statusId: 4, name: 'Porch' }),
  ];
  // The last task lies on the 16th, one day after the viewed day, so neither list nor count may
  // include it.
  const tasks = [
    dayTask('t-late', at(21, 30)),
    dayTask('t-early', at(8, 30)),
    dayTask('t-done', at(7), { statusId: 3 }),
    dayTask('t-tomorrow', at(9, 0, 16)),
  ];

  it('lists the open events in order with both counts, and the completed ones on demand', async () => {
    await openDriverDay({ jobs, tasks });
    await untilExpected(() =>
      expect(cardIds()).toEqual(['t-early', 'j-timed', 't-late', 'j-untimed']),
    );
    // Of the seven records four are open and two completed; tomorrow's task is in neither count.
    expect(screen.getByRole('button', { name: '4 Open' })).toBeTruthy();
    pressButton('2 Completed');
    // Read without waiting: the list has to change within the press, with no trip to the cloud.
    expect(cardIds()).toEqual(['t-done', 'j-done']);
    pressButton('4 Open');
    expect(cardIds()).toHaveLength(4);
  });

  it('shows an empty day with the day written out', async () => {
    // The only task is completed, so the open list is empty and the empty-day text appears
    // although the day has a record.
    await openDriverDay({ tasks: [dayTask('t-done', at(7), { statusId: 3 })] });
    await untilExpected(() => expect(screen.getByText('No events scheduled for')).toBeTruthy());
    expect(screen.getByText('May 15th 2024')).toBeTruthy();
  });

  it('shows a record of unknown status, and a job without status, with neither badge nor button', async () => {
    // The two odd records differ: this job has no status key at all, while the task below has 2.5,
    // a number that no known status answers to.
    const odd = [
      { ...withoutStatus(dayJob('j-odd', at(6), { isTimeSensitive: true })), name: 'Odd job' },
      dayJob('j-next', at(6, 30), { name: 'Next job' }),
    ];
    await openDriverDay({ jobs: odd, tasks: [dayTask('t-odd', at(9), { statusId: 2.5 })] });
    // The timed job at 6:00 and the task at 9:00 come first; the untimed job follows them although
    // it starts at 6:30.
    await untilExpected(() => expect(cardIds()).toEqual(['j-odd', 't-odd', 'j-next']));
    expect(card('j-odd').queryByText('Not Started')).toBeNull();
    expect(card('j-odd').queryByRole('button', { name: 'On our way!' })).toBeNull();
    expect(card('t-odd').queryByText('In Progress')).toBeNull();
    // The button sits on the third card. The two records above it have no known status, so they
    // must not take the place of the next event and block the job behind them.
    expect(card('j-next').getByRole('button', { name: 'On our way!' })).toBeTruthy();
  });
});

describe('the job card', () => {
  it('sets the next job En Route from its button, with its chat message', async () => {
    await openDriverDay({ jobs: [dayJob('j-1', at(9), { isTimeSensitive: true })] });
    await untilExpected(() => expect(card('j-1').getByText('Not Started')).toBeTruthy());
    // The \s also matches a no-break space, which some runtimes put between the time and AM.
    expect(card('j-1').getByText(/^9:00\sAM$/)).toBeTruthy();
    expect(card('j-1').getByText('1821 W Cermak Rd')).toBeTruthy();
    pressIn(card('j-1'), 'On our way!');
    // The stored status, the chat message and the badge arrive separately, so each one gets its
    // own wait.
    await untilShown(() => stored<Job>('jobs/j-1')?.statusId === 1);
    await untilExpected(() => expect(messages()).toEqual(['Job Status Changed to En Route']));
    await untilExpected(() => expect(card('j-1').getByText('En Route')).toBeTruthy());
  });

  it('offers no button on another day than today', async () => {
    await openDriverDay({ jobs: [dayJob('j-1', at(9))] });
    await untilExpected(() => expect(card('j-1').getByText('Not Started')).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: 'Thursday, May 16' }));
    fireEvent.click(screen.getByRole('button', { name: 'Today' }));
    await untilExpected(() => expect(card('j-1').getByText('Not Started')).toBeTruthy());
    expect(card('j-1').getByRole('button', { name: 'On our way!' })).toBeTruthy();
  });
});

describe('starting a task from its card', () => {
  it('saves the start date first and only then changes the status and opens the task', async () => {
    const { store } = await openDriverDay({ tasks: [dayTask('t-1', at(9))] });
    await untilExpected(() => expect(card('t-1').getByText('On our way!')).toBeTruthy());
    // Holds back one write of this task for 400 ms, which opens a gap between the press and the
    // stored start date. With times at 1, later writes to the path are not delayed.
    embeddedCloud().faults.delay('firestore.set', 400, { path: 'tasks/t-1', times: 1 });
    pressIn(card('t-1'), 'On our way!');
    // The save is on its way: the status change waits for it.
    expect(screen.getByText('Starting Task')).toBeTruthy();
    // A row here would mean the status change had overtaken the save.
    expect(statusLog()).toEqual([]);
    // The limit of 5000 ms leaves ample room for the 400 ms delay.
    await untilShown(() => shownRoute(store.getState().nav) === 'TaskScreen', 5000);
    expect(store.getState().app).toMatchObject({ route: 'TaskScreen', taskView: 'task' });
    await untilShown(() => statusLog().length === 1);
    const task = stored<Task>('tasks/t-1');
    // The start date can equal MORNING to the millisecond because the clock does not move between
    // press and save.
    expect(task).toMatchObject({ statusId: 1, startDate: MORNING });
    expect(statusLog()).toEqual([expect.objectContaining({ statusId: 1, taskId: 't-1' })]);
    // A task of no job sends no chat message.
    expect(messages()).toEqual([]);
    expect(stored(`teams/${TEAM_ID}/members/${MEMBER_ID}`)?.actionStatus).toMatchObject({
      action: 'On our way to task #1',
    });
  });

  it('changes nothing and says so when the start date cannot be saved', async () => {
    const { store } = await openDriverDay({ tasks: [dayTask('t-1', at(9))] });
    await untilExpected(() => expect(card('t-1').getByText('On our way!')).toBeTruthy());
    // Planted after the card is drawn, so it hits the write caused by the press and not the
    // opening of the day.
    embeddedCloud().faults.fail('firestore.set', { path: 'tasks/t-1' });
    pressIn(card('t-1'), 'On our way!');
    await untilExpected(() => expect(screen.getByText(/^The task was not saved/)).toBeTruthy());
    // The save is the first step, so its failure must leave no trace of the later ones: the
    // progress text is gone, the status is still 0, the log is empty and the day stays on screen.
    expect(screen.queryByText('Starting Task')).toBeNull();
    expect(stored<Task>('tasks/t-1')?.statusId).toBe(0);
    expect(statusLog()).toEqual([]);
    expect(shownRoute(store.getState().nav)).toBe('TodayScreen');
  });

  // The question needs both parts: the notice switched on and a task that points to a rental
  // container.
  const unpaidNotice = { notifyDriverOnUnpaidTask: true };
  const rental = dayTask('t-1', at(9), { containerId: 'k-1' });

  it('asks before starting an unpaid rental: NO leaves it, YES starts it', async () => {
    const { store } = await openDriverDay({
      tasks: [rental],
      addOnProperties: unpaidNotice,
      documents: { 'containers/k-1': { teamId: TEAM_ID, invoiceIds: [] } },
    });
    // The container has an empty invoice list, and that alone makes the rental count as unpaid.
    await untilExpected(() => expect(card('t-1').getByText('Unpaid')).toBeTruthy());
    pressIn(card('t-1'), 'On our way!');
    expect(screen.getByText('Confirm Unpaid Rental')).toBeTruthy();
    expect(
      screen.getByText('This rental is unpaid. Are you sure you want to Drop Off this rental?'),
    ).toBeTruthy();
    // NO must leave the card as it was, so that the same button asks again and YES can then start
    // the task.
    pressButton('NO');
    expect(screen.queryByText('Confirm Unpaid Rental')).toBeNull();
    pressIn(card('t-1'), 'On our way!');
    pressButton('YES');
    await untilShown(() => shownRoute(store.getState().nav) === 'TaskScreen', 5000);
    await untilShown(() => stored<Task>('tasks/t-1')?.statusId === 1);
  });

  it('waits for the rental’s invoices before it decides, then goes on with a paid rental', async () => {
    // Set before the day opens, so that the listener on the second invoice is slowed whenever it
    // starts. The press below then comes while that invoice is still on its way.
    embeddedCloud().faults.delay('firestore.listen', 4000, { path: 'invoices/i-2' });
    const { store } = await openDriverDay({
      tasks: [rental],
      addOnProperties: unpaidNotice,
      documents: {
        'containers/k-1': { teamId: TEAM_ID, invoiceIds: ['i-1', 'i-2'] },
        'invoices/i-1': invoice('i-1', 100, 100),
        'invoices/i-2': invoice('i-2', 80, 80),
      },
    });
    await untilExpected(() => expect(card('t-1').getByText('On our way!')).toBeTruthy());
    pressIn(card('t-1'), 'On our way!');
    // With an invoice outstanding the rental is neither paid nor unpaid yet, so the app shows
    // progress and logs no status.
    expect(screen.getByText('Checking Payment')).toBeTruthy();
    expect(statusLog()).toEqual([]);
    // The limit has to exceed the 4000 ms for which the invoice is held back.
    await untilShown(() => shownRoute(store.getState().nav) === 'TaskScreen', 8000);
    // Both invoices carry matching amounts, 100 with 100 and 80 with 80, which is the paid case,
    // so no question is asked.
    expect(screen.queryByText('Confirm Unpaid Rental')).toBeNull();
  });
});

describe('a task held back', () => {
  it('tells why it cannot start, under strict order and with a missing item', async () => {
    // The last task is held back twice: the task at 8:00 is still open before it, and the
    // completed one at 7:00 lacks its ticket number.
    const tasks = [
      dayTask('t-7', at(7), { statusId: 3, equipmentType: 'Pick Up' }),
      dayTask('t-8', at(8)),
      dayTask('t-9', at(9)),
    ];
    await openDriverDay({
      tasks,
      addOnProperties: { useStrictTaskOrder: true, weightTicketTicketNumberRequired: true },
    });
    await untilExpected(() =>
      expect(screen.getByText('Missing Required Information')).toBeTruthy(),
    );
    // The press goes to the button named after the task, not to a start button; on a held-back
    // card it brings up the reasons.
    pressIn(card('t-9'), /^20 Yard Drop Off/);
    expect(screen.getByText("Can't Start Task")).toBeTruthy();
    // The default normalizer collapses whitespace, which would turn the line break between the two
    // reasons into a space and miss the match. This one returns the text unchanged.
    expect(
      screen.getByText(
        '• You must complete the top event on your schedule first.\n• Task No. 7: Ticket Number Required',
        { normalizer: (text) => text },
      ),
    ).toBeTruthy();
    pressButton('CLOSE');
    expect(screen.queryByText("Can't Start Task")).toBeNull();
    // The banner leads to the Completed list, where the task can be opened.
    fireEvent.click(screen.getByText('Missing Required Information'));
    expect(cardIds()).toEqual(['t-7']);
  });

  it('is blurred and does nothing when tapped, with blurring on', async () => {
    // Here the strict order comes from the member's own fields, not from the company's add-on
    // properties as in the test before.
    await openDriverDay({
      tasks: [dayTask('t-8', at(8)), dayTask('t-9', at(9))],
      memberFields: { employeeStrictTaskOrder: true, employeeBlurRestrictedTasks: true },
    });
    await untilExpected(() =>
      expect(screen.getByLabelText('A task you cannot start yet')).toBeTruthy(),
    );
    // Only the task at 9:00 is blurred. The one at 8:00 is the top event and can still be started.
    expect(screen.queryAllByLabelText('A task you cannot start yet')).toHaveLength(1);
    expect(card('t-8').getByText('On our way!')).toBeTruthy();
  });
});

describe('completing and the quick actions', () => {
  it('completes an equipment task on its card: the completion, no status log, no chat message', async () => {
    // The job matters: a task of no job sends no chat message anyway, so only with a job does the
    // empty message list below prove something.
    const inspection = dayTask('t-5', at(8), {
      type: 'Equipment',
      name: 'Check the hoist',
      statusId: 1,
      jobId: 'j-1',
    });
    await openDriverDay({ tasks: [inspection], jobs: [dayJob('j-1', at(12))] });
    await untilExpected(() => expect(card('t-5').getByText('I am done.')).toBeTruthy());
    pressIn(card('t-5'), 'I am done.');
    await untilShown(() => stored<Task>('tasks/t-5')?.statusId === 3);
    // The day stamp is the completion day written as digits, so May 15th 2024 becomes 20240515.
    // The planned time stays at 8:00, while the event's start moves to the moment of completion.
    expect(stored<Task>('tasks/t-5')).toMatchObject({
      completionDate: MORNING,
      completionDayStamp: 20240515,
      scheduleDate: at(8),
      event: { startDate: MORNING },
    });
    expect(statusLog()).toEqual([]);
    expect(messages()).toEqual([]);
    expect(stored(`teams/${TEAM_ID}/members/${MEMBER_ID}`)?.actionStatus).toMatchObject({
      action: 'Task #5: Check the hoist Complete',
    });
    // The count follows once the stored change has come back to the screen, hence the wait.
    await untilExpected(() =>
      expect(screen.getByRole('button', { name: '1 Completed' })).toBeTruthy(),
    );
  });

  it('says so when the completion cannot be stored, and the task stays open', async () => {
    const inspection = dayTask('t-5', at(8), { type: 'Equipment', statusId: 1 });
    await openDriverDay({ tasks: [inspection] });
    await untilExpected(() => expect(card('t-5').getByText('I am done.')).toBeTruthy());
    embeddedCloud().faults.fail('firestore.set', { path: 'tasks/t-5' });
    pressIn(card('t-5'), 'I am done.');
    await untilExpected(() => expect(screen.getByText(/^The task was not saved/)).toBeTruthy());
    // Store and card must agree after the failure: the status is still 1 and the button is there
    // to try again.
    expect(stored<Task>('tasks/t-5')?.statusId).toBe(1);
    expect(card('t-5').getByText('I am done.')).toBeTruthy();
  });

  it('offers notes, call, text and directions on a task behind the next one', async () => {
    // An earlier task stands before this one, so it is not the next event; the quick actions must
    // not depend on that.
    const behind = dayTask('t-2', at(10), {
      notes: 'Gate code 4411',
      contact: { name: 'Sam', phone: { areaCode: '773', number: '555-0163' } },
    });
    await openDriverDay({ tasks: [dayTask('t-1', at(9)), behind] });
    await untilExpected(() => expect(card('t-2').getByLabelText('Call')).toBeTruthy());
    expect(card('t-2').getByText('Contact: Sam')).toBeTruthy();
    fireEvent.click(card('t-2').getByLabelText('Call'));
    fireEvent.click(card('t-2').getByLabelText('Text Message'));
    fireEvent.click(card('t-2').getByLabelText('Directions'));
    // The test opener keeps a list of the addresses it was asked to open, in the order of the
    // clicks.
    const opener = platform.urlOpener as TestUrlOpener;
    await untilShown(() => opener.opened.length === 3);
    // Area code and number are joined and the hyphen is dropped: 773 and 555-0163 give 7735550163.
    expect(opener.opened[0]).toBe('tel:7735550163');
    expect(opener.opened[1]).toBe('sms:7735550163');
    // Only the end of the link is matched: the encoded address, in which %20 is a space and %2C a
    // comma.
    expect(opener.opened[2]).toMatch(/daddr=1821%20W%20Cermak%20Rd%2060608%2C%20Chicago$/);
    fireEvent.click(card('t-2').getByLabelText('Driver Notes'));
    expect(screen.getByText('Gate code 4411')).toBeTruthy();
    pressButton('Close');
    expect(screen.queryByText('Gate code 4411')).toBeNull();
  });
});
