import { delay, fork } from 'redux-saga/effects';
import { describe, expect, it } from 'vitest';

import { AppActions, reducers } from '../store';
import { configureStore, createRootWorker, watch } from '../store/assembly';
import { untilSessionEnds } from './session';

describe('a load that lasts until the session ends', () => {
  it('is cancelled with everything it started when the session ends', async () => {
    const ticks: number[] = [];
    function* sync() {
      for (let i = 0; ; i += 1) {
        yield delay(5);
        ticks.push(i);
      }
    }
    function* load() {
      yield fork(sync);
    }
    const store = configureStore(
      reducers,
      createRootWorker([watch('LOAD', 'latest', (action) => untilSessionEnds(load, action))]),
    );
    store.dispatch({ type: 'LOAD' });
    await new Promise((resolve) => setTimeout(resolve, 30));
    store.dispatch(AppActions.sessionEnded());
    const seen = ticks.length;
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(seen).toBeGreaterThan(0);
    expect(ticks.length).toBe(seen);
  });
});
