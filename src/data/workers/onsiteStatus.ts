import { call, select } from 'redux-saga/effects';

import { documentPath, workerCloudClient } from '../cloud';
import type { TodayActions, WorkerContext } from '../store';
import { selectWorkerContext } from '../store';

type OnsiteStatusAction = ReturnType<typeof TodayActions.updateOnsiteStatus>;

/** Tells the office whether the driver is at a site; the rest of the presence record stays. */
export function* updateOnsiteStatus({
  onsiteStatus,
}: OnsiteStatusAction): Generator<unknown, void, never> {
  const context = (yield select(selectWorkerContext)) as WorkerContext | undefined;
  if (!context) return;
  try {
    yield call(
      [workerCloudClient.database, 'patch'],
      documentPath('mobile_status', context.teamId, context.memberId),
      { on_site: onsiteStatus },
    );
  } catch {
    // The next site change writes the status again.
  }
}
