import { call } from 'typed-redux-saga';

import { settings } from '../../config';
import { platform } from '../../platform';
import { readBackgroundGpsConsent } from '../helpers';

/**
 * Gives the tracker where to upload the member's positions, then starts its daily schedule, but
 * only when the driver has consented to background GPS: without consent nothing tracks the driver.
 */
export function* startTrackerUploads(teamId: string, memberId: string) {
  const { tracker } = platform;
  const state = yield* call(() =>
    tracker.setConfig({ url: settings.gpsUploadUrl, params: { teamId, memberId } }),
  );
  platform.logger.log(`Tracker ready, enabled: ${String(state.enabled)}`, state);
  if (yield* call(readBackgroundGpsConsent)) yield* call(() => tracker.startSchedule());
}
