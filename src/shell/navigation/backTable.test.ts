/*
 * Pins down how `answerBackPress` maps the last routed screen, its view and its tab index to a
 * consumed flag and a list of actions. Each case lays a few fields over the reducers' start state
 * and compares the whole answer. One table covers ordinary presses, a second covers presses while
 * a payment runs, and a last test covers the untouched start state.
 */
import { describe, expect, it } from 'vitest';

import type { AppState } from '../../data/store';
import { reducers } from '../../data/store';
import { answerBackPress } from './backTable';

/**
 * Built by the real reducers, so a field that a case leaves out has its start value rather than
 * being undefined.
 */
const INITIAL_STATE = reducers(undefined, { type: 'INIT' }).app;

/**
 * Written out as a literal instead of through `AppActions`, so a change to the action's shape
 * fails these tests.
 */
const routeTab = (screen: string, view: string, tabIndex: number) => ({
  type: 'ROUTE_TAB',
  screen,
  view,
  tabIndex,
});
/**
 * The order counts: `toEqual` compares arrays by position, so the navigation must come before the
 * tab change.
 */
const toToday = [
  { type: 'NAVIGATE', routeName: 'TodayScreen' },
  routeTab('TodayScreen', 'today', 0),
];

describe('the back table', () => {
  // The columns are the title, the state overrides, `consumed` and the expected actions. For
  // example, Task with `taskTabIndex` 2 and view `editTask` gives one action, to view `task` on
  // tab 0; from tab 0 the answer is the two actions of `toToday`.
  it.each<[string, Partial<AppState>, boolean, object[]]>([
    [
      'Today, account view',
      { route: 'TodayScreen', todayView: 'account', todayTabIndex: 2 },
      true,
      [routeTab('TodayScreen', 'today', 0)],
    ],
    [
      'Today, navigation view',
      { route: 'TodayScreen', todayView: 'navigation', todayTabIndex: 1 },
      true,
      [routeTab('TodayScreen', 'navigation', 0)],
    ],
    [
      'Today, today view on tab 3',
      { route: 'TodayScreen', todayView: 'today', todayTabIndex: 3 },
      true,
      [routeTab('TodayScreen', 'today', 0)],
    ],
    [
      'Today, today view on tab 0',
      { route: 'TodayScreen', todayView: 'today', todayTabIndex: 0 },
      false,
      [],
    ],
    [
      'Job on tab 1',
      { route: 'JobScreen', jobView: 'job', jobTabIndex: 1 },
      true,
      [routeTab('JobScreen', 'job', 0)],
    ],
    ['Job on tab 0', { route: 'JobScreen', jobView: 'job', jobTabIndex: 0 }, true, toToday],
    [
      'Job, chat view on tab 0',
      { route: 'JobScreen', jobView: 'chat', jobTabIndex: 0 },
      true,
      toToday,
    ],
    [
      'Task on tab 2',
      { route: 'TaskScreen', taskView: 'editTask', taskTabIndex: 2 },
      true,
      [routeTab('TaskScreen', 'task', 0)],
    ],
    ['Task on tab 0', { route: 'TaskScreen', taskView: 'task', taskTabIndex: 0 }, true, toToday],
    [
      'Customer on tab 1',
      { route: 'CustomerScreen', customerTabIndex: 1 },
      true,
      [routeTab('CustomerScreen', 'customer', 0)],
    ],
    [
      'Customer on tab 0',
      { route: 'CustomerScreen', customerView: 'addNote', customerTabIndex: 0 },
      true,
      toToday,
    ],
    ['an unknown route', { route: 'LoginScreen' }, false, []],
  ])('%s', (_, app, consumed, actions) => {
    expect(answerBackPress({ ...INITIAL_STATE, ...app })).toEqual({ consumed, actions });
  });

  // Job on tab 2 would otherwise go to tab 0, but here it gives no actions and still consumes the
  // press. Today is not among the payment hosts, so its row expects the usual answer.
  it.each<[string, Partial<AppState>, boolean, object[]]>([
    ['keeps the Task screen', { route: 'TaskScreen', taskView: 'applyPayment' }, true, []],
    ['keeps the Job screen on another tab', { route: 'JobScreen', jobTabIndex: 2 }, true, []],
    ['keeps the Customer screen', { route: 'CustomerScreen' }, true, []],
    [
      'changes nothing on the Today screen',
      { route: 'TodayScreen', todayView: 'account' },
      true,
      [routeTab('TodayScreen', 'today', 0)],
    ],
  ])('while a payment runs, %s', (_, app, consumed, actions) => {
    expect(answerBackPress({ ...INITIAL_STATE, ...app }, { applyingPayment: true })).toEqual({
      consumed,
      actions,
    });
  });

  it('before any sign-in the start values leave the press to the system', () => {
    expect(answerBackPress(INITIAL_STATE).consumed).toBe(false);
  });
});
