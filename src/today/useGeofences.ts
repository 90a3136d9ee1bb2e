/*
 * Works in a loop with the tracker through two effects. One compares the fences wanted for the
 * loaded records with those last registered and sends the tracker just the difference. The other
 * listens for the tracker's events, has planGeofenceEvent decide what each one means, and carries
 * that plan out on the store, the screen, the notices and the task document. The on-site status
 * and its wait time are kept in the screen state between events, so each plan builds on the one
 * before.
 */
import { useEffect, useRef } from 'react';

import { CommonUtils, lookUp } from '../data/helpers';
import type { EpochMs } from '../data/records';
import {
  AppActions,
  TodayActions,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '../data/store';
import type { GeofenceEvent } from '../platform';
import { platform } from '../platform';
import type { RegisteredFences } from './geofences';
import {
  arrivedOnSiteStatus,
  createGeofences,
  loadedDayIsToday,
  planFences,
  planGeofenceEvent,
} from './geofences';
import { jobNoticeText } from './jobNotice';
import type { TodayScreenInstance } from './useTodayScreen';
import { writeDwellTime } from './writeDwellTime';

/**
 * Keeps the tracker's fences on today's jobs and dumpster and rental tasks (kept while another
 * day is viewed), and answers their events: the arrival and departure prompts, the dwell times,
 * and the member's on-site status for the office. The listener ends with the screen.
 */
export function useGeofences(
  { live, update, presentLocalNotification }: TodayScreenInstance,
  currentDay: EpochMs,
) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const jobs = useAppSelector((state) => state.today.jobs);
  const tasks = useAppSelector((state) => state.today.tasks);
  const company = useAppSelector((state) => state.today.company);
  const registered = useRef<RegisteredFences>({ fences: [], dayStamp: undefined });

  useEffect(() => {
    const geofenceChanged = (event: GeofenceEvent) => {
      // Reading the store when the event comes lets the listener stay subscribed while jobs and
      // tasks change.
      const { today, app } = store.getState();
      // One time serves both the plan and the dwell write, so the stored value is the moment the
      // plan was made for.
      const now = Date.now();
      const plan = planGeofenceEvent(event, {
        jobs: today.jobs,
        tasks: today.tasks,
        onSiteStatus: live.current.onSiteStatus,
        onsiteStatusWaitTime: live.current.onsiteStatusWaitTime,
        now,
      });
      if (plan.prompt) {
        const { action, job } = plan.prompt;
        dispatch(AppActions.routeTab('TodayScreen', 'navigation', app.todayTabIndex));
        update({ navigationVisible: true, navigationJobId: job.id, navigationAction: action });
        if (action === 'ENTER') {
          presentLocalNotification(job.id, 'You have arrived at your job.', jobNoticeText(job));
        } else {
          presentLocalNotification(job.id, 'You have left your job.', 'Is the work complete?');
        }
      }
      // Stored for events without a prompt as well, since the next event is planned from these two
      // values.
      update({
        onSiteStatus: plan.onSiteStatus,
        onsiteStatusWaitTime: plan.onsiteStatusWaitTime,
      });
      if (plan.dwell) {
        const { task, field } = plan.dwell;
        // Only the named field is passed on, with the task's id, so the write does not depend on
        // the store's copy of the task.
        writeDwellTime(task.id, field, now);
        const member = today.memberProfile;
        // Only the first dwell changes the member's action status; an exit just records its time.
        // Without a loaded member profile the dwell time is still written.
        if (field === 'dwellStartDate' && member) {
          const customer = today.customers ? lookUp(today.customers, task.customerId) : undefined;
          const { action, information } = arrivedOnSiteStatus(task, customer);
          CommonUtils.updateMemberProfileStatus(
            {
              updateMemberProfile: (profile) => dispatch(TodayActions.updateMemberProfile(profile)),
              updateMemberStatus: (profile, status) =>
                dispatch(TodayActions.updateMemberStatus(profile, status)),
            },
            action,
            member,
            information,
          );
        }
      }
      if (plan.send) dispatch(TodayActions.updateOnsiteStatus(plan.send));
    };
    const subscription = platform.tracker.onGeofence((event) => {
      // A failing event is logged here and does not throw back into the tracker that delivered it.
      try {
        geofenceChanged(event);
      } catch (error) {
        platform.logger.error('A geofence event was not handled', error);
      }
    });
    return () => subscription.remove();
  }, [store, dispatch, live, update, presentLocalNotification]);

  useEffect(() => {
    const now = Date.now();
    const plan = planFences(
      registered.current,
      createGeofences(jobs, tasks, company, now),
      loadedDayIsToday(jobs, tasks, currentDay, now),
      now,
    );
    // Recorded before the calls below settle, so a run in the meantime compares with the new list
    // and does not send the same fences twice.
    registered.current = plan.wanted;
    const { tracker } = platform;
    if (plan.remove.length > 0) {
      tracker.removeGeofences(plan.remove).catch((error: unknown) => {
        platform.logger.error('The geofences could not be removed', error);
      });
    }
    if (plan.add.length > 0) {
      tracker.addGeofences(plan.add).catch((error: unknown) => {
        // The list is read afresh because a later run may have replaced it. Fences are matched as
        // objects, not by id: if the list is a, b, c and adding c failed, a and b stay, and a
        // newer object for the same record stays too.
        platform.logger.error('The geofences could not be added', error);
        // Not held: the next change sends them again.
        const { fences, dayStamp } = registered.current;
        registered.current = { fences: fences.filter((f) => !plan.add.includes(f)), dayStamp };
      });
    }
  }, [jobs, tasks, company, currentDay]);
}
