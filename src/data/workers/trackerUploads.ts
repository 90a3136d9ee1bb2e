import { call } from 'typed-redux-saga';

import { settings } from '../../config';
import { platform } from '../../platform';

/** The driver's answer to the background-GPS consent, kept on the device. */
export const BACKGROUND_GPS_KEY = 'useBackgroundGPS';

/**
 * Gives the tracker where to upload the member's positions, then starts its daily schedule, but
 * only when the driver has consented to background GPS: without consent nothing tracks the driver.
 */
export function* startTrackerUploads(teamId: string, memberId: string) {
  const { tracker, keyValueStorage } = platform;
  const state = yield* call(() =>
    tracker.setConfig({ url: settings.gpsUploadUrl, params: { teamId, memberId } }),
  );
  platform.logger.log(`Tracker ready, enabled: ${String(state.enabled)}`, state);
  const consent = yield* call(() => keyValueStorage.getItem(BACKGROUND_GPS_KEY));
  if (consent === 'true') yield* call(() => tracker.startSchedule());
}
