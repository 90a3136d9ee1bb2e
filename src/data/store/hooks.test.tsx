/*
 * Renders a small component against a real app store to show when `useAppSelector` with
 * `shallowEqual` renders again. Renders are counted around two dispatches, one that leaves the
 * selected values alone and one that changes one of them.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';

import { AppActions } from './appSlice';
import { createAppStore } from './assembly';
import { shallowEqual, useAppSelector } from './hooks';

describe('the store hooks', () => {
  it('re-render a reader of an object only when one of its values changes', () => {
    const store = createAppStore();
    let renders = 0;
    function RouteLine() {
      renders += 1;
      // The selector builds a new object on each run, so a `===` comparison would see a change
      // every time.
      const { route, todayView } = useAppSelector(
        (state) => ({ route: state.app.route, todayView: state.app.todayView }),
        shallowEqual,
      );
      return <Text>{`${route} ${todayView}`}</Text>;
    }
    render(
      <Provider store={store}>
        <RouteLine />
      </Provider>,
    );
    expect(screen.getByText('TodayScreen today')).toBeTruthy();
    // Later counts are compared with this baseline, not with a fixed number of first renders.
    const first = renders;
    act(() => {
      store.dispatch(AppActions.loginError('Wrong password'));
    });
    expect(renders).toBe(first);
    act(() => {
      store.dispatch(AppActions.routeTab('TodayScreen', 'schedule', 1));
    });
    expect(screen.getByText('TodayScreen schedule')).toBeTruthy();
    expect(renders).toBe(first + 1);
  });
});
