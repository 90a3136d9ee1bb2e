/*
 * Runs watcher tables on working stores and checks what their workers leave behind: events pushed
 * to an array, entries in the log, or the store's state. Small tables built with storeWith cover
 * the latest and every policies and the containment of errors, while the last group takes the full
 * app store. A dispatch returns before delayed work is over, so cases with delays or rejected
 * calls wait with until before they assert.
 */
import { call, cancelled, delay, fork, put } from 'redux-saga/effects';
import { describe, expect, it } from 'vitest';

import { until } from '../../../platform/testing';
import { errorsLogged, testLog } from '../../../testing/testLog';
import type { AnyAction } from '..';
import { reducers, StartupActions } from '..';
import { configureStore } from './configureStore';
import { createAppStore } from './createAppStore';
import type { Watcher } from './watcherRunner';
import { createRootWorker, watch } from './watcherRunner';

interface Job extends AnyAction {
  id: number;
}

/**
 * Pairs the app's own reducers with just the rows a case passes in, so no other worker reacts to
 * its actions.
 */
function storeWith(table: Watcher[]) {
  return configureStore(reducers, createRootWorker(table));
}

describe('watcher policies', () => {
  it('latest cancels the run still going and everything that run started', async () => {
    const events: string[] = [];
    function* child(id: number) {
      try {
        yield delay(10);
        events.push(`child ${id} done`);
      } finally {
        // cancelled() gives true only when the run was cancelled, so a child that ends normally
        // records just its done event.
        if ((yield cancelled()) as boolean) events.push(`child ${id} cancelled`);
      }
    }
    function* load(action: Job) {
      yield fork(child, action.id);
      yield delay(10);
      events.push(`load ${action.id} done`);
    }
    const store = storeWith([watch<Job>('LOAD', 'latest', load)]);
    store.dispatch({ type: 'LOAD', id: 1 });
    // Arrives while run 1 waits on its delay: takeLatest cancels that run, and the cancel passes
    // through the call in runSafely to load 1 and its attached fork, child 1.
    store.dispatch({ type: 'LOAD', id: 2 });
    // The second run ends after the first would have.
    await until(() => events.includes('load 2 done') && events.includes('child 2 done'));
    expect(events).toContain('child 1 cancelled');
    expect(events).not.toContain('load 1 done');
    expect(events).not.toContain('child 1 done');
    // Order is left open, since child 2 and load 2 both wait 10 ms.
    expect(events).toEqual(expect.arrayContaining(['load 2 done', 'child 2 done']));
  });

  it('every carries each run to its end, side by side', async () => {
    const steps: string[] = [];
    function* write(action: Job) {
      steps.push(`start ${action.id}`);
      yield delay(5);
      steps.push(`written ${action.id}`);
      yield delay(5);
      steps.push(`history ${action.id}`);
    }
    const store = storeWith([watch<Job>('WRITE', 'every', write)]);
    // The three dispatches share one synchronous loop, so no run's 5 ms delay can elapse between
    // them.
    for (let id = 1; id <= 3; id += 1) store.dispatch({ type: 'WRITE', id });
    await until(() => [1, 2, 3].every((id) => steps.includes(`history ${id}`)));
    for (let id = 1; id <= 3; id += 1) {
      expect(steps).toEqual(
        expect.arrayContaining([`start ${id}`, `written ${id}`, `history ${id}`]),
      );
    }
    // Side by side: all three started before the first finished.
    expect(steps.slice(0, 3)).toEqual(['start 1', 'start 2', 'start 3']);
  });
});

describe('a worker that throws', () => {
  it('ends alone: logged as an error, its watcher and the others keep listening', async () => {
    const done: string[] = [];
    function* fragile(action: Job): Generator<unknown, void, never> {
      // Thrown before the first yield, so the failure is logged during the dispatch itself; id 2
      // later goes through the same watcher without throwing.
      if (action.id === 1) throw new Error('record lacks a field');
      yield delay(1);
      done.push(`fragile ${action.id}`);
    }
    function* steady(action: Job) {
      yield delay(15);
      done.push(`steady ${action.id}`);
    }
    function* failingChild() {
      yield delay(1);
      throw new Error('sync broke');
    }
    function* parent() {
      // An attached fork's error aborts its parent: the child throws after 1 ms, the 50 ms delay
      // is dropped and 'parent finished' is never pushed. The error then surfaces at the call in
      // runSafely.
      yield fork(failingChild);
      yield delay(50);
      done.push('parent finished');
    }
    const store = storeWith([
      watch<Job>('FRAGILE', 'every', fragile),
      watch<Job>('STEADY', 'latest', steady),
      watch('PARENT', 'every', parent),
    ]);
    store.dispatch({ type: 'STEADY', id: 1 });
    store.dispatch({ type: 'FRAGILE', id: 1 });
    store.dispatch({ type: 'PARENT' });
    // The parent's failure is logged as its child's error ends it.
    await until(() => done.includes('steady 1') && errorsLogged().length === 2);
    // Sent only after both failures were logged, so a result here proves that the FRAGILE watcher
    // outlived its first run.
    store.dispatch({ type: 'FRAGILE', id: 2 });
    await until(() => done.includes('fragile 2'));

    expect(done).toEqual(['steady 1', 'fragile 2']);
    // fragile fails on dispatch and parent about 1 ms later, which fixes this order; each name is
    // the worker function's own.
    expect(errorsLogged()).toEqual(['fragile failed on FRAGILE', 'parent failed on PARENT']);
    expect(String(testLog().entries.find((e) => e.level === 'error')?.parts[1])).toContain(
      'record lacks a field',
    );
  });

  it('may put actions before failing; what it put stays', async () => {
    function* halfway() {
      // The reducer handles this before the rejected call is reached, and runSafely only logs the
      // error, so LoginScreen stays on the stack.
      yield put({ type: 'NAVIGATE', routeName: 'LoginScreen' });
      yield call(() => Promise.reject(new Error('network')));
    }
    const store = storeWith([watch('HALF', 'every', halfway)]);
    store.dispatch({ type: 'HALF' });
    await until(() => errorsLogged().length > 0);
    expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual([
      'LoadingScreen',
      'LoginScreen',
    ]);
  });
});

describe('the app store', () => {
  it('leaves every slice unchanged on startup() and on a type nothing handles', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(StartupActions.startup());
    store.dispatch({ type: 'NOT_A_TYPE_ANYONE_KNOWS' });
    const after = store.getState();
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      // toBe compares references, so a slice rebuilt with equal contents would fail too.
      expect(after[key]).toBe(before[key]);
    }
  });

  it('starts with the root keys in order and the inert github fields empty', () => {
    const state = createAppStore().getState();
    // Comparing arrays makes the order of the keys count, not just their presence.
    expect(Object.keys(state)).toEqual([
      'nav',
      'github',
      'app',
      'job',
      'today',
      'task',
      'customer',
    ]);
    expect(state.github).toEqual({ avatar: null, fetching: null, error: null, username: null });
    expect(state.nav.routes.map((r) => r.routeName)).toEqual(['LoadingScreen']);
  });
});
