/*
 * Drives the rendered Task screen through its edit view and its dump and yard pickers, then checks
 * what reached the embedded cloud and the store. `opened` prepares the world, puts a recording
 * wrapper around `store.dispatch` before rendering, and hands back the store once the task card is
 * up. From there a test presses controls by their accessible names and waits on the stored record
 * or the store's state, since saving finishes after the press. The date stands still at TASK_DAY,
 * which lets stored start times be compared exactly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Location, Task } from '../data/records';
import { AppActions, AppTypes } from '../data/store';
import type { AppStore } from '../data/store/assembly';
import { embeddedCloud } from '../platform';
import { renderWithStore, untilExpected, untilShown } from '../testing/renderApp';
import type { TaskWorld } from '../testing/taskScreenWorld';
import { dropOff, openTask, TASK_DAY, taskWorld } from '../testing/taskScreenWorld';
import { MEMBER_ID, TEAM_ID } from '../testing/workerStore';
import { TaskScreen } from './TaskScreen';

const crew = {
  memberId: 'm-crew',
  id: 'm-crew',
  teamId: TEAM_ID,
  active: true,
  name: { first: 'Cy', last: 'Dunn' },
};

/** The Task screen on the task, with every route it dispatches counted. */
async function opened(task: Task, world: TaskWorld = {}) {
  // A world with its own `tasks` replaces the one-task list, while its documents are merged over
  // the crew member's, so `m-crew` exists unless a test gives the same path.
  const signedIn = await taskWorld({
    tasks: [task],
    ...world,
    documents: { [`teams/${TEAM_ID}/members/m-crew`]: crew, ...world.documents },
  });
  const { store } = signedIn;
  const routes: string[] = [];
  const dispatch = store.dispatch;
  // In place before the render, so dispatches made through `store.dispatch` are seen; each action
  // still goes on to the original.
  store.dispatch = ((action: { type: string; view?: string }) => {
    if (action.type === AppTypes.ROUTE_TAB) routes.push(action.view ?? '');
    return dispatch(action);
  }) as AppStore['dispatch'];
  renderWithStore(<TaskScreen navigation={{ navigate: () => undefined }} />, store);
  await openTask(store, task);
  await screen.findByTestId('task-card');
  // Emptied in place: the wrapper and the caller hold this same array, and a new one would split
  // them. The routes taken while opening drop out.
  routes.length = 0;
  return { store, routes };
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const stored = (id: string) => embeddedCloud().read(`tasks/${id}`) as Task;

async function moreAction(name: string) {
  press('More');
  const list = await screen.findByTestId('more-actions');
  fireEvent.click(within(list).getByRole('button', { name }));
}

function choose(picker: string, row: string) {
  press(picker);
  fireEvent.click(within(screen.getByRole('menu')).getByRole('menuitem', { name: row }));
}

// The whole app runs under each test: on a loaded machine one takes longer than the default.
vi.setConfig({ testTimeout: 20_000 });

beforeEach(() => {
  // Only Date is faked; with timers faked too, the waits that poll for a result would hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TASK_DAY);
});
afterEach(() => vi.useRealTimers());

describe('the edit task view', () => {
  const crewed: Task = { ...dropOff, attendeeIds: [MEMBER_ID, 'c1', 'm-crew'] };

  it('saves a status change with its start, keeps the crew, and returns to the task', async () => {
    const { store } = await opened(crewed);
    // Members load after the screen opens, so the wait keeps the choice of Cy Dunn from running
    // ahead of his record.
    await untilShown(() => Boolean(store.getState().today.employees?.['m-crew']));
    press('Edit');
    expect(await screen.findByText('Edit Task')).toBeTruthy();
    expect(screen.getByText('May 15, 2024')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start On Site Timer' })).toBeTruthy();
    choose('Choose Status', 'In Progress');
    choose('Choose Driver', 'Cy Dunn');
    press('Start On Site Timer');
    // The press only marks the timer to start; the label changes, and the start time is expected
    // on the record after Save.
    expect(screen.getByRole('button', { name: 'Will Start On Site Timer on Save' })).toBeTruthy();
    press('Save');
    // The crew [MEMBER_ID, 'c1', 'm-crew'] becomes ['m-crew', 'c1']: the chosen driver moves to
    // the front without a duplicate, the former one leaves and the customer stays. An array inside
    // toMatchObject must match in full, so length and order count.
    await untilExpected(() =>
      expect(stored('t1')).toMatchObject({
        statusId: 1,
        startDate: TASK_DAY.getTime(),
        dwellStartDate: TASK_DAY.getTime(),
        attendeeIds: ['m-crew', 'c1'],
      }),
    );
    expect(store.getState().app.taskView).toBe('task');
  });

  it('shows no date for a task without a schedule, and stores none for it', async () => {
    const dumpTask: Task = {
      id: 't9',
      teamId: TEAM_ID,
      number: 2400,
      type: 'Task',
      locationType: 'dump',
      statusId: 0,
      attendeeIds: [MEMBER_ID],
      name: 'Dump Task No: 2310',
    };
    await opened(dumpTask);
    press('Edit');
    await screen.findByText('Edit Task');
    expect(screen.queryByRole('button', { name: 'Start date' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Choose Driver' })).toBeNull();
    fireEvent.click(screen.getByText('This Task is Time Sensitive'));
    press('Save');
    await untilExpected(() => expect(stored('t9').isTimeSensitive).toBe(true));
    // Read after the wait on the flag, so this is the record as saved, not the one the test began
    // with.
    expect(stored('t9')).not.toHaveProperty('event');
  });
});

describe('the dump and yard pickers', () => {
  const near: Location = {
    id: 'l-near',
    teamId: 'team-2',
    active: true,
    type: 'dump',
    name: 'Pilsen Dump',
    address: { addressLine1: '1900 S Loomis', location: { latitude: 41.856, longitude: -87.66 } },
  };
  const pickUp: Task = {
    ...dropOff,
    id: 't2',
    equipmentType: 'Pick Up',
    statusId: 3,
    dumpLocationId: 'unassigned',
  };
  // Makes team-2's locations available to TEAM_ID, which owns neither `l-near` nor `l-other`.
  const sharing = {
    'sharedResources/team-2': { teamId: 'team-2', locations: { [TEAM_ID]: true } },
  };
  // About 0.07 miles from `l-near`, which the picker shows as 0 mi.
  const here = { coords: { latitude: 41.8569, longitude: -87.6606 } };

  it('stores the dump chosen, heads there and routes back to the task once', async () => {
    const { store, routes } = await opened(pickUp, {
      documents: { 'locations/l-near': near, ...sharing },
    });
    await untilShown(() => Boolean(store.getState().today.locations?.['l-near']));
    // Dispatched outside a React event, so act flushes the renders it causes before the menu is
    // opened.
    act(() => {
      store.dispatch(AppActions.updateLocation(here));
    });
    await moreAction('Select your Dump');
    expect(
      await screen.findByText(
        'You dump location was unassigned. Pick your dump location to get directions.',
      ),
    ).toBeTruthy();
    const rows = within(screen.getByTestId('location-picker'))
      .getAllByRole('button')
      .map((row) => row.textContent);
    // The shared dump carries no mark; the dump without coordinates comes last.
    expect(rows).toEqual(['Pilsen Dump (0 mi)', 'Kedzie Transfer Station']);
    // Drops the routes that led to the picker; the exact list below then proves that the choice
    // itself routed once.
    routes.length = 0;
    press('Kedzie Transfer Station');
    await untilExpected(() => expect(stored('t2').dumpLocationId).toBe('l-dump'));
    expect(routes).toEqual(['task']);
    expect(store.getState().today.memberProfile?.actionStatus).toMatchObject({
      action: 'Heading to Kedzie Transfer Station',
      additionalInformation: { taskId: 't2', locationId: 'l-dump', customer: { id: 'c1' } },
    });
  });

  it('lists the yards with a shared one marked and kilometres in Canada, and changes no task', async () => {
    const yards = {
      'locations/l-own': {
        id: 'l-own',
        teamId: TEAM_ID,
        active: true,
        type: 'yard',
        name: 'Own Yard',
        address: { location: { latitude: 41.9, longitude: -87.66 } },
      },
      'locations/l-other': {
        id: 'l-other',
        teamId: 'team-2',
        active: true,
        type: 'yard',
        name: 'Other Yard',
        address: { location: { latitude: 41.86, longitude: -87.66 } },
      },
    };
    const { store } = await opened(pickUp, {
      documents: { ...yards, ...sharing },
      company: { regionalProperties: { country: 'CA' } },
    });
    await untilShown(() => Boolean(store.getState().today.locations?.['l-other']));
    act(() => {
      store.dispatch(AppActions.updateLocation(here));
    });
    await moreAction('Select your Yard');
    await screen.findByTestId('location-picker');
    const rows = within(screen.getByTestId('location-picker'))
      .getAllByRole('button')
      .map((row) => row.textContent);
    // Own Yard lies 0.0431 degrees of latitude away, some 4.8 km, and reads 4 km: the fraction is
    // cut off, not rounded. The nearer yard comes first although it is given last.
    expect(rows).toEqual(['Other Yard (0 km) (Shared)', 'Own Yard (4 km)']);
    press('Own Yard (4 km)');
    await untilExpected(() => expect(store.getState().app.taskView).toBe('task'));
    expect(store.getState().today.memberProfile?.actionStatus?.action).toBe('Heading to Own Yard');
    // A yard changes where the member is heading, but the task's dump stays as it was.
    expect(stored('t2').dumpLocationId).toBe('unassigned');
  });

  it('"No, not at this time." goes back to the task', async () => {
    const { store } = await opened(pickUp);
    await moreAction('Select your Dump');
    fireEvent.click(await screen.findByRole('link', { name: 'No, not at this time.' }));
    await untilExpected(() => expect(store.getState().app.taskView).toBe('task'));
    expect(stored('t2').dumpLocationId).toBe('unassigned');
  });
});
