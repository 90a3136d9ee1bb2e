/*
 * Checks the action helpers from both ends: a table of field names goes in, and creators, type
 * texts and a reducer come out. The later groups build their own small sets from a local
 * `Payloads` interface, so they depend on no real slice. The last group hands its creators to
 * `on`, which reads their `type`, and runs the resulting reducer directly, without a store.
 */
import { describe, expect, it } from 'vitest';

import { createActions, createReducer, on, typeName } from './createActions';

describe('type names', () => {
  // Only capitals get an underscore, so `loadccGatewaySuccess` is split before G and S but not
  // inside `loadcc`.
  it.each([
    ['loadJobSuccess', 'LOAD_JOB_SUCCESS'],
    ['updateJobIsTimeSensitive', 'UPDATE_JOB_IS_TIME_SENSITIVE'],
    ['loadccGatewaySuccess', 'LOADCC_GATEWAY_SUCCESS'],
    ['startup', 'STARTUP'],
    ['addEquipmentLocationEvent', 'ADD_EQUIPMENT_LOCATION_EVENT'],
    ['updateUserConfig', 'UPDATE_USER_CONFIG'],
  ])('%s gives %s', (name, type) => {
    expect(typeName(name)).toBe(type);
  });
});

describe('creator sets', () => {
  interface Payloads {
    loadJobSuccess: { job: { id: string } };
    routeTab: { screen: string; view: string; tabIndex: number };
    startup: Record<string, never>;
  }
  // The first, empty call takes the payload type by hand; the second infers the field table from
  // its argument. One call could not do both, since TypeScript infers no type argument once
  // another is given explicitly.
  const { Creators, Types } = createActions<Payloads>()({
    loadJobSuccess: ['job'],
    routeTab: ['screen', 'view', 'tabIndex'],
    startup: [],
  });

  it('puts positional values under their field names, in order', () => {
    expect(Creators.routeTab('TaskScreen', 'task', 2)).toEqual({
      type: 'ROUTE_TAB',
      screen: 'TaskScreen',
      view: 'task',
      tabIndex: 2,
    });
  });

  it('leaves out the fields of values not passed, but keeps a value passed as undefined', () => {
    expect(Creators.routeTab('TodayScreen')).toEqual({ type: 'ROUTE_TAB', screen: 'TodayScreen' });
    // Presence depends on how many arguments came, not on their values. `toEqual` ignores
    // undefined properties, so `in` is needed here.
    expect('view' in Creators.routeTab('TodayScreen', undefined)).toBe(true);
    expect(Creators.startup()).toEqual({ type: 'STARTUP' });
  });

  it('exports each type as a record from name to the same text', () => {
    expect(Types).toEqual({
      LOAD_JOB_SUCCESS: 'LOAD_JOB_SUCCESS',
      ROUTE_TAB: 'ROUTE_TAB',
      STARTUP: 'STARTUP',
    });
  });
});

describe('slice handlers', () => {
  interface Payloads {
    add: { by: number };
    reset: Record<string, never>;
  }
  const { Creators } = createActions<Payloads>()({ add: ['by'], reset: [] });
  const reducer = createReducer({ count: 0 }, [
    on(Creators.add, (state, { by }) => ({ count: state.count + (by ?? 1) })),
    on(Creators.reset, () => ({ count: 0 })),
  ]);

  it('act on the types of their creators and return the same state for any other', () => {
    const state = { count: 1 };
    expect(reducer(state, Creators.add(2))).toEqual({ count: 3 });
    expect(reducer(state, Creators.add())).toEqual({ count: 2 });
    // `toBe` demands the same object, so readers comparing with `===` see no change.
    expect(reducer(state, { type: 'OTHER' })).toBe(state);
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({ count: 0 });
  });

  it('refuse a slice that handles one type twice', () => {
    // The error comes while the slice is being built, before an action is sent.
    expect(() =>
      createReducer({ count: 0 }, [
        on(Creators.reset, () => ({ count: 0 })),
        on(Creators.reset, (state) => state),
      ]),
    ).toThrow('RESET is handled twice in one slice');
  });
});
