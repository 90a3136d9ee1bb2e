/*
 * Runs signInLoop against an in-memory cloud and follows one document through opening, sign-out
 * and a fresh start of syncing. FOLLOW starts the loop in a small store; after each dispatched
 * action the test compares the listeners the cloud holds open, while the sync's own snapshots
 * collect in an array. The steps build on one another, so their order matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { embeddedCloud, swapPlatform } from '../../platform';
import { createMemoryCloud, until } from '../../platform/testing';
import { workerCloudClient } from '../cloud';
import { reducers, SyncTypes } from '../store';
import { configureStore, createRootWorker, watch } from '../store/assembly';
import { signInLoop } from './syncLoops';

// Checked on the administrative path, past the security rules, which the workers' own tests meet.
beforeEach(() => {
  swapPlatform({ cloud: createMemoryCloud({ administrative: true }) });
});

describe('a sync in the sign-in loop', () => {
  it('closes at sign-out and opens again, for the same document, when syncing starts again', async () => {
    const cloud = embeddedCloud();
    const delivered: unknown[] = [];
    const follow = () =>
      workerCloudClient.firestore.syncDocument('jobs/j1', {
        successActionCreator: (id: string) => ({ type: 'DELIVERED', id }),
        transform: (snapshot) => {
          delivered.push(snapshot.data());
          return snapshot.id;
        },
      });
    const store = configureStore(
      reducers,
      createRootWorker([watch('FOLLOW', 'latest', () => signInLoop(follow))]),
    );
    // Reads the listeners straight after the dispatch, without waiting, so a sync has to open or
    // close within the dispatch itself.
    const step = (type: string) => {
      store.dispatch({ type });
      return cloud.openListeners();
    };

    expect(step('FOLLOW')).toEqual(['jobs/j1']);
    await until(() => delivered.length === 1);
    // The loop is waiting for LOGOUT at this point, so the action passes unheard and no second
    // listener opens.
    expect(step(SyncTypes.START_SYNCHING)).toEqual(['jobs/j1']);
    expect(step(SyncTypes.LOGOUT)).toEqual([]);
    // A second sign-out changes nothing: the loop now waits for START_SYNCHING.
    expect(step(SyncTypes.LOGOUT)).toEqual([]);
    // A listener of the test's own hears the write that the closed sync must not.
    const heard: unknown[] = [];
    const stop = cloud.firestore
      .doc('jobs/j1')
      .onSnapshot((snapshot) => heard.push(snapshot.data()));
    await cloud.seed({ 'jobs/j1': { name: 'while signed out' } });
    await until(
      () => JSON.stringify(heard.at(-1)) === JSON.stringify({ name: 'while signed out' }),
    );
    stop();
    // The single undefined is the first snapshot, of a document that did not exist yet.
    expect(delivered).toEqual([undefined]);
    expect(step(SyncTypes.START_SYNCHING)).toEqual(['jobs/j1']);
    await until(() => delivered.length === 2);
    expect(delivered).toEqual([undefined, { name: 'while signed out' }]);
  });
});
