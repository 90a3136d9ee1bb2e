import type { AnyAction, AppState, JobState } from '../../data/store';
import { AppActions, NavActions } from '../../data/store';

export interface BackAnswer {
  consumed: boolean;
  /** Dispatched in order. */
  actions: AnyAction[];
}

const toToday = (): AnyAction[] => [
  NavActions.navigate('TodayScreen'),
  AppActions.routeTab('TodayScreen', 'today', 0),
];

// The screens that take payments.
const paymentHosts = new Set(['JobScreen', 'TaskScreen', 'CustomerScreen']);

/**
 * The hardware back button, answered from the main screen last routed to (`route`), not from the
 * route the stack shows. On the Job, Task and Customer screens only the tab index counts, and
 * while a payment they asked for is under way the press does nothing, so its outcome is shown.
 */
export function answerBackPress(
  app: AppState,
  job: Pick<JobState, 'applyingPayment'> = {},
): BackAnswer {
  if (job.applyingPayment && paymentHosts.has(app.route ?? '')) {
    return { consumed: true, actions: [] };
  }
  switch (app.route) {
    case 'TodayScreen':
      if (app.todayView === 'navigation') {
        return { consumed: true, actions: [AppActions.routeTab('TodayScreen', 'navigation', 0)] };
      }
      if (app.todayView !== 'today' || app.todayTabIndex !== 0) {
        return { consumed: true, actions: [AppActions.routeTab('TodayScreen', 'today', 0)] };
      }
      return { consumed: false, actions: [] };
    case 'JobScreen':
      return app.jobTabIndex !== 0
        ? { consumed: true, actions: [AppActions.routeTab('JobScreen', 'job', 0)] }
        : { consumed: true, actions: toToday() };
    case 'TaskScreen':
      return app.taskTabIndex !== 0
        ? { consumed: true, actions: [AppActions.routeTab('TaskScreen', 'task', 0)] }
        : { consumed: true, actions: toToday() };
    case 'CustomerScreen':
      return app.customerTabIndex !== 0
        ? { consumed: true, actions: [AppActions.routeTab('CustomerScreen', 'customer', 0)] }
        : { consumed: true, actions: toToday() };
    default:
      return { consumed: false, actions: [] };
  }
}
