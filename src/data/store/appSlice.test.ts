/*
 * Feeds actions to the app reducer and compares the state that comes out, mostly as a whole, so
 * that a change to an unrelated field fails too. Most cases start from INITIAL_STATE through
 * `run`; others apply one more action to a state built earlier. Where an action must have no
 * effect, the check is toBe: the reducer has to hand back the very same state object, not an equal
 * copy. The cases follow an account from sign-in and profile load through navigation and failure
 * notices to the end of the session.
 */
import { describe, expect, it } from 'vitest';

import type { User } from '../records';
import type { AppState } from './appSlice';
import { AppActions, appReducer, AppTypes, INITIAL_STATE, plainAuthUser } from './appSlice';
import type { AnyAction } from './createActions';

/**
 * Applies the actions from left to right, each to the state the previous one left, so their order
 * in a call matters.
 */
const run = (...actions: AnyAction[]) => actions.reduce(appReducer, INITIAL_STATE);

/**
 * The order counts: t1 is listed first and is therefore the team expected when a profile's choice
 * can't be used. Cases that test a real choice pick t2, which the fallback could not produce by
 * accident.
 */
const teams = {
  t1: { id: 't1', memberId: 'm1', businessName: 'First Hauling' },
  t2: { id: 't2', memberId: 'm2', businessName: 'Second Roll-Off' },
};
const profile = (fields: Partial<User>): User => ({ uid: 'u1', ...fields });

describe('creators', () => {
  // The list is compared in order, so adding, removing or moving a type means changing it here
  // too.
  it('make the thirteen app types', () => {
    expect(Object.keys(AppTypes)).toEqual([
      'LOAD_AUTH_USER',
      'LOAD_PROFILE',
      'LOAD_PROFILE_SUCCESS',
      'ROUTE',
      'ROUTE_VIEW',
      'ROUTE_TAB',
      'LOGIN_ERROR',
      'UPDATE_LOCATION',
      'SIGN_OUT',
      'SESSION_ENDED',
      'ACCESS_ENDED',
      'WRITE_FAILED',
      'DISMISS_FAILURE_NOTICE',
    ]);
  });

  // toEqual treats a key holding undefined as missing, so the row for loginError() passes whether
  // or not the action carries an `error` key.
  it.each([
    [AppActions.loadProfile({ uid: 'u1' }), { type: 'LOAD_PROFILE', authUser: { uid: 'u1' } }],
    [
      AppActions.loadProfileSuccess(profile({})),
      { type: 'LOAD_PROFILE_SUCCESS', profile: { uid: 'u1' } },
    ],
    [AppActions.route('JobScreen'), { type: 'ROUTE', route: 'JobScreen' }],
    [AppActions.routeView('chat'), { type: 'ROUTE_VIEW', routeView: 'chat' }],
    [
      AppActions.routeTab('TaskScreen', 'editTask', 1),
      { type: 'ROUTE_TAB', screen: 'TaskScreen', view: 'editTask', tabIndex: 1 },
    ],
    [AppActions.loginError('Wrong password'), { type: 'LOGIN_ERROR', error: 'Wrong password' }],
    [AppActions.loginError(), { type: 'LOGIN_ERROR' }],
    [
      AppActions.updateLocation({ coords: { latitude: 41.9, longitude: -87.6 } }),
      { type: 'UPDATE_LOCATION', location: { coords: { latitude: 41.9, longitude: -87.6 } } },
    ],
    [AppActions.sessionEnded(), { type: 'SESSION_ENDED' }],
  ])('%o', (action, expected) => {
    expect(action).toEqual(expected);
  });
});

describe('the signed-in account', () => {
  // Both token strings and the result of getIdToken contain the word "secret", which a later case
  // searches for in the stored user.
  const serviceUser = {
    uid: 'u1',
    email: 'dana@example.com',
    displayName: 'Dana Driver',
    refreshToken: 'refresh-secret',
    stsTokenManager: { accessToken: 'access-secret' },
    providerData: [{ uid: 'dana@example.com' }],
    getIdToken: () => Promise.resolve('id-secret'),
  };

  it('keeps only uid, e-mail and name, in the action and in the store', () => {
    const action = AppActions.loadAuthUser(serviceUser);
    expect(action).toEqual({
      type: 'LOAD_AUTH_USER',
      user: { uid: 'u1', email: 'dana@example.com', displayName: 'Dana Driver' },
    });
    expect(run(action).authUser).toEqual({
      uid: 'u1',
      email: 'dana@example.com',
      displayName: 'Dana Driver',
    });
  });

  // Builds the action by hand, past the creator that already strips the user. The reducer has to
  // strip it again for this to pass.
  it('drops tokens also from a raw action that carries the whole user object', () => {
    const state = run({ type: AppTypes.LOAD_AUTH_USER, user: serviceUser });
    // JSON text leaves out functions, so this search would miss a stored getIdToken; the full
    // comparison below catches that.
    expect(JSON.stringify(state.authUser)).not.toContain('secret');
    expect(state.authUser).toEqual({
      uid: 'u1',
      email: 'dana@example.com',
      displayName: 'Dana Driver',
    });
  });

  // Without a non-empty uid there is no user at all, even if an e-mail is present. A null e-mail
  // or name must be left out, since toEqual does not accept null in place of a missing key.
  it.each([
    ['no user', undefined, undefined],
    ['a user without uid', { email: 'x@example.com' }, undefined],
    ['a user with an empty uid', { uid: '' }, undefined],
    ['a user with only a uid', { uid: 'u2' }, { uid: 'u2' }],
    ['null e-mail and name', { uid: 'u3', email: null, displayName: null }, { uid: 'u3' }],
  ])('%s gives %o', (_case, user, expected) => {
    expect(plainAuthUser(user)).toEqual(expected);
    expect(run(AppActions.loadAuthUser(user)).authUser).toEqual(expected);
  });
});

describe('profile load', () => {
  it('LOAD_PROFILE sets loadingProfile; LOAD_PROFILE_SUCCESS stores the profile and clears it', () => {
    const loading = run(AppActions.loadProfile({ uid: 'u1' }));
    expect(loading).toEqual({ ...INITIAL_STATE, loadingProfile: true });
    const user = profile({ teams, selectedMobileTeam: 't2' });
    expect(appReducer(loading, AppActions.loadProfileSuccess(user))).toEqual({
      ...INITIAL_STATE,
      profile: user,
      loadingProfile: false,
      selectedMobileTeam: teams.t2,
    });
  });

  // The chosen team has to be the map's own key. "constructor" exists on every plain object by
  // inheritance, so a bare lookup would return a function instead of falling back to t1. With no
  // teams to fall back to, the result is undefined even though an id was chosen.
  it.each([
    ['names a listed team', { teams, selectedMobileTeam: 't2' }, teams.t2],
    ['names no team', { teams }, teams.t1],
    ['names a team it does not list', { teams, selectedMobileTeam: 't9' }, teams.t1],
    ['names an inherited key', { teams, selectedMobileTeam: 'constructor' }, teams.t1],
    ['lists no teams', { selectedMobileTeam: 't1' }, undefined],
    ['lists an empty teams map', { teams: {}, selectedMobileTeam: 't1' }, undefined],
  ])('a user document that %s gives %o', (_case, fields, team) => {
    const state = run(AppActions.loadProfileSuccess(profile(fields)));
    expect(state.selectedMobileTeam).toEqual(team);
  });
});

describe('routeTab', () => {
  // Gives the four screens views and tabs of their own, so that a reducer resetting or overwriting
  // another screen's pair shows up in the comparison.
  const moved: AppState = {
    ...INITIAL_STATE,
    todayView: 'account',
    todayTabIndex: 3,
    jobView: 'chat',
    jobTabIndex: 1,
    taskView: 'editTask',
    taskTabIndex: 2,
    customerView: 'addNote',
    customerTabIndex: 1,
  };

  it.each([
    ['TodayScreen', { todayView: 'settings', todayTabIndex: 2 }],
    ['JobScreen', { jobView: 'billingDetails', jobTabIndex: 2 }],
    ['TaskScreen', { taskView: 'navigation', taskTabIndex: 2 }],
    ['CustomerScreen', { customerView: 'editClient', customerTabIndex: 2 }],
  ])('%s sets the route, its own view and tab, and nothing else', (screen, keys) => {
    // Takes the first value as the view, so each row must name its view before its tab index. The
    // index passed below is fixed at 2, as in the rows.
    const view = Object.values(keys)[0] as string;
    const state = appReducer(moved, AppActions.routeTab(screen, view, 2));
    expect(state).toEqual({ ...moved, route: screen, ...keys });
  });

  it('stores a view no screen knows, unchanged', () => {
    const state = appReducer(moved, AppActions.routeTab('JobScreen', 'noSuchView', 7));
    expect(state).toEqual({ ...moved, route: 'JobScreen', jobView: 'noSuchView', jobTabIndex: 7 });
  });

  // Names must match exactly, including case, and "toString" must not be found through
  // inheritance. The loading and login screens have no view and tab here, so routeTab leaves even
  // `route` unchanged for them.
  it.each(['LoadingScreen', 'LoginScreen', 'todayScreen', 'toString', ''])(
    'ignores the screen name "%s"',
    (screen) => {
      expect(appReducer(moved, AppActions.routeTab(screen, 'today', 1))).toBe(moved);
    },
  );
});

describe('other handlers', () => {
  it('route sets the route alone; routeView changes nothing', () => {
    expect(run(AppActions.route('CustomerScreen'))).toEqual({
      ...INITIAL_STATE,
      route: 'CustomerScreen',
    });
    expect(appReducer(INITIAL_STATE, AppActions.routeView('chat'))).toBe(INITIAL_STATE);
  });

  it('loginError stores the text as given; called empty it clears the error', () => {
    const failed = run(AppActions.loginError('This account is no longer active.'));
    expect(failed.loginError).toBe('This account is no longer active.');
    expect(appReducer(failed, AppActions.loginError()).loginError).toBeUndefined();
  });

  it('updateLocation stores the position record whole', () => {
    const position = { coords: { latitude: 41.9, longitude: -87.6, accuracy: 5 }, odometer: 12 };
    expect(run(AppActions.updateLocation(position)).location).toBe(position);
  });

  // Signing out of the state is the work of SESSION_ENDED; a LOGOUT action by itself leaves
  // profile and team in place.
  it('LOGOUT changes nothing', () => {
    const signedIn = run(AppActions.loadProfileSuccess(profile({ teams })));
    expect(appReducer(signedIn, { type: 'LOGOUT' })).toBe(signedIn);
  });
});

describe('end of a session', () => {
  it('drops the user, profile and team and every view and tab; keeps the position and the tables', () => {
    const position = { coords: { latitude: 41.9, longitude: -87.6 } };
    // Fills the user, profile, team, two screens' tabs, position and login error first, so that
    // the reset has something to clear. The login error is expected to survive along with the
    // position.
    const signedIn = run(
      AppActions.loadAuthUser({ uid: 'u1' }),
      AppActions.loadProfile({ uid: 'u1' }),
      AppActions.loadProfileSuccess(profile({ teams })),
      AppActions.routeTab('TaskScreen', 'editTask', 2),
      AppActions.routeTab('TodayScreen', 'account', 1),
      AppActions.updateLocation(position),
      AppActions.loginError('Wrong password'),
    );
    expect(appReducer(signedIn, AppActions.sessionEnded())).toEqual({
      ...INITIAL_STATE,
      location: position,
      loginError: 'Wrong password',
    });
  });

  // No success action arrives here to clear the flag, so the end of the session must do it, or
  // loadingProfile would stay true.
  it('also ends a profile load that never finished', () => {
    const loading = run(AppActions.loadProfile({ uid: 'u1' }));
    expect(appReducer(loading, AppActions.sessionEnded()).loadingProfile).toBe(false);
  });
});

describe('the failure notice', () => {
  it('holds the latest failure until it is dismissed, and a dismissal of an older one keeps it', () => {
    const first = run(AppActions.writeFailed('The task was not saved: Offline.'));
    expect(first.failureNotice).toEqual({ id: 1, text: 'The task was not saved: Offline.' });
    const second = appReducer(first, AppActions.writeFailed('The client was not saved: Refused.'));
    expect(second.failureNotice).toEqual({ id: 2, text: 'The client was not saved: Refused.' });
    // A dismissal counts only for the id it names. Notice 2 has already replaced notice 1, so a
    // late dismissal of 1 must not hide a text that is still unread.
    expect(appReducer(second, AppActions.dismissFailureNotice(1))).toBe(second);
    const dismissed = appReducer(second, AppActions.dismissFailureNotice(2));
    expect(dismissed.failureNotice).toBeUndefined();
    // The next notice never takes the id of one dismissed before.
    expect(appReducer(dismissed, AppActions.writeFailed('Again.')).failureNotice?.id).toBe(3);
  });

  it.each([[''], [undefined]])('takes no notice without a text (%o)', (text) => {
    expect(run(AppActions.writeFailed(text)).failureNotice).toBeUndefined();
  });

  it('goes with the session', () => {
    const shown = run(AppActions.writeFailed('The task was not saved: Offline.'));
    expect(appReducer(shown, AppActions.sessionEnded()).failureNotice).toBeUndefined();
  });
});

describe('option tables', () => {
  // The tables are part of the state, so a handler that rebuilds it, as the end of a session does,
  // must carry them along. The empty position also shows that a location without coordinates does
  // no harm to them.
  it('hold 14, 31 and 4 entries after any sequence of actions', () => {
    const state = run(
      AppActions.loadProfileSuccess(profile({ teams })),
      AppActions.routeTab('JobScreen', 'chat', 2),
      AppActions.sessionEnded(),
      { type: 'LOGOUT' },
      AppActions.updateLocation({}),
    );
    expect(state.dumpsterRentalLengths).toHaveLength(14);
    expect(state.dumpsterSizes).toHaveLength(31);
    expect(state.taskPriorities).toHaveLength(4);
  });
});
