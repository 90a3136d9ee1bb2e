/*
 * Renders the screen stack from the store's `nav` state and turns platform events into store
 * dispatches. Tracker positions, whether pushed or asked for on a heartbeat, all pass through
 * `keepPosition`, while a back press on Android is answered by `answerBackPress`. Each effect
 * undoes its own subscriptions in its cleanup.
 */
import { useEffect } from 'react';

import { AppActions, useAppDispatch, useAppSelector, useAppStore } from '../../data/store';
import type { TrackerLocation } from '../../platform';
import { platform } from '../../platform';
import { AppNavigation } from './AppNavigation';
import { answerBackPress } from './backTable';

/** Binds the screen stack to the store, keeps the last position current, and answers the back button. */
export function NavigatorHost() {
  const nav = useAppSelector((state) => state.nav);
  const store = useAppStore();
  const dispatch = useAppDispatch();
  // A new profile means a new sign-in: listen afresh, should the tracker have dropped its listeners.
  const profile = useAppSelector((state) => state.app.profile);

  useEffect(() => {
    const keepPosition = (location: TrackerLocation) => {
      try {
        dispatch(AppActions.updateLocation(location));
      } catch (error) {
        platform.logger.error('Position not kept', error);
      }
    };
    const subscriptions = [
      platform.tracker.onLocation(keepPosition),
      platform.tracker.onHeartbeat(() => {
        platform.logger.log('Heartbeat');
        // A heartbeat asks for one fresh sample; when the reading fails, the rejection is
        // swallowed and the store keeps the position it had.
        platform.tracker
          .getCurrentPosition({ samples: 1, persist: false })
          .then(keepPosition, () => undefined);
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [dispatch, profile]);

  useEffect(
    () => () => {
      platform.tracker.removeListeners().catch(() => undefined);
    },
    [],
  );

  useEffect(() => {
    if (platform.device.os !== 'android') return undefined;
    return platform.backHandler.add(() => {
      // The state is read at the moment of the press, so the handler stays registered across state
      // changes and still never answers from an old render.
      const { app, job } = store.getState();
      const { consumed, actions } = answerBackPress(app, job);
      actions.forEach((action) => dispatch(action));
      return consumed;
    });
  }, [dispatch, store]);

  return <AppNavigation nav={nav} dispatch={dispatch} />;
}
