import { useEffect, useMemo } from 'react';

import { BACKGROUND_GPS_KEY, switchBackgroundGps } from '../data/helpers';
import { platform } from '../platform';
import type { TodayScreenInstance } from './useTodayScreen';

const failed = (what: string) => (error: unknown) => platform.logger.error(what, error);

/**
 * The background-GPS consent: asked once per device, its stored answer decides at every start of
 * the screen whether the tracker runs; any answer but "true" stops it and its schedule, for
 * nothing tracks a driver who has not consented. Returns the consent page's two answers.
 */
export function useGpsConsent({ update }: Pick<TodayScreenInstance, 'update'>) {
  useEffect(() => {
    let shown = true;
    platform.keyValueStorage.getItem(BACKGROUND_GPS_KEY).then((answer) => {
      if (!shown) return;
      update({ showGPSConfirmDialog: answer === null });
      if (answer === 'true') platform.tracker.start().catch(failed('The tracker did not start'));
      else if (answer !== null) {
        platform.tracker.stop().catch(failed('The tracker did not stop'));
        platform.tracker.stopSchedule().catch(failed("The tracker's schedule did not stop"));
      }
    }, failed('The background-GPS answer could not be read'));
    return () => {
      shown = false;
    };
  }, [update]);

  return useMemo(
    () => ({
      confirmGPSClicked: () => {
        update({ showGPSConfirmDialog: false });
        switchBackgroundGps(true);
      },
      denyGPSClicked: () => {
        update({ showGPSConfirmDialog: false });
        switchBackgroundGps(false);
      },
    }),
    [update],
  );
}
