/*
 * Drives the whole signed-in app through the Today screen and checks three things: what is on
 * screen, which actions were dispatched, and what reached the test cloud. A test opens the app
 * with openToday, acts through buttons, tabs and menu entries found by name, then reads the store
 * or the cloud dump. View changes are mostly checked at once, while stored records are waited for
 * because they arrive later. The clock's date is set to TODAY before each test, so the seeded day
 * is the one shown.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NavActions, shownRoute } from '../data/store';
import { untilExpected, untilShown } from '../testing/renderApp';
import {
  fromMenu,
  named,
  openCard,
  openTab,
  openToday,
  press,
  queryAllNamed,
  tabNames,
  TODAY,
  typesOf,
} from '../testing/todayWorld';
import { MEMBER_ID, TEAM_ID } from '../testing/workerStore';

// Each test runs the whole app, signed in: on a busy machine that takes a few seconds.
vi.setConfig({ testTimeout: 20_000 });

/**
 * The route is looked up again on every call, so no element of an earlier render is held. The
 * scope matters because other screens can be mounted in the stack at the same time.
 */
const inToday = () => within(screen.getByTestId('route-TodayScreen'));
const type = (label: string, text: string) =>
  fireEvent.change(inToday().getByLabelText(label), { target: { value: text } });

/** A new client as the driver types it into the client editor, and as it is stored. */
const typedClient = {
  name: { first: 'Nora', last: 'Quinn' },
  isBusiness: false,
  email: 'nora@example.test',
  phone: { areaCode: '312', number: '555-0111' },
  address: { addressLine1: '5 Lake St', city: 'Chicago', state: 'IL', zip: '60601' },
};
/**
 * Fills in the fields that typedClient expects. The phone is typed as ten digits, 3125550111, and
 * expected back split into area code 312 and number 555-0111; isBusiness is expected false without
 * being touched.
 */
function typeClient() {
  type('First Name', 'Nora');
  type('Last Name', 'Quinn');
  type('Email', 'nora@example.test');
  type('Phone', '3125550111');
  type('Address Line 1', '5 Lake St');
  type('Zip', '60601');
  type('City', 'Chicago');
  type('State', 'IL');
}

// Only Date is faked. Timeouts stay real, since the tests wait for asynchronous work that would
// otherwise stand still until the timers were advanced by hand.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
});
// Gives the real Date back, so the fixed day does not leak into the next test.
afterEach(() => vi.useRealTimers());

describe('tabs and add menu', () => {
  // The columns are the basic flag, the dumpsters flag, the tabs expected and whether the add menu
  // is there. The basic flag takes away both Clients and the add menu; the dumpsters flag alone
  // decides on Assets.
  it.each([
    [false, true, ['Schedule', 'Timesheet', 'Clients', 'Assets'], true],
    [false, false, ['Schedule', 'Timesheet', 'Clients'], true],
    [true, true, ['Schedule', 'Timesheet', 'Assets'], false],
    [true, false, ['Schedule', 'Timesheet'], false],
  ])(
    'a basic mobile user %s, dumpsters shown %s: tabs %j, add menu %s',
    async (basic, dumpsters, tabs, menu) => {
      const { store } = await openToday({ basic, dumpsters });
      expect(tabNames()).toEqual(tabs);
      expect((queryAllNamed('button', 'Add')[0] ?? null) !== null).toBe(menu);
      // A tab not shown takes no index.
      const last = tabs.length - 1;
      // The last tab shows the indexing best: for a basic user with dumpsters Assets is at index
      // 2, while with Clients present it is at 3.
      openTab(tabs[last]);
      expect(store.getState().app).toMatchObject({ todayView: 'today', todayTabIndex: last });
      expect(named('tab', tabs[last]).getAttribute('aria-selected')).toBe('true');
    },
  );

  it('offers the five editors in order', async () => {
    await openToday();
    press('Add');
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
      'Add Estimate',
      'Add Invoice',
      'Add Job',
      'Add Client',
      'Add Expense',
    ]);
  });

  // The columns are the menu entry, the todayView it sets and a text the editor shows.
  it.each([
    ['Add Estimate', 'addEstimate', 'Add Estimate'],
    ['Add Invoice', 'addInvoice', 'Add Invoice'],
    ['Add Job', 'addJob', 'Add Job'],
    ['Add Client', 'addClient', 'Add Client'],
    ['Add Expense', 'addExpense', 'Add Expense'],
  ])(
    'opens "%s" at the current tab, in place of the tabs; Back comes home',
    async (item, view, shown) => {
      const { store } = await openToday();
      openTab('Timesheet');
      fromMenu(item);
      // Opening an editor changes the view but leaves the tab index at 1, the place of Timesheet.
      // Back relies on that index to return to the same tab.
      expect(store.getState().app).toMatchObject({ todayView: view, todayTabIndex: 1 });
      expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
      expect(screen.queryByRole('tab')).toBeNull();
      press('Back');
      expect(store.getState().app).toMatchObject({ todayView: 'today', todayTabIndex: 1 });
      expect(named('tab', 'Timesheet').getAttribute('aria-selected')).toBe('true');
    },
  );

  // The chosen action outlives a change of tab: Add stays hidden on Schedule too, and returns only
  // when the action is closed on Assets.
  it('hides the add menu on every tab while the Assets tab shows one of its actions', async () => {
    await openToday();
    openTab('Assets');
    // The asset actions appear some time after the tab is opened, so the button has to be waited
    // for before it is pressed.
    await untilShown(() => queryAllNamed('button', 'Mark Asset as Damaged').length === 1);
    press('Mark Asset as Damaged');
    expect(queryAllNamed('button', 'Add')[0] ?? null).toBeNull();
    openTab('Schedule');
    expect(queryAllNamed('button', 'Add')[0] ?? null).toBeNull();
    openTab('Assets');
    press('Close');
    expect(named('button', 'Add')).toBeTruthy();
  });
});

describe('opening a record', () => {
  // A row holds the gesture, the two load actions in their expected order, the screen with its
  // view key, and the id of the record. Success comes before the request because the record
  // already at hand is put in the store first.
  it.each([
    [
      'a job from the Schedule tab',
      () => openCard('j-1'),
      ['LOAD_JOB_SUCCESS', 'LOAD_JOB_REQUEST'],
      ['JobScreen', 'job'],
      'j-1',
    ],
    [
      'a task from the Schedule tab',
      () => openCard('t-1'),
      ['LOAD_TASK_SUCCESS', 'LOAD_TASK_REQUEST'],
      ['TaskScreen', 'task'],
      't-1',
    ],
    [
      'a customer from the Clients tab',
      () => {
        openTab('Clients');
        press('Ann Archer');
      },
      ['LOAD_CUSTOMER_SUCCESS', 'LOAD_CUSTOMER_REQUEST'],
      ['CustomerScreen', 'customer'],
      'c-ann',
    ],
  ])(
    'opens %s: the record, its request, the route, then the stack',
    async (_case, open, loads, [screenName, view], id) => {
      const { store, dispatched } = await openToday();
      // Starting the app dispatches actions as well; the length taken here lets the test look only
      // at those that follow the gesture.
      const before = dispatched.length;
      act(open);
      // A ROUTE_TAB of the Today screen itself is dropped, as it would shift the four positions
      // taken apart here. The client case needs this most, since it changes tab before it opens
      // the record.
      const [success, request, route, navigate] = dispatched
        .slice(before)
        .filter((action) => action.type !== 'ROUTE_TAB' || action.screen !== 'TodayScreen');
      expect(typesOf([success, request, route, navigate])).toEqual([
        ...loads,
        'ROUTE_TAB',
        'NAVIGATE',
      ]);
      // The record is read by position, as the second property of the action, so one check serves
      // jobs, tasks and customers whatever the property is called. It holds only while the record
      // directly follows the type.
      expect([success, request].map((action) => Object.values(action)[1])).toEqual([
        expect.objectContaining({ id }),
        expect.objectContaining({ id }),
      ]);
      // The tab index here is that of the record's own screen, which opens at its first tab even
      // when the record came from the Clients tab.
      expect(route).toMatchObject({ screen: screenName, view, tabIndex: 0 });
      expect(navigate).toMatchObject({ routeName: screenName });
      expect(shownRoute(store.getState().nav)).toBe(screenName);
      // The Today screen stays beneath, as it was.
      expect(screen.getByTestId('route-TodayScreen')).toBeTruthy();
    },
  );
});

describe('a status change from a card', () => {
  // The columns are the id of the card, changes to the seeded records, the path to read, the
  // status expected there and the chat text. An undefined text means that no message may be sent:
  // t-2 has no job whose chat could take it.
  it.each([
    // Only the next event of the day offers its next status: a job without a time comes last.
    [
      'a job',
      'j-1',
      { 'tasks/t-1': { statusId: 3 }, 'tasks/t-2': { statusId: 3 } },
      'jobs/j-1',
      1,
      'Job Status Changed to En Route',
    ],
    ['a task of a loaded job', 't-1', {}, 'tasks/t-1', 1, 'Task Status Changed to In Progress'],
    // The task of the job done, the one without a job is the next to start.
    ['a task without a job', 't-2', { 'tasks/t-1': { statusId: 3 } }, 'tasks/t-2', 1, undefined],
  ])(
    'of %s is stored, with its chat message on the job',
    async (_case, id, changes, path, statusId, text) => {
      const { account, dispatched } = await openToday({ changes });
      // A function rather than a constant, so that the card is found anew after the re-renders
      // between waiting and clicking.
      const card = () => within(screen.getByTestId(`card-${id}`));
      await untilShown(() => card().queryAllByText('On our way!').length === 1);
      fireEvent.click(card().getByRole('button', { name: 'On our way!' }));
      await untilExpected(() => expect(account.cloud.read(path)).toMatchObject({ statusId }));
      // The chat message is sent with the change; a stored one arrives after it.
      if (text) await untilShown(() => Object.keys(account.cloud.dump('messages')).length > 0);
      const sent = dispatched.filter((action) => action.type === 'CREATE_MESSAGE');
      const stored = Object.values(account.cloud.dump('messages'));
      // An absent message cannot be waited for, so both lists are checked once the status change
      // itself has been stored.
      if (!text) {
        expect([sent, stored]).toEqual([[], []]);
        return;
      }
      // Matching against an array also fixes its length, so a second CREATE_MESSAGE for the same
      // change would fail here.
      expect(sent).toMatchObject([
        {
          message: { message: text, jobId: 'j-1', readBy: { IGNORE: true } },
          job: { id: 'j-1' },
        },
      ]);
      expect(stored).toEqual([
        expect.objectContaining({
          message: text,
          jobId: 'j-1',
          senderId: 'VARNEL',
          senderType: 'VARNEL',
        }),
      ]);
    },
  );
});

describe('the add-client flow', () => {
  // A plain string is a key of editorSteps or else the name of a button to press; a pair opens a
  // tab or picks an entry of the add menu.
  type Step = string | [kind: 'tab' | 'menu', name: string];
  // What the driver does in an editor, as one step.
  const editorSteps: Record<string, { button: string; typed?: () => void }> = {
    'Save client': { button: 'Save', typed: typeClient },
    'Save job': { button: 'Save', typed: () => type('Name', 'New job') },
    'Save invoice': { button: 'Save' },
  };
  // The expectation names the final view, the tab index and a text on screen. The client flag is
  // left out where the flow ends on a tab, which has no editor to show a picked client. In the job
  // editor case that starts from Timesheet, the index stays 1 through job editor, client editor
  // and back to the job editor.
  it.each<[string, Step[], { view: string; tab: number; shows: string; client?: boolean }]>([
    [
      'from the Clients tab, saved: back on the Clients tab, the client kept for a new job',
      [['tab', 'Clients'], 'Search Clients', 'Add New Client', 'Save client', ['menu', 'Add Job']],
      { view: 'addJob', tab: 2, shows: 'Add Job', client: true },
    ],
    [
      'from the Clients tab, left with Back',
      [['tab', 'Clients'], 'Search Clients', 'Add New Client', 'Back', ['menu', 'Add Job']],
      { view: 'addJob', tab: 2, shows: 'Add Job', client: false },
    ],
    [
      'from the Assets tab, saved',
      [['tab', 'Assets'], 'Create Task and Go', 'Add New Client', 'Save client'],
      { view: 'today', tab: 3, shows: 'Assets Management' },
    ],
    [
      'from the Assets tab, left with Back',
      [['tab', 'Assets'], 'Create Task and Go', 'Add New Client', 'Back'],
      { view: 'today', tab: 3, shows: 'Assets Management' },
    ],
    [
      'from the job editor, saved: it opens again with the new client',
      [['tab', 'Timesheet'], ['menu', 'Add Job'], 'Add New Client', 'Save client'],
      { view: 'addJob', tab: 1, shows: 'Add Job', client: true },
    ],
    [
      'from the job editor, left with Back',
      [['menu', 'Add Job'], 'Add New Client', 'Back'],
      { view: 'addJob', tab: 0, shows: 'Add Job', client: false },
    ],
    [
      'from the job editor, saved, and the job saved: the next job starts without a client',
      [['menu', 'Add Job'], 'Add New Client', 'Save client', 'Save job', ['menu', 'Add Job']],
      { view: 'addJob', tab: 0, shows: 'Add Job', client: false },
    ],
    [
      'from the estimate editor, saved',
      [['menu', 'Add Estimate'], 'Add New Client', 'Save client'],
      { view: 'addEstimate', tab: 0, shows: 'Add Estimate', client: true },
    ],
    [
      'from the invoice editor, saved, and the invoice saved: the client is forgotten',
      [
        ['menu', 'Add Invoice'],
        'Add New Client',
        'Save client',
        'Save invoice',
        ['menu', 'Add Estimate'],
      ],
      { view: 'addEstimate', tab: 0, shows: 'Add Estimate', client: false },
    ],
    [
      'from the add menu after a Clients-tab flow was left: a fresh flow, back home at the tab shown',
      [
        ['tab', 'Clients'],
        'Search Clients',
        'Add New Client',
        'Back',
        ['tab', 'Timesheet'],
        ['menu', 'Add Client'],
        'Save client',
      ],
      { view: 'today', tab: 1, shows: 'Pay Period' },
    ],
  ])('%s', async (_case, steps, expected) => {
    // Every flow starts from a newly opened app at the first tab, so a flow that opens no tab
    // expects index 0.
    const { store, account } = await openToday();
    for (const step of steps) {
      if (typeof step === 'string') {
        // 'Save job' becomes typing a name and pressing Save, while 'Back' has no entry and so is
        // itself the button's name.
        const { button, typed } = editorSteps[step] ?? { button: step };
        // The Assets tab shows its menu once the dumpsters have loaded.
        await untilShown(() => queryAllNamed('button', button).length === 1);
        typed?.();
        press(button);
      } else if (step[0] === 'tab') openTab(step[1]);
      else fromMenu(step[1]);
      // A save comes back once the record is stored.
      if (step === 'Save client') {
        // Where a saved client leads depends on where the flow began: a tab, the job editor or a
        // billing editor. The wait therefore asks only that the client editor is gone and leaves
        // the exact view to the end of the test.
        await untilExpected(() => expect(store.getState().app.todayView).not.toBe('addClient'));
      } else if (step === 'Save job' || step === 'Save invoice') {
        // A saved job or invoice leads to the tabs. The next step may open the add menu, which is
        // not there while the editor is still up.
        await untilExpected(() => expect(store.getState().app.todayView).toBe('today'));
      }
    }
    expect(store.getState().app).toMatchObject({
      todayView: expected.view,
      todayTabIndex: expected.tab,
    });
    expect(inToday().getByText(expected.shows)).toBeTruthy();
    // Undefined skips the check, whereas false is a real expectation: the editor must show no
    // client and offer Add New Client again.
    if (expected.client !== undefined) {
      // The editor's client is picked, or searched for.
      expect(inToday().queryAllByText('Nora Quinn').length > 0).toBe(expected.client);
      // With a client picked the search gives way, so its Add New Client button is gone; without
      // one there is exactly one such button.
      expect(queryAllNamed('button', 'Add New Client').length).toBe(expected.client ? 0 : 1);
    }
    // No customer document exists before a flow, so the dump holds exactly the saved client, or
    // nothing after Back. The team id and the type Client are added by the save, not typed.
    const saved = steps.includes('Save client');
    expect(Object.values(account.cloud.dump('customers'))).toEqual(
      saved ? [expect.objectContaining({ ...typedClient, teamId: TEAM_ID, type: 'Client' })] : [],
    );
  });

  it('takes one save at a time: Save gives way to a spinner until the customer is stored', async () => {
    const { store, account, dispatched } = await openToday();
    fromMenu('Add Client');
    typeClient();
    // Both presses share one act, which holds the re-render back until it ends. The second press
    // therefore still finds the button, and hiding Save would not be enough to stop a second
    // customer.
    act(() => {
      press('Save');
      press('Save');
    });
    expect(queryAllNamed('button', 'Save')).toEqual([]);
    expect(inToday().getByLabelText('Saving')).toBeTruthy();
    expect(store.getState().app.todayView).toBe('addClient');
    await untilExpected(() => expect(store.getState().app.todayView).toBe('today'));
    // One action and one document are both checked, since a repeated dispatch and a repeated write
    // are different failures.
    expect(dispatched.filter((action) => action.type === 'CREATE_CUSTOMER')).toHaveLength(1);
    expect(Object.keys(account.cloud.dump('customers'))).toHaveLength(1);
  });

  it('keeps the editor after a failed save, with Save offered again, and comes back once stored', async () => {
    const { store, account } = await openToday();
    openTab('Clients');
    press('Search Clients');
    press('Add New Client');
    typeClient();
    // The fault is set for a single add under customers, so the first Save fails and the second
    // can go through.
    const refusal = account.cloud.faults.fail('firestore.add', { path: 'customers', times: 1 });
    press('Save');
    // The view is addClient during the save as well as after a failure, so it cannot show that the
    // attempt is over. The flag going back to false does.
    await untilExpected(() => expect(store.getState().today.creatingCustomer).toBe(false));
    expect(store.getState().app).toMatchObject({ todayView: 'addClient', todayTabIndex: 2 });
    expect(named('button', 'Save')).toBeTruthy();
    // The typed text must survive the failure, because the second Save is pressed without filling
    // in the form again.
    expect(inToday().getByLabelText<HTMLInputElement>('Last Name').value).toBe('Quinn');
    expect(account.cloud.dump('customers')).toEqual({});
    refusal();
    press('Save');
    await untilExpected(() => expect(store.getState().app.todayView).toBe('today'));
    expect(store.getState().app.todayTabIndex).toBe(2);
    expect(Object.keys(account.cloud.dump('customers'))).toHaveLength(1);
  });
});

describe('the Clients tab', () => {
  // The tab has other buttons too, so a client card is told by the street in its text. That text
  // runs name, street and city together without spaces, as in 'Ann Archerc-ann Main St'.
  const cards = () =>
    within(screen.getByTestId('route-TodayScreen'))
      .queryAllByRole('button')
      .map((button) => button.textContent ?? '')
      .filter((text) => text.includes('Main St'));
  const search = (typed: string) => {
    fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: typed } });
  };

  it('lists the day’s clients by name regardless of case, then each client picked in the search', async () => {
    await openToday();
    openTab('Clients');
    // The lower-case 'bea bakery' must stand between Ann and Otto; ordering by character code
    // would put it last.
    expect(cards()).toEqual([
      'Ann Archerc-ann Main StChicago, IL 60601',
      'bea bakeryc-bea Main StChicago, IL 60601',
      'Otto Oldc-old Main StChicago, IL 60601',
    ]);
    // Ann is already a client of the day and is then picked twice. Picks are added without
    // removing duplicates, which gives her three cards in the list below.
    for (const typed of ['zed', 'ann', 'ann']) {
      press('Search Clients');
      search(typed);
      fireEvent.click(queryAllNamed('button', typed === 'zed' ? 'Zed Zorn' : 'Ann Archer')[0]);
    }
    // In the test data the street begins with the client's id, so cutting at 'c-' leaves the name
    // alone.
    expect(cards().map((text) => text.split('c-')[0])).toEqual([
      'Ann Archer',
      'Ann Archer',
      'Ann Archer',
      'bea bakery',
      'Otto Old',
      'Zed Zorn',
    ]);
  });

  // Otto Old has a card among the day's clients, yet the search must not offer him: the day's list
  // and the search follow different rules.
  it('offers only active customers in the search, and a new client when none matches', async () => {
    const { store } = await openToday();
    openTab('Clients');
    press('Search Clients');
    search('otto');
    expect(queryAllNamed('button', 'Otto Old')[0] ?? null).toBeNull();
    press('Add New Client');
    expect(store.getState().app.todayView).toBe('addClient');
  });

  it('shows the empty day, with the search, on a day without clients', async () => {
    await openToday();
    openTab('Clients');
    // Choosing another day loads that day's data, so the empty message is waited for.
    press('Monday, May 13');
    await untilExpected(() => expect(screen.getByText('No clients scheduled for')).toBeTruthy());
    expect(screen.getByText('No clients scheduled for').parentElement?.textContent).toContain(
      'May 13th 2024',
    );
    press('Search Clients');
    search('zed');
    press('Zed Zorn');
    // A picked client joins the list even when the day has none of its own.
    expect(cards().map((text) => text.split('c-')[0])).toEqual(['Zed Zorn']);
  });
});

describe('an expense of the day', () => {
  it('is stored without a job, also after a job was opened, and the form leads home', async () => {
    const { store, account } = await openToday();
    openCard('j-1');
    // The job has to be in the store before the expense is made; otherwise the test would not show
    // that an opened job stays out of it.
    await untilShown(() => store.getState().job.job?.id === 'j-1');
    // The Today screen is reached by a navigation action, dispatched inside act so that React has
    // drawn it before the menu is used.
    act(() => {
      store.dispatch(NavActions.navigate('TodayScreen', {}));
    });
    fromMenu('Add Expense');
    // Hides the file's own type helper inside this test and searches the whole screen instead of
    // the Today route.
    const type = (label: string, text: string) =>
      fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
    type('Description', 'Gloves');
    // A negative cost is refused: Done marks the field invalid and the form stays open, so the
    // same field can be corrected to 12.50.
    type('Cost', '-4');
    press('Done');
    expect(screen.getByLabelText('Cost').getAttribute('aria-invalid')).toBe('true');
    type('Cost', '12.50');
    press('Done');
    // The form leaves at once, without waiting for the write; the stored cost is waited for
    // separately afterwards.
    expect(store.getState().app.todayView).toBe('today');
    await untilShown(() => Object.keys(account.cloud.dump('costs')).length === 1);
    const [stored] = Object.values(account.cloud.dump('costs'));
    // The text '12.50' is stored as the number 12.5, and the category is Materials without having
    // been chosen. A job id on the record would make this comparison fail.
    expect(stored).toEqual({
      category: 'Materials',
      description: 'Gloves',
      cost: 12.5,
      date: TODAY,
      attachments: [],
      teamId: TEAM_ID,
      createdBy: MEMBER_ID,
    });
  });
});
