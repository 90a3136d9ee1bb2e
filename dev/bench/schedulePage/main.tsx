/*
 * Puts an object on the global scope through which a driving script times the Schedule tab.
 * firstRender builds a generated day, loads it into a new store and times the mounting of the tab;
 * change then alters one task in that same store and times the update. The root, the store and the
 * id of the changing task are module state shared by both, so change needs a firstRender before
 * it: until then the id is 'nothing', which names no task.
 */
import { flushSync } from 'react-dom';
import type { Root } from 'react-dom/client';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { dayStampOf } from '../../../src/data/helpers';
import type { Company, Customer, Job, MemberProfile, Task } from '../../../src/data/records';
import type { RecordMap } from '../../../src/data/store';
import { reducers, TodayActions } from '../../../src/data/store';
import { SchedulePage } from '../../../src/today/TodayTabPages';
import { useTodayScreen } from '../../../src/today/useTodayScreen';

/** What the bench asks of the page; each answer is milliseconds, layout included. */
export interface ScheduleBenchPage {
  firstRender(tasks: number, jobs: number): number;
  /** A task on the screen changes, as its live sync delivers it; false when it did not show. */
  change(): { ms: number; shown: boolean };
}

const hour = 3_600_000;
const start = new Date().setHours(6, 0, 0, 0);
const address = (n: number) => ({
  addressLine1: `${100 + n} W Cermak Rd`,
  city: 'Chicago',
  state: 'IL',
  zip: '60608',
  location: { latitude: 41.85 + n / 10_000, longitude: -87.67 },
});
const company: Company = {
  id: 'bench',
  regionalProperties: { country: 'US', timezone: 'America/Chicago' },
};
const member: MemberProfile = { memberId: 'm-1', id: 'm-1', name: { first: 'Dana' } };
const customer: Customer = { id: 'c-1', isBusiness: true, businessName: 'Pilsen Bakery' };

/** A day of `count` dumpster tasks and `jobs` jobs, spread over its working hours. */
function day(count: number, jobs: number) {
  const tasks: RecordMap<Task> = {};
  for (let i = 0; i < count; i += 1) {
    // Starts are spaced evenly over 14 hours from 6:00. With 30 tasks they lie 28 minutes apart,
    // the last at 19:32; with 300 the same span holds ten times as many.
    const at = start + Math.floor((i * 14 * hour) / count);
    tasks[`t-${i}`] = {
      id: `t-${i}`,
      number: 1000 + i,
      type: 'Dumpster',
      equipmentType: i % 3 === 0 ? 'Pick Up' : 'Drop Off',
      equipmentSize: 20,
      statusId: i % 10 === 9 ? 3 : 0,
      priorityId: i % 4,
      attendeeIds: ['m-1', 'c-1'],
      customerId: 'c-1',
      address: address(i),
      event: { startDate: at },
      dayStamp: dayStampOf(at),
    };
  }
  const jobMap: RecordMap<Job> = {};
  for (let i = 0; i < jobs; i += 1) {
    const at = start + Math.floor((i * 14 * hour) / jobs);
    jobMap[`j-${i}`] = {
      id: `j-${i}`,
      type: 'Job',
      name: `Job ${i}`,
      statusId: i % 10 === 9 ? 4 : 0,
      isTimeSensitive: i % 2 === 0,
      customerId: 'c-1',
      address: address(i),
      event: { startDate: at },
      dayStamp: dayStampOf(at),
    };
  }
  return { tasks, jobs: jobMap };
}

const noNavigation = { navigate: () => undefined };

function Schedule() {
  const { state, operations } = useTodayScreen(noNavigation);
  return <SchedulePage currentDay={state.currentDay} operations={operations} />;
}

const element = document.getElementById('root') as HTMLElement;
let root: Root | undefined;
let store = legacy_createStore(reducers);
let changing = 'nothing';

// What the browser does before it can show the change: style and layout of the page.
const laidOut = () => element.offsetHeight;

const page: ScheduleBenchPage = {
  firstRender(tasks, jobs) {
    // The old root must let go of the element before createRoot takes it again below.
    root?.unmount();
    store = legacy_createStore(reducers);
    const records = day(tasks, jobs);
    store.dispatch(TodayActions.loadCompanySuccess(company, member));
    store.dispatch(TodayActions.loadCustomersSuccess({ [customer.id]: customer }));
    store.dispatch(TodayActions.loadJobsSuccess(records.jobs));
    store.dispatch(TodayActions.loadTasksSuccess(records.tasks));
    // A task on the first screen of the list, where the driver sees its card change.
    changing = 't-2';
    // The clock starts once the records are built and dispatched, so only mounting and layout are
    // measured.
    const began = performance.now();
    root = createRoot(element);
    // Without flushSync, render would only schedule the work and the clock could stop before the
    // tab was drawn.
    flushSync(() =>
      root?.render(
        <Provider store={store}>
          <Schedule />
        </Provider>,
      ),
    );
    laidOut();
    return performance.now() - began;
  },
  change() {
    const { tasks } = store.getState().today;
    const task = tasks[changing];
    // The size flips between 20 and 30, so repeated calls each give the card a new text.
    const size = task.equipmentSize === 20 ? 30 : 20;
    // The map and the changed task are new objects, while the other tasks keep their identity, so
    // a comparison by reference finds just one task changed.
    const next = { ...tasks, [changing]: { ...task, equipmentSize: size } };
    const began = performance.now();
    flushSync(() => store.dispatch(TodayActions.loadTasksSuccess(next)));
    laidOut();
    const ms = performance.now() - began;
    // The card is looked up after the time is taken, so the check adds nothing to it. A missing
    // card gives shown as false and does not throw.
    const card = element.querySelector(`[data-testid="card-${changing}"]`);
    return { ms, shown: card?.textContent?.includes(`${size} Yard`) === true };
  },
};
(globalThis as { __scheduleBench?: ScheduleBenchPage }).__scheduleBench = page;
