import { screen, within } from '@testing-library/react';

import { shownRoute } from '../data/store';
import { SCREEN_LOADING } from '../shell/navigation/lazyScreen';
import { recordingStore, renderApp, untilShown } from './renderApp';
import type { SignedIn } from './workerStore';
import { seedAccount } from './workerStore';

/**
 * The whole app with a member signed in, as a driver finds it after signing in: the profile
 * loaded and the Today screen shown. Every action dispatched is recorded.
 */
export async function renderToday(options: SignedIn = {}) {
  const account = await seedAccount(options);
  const { store, dispatched } = recordingStore();
  const view = await renderApp(store);
  await untilShown(
    () =>
      shownRoute(store.getState().nav) === 'TodayScreen' &&
      !store.getState().app.loadingProfile &&
      // The day's screens are loaded apart, as they are in the app.
      !within(screen.getByTestId('route-TodayScreen')).queryByTestId(SCREEN_LOADING),
    10_000,
  );
  return { ...view, store, dispatched, account, today: screen.getByTestId('route-TodayScreen') };
}
