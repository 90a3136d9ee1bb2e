/*
 * Saves the settings carried by an action to the cloud, under the uid found in the store when the
 * action is handled.
 */
import { call, select } from 'typed-redux-saga';

import { documentPath, workerCloudClient } from '../cloud';
import { deepCopy } from '../helpers';
import type { RootState, TodayActions } from '../store';
import { required } from './workerContext';
import type { WorkerRun } from './workerTypes';

/** Merges the settings into the signed-in account's own `configs/{uid}`; nothing when signed out. */
export function* updateUserConfig({
  configs,
}: ReturnType<typeof TodayActions.updateUserConfig>): WorkerRun {
  const uid = yield* select((state: RootState) => state.app.authUser?.uid);
  if (!uid) return;
  // With `merge`, stored settings that `configs` does not mention keep their values.
  yield* call(
    [workerCloudClient.firestore, 'setDocument'],
    documentPath('configs', uid),
    deepCopy(required(configs, 'settings')),
    { merge: true },
  );
}
