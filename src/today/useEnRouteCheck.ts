/*
 * Runs one check from three triggers: the mount, a one-minute interval and the background wake-up.
 * Each run reads the store and the screen's live state, lets checkForEnRoute pick a job or none,
 * and for a picked job switches the route, records the job in the screen state and posts a notice.
 * That screen state goes into the next check, so what was asked and answered shapes what is asked
 * later.
 */
import { useEffect } from 'react';

import { AppActions, jobStatuses, useAppDispatch, useAppStore } from '../data/store';
import { platform } from '../platform';
import { checkForEnRoute } from './enRouteCheck';
import { jobNoticeText } from './jobNotice';
import { getJobs } from './todayLookups';
import type { TodayScreenInstance } from './useTodayScreen';

const checkEveryMs = 60_000;
const wakeUpConfig = { minimumFetchInterval: 15, stopOnTerminate: true, startOnBoot: false };

/**
 * Every minute while the screen lives, and at each background wake-up, asks "Are you driving to
 * your job?" as the next time-sensitive job of today comes due. The prompt waits on the Today
 * screen's route without moving the screen stack. Timer and wake-ups end with the screen.
 */
export function useEnRouteCheck({ live, update, presentLocalNotification }: TodayScreenInstance) {
  const store = useAppStore();
  const dispatch = useAppDispatch();

  useEffect(() => {
    const checkForEnRouteNow = () => {
      // Errors stop here so that the wake-up handler still reaches its finish call, and the effect
      // still goes on to configure the wake-ups after the first check.
      try {
        // Store and screen are read at each run; values captured when the effect began would go
        // stale while the interval lives.
        const { today, app } = store.getState();
        const now = Date.now();
        const screen = live.current;
        const job = checkForEnRoute({
          jobs: getJobs(today.jobs, today.spannedJobs, screen.currentDay, now),
          jobStatuses,
          waitEnRouteJobs: screen.waitEnRouteJobs,
          ignoreEnRouteJobs: screen.ignoreEnRouteJobs,
          navigationVisible: screen.navigationVisible,
          navigationAction: screen.navigationAction,
          now,
        });
        if (!job) return;
        dispatch(AppActions.routeTab('TodayScreen', 'navigation', app.todayTabIndex));
        update({ navigationVisible: true, navigationJobId: job.id, navigationAction: 'EN ROUTE' });
        // The time in the id gives each asking its own notice, where the geofence notices use the
        // bare job id.
        presentLocalNotification(
          `${job.id}_enRoute_${now}`,
          'Are you driving to your job?',
          jobNoticeText(job),
        );
      } catch (error) {
        platform.logger.error('The en-route check failed', error);
      }
    };

    const timer = platform.timers.setInterval(checkForEnRouteNow, checkEveryMs);
    // The interval first fires after a full minute, so a job already due is asked about at once.
    checkForEnRouteNow();
    const { periodicWakeUp } = platform;
    periodicWakeUp
      .configure(
        wakeUpConfig,
        (taskId) => {
          platform.logger.log('Background wake-up: checking for en route');
          checkForEnRouteNow();
          // The check is synchronous, so its work is over by the time the task is reported
          // finished.
          periodicWakeUp.finish(taskId, 'newData');
        },
        (error) => platform.logger.log('The background wake-up did not start', error),
      )
      .catch((error: unknown) =>
        platform.logger.log('The background wake-up did not start', error),
      );
    periodicWakeUp.status().then(
      (status) => {
        if (status === 'available') platform.logger.log('Background wake-ups are available');
      },
      () => undefined,
    );
    // This also runs when a dependency changes, before the effect sets up a new timer and
    // configuration.
    return () => {
      platform.timers.clearInterval(timer);
      periodicWakeUp.stop().catch((error: unknown) => {
        platform.logger.error('The background wake-up did not stop', error);
      });
    };
  }, [store, dispatch, live, update, presentLocalNotification]);
}
