/*
 * Checks that untilSessionEnds cancels a load together with the sync it forked. The load body
 * returns at once, but an attached fork keeps its call unfinished, so the race is still open when
 * the session ends.
 */
import { delay, fork } from 'redux-saga/effects';
import { describe, expect, it } from 'vitest';

import { until } from '../../platform/testing';
import { AppActions, reducers } from '../store';
import { configureStore, createRootWorker, watch } from '../store/assembly';
import { untilSessionEnds } from './session';

describe('a load that lasts until the session ends', () => {
  it('is cancelled with everything it started when the session ends', async () => {
    const ticks: number[] = [];
    const clock: number[] = [];
    function* sync(beats: number[]) {
      for (let i = 0; ; i += 1) {
        yield delay(5);
        beats.push(i);
      }
    }
    function* load() {
      yield fork(sync, ticks);
    }
    const store = configureStore(
      reducers,
      createRootWorker([
        watch('LOAD', 'latest', (action) => untilSessionEnds(load, action)),
        // The same beat outside the session, to tell when the cancelled one would have ticked.
        watch('CLOCK', 'latest', () => sync(clock)),
      ]),
    );
    store.dispatch({ type: 'LOAD' });
    await until(() => ticks.length > 1);
    store.dispatch(AppActions.sessionEnded());
    store.dispatch({ type: 'CLOCK' });
    const seen = ticks.length;
    // Three beats of the same 5 ms delay outlast the one pending delay a surviving sync would need
    // to tick again.
    await until(() => clock.length > 2);
    expect(ticks.length).toBe(seen);
  });
});
