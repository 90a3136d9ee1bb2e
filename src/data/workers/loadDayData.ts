import { call, put, select } from 'redux-saga/effects';

import { platform } from '../../platform';
import type { QuerySnapshot } from '../cloud';
import { workerCloudClient } from '../cloud';
import { dayStampOf } from '../helpers';
import type { Company, TimeEntry } from '../records';
import type { RootState, WorkerContext } from '../store';
import { selectWorkerContext, startSynching, stopDaySynch, TodayActions } from '../store';
import { untilSessionEnds } from './session';
import { dataById } from './snapshotTransforms';
import { timeEntriesQuery, timeEntryBound } from './timeEntries';

type LoadDayData = ReturnType<typeof TodayActions.loadDayData>;

function* moveDay({ date }: LoadDayData): Generator<unknown, void, never> {
  const chosen = date ?? Date.now();
  const dayStamp = dayStampOf(chosen);
  const context = (yield select(selectWorkerContext)) as WorkerContext | undefined;
  yield put(stopDaySynch());
  yield put(startSynching(dayStamp));
  const company = (yield select((state: RootState) => state.today.company)) as Company | undefined;
  if (company && context) {
    try {
      // Counted from today, whatever the chosen day: the timesheet shows the pay period.
      const query = timeEntriesQuery(context.memberId, timeEntryBound(company, chosen));
      const snapshot = (yield call(() =>
        workerCloudClient.firestore.getCollection(query),
      )) as QuerySnapshot;
      yield put(TodayActions.loadTimeEntriesSuccess(dataById<TimeEntry>(snapshot)));
    } catch (error) {
      platform.logger.error('The time entries could not be read', error);
      yield put(TodayActions.loadDayDataFailure());
      return;
    }
  }
  yield put(TodayActions.loadDayDataSuccess());
}

/**
 * Moves the day syncs to the chosen day and reads the member's time entries once; a read still on
 * its way when the session ends is dropped, so the next account never gets them.
 */
export function* loadDayData(action: LoadDayData): Generator<unknown, void, never> {
  yield* untilSessionEnds(moveDay, action);
}
