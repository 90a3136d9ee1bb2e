import { platform } from '../../platform';

/** The driver's answer to the background-GPS consent, kept on the device as "true" or "false". */
export const BACKGROUND_GPS_KEY = 'useBackgroundGPS';

/** The stored consent: on only where "true" was stored; a storage that fails counts as none. */
export async function readBackgroundGpsConsent(): Promise<boolean> {
  try {
    return (await platform.keyValueStorage.getItem(BACKGROUND_GPS_KEY)) === 'true';
  } catch (error) {
    platform.logger.warn('The background-GPS consent could not be read', error);
    return false;
  }
}

/**
 * Keeps the driver's choice and acts on it at once: on starts tracking and its daily schedule,
 * off stops both. Nothing is waited for; a failure is logged.
 */
export function switchBackgroundGps(on: boolean): void {
  const { tracker, keyValueStorage, logger } = platform;
  const failed = (what: string) => (error: unknown) => logger.warn(what, error);
  keyValueStorage
    .setItem(BACKGROUND_GPS_KEY, String(on))
    .catch(failed('The background-GPS consent was not stored'));
  const steps = on
    ? [tracker.start(), tracker.startSchedule()]
    : [tracker.stop(), tracker.stopSchedule()];
  for (const step of steps) step.catch(failed(`Background GPS not switched ${on ? 'on' : 'off'}`));
}
