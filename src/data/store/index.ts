export { reducers } from './reducers';
export type { RootState } from './reducers';
export { configureStore } from './configureStore';
export { createAppStore } from './createAppStore';
export type { AppStore } from './createAppStore';
export { createActions, createReducer, typeName } from './createActions';
export type { ActionOf, AnyAction, TypeName } from './createActions';
export { createRootWorker, runSafely, watch } from './watcherRunner';
export type { WatchPolicy, Watcher, Worker } from './watcherRunner';
export { watcherTable } from './watchers';
export { StartupActions, StartupTypes } from './startupActions';
export {
  NavActions,
  NavTypes,
  navReducer,
  appNavigatorMiddleware,
  addRouteListener,
  routeNames,
  shownRoute,
} from './navSlice';
export type { NavRoute, NavState, RouteName } from './navSlice';
export type { GithubState } from './githubSlice';
export { AppActions, AppTypes, plainAuthUser } from './appSlice';
export type { AppState, AuthUser, DevicePosition, MainScreen } from './appSlice';
export { chooseTeam } from './chooseTeam';
export type { TeamEntry } from './chooseTeam';
export { TodayActions, TodayTypes } from './todaySlice';
export type {
  ClockAddress,
  EmployeeLocation,
  OnsiteStatus,
  StripeCustomer,
  TodayState,
} from './todaySlice';
export { JobActions, JobTypes } from './jobSlice';
export type { JobState } from './jobSlice';
export { TaskActions, TaskTypes } from './taskSlice';
export type { TaskState } from './taskSlice';
export { CustomerActions, CustomerTypes } from './customerSlice';
export type { CustomerState } from './customerSlice';
export { selectWorkerContext } from './selectors';
export type { WorkerContext } from './selectors';
export type { RecordMap, RecordPayload, RecordSnapshot, Unsaved } from './recordPayload';
export {
  costTemplateTypeOptions,
  dumpsterRentalLengths,
  dumpsterSizes,
  expenseCategories,
  jobStatuses,
  taskPriorities,
  taskStatuses,
} from './options';
export type { OptionEntry, PriorityEntry, StatusEntry } from './options';
export { SyncTypes, startSynching, stopDaySynch } from './syncControl';
export type { StartSynching } from './syncControl';
