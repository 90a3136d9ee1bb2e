import { describe, expect, it } from 'vitest';

import { embeddedCloud } from '../../platform';
import { settle } from '../../testing/workerStore';
import { workerCloudClient } from '../cloud';
import { reducers, SyncTypes } from '../store';
import { configureStore, createRootWorker, watch } from '../store/assembly';
import { signInLoop } from './syncLoops';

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
    const step = async (type: string) => {
      store.dispatch({ type });
      await settle();
      return cloud.openListeners();
    };

    expect(await step('FOLLOW')).toEqual(['jobs/j1']);
    expect(await step(SyncTypes.START_SYNCHING)).toEqual(['jobs/j1']);
    expect(await step(SyncTypes.LOGOUT)).toEqual([]);
    expect(await step(SyncTypes.LOGOUT)).toEqual([]);
    await cloud.seed({ 'jobs/j1': { name: 'while signed out' } });
    expect(delivered).toEqual([undefined]);
    expect(await step(SyncTypes.START_SYNCHING)).toEqual(['jobs/j1']);
    expect(delivered).toEqual([undefined, { name: 'while signed out' }]);
  });
});
