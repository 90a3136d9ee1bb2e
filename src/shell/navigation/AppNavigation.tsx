import type { ComponentType } from 'react';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnyAction, NavState, RouteName } from '../../data/store';
import { NavActions } from '../../data/store';
import { platform } from '../../platform';
import { LoadingScreen } from '../LoadingScreen';
import { LoginScreen } from '../LoginScreen';
import { SignUpScreen } from '../SignUpScreen';
import { lazyScreen } from './lazyScreen';
import type { Navigation, ScreenProps } from './screenProps';

// The day's screens load beside the start, so the first screen never waits for them.
const TodayScreen = lazyScreen(
  () => import('../../today/TodayScreen').then((m) => m.TodayScreen),
  'TODAY',
);
// The screens a driver opens from the day load when first opened.
const JobScreen = lazyScreen(() => import('../../job/JobScreen').then((m) => m.JobScreen), 'JOB');
const TaskScreen = lazyScreen(
  () => import('../../task/TaskScreen').then((m) => m.TaskScreen),
  'TASK',
);
const CustomerScreen = lazyScreen(
  () => import('../../customer/CustomerScreen').then((m) => m.CustomerScreen),
  'CUSTOMER',
);

export const screens: Record<RouteName, ComponentType<ScreenProps>> = {
  LoadingScreen,
  SignUpScreen,
  LoginScreen,
  TodayScreen,
  JobScreen,
  TaskScreen,
  CustomerScreen,
};

interface Props {
  nav: NavState;
  dispatch: (action: AnyAction) => void;
}

/**
 * The screen stack: every route on it stays mounted (the Today screen's timers and listeners keep
 * running under the Job, Task and Customer screens); only the top one is shown.
 */
export function AppNavigation({ nav, dispatch }: Props) {
  const navigation = useMemo<Navigation>(
    () => ({ navigate: (routeName, params) => dispatch(NavActions.navigate(routeName, params)) }),
    [dispatch],
  );
  // Once the start has shown a screen of its own, the day's screens come next, in a task of
  // their own so that the screen shown is not held up.
  const started = nav.routes[nav.index].routeName !== 'LoadingScreen';
  useEffect(() => {
    if (!started) return undefined;
    const timer = platform.timers.setTimeout(() => TodayScreen.preload(), 0);
    return () => platform.timers.clearTimeout(timer);
  }, [started]);
  return (
    <View style={styles.stack}>
      {nav.routes.map((route, index) => {
        const Screen = screens[route.routeName];
        const shown = index === nav.index;
        return (
          <View
            key={route.key}
            style={[styles.route, !shown && styles.hidden]}
            aria-hidden={!shown}
            testID={`route-${route.routeName}`}
          >
            <Screen navigation={navigation} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  route: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
