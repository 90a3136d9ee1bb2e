import { call } from 'typed-redux-saga';

import { platform } from '../../platform';
import { documentPath, workerCloudClient } from '../cloud';
import type { TodayActions } from '../store';
import { signedInContext } from './workerContext';
import type { WorkerRun } from './workerTypes';

type OnsiteStatusAction = ReturnType<typeof TodayActions.updateOnsiteStatus>;

/** Tells the office whether the driver is at a site; the rest of the presence record stays. */
export function* updateOnsiteStatus({ onsiteStatus }: OnsiteStatusAction): WorkerRun {
  const context = yield* signedInContext('updateOnsiteStatus');
  if (!context) return;
  try {
    yield* call(
      [workerCloudClient.database, 'patch'],
      documentPath('mobile_status', context.teamId, context.memberId),
      { on_site: onsiteStatus },
    );
  } catch (error) {
    // The next site change writes the status again.
    platform.logger.error('The on-site status was not written', error);
  }
}
