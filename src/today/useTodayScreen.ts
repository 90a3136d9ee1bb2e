import type { RefObject } from 'react';
import { useMemo } from 'react';

import { dayStart, deepCopy, failureText, messageOf, scheduledAt } from '../data/helpers';
import type {
  ActionStatus,
  Customer,
  EpochMs,
  Equipment,
  EquipmentLocationEvent,
  Estimate,
  Invoice,
  Job,
  JobCost,
  MemberProfile,
  Task,
  TimeEntry,
} from '../data/records';
import type {
  ClockAddress,
  MainScreen,
  OnsiteStatus,
  RouteName,
  StatusEntry,
  Unsaved,
} from '../data/store';
import {
  AppActions,
  CustomerActions,
  JobActions,
  jobStatuses,
  TaskActions,
  taskStatuses,
  TodayActions,
  useAppDispatch,
  useAppStore,
} from '../data/store';
import { platform } from '../platform';
import type { AddClientOrigin } from './addClientFlow';
import { addClientReturn } from './addClientFlow';
import type { AddMenuView } from './AddMenu';
import type { NavigationAction } from './NavigationPrompts';
import type { MemberSettings } from './SettingsView';
import type { StackNavigation } from './stackNavigation';
import { statusChangeMessage } from './statusChangeMessage';
import { findById, getStatusByName } from './todayLookups';
import { useInstanceState } from './useInstanceState';
import type { TaskSaved } from './useTaskStart';

/** What the Today screen keeps of its own, beside the store. */
export interface TodayScreenState {
  /** The viewed day: a moment anywhere within it. */
  currentDay: EpochMs;
  /** The Assets tab's current action; "type" is its menu. */
  dumpstersViewAction: string;
  addClientOrigin: AddClientOrigin | undefined;
  /** The customer made by the last add-client save, for the job, estimate and invoice editors. */
  client: Customer | undefined;
  navigationVisible: boolean;
  navigationAction: NavigationAction | undefined;
  navigationJobId: string | undefined;
  /** Job id → when "No, not yet." was answered for it. */
  waitEnRouteJobs: Record<string, EpochMs>;
  ignoreEnRouteJobs: string[];
  /** The background-GPS consent page shows in the home view. */
  showGPSConfirmDialog: boolean;
  /** The on-site status last told by a geofence event, and when it last went out on the throttle. */
  onSiteStatus: OnsiteStatus;
  onsiteStatusWaitTime: EpochMs;
}

/** What the screen's background work (checks, listeners) reads and changes of the screen. */
export interface TodayScreenInstance {
  live: RefObject<TodayScreenState>;
  update: (change: Partial<TodayScreenState>) => void;
  presentLocalNotification: (id: string, subText: string, bigText: string) => void;
}

function initialState(): TodayScreenState {
  const now = Date.now();
  return {
    currentDay: now,
    dumpstersViewAction: 'type',
    addClientOrigin: undefined,
    client: undefined,
    navigationVisible: false,
    navigationAction: undefined,
    navigationJobId: undefined,
    waitEnRouteJobs: {},
    ignoreEnRouteJobs: [],
    showGPSConfirmDialog: false,
    onSiteStatus: 'UNKNOWN',
    onsiteStatusWaitTime: now,
  };
}

type Callback<T> = ((record: T) => unknown) | undefined;

/** The Today screen's state and every operation its views and tabs call. */
export function useTodayScreen(navigation: StackNavigation) {
  const { state, live, update } = useInstanceState(initialState);
  const store = useAppStore();
  const dispatch = useAppDispatch();

  const operations = useMemo(() => {
    const currentTab = () => store.getState().app.todayTabIndex;
    const currentView = () => store.getState().app.todayView;
    /** Another sub-view of the Today screen, at the current tab unless told. */
    const routeToday = (view: string, tabIndex = currentTab()) =>
      dispatch(AppActions.routeTab('TodayScreen', view, tabIndex));

    // Each step after the previous dispatch: the record is in its slice before its worker starts.
    const open = (
      success: () => void,
      request: () => void,
      screen: MainScreen & RouteName,
      view: string,
    ) => {
      success();
      request();
      dispatch(AppActions.routeTab(screen, view, 0));
      navigation.navigate(screen);
    };

    const updateJobStatus = (job: Job, statusName: string) => {
      routeToday('today');
      const status = getStatusByName(jobStatuses, statusName);
      if (!status) return;
      dispatch(JobActions.jobStatusChanged(job, status.id));
      dispatch(
        JobActions.createMessage(statusChangeMessage('Job', status.name, job, Date.now()), job),
      );
    };

    const updateTaskStatus = (task: Task, statusName: string) => {
      routeToday('today');
      const status = getStatusByName(taskStatuses, statusName);
      if (!status) return;
      dispatch(TaskActions.taskStatusChanged(task, status.id));
      const job = task.jobId ? findById(store.getState().today.jobs, task.jobId) : undefined;
      if (job) {
        dispatch(
          JobActions.createMessage(statusChangeMessage('Task', status.name, job, Date.now()), job),
        );
      }
    };

    const dateSelected = (day: EpochMs) => {
      update({ currentDay: day });
      dispatch(TodayActions.loadDayData(dayStart(day)));
    };

    /** A view asks for a new client; the client editor comes back to it. */
    const askForClient = (origin: AddClientOrigin) => () => {
      update({ addClientOrigin: origin });
      routeToday('addClient');
    };

    // The editor stays, with what was typed, until the customer is stored; a failed save leaves it
    // there to be saved again.
    const addClientSave = (client: Unsaved<Customer>) => {
      if (store.getState().today.creatingCustomer) return;
      dispatch(
        TodayActions.createCustomer(client, (stored: Customer) => {
          const origin = live.current.addClientOrigin;
          if (origin) update({ client: stored });
          const { view, tabIndex } = addClientReturn(origin, currentTab());
          routeToday(view, tabIndex);
          return Promise.resolve(stored);
        }),
      );
    };

    const addClientBack = () => {
      const { view, tabIndex } = addClientReturn(live.current.addClientOrigin, currentTab());
      routeToday(view, tabIndex);
    };

    // A saved job, estimate or invoice ends the add-client flow that led to it.
    const endClientFlow = () => {
      update({ addClientOrigin: undefined, client: undefined });
      routeToday('today');
    };

    return {
      tabChanged: (index: number) => routeToday(currentView(), index),
      jobSelected: (job: Job) =>
        open(
          () => dispatch(JobActions.loadJobSuccess(job)),
          () => dispatch(JobActions.loadJobRequest(job)),
          'JobScreen',
          'job',
        ),
      taskSelected: (task: Task) =>
        open(
          () => dispatch(TaskActions.loadTaskSuccess(task)),
          () => dispatch(TaskActions.loadTaskRequest(task)),
          'TaskScreen',
          'task',
        ),
      customerSelected: (customer: Customer) =>
        open(
          () => dispatch(CustomerActions.loadCustomerSuccess(customer)),
          () => dispatch(CustomerActions.loadCustomerRequest(customer)),
          'CustomerScreen',
          'customer',
        ),
      updateJobStatus,
      updateTaskStatus,
      jobStatusChosen: (job: Job, status: StatusEntry) => updateJobStatus(job, status.name),
      taskStatusChosen: (task: Task, status: StatusEntry) => updateTaskStatus(task, status.name),
      dateSelected,
      settingsSelected: () => routeToday('account'),
      addMenuOpened: (view: AddMenuView) => {
        // "Add Client" from the menu asks for no editor: its save leads back home.
        if (view === 'addClient') update({ addClientOrigin: undefined });
        routeToday(view);
      },

      addClientSave,
      addClientBack,
      clientsAddNewClient: askForClient('customers'),
      assetsAddNewClient: askForClient('dumpsters'),
      jobAddNewClient: askForClient('job'),
      estimateAddNewClient: askForClient('estimate'),
      invoiceAddNewClient: askForClient('invoice'),
      editorBack: () => routeToday('today'),
      jobSave: (job: Unsaved<Job>, client: Customer) => {
        endClientFlow();
        dispatch(TodayActions.createJob(job, client));
      },
      estimateSave: (
        estimate: Unsaved<Estimate>,
        job: Job | undefined,
        client: Customer,
        callback: Callback<Estimate>,
      ) => {
        endClientFlow();
        dispatch(TodayActions.createEstimate(estimate, job, client, callback));
      },
      invoiceSave: (
        invoice: Unsaved<Invoice>,
        job: Job | undefined,
        client: Customer,
        callback: Callback<Invoice>,
      ) => {
        endClientFlow();
        dispatch(TodayActions.createInvoice(invoice, job, client, callback));
      },
      // An expense of the day belongs to no job, whichever job was opened last.
      addCost: (cost: JobCost) => {
        routeToday('today');
        dispatch(JobActions.addCost(cost));
      },

      accountBack: () => routeToday('today'),
      viewSettings: () => routeToday('settings'),
      settingsBack: () => routeToday('account'),
      // Only the settings' own fields are written, so an office change to any other one stays.
      settingsUpdate: (fields: MemberSettings) => {
        routeToday('account');
        dispatch(
          TodayActions.updateMemberFields(fields, (failure?: unknown) => {
            if (failure !== undefined) {
              platform.dialogs.alert(`Settings not saved: ${messageOf(failure)}`);
            }
          }),
        );
      },

      clockIn: (address: ClockAddress) => dispatch(TodayActions.clockIn(address)),
      clockOut: (entry: TimeEntry, address: ClockAddress) => {
        const { clockOutAddress: _left, ...copy } = deepCopy(entry);
        dispatch(
          TodayActions.clockOut(
            address === 'undefined' ? copy : { ...copy, clockOutAddress: address },
          ),
        );
      },

      updateMemberProfile: (memberProfile: MemberProfile) =>
        dispatch(TodayActions.updateMemberProfile(memberProfile)),
      updateMemberStatus: (memberProfile: MemberProfile, status: ActionStatus) =>
        dispatch(TodayActions.updateMemberStatus(memberProfile, status)),
      // A task not stored reaches the driver through the failure notice, whoever sent it.
      updateTask: (task: Task, saved?: TaskSaved) =>
        dispatch(
          TaskActions.updateTaskRequest(task, (stored: Task, failure?: unknown) => {
            if (failure !== undefined) {
              dispatch(AppActions.writeFailed(failureText('The task was not saved', failure)));
            }
            saved?.(stored, failure);
          }),
        ),
      updateEquipment: (equipment: Equipment) => dispatch(TodayActions.updateEquipment(equipment)),
      addEquipmentLocationEvent: (event: EquipmentLocationEvent) =>
        dispatch(TodayActions.addEquipmentLocationEvent(event)),
      createTask: (task: Unsaved<Task>, callback: (task: Task, failure?: unknown) => unknown) =>
        dispatch(TaskActions.createTaskRequest(task, callback)),
      assignTask: (task: Task, callback: (task: Task, failure?: unknown) => unknown) =>
        dispatch(TaskActions.assignTaskRequest(task, callback)),
      // The Assets tab changes a status as it is: no routing and no chat message.
      assetsTaskStatusChanged: (task: Task, statusId: number) =>
        dispatch(TaskActions.taskStatusChanged(task, statusId)),
      routeTab: (screen: string, view: string, tabIndex: number) =>
        dispatch(AppActions.routeTab(screen, view, tabIndex)),
      actionSelected: (action: string) => update({ dumpstersViewAction: action }),

      closeNavigation: () => {
        routeToday('today');
        update({ navigationVisible: false });
      },
      scheduleReturn: () => update({ navigationAction: 'SCHEDULE RETURN' }),
      returnScheduled: (job: Job, startDate: EpochMs) => {
        routeToday('today');
        dispatch(JobActions.updateJobStartDate(job, startDate));
        // The reset to Not Started carries the new start and day, so its write keeps them; it
        // sends no chat message.
        const { day, dayStamp, dateSpan } = scheduledAt(startDate, Number(job.duration ?? 0));
        const moved = { ...job, day, dayStamp, event: { ...job.event, startDate, dateSpan } };
        dispatch(JobActions.jobStatusChanged(moved, 0));
      },
      waitEnRouteJob: (job: Job) => {
        routeToday('today');
        update({ waitEnRouteJobs: { ...live.current.waitEnRouteJobs, [job.id]: Date.now() } });
      },
      ignoreEnRouteJob: (job: Job) => {
        routeToday('today');
        const { [job.id]: _answered, ...waiting } = live.current.waitEnRouteJobs;
        update({
          waitEnRouteJobs: waiting,
          ignoreEnRouteJobs: [...live.current.ignoreEnRouteJobs, job.id],
        });
      },
    };
  }, [store, dispatch, navigation, live, update]);

  return { state, live, update, operations };
}

export type TodayOperations = ReturnType<typeof useTodayScreen>['operations'];
