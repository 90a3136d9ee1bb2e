export type { AppState, AuthUser, DevicePosition, MainScreen } from './appSlice';
export { AppActions, AppTypes, plainAuthUser } from './appSlice';
export type { TeamEntry } from './chooseTeam';
export { chooseTeam } from './chooseTeam';
export type { ActionOf, AnyAction, TypeName } from './createActions';
export { createActions, createReducer, typeName } from './createActions';
export type { CustomerState } from './customerSlice';
export { CustomerActions, CustomerTypes } from './customerSlice';
export type { GithubState } from './githubSlice';
export { shallowEqual, useAppDispatch, useAppSelector, useAppStore } from './hooks';
export type { JobState } from './jobSlice';
export { JobActions, JobTypes } from './jobSlice';
export type { NavRoute, NavState, RouteName } from './navSlice';
export {
  addRouteListener,
  appNavigatorMiddleware,
  NavActions,
  navReducer,
  NavTypes,
  routeNames,
  shownRoute,
} from './navSlice';
export type { OptionEntry, PriorityEntry, StatusEntry } from './options';
export {
  costTemplateTypeOptions,
  dumpsterRentalLengths,
  dumpsterSizes,
  expenseCategories,
  jobStatuses,
  taskPriorities,
  taskStatuses,
} from './options';
export type { RecordMap, RecordPayload, RecordSnapshot, Unsaved } from './recordPayload';
export { isAbsent, isSnapshot, readRecord, readRecordWithId } from './recordPayload';
export type { RootState } from './reducers';
export { reducers } from './reducers';
export type { WorkerContext } from './selectors';
export { selectWorkerContext } from './selectors';
export { StartupActions, StartupTypes } from './startupActions';
export type { StartSynching } from './syncControl';
export {
  logoutAction,
  startCustomerSynch,
  startSynching,
  stopCustomerSynch,
  stopDaySynch,
  stopJobSynch,
  SyncTypes,
} from './syncControl';
export type { TaskState } from './taskSlice';
export { TaskActions, TaskTypes } from './taskSlice';
export type {
  ClockAddress,
  EmployeeLocation,
  OnsiteStatus,
  StripeCustomer,
  TodayState,
  WriteCallback,
} from './todaySlice';
export { TodayActions, TodayTypes } from './todaySlice';
