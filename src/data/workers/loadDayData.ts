import { call, put, select } from 'typed-redux-saga';

import { platform } from '../../platform';
import { workerCloudClient } from '../cloud';
import { dayStampOf, epochMs } from '../helpers';
import type { TimeEntry } from '../records';
import type { RootState } from '../store';
import { startSynching, stopDaySynch, TodayActions } from '../store';
import { untilSessionEnds } from './session';
import { dataById } from './snapshotTransforms';
import { timeEntriesQuery, timeEntryBound } from './timeEntries';
import { signedInContext } from './workerContext';
import type { WorkerRun } from './workerTypes';

type LoadDayData = ReturnType<typeof TodayActions.loadDayData>;

function* moveDay({ date }: LoadDayData): WorkerRun {
  const context = yield* signedInContext('loadDayData', TodayActions.loadDayDataFailure());
  if (!context) return;
  try {
    const chosen = date === undefined ? Date.now() : epochMs(date);
    if (chosen === undefined) throw new Error('No day was chosen');
    yield* put(stopDaySynch());
    yield* put(startSynching(dayStampOf(chosen)));
    const company = yield* select((state: RootState) => state.today.company);
    if (company) {
      // Counted from today, whatever the chosen day: the timesheet shows the pay period.
      const query = timeEntriesQuery(context.memberId, timeEntryBound(company, chosen));
      const snapshot = yield* call(() => workerCloudClient.firestore.getCollection(query));
      yield* put(TodayActions.loadTimeEntriesSuccess(dataById<TimeEntry>(snapshot)));
    }
  } catch (error) {
    platform.logger.error('The day could not be loaded', error);
    yield* put(TodayActions.loadDayDataFailure());
    return;
  }
  yield* put(TodayActions.loadDayDataSuccess());
}

/**
 * Moves the day syncs to the chosen day and reads the member's time entries once; a read still on
 * its way when the session ends is dropped, so the next account never gets them.
 */
export function* loadDayData(action: LoadDayData): WorkerRun {
  yield* untilSessionEnds(moveDay, action);
}
