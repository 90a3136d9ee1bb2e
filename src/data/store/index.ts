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
