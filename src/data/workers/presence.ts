import type { EventChannel } from 'redux-saga';
import { buffers, eventChannel } from 'redux-saga';
import { call, fork, take } from 'typed-redux-saga';

import { platform } from '../../platform';
import { cloudClients, documentPath, workerCloudClient } from '../cloud';
import type { Company, User } from '../records';
import { chooseTeam } from '../store';
import type { WorkerRun } from './workerTypes';

// Every value of the connection state, as it comes.
function connectionStates(): EventChannel<boolean> {
  return eventChannel((emit) => {
    const connected = cloudClients.db.ref('.info/connected');
    const listener = connected.on('value', (snapshot) => emit(snapshot.val() === true));
    return () => connected.off('value', listener);
  }, buffers.expanding<boolean>(4));
}

// Once the service holds the disconnect write, the node may show the member online.
function* markOnline(path: string, onDisconnect: () => Promise<void>, online: object) {
  try {
    yield* call(onDisconnect);
    yield* call(() => workerCloudClient.database.patch(path, online));
  } catch (error) {
    platform.logger.error(`Presence at ${path} could not be written`, error);
  }
}

/**
 * The member's presence: online on every connection, offline (and the logged-in node gone) when
 * the connection ends. It lasts until cancelled, which removes the connection listener, so a
 * member who has signed out is never written online again.
 */
export function* setupPresence(user: User, company: Company): WorkerRun {
  const memberId = chooseTeam(user)?.memberId;
  if (!memberId) return;
  const teamId = company.id;
  const statusPath = documentPath('mobile_status', teamId, memberId);
  const loggedInPath = documentPath('logged_in_users', user.uid);
  const serverTime = cloudClients.specialValues.ServerValue.TIMESTAMP;
  const offline = { state: 'OFFLINE', on_site: 'UNKNOWN', teamId, last_changed: serverTime };
  const online = { state: 'ONLINE', teamId, last_changed: serverTime };
  platform.logger.log('PRESENCE DETECTED SETUP');
  const states = connectionStates();
  try {
    for (;;) {
      const connected = yield* take(states);
      if (!connected) {
        platform.logger.log('COULD NOT GET .info/connected val');
        continue;
      }
      platform.logger.log('SETUP DISCONNECT');
      const status = cloudClients.db.ref(statusPath);
      const loggedIn = cloudClients.db.ref(loggedInPath);
      yield* fork(markOnline, statusPath, () => status.onDisconnect().set(offline), online);
      yield* fork(markOnline, loggedInPath, () => loggedIn.onDisconnect().remove(), online);
    }
  } finally {
    states.close();
  }
}
