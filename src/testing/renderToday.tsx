import { screen, within } from '@testing-library/react';

import { BACKGROUND_GPS_KEY } from '../data/helpers';
import { shownRoute } from '../data/store';
import { platform } from '../platform';
import { SCREEN_LOADING } from '../shell/navigation/lazyScreen';
import { recordingStore, renderApp, untilShown } from './renderApp';
import type { SignedIn } from './workerStore';
import { seedAccount } from './workerStore';

export interface TodayOptions extends SignedIn {
  /**
   * The background-GPS answer the phone gave before, unless one is stored already ("false" unless
   * told, so that the consent page stays out of the way); none on a phone never asked, whose
   * Today screen asks first.
   */
  backgroundGps?: 'true' | 'false' | null;
}

/**
 * The whole app with a member signed in, as a driver finds it after signing in: the profile
 * loaded and the Today screen shown. Every action dispatched is recorded. The phone has answered
 * the background-GPS consent before.
 */
export async function renderToday({ backgroundGps = 'false', ...options }: TodayOptions = {}) {
  const storage = platform.keyValueStorage;
  if (backgroundGps !== null && (await storage.getItem(BACKGROUND_GPS_KEY)) === null) {
    await storage.setItem(BACKGROUND_GPS_KEY, backgroundGps);
  }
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
