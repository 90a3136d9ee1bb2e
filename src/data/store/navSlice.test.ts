/*
 * Checks how a reset replaces whatever screens the stack holds, running the real reducer from its
 * initial state and comparing only the index and the route names.
 */
import { describe, expect, it } from 'vitest';

import type { RouteName } from './navSlice';
import { NavActions, navReducer } from './navSlice';

const stackOf = (...names: RouteName[]) =>
  names.reduce(
    (state, name) => navReducer(state, NavActions.navigate(name)),
    navReducer(undefined, { type: 'INIT' }),
  );

const shown = (state: ReturnType<typeof stackOf>) => ({
  index: state.index,
  routes: state.routes.map((route) => route.routeName),
});

describe('resetting the screen stack', () => {
  it.each<[string, RouteName[]]>([
    ['the Today screen pushed over the loading screen', ['TodayScreen']],
    [
      'the login screen under the Today and Task screens',
      ['LoginScreen', 'TodayScreen', 'TaskScreen'],
    ],
    ['the login screen alone already', ['LoginScreen']],
  ])('leaves the login screen alone, from %s', (_, names) => {
    // With login, Today and Task pushed, the stack holds four routes at index 3, the loading
    // screen included; the reset must bring both down together.
    const reset = navReducer(stackOf(...names), NavActions.resetTo('LoginScreen'));
    expect(shown(reset)).toEqual({ index: 0, routes: ['LoginScreen'] });
  });

  it('changes nothing for a route the stack does not know', () => {
    const before = stackOf('TodayScreen');
    // `toBe` demands the same state object, not an equal copy.
    expect(navReducer(before, NavActions.resetTo('Nowhere' as RouteName))).toBe(before);
  });
});
