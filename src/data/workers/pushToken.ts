import { buffers, eventChannel } from 'redux-saga';
import { call, take } from 'typed-redux-saga';

import { platform } from '../../platform';
import { workerCloudClient } from '../cloud';
import type { WorkerRun } from './workerTypes';

const { firestore } = workerCloudClient;

/** Stores the device's push token on the member; the token itself never goes to the log. */
export function* storePushToken(memberPath: string) {
  const token = yield* call(() => platform.pushMessaging.getToken());
  yield* call(() => firestore.updateDocument(memberPath, { token }));
  platform.logger.log('Push token stored on the member.');
}

/**
 * Stores each new token the service hands out, until cancelled: the handler is then removed, so
 * a member who has signed out never receives this phone's next token.
 */
export function* watchTokenRefresh(memberPath: string): WorkerRun {
  const refreshes = eventChannel<string>(
    (emit) => platform.pushMessaging.onTokenRefresh((token) => emit(token)),
    buffers.sliding(1),
  );
  try {
    for (;;) {
      yield* take(refreshes);
      let token: string;
      try {
        token = yield* call(() => platform.pushMessaging.getToken());
      } catch (error) {
        platform.logger.log(`Unable to retrieve refreshed token ${String(error)}`);
        continue;
      }
      platform.logger.log('Token refreshed.');
      try {
        yield* call(() => firestore.updateDocument(memberPath, { token }));
      } catch (error) {
        platform.logger.error('The refreshed push token could not be stored', error);
      }
    }
  } finally {
    refreshes.close();
  }
}
