import type { User } from '../records';
import type { TeamEntry } from './chooseTeam';
import { chooseTeam } from './chooseTeam';
import type { ActionOf } from './createActions';
import { createActions, createReducer, on } from './createActions';
import { dumpsterRentalLengths, dumpsterSizes, taskPriorities } from './options';

/** The signed-in account, reduced to the plain fields the app reads: never its tokens. */
export interface AuthUser {
  uid: string;
  email?: string;
  displayName?: string;
}

/** A foreground position as the location tracker reports it. */
export interface DevicePosition {
  coords?: {
    latitude?: number;
    longitude?: number;
    accuracy?: number;
    speed?: number;
    heading?: number;
    altitude?: number;
  };
  timestamp?: string;
  odometer?: number;
  is_moving?: boolean;
  uuid?: string;
}

/** A write the driver started that failed: what failed and why, until the driver dismisses it. */
export interface FailureNotice {
  /** Counts the notices of the run, so a dismissal never takes away a newer one. */
  id: number;
  text: string;
}

/** The four main screens, each with its own sub-view and tab index. */
export type MainScreen = 'TodayScreen' | 'JobScreen' | 'TaskScreen' | 'CustomerScreen';

export interface AppState {
  authUser?: AuthUser | Record<string, never>;
  profile?: User | Record<string, never>;
  loadingProfile: boolean;
  /** The main screen last routed to by `routeTab`. */
  route?: string;
  todayView: string;
  todayTabIndex: number;
  jobView: string;
  jobTabIndex: number;
  taskView: string;
  taskTabIndex: number;
  customerView: string;
  customerTabIndex: number;
  selectedMobileTeam?: TeamEntry | Record<string, never>;
  loginError?: string;
  dumpsterRentalLengths: typeof dumpsterRentalLengths;
  dumpsterSizes: typeof dumpsterSizes;
  taskPriorities: typeof taskPriorities;
  location?: DevicePosition;
  failureNotice?: FailureNotice;
  /** The id of the latest notice, shown or dismissed. */
  failureNotices: number;
}

interface AppPayloads {
  loadAuthUser: { user: AuthUser | undefined };
  loadProfile: { authUser: unknown };
  loadProfileSuccess: { profile: User };
  route: { route: string };
  routeView: { routeView: string };
  routeTab: { screen: string; view: string; tabIndex: number };
  loginError: { error: string };
  updateLocation: { location: DevicePosition };
  /** `failed` hears why, when the sign-out did not happen and the session goes on. */
  signOut: { failed: ((failure: unknown) => unknown) | undefined };
  sessionEnded: Record<string, never>;
  accessEnded: Record<string, never>;
  writeFailed: { text: string };
  dismissFailureNotice: { id: number };
}

const { Creators, Types } = createActions<AppPayloads>()({
  loadAuthUser: ['user'],
  loadProfile: ['authUser'],
  loadProfileSuccess: ['profile'],
  route: ['route'],
  routeView: ['routeView'],
  routeTab: ['screen', 'view', 'tabIndex'],
  loginError: ['error'],
  updateLocation: ['location'],
  signOut: ['failed'],
  // Put by the sign-out worker once it has read what it needs: the company's records are then dropped.
  sessionEnded: [],
  // The live syncs saw the company or the member lose its access: the session ends.
  accessEnded: [],
  writeFailed: ['text'],
  dismissFailureNotice: ['id'],
});

/** The uid, e-mail and name of an authentication user object; none without a uid. */
export function plainAuthUser(user: unknown): AuthUser | undefined {
  if (typeof user !== 'object' || user === null) return undefined;
  const { uid, email, displayName } = user as Record<string, unknown>;
  if (typeof uid !== 'string' || uid === '') return undefined;
  return {
    uid,
    ...(typeof email === 'string' ? { email } : {}),
    ...(typeof displayName === 'string' ? { displayName } : {}),
  };
}

export const AppActions = {
  ...Creators,
  /** Takes the authentication service's user object; the action carries only its plain fields. */
  loadAuthUser: (user?: unknown) => Creators.loadAuthUser(plainAuthUser(user)),
};
export const AppTypes = Types;

type Action<K extends keyof AppPayloads> = ActionOf<AppPayloads, K>;

export const INITIAL_STATE: AppState = {
  authUser: {},
  profile: {},
  loadingProfile: false,
  route: 'TodayScreen',
  todayView: 'today',
  todayTabIndex: 0,
  jobView: 'job',
  jobTabIndex: 0,
  taskView: 'task',
  taskTabIndex: 0,
  customerView: 'customer',
  customerTabIndex: 0,
  selectedMobileTeam: {},
  dumpsterRentalLengths,
  dumpsterSizes,
  taskPriorities,
  location: {},
  failureNotices: 0,
};

const screenKeys = {
  TodayScreen: ['todayView', 'todayTabIndex'],
  JobScreen: ['jobView', 'jobTabIndex'],
  TaskScreen: ['taskView', 'taskTabIndex'],
  CustomerScreen: ['customerView', 'customerTabIndex'],
} as const satisfies Record<MainScreen, readonly [keyof AppState, keyof AppState]>;

function routeKeys(state: AppState): Partial<AppState> {
  const keys: Partial<AppState> = { route: state.route };
  for (const [viewKey, tabKey] of Object.values(screenKeys)) {
    Object.assign(keys, { [viewKey]: state[viewKey], [tabKey]: state[tabKey] });
  }
  return keys;
}

function routeTab(state: AppState, { screen, view, tabIndex }: Action<'routeTab'>): AppState {
  if (screen === undefined || !Object.hasOwn(screenKeys, screen)) return state;
  const [viewKey, tabKey] = screenKeys[screen as MainScreen];
  return { ...state, route: screen, [viewKey]: view, [tabKey]: tabIndex };
}

export const appReducer = createReducer<AppState>(INITIAL_STATE, [
  on(Creators.loadAuthUser, (state, { user }) => ({
    ...state,
    authUser: plainAuthUser(user),
  })),
  on(Creators.loadProfile, (state) => ({ ...state, loadingProfile: true })),
  on(Creators.loadProfileSuccess, (state, { profile }) => ({
    ...state,
    profile,
    loadingProfile: false,
    selectedMobileTeam: chooseTeam(profile),
  })),
  on(Creators.route, (state, { route }) => ({ ...state, route })),
  on(Creators.routeTab, routeTab),
  on(Creators.loginError, (state, { error }) => ({
    ...state,
    loginError: error,
  })),
  on(Creators.updateLocation, (state, { location }) => ({
    ...state,
    location,
  })),
  // The next account on this phone starts without the last one's user, profile and team, on the
  // home content of the Today screen.
  on(Creators.sessionEnded, (state) => ({
    ...state,
    authUser: INITIAL_STATE.authUser,
    profile: INITIAL_STATE.profile,
    loadingProfile: INITIAL_STATE.loadingProfile,
    selectedMobileTeam: INITIAL_STATE.selectedMobileTeam,
    failureNotice: undefined,
    ...routeKeys(INITIAL_STATE),
  })),
  on(Creators.writeFailed, (state, { text }) => {
    if (typeof text !== 'string' || text === '') return state;
    const id = state.failureNotices + 1;
    return { ...state, failureNotice: { id, text }, failureNotices: id };
  }),
  on(Creators.dismissFailureNotice, (state, { id }) =>
    state.failureNotice?.id === id ? { ...state, failureNotice: undefined } : state,
  ),
]);
