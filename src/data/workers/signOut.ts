import { call, put, select } from 'typed-redux-saga';

import { platform } from '../../platform';
import { cloudClients, CloudServices, documentPath, workerCloudClient } from '../cloud';
import type { AppActions, WorkerContext } from '../store';
import {
  logoutAction,
  NavActions,
  selectWorkerContext,
  stopCustomerSynch,
  stopDaySynch,
  stopJobSynch,
} from '../store';
import { forkAlone } from './forkAlone';
import { storePushToken } from './pushToken';
import type { WorkerRun } from './workerTypes';

type SignOutAction = ReturnType<typeof AppActions.signOut>;

const { firestore } = workerCloudClient;

const memberPath = ({ teamId, memberId }: WorkerContext) =>
  documentPath('teams', teamId, 'members', memberId);

// Removed while the member may still write its document; a failure does not hold the sign-out.
function* removePushToken(path: string): WorkerRun {
  try {
    const token = cloudClients.specialValues.FieldValue.delete();
    yield* call([firestore, 'updateDocument'], path, { token });
  } catch (error) {
    platform.logger.error('The push token could not be removed from the member', error);
  }
}

/** Runs a tracker call whose failure must not stop the sign-out; it is logged. */
async function trackerStep(what: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    platform.logger.warn(`Tracker: ${what} failed at sign-out`, error);
  }
}

const stopBoth = async () => {
  const { tracker } = platform;
  await trackerStep('stop', () => tracker.stop());
  await trackerStep('stop of the schedule', () => tracker.stopSchedule());
};

async function isStillTracking(): Promise<boolean> {
  try {
    const state = await platform.tracker.getState();
    return state.enabled || state.schedulerEnabled;
  } catch (error) {
    platform.logger.warn('Tracker: its state could not be read at sign-out', error);
    return false;
  }
}

/**
 * Nothing follows the driver once signed out: tracking and its schedule stop, every geofence goes
 * and the uploads lose the member's ids; a tracker still running is stopped once more.
 */
async function stopTracking(): Promise<void> {
  const { tracker, logger } = platform;
  await stopBoth();
  await trackerStep('removal of the geofences', () => tracker.removeGeofences());
  await trackerStep('clearing the upload parameters', () => tracker.setConfig({ params: {} }));
  if (!(await isStillTracking())) return;
  await stopBoth();
  if (await isStillTracking()) logger.error('The tracker still runs after sign-out');
}

function leaveTopics({ teamId, memberId }: WorkerContext): void {
  for (const topic of [memberId, teamId]) {
    platform.pushMessaging.unsubscribeFromTopic(topic).then(
      () => platform.logger.log(`Unsubscribed from topic ${topic}`),
      (error: unknown) => platform.logger.error(`Could not unsubscribe from topic ${topic}`, error),
    );
  }
}

function* endSession(context: WorkerContext | undefined): WorkerRun {
  yield* put(logoutAction());
  yield* put(stopDaySynch());
  yield* put(stopCustomerSynch());
  yield* put(stopJobSynch());
  yield* call(stopTracking);
  if (context) leaveTopics(context);
  try {
    cloudClients.db.goOffline();
  } catch (error) {
    platform.logger.error('The realtime database could not be taken offline', error);
  }
  yield* put(NavActions.resetTo('LoginScreen'));
  try {
    yield* call(() => platform.keyValueStorage.clear());
  } catch (error) {
    platform.logger.error("The device's storage could not be cleared", error);
  }
}

/**
 * Signs the member out without leaving a half-signed-out phone: the push token comes off the
 * member first, then the authentication service signs out. Only then do the syncs, the tracker,
 * the topics, the realtime database and the device's storage let go of the session, and the login
 * screen stays alone on the stack. When the service does not sign out, the token is stored again,
 * the app goes on as it was and `failed` hears why.
 */
export function* signOut({ failed }: SignOutAction): WorkerRun {
  const context = yield* select(selectWorkerContext);
  if (context) yield* call(removePushToken, memberPath(context));
  try {
    yield* call(() => CloudServices.auth.doSignOut());
  } catch (error) {
    platform.logger.error('Sign-out failed', error);
    if (context) yield* forkAlone(storePushToken, memberPath(context));
    try {
      failed?.(error);
    } catch (callbackError) {
      platform.logger.error('A sign-out callback failed', callbackError);
    }
    return;
  }
  yield* call(endSession, context);
}
