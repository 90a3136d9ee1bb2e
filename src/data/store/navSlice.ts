import type { Middleware } from 'redux';

import type { ActionOf } from './createActions';
import { createActions, createReducer, on } from './createActions';

/** The seven routes of the screen stack, in order; the first is shown at start. */
export const routeNames = [
  'LoadingScreen',
  'SignUpScreen',
  'LoginScreen',
  'TodayScreen',
  'JobScreen',
  'TaskScreen',
  'CustomerScreen',
] as const;

export type RouteName = (typeof routeNames)[number];

export interface NavRoute {
  key: string;
  routeName: RouteName;
  params?: Record<string, unknown>;
}

/** Every route in `routes` stays mounted; the one at `index` is shown. */
export interface NavState {
  index: number;
  routes: NavRoute[];
}

interface NavPayloads {
  navigate: { routeName: RouteName; params: Record<string, unknown> };
  /** The route alone on the stack: every other one closes. */
  resetTo: { routeName: RouteName };
}

const { Creators, Types } = createActions<NavPayloads>()({
  navigate: ['routeName', 'params'],
  resetTo: ['routeName'],
});
export const NavActions = Creators;
export const NavTypes = Types;

type NavigateAction = ActionOf<NavPayloads, 'navigate'>;

export const INITIAL_STATE: NavState = {
  index: 0,
  routes: [{ key: 'LoadingScreen', routeName: 'LoadingScreen' }],
};

// A route already on the stack is gone back to (the routes above it close); any other is pushed.
function navigate(state: NavState, { routeName, params }: NavigateAction): NavState {
  if (!routeName || !routeNames.includes(routeName)) return state;
  const existing = state.routes.findIndex((route) => route.routeName === routeName);
  if (existing >= 0) {
    const routes = state.routes.slice(0, existing + 1);
    if (params) routes[existing] = { ...routes[existing], params };
    if (existing === state.index && !params) return state;
    return { index: existing, routes };
  }
  const routes = [...state.routes, { key: routeName, routeName, ...(params ? { params } : {}) }];
  return { index: routes.length - 1, routes };
}

function resetTo(state: NavState, { routeName }: ActionOf<NavPayloads, 'resetTo'>): NavState {
  if (!routeName || !routeNames.includes(routeName)) return state;
  return { index: 0, routes: [{ key: routeName, routeName }] };
}

export const navReducer = createReducer<NavState>(INITIAL_STATE, [
  on(Creators.navigate, navigate),
  on(Creators.resetTo, resetTo),
]);

export function shownRoute(state: NavState): RouteName {
  return state.routes[state.index].routeName;
}

type RouteListener = (shown: RouteName, previous: RouteName) => void;
const routeListeners = new Map<string, Set<RouteListener>>();

/** Hears each change of the shown route of the stack bound under `key`; returns the removal. */
export function addRouteListener(key: string, listener: RouteListener): () => void {
  const listeners = routeListeners.get(key) ?? new Set<RouteListener>();
  routeListeners.set(key, listeners);
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The screen stack's middleware: tells the stack's listeners when the shown route changes. */
export function createNavigatorMiddleware(key: string): Middleware<object, { nav: NavState }> {
  return (store) => (next) => (action) => {
    const before = shownRoute(store.getState().nav);
    const result = next(action);
    const after = shownRoute(store.getState().nav);
    if (after !== before) routeListeners.get(key)?.forEach((listener) => listener(after, before));
    return result;
  };
}

export const appNavigatorMiddleware = createNavigatorMiddleware('root');
