import { getConfig, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { AnyAction } from '../data/store';
import { shownRoute } from '../data/store';
import type { AppStore } from '../data/store/assembly';
import { createAppStore } from '../data/store/assembly';
import { until } from '../platform/testing';
import { AppRoot } from '../shell/AppRoot';

/** Records every action dispatched to the store from now on, in order. */
export function recordDispatches(store: AppStore): AnyAction[] {
  const dispatched: AnyAction[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: AnyAction) => {
    dispatched.push(action);
    return dispatch(action);
  }) as AppStore['dispatch'];
  return dispatched;
}

/** The store with every action dispatched to it recorded, in order. */
export function recordingStore(): { store: AppStore; dispatched: AnyAction[] } {
  const store = createAppStore();
  return { store, dispatched: recordDispatches(store) };
}

/** Waits until the condition holds, while the screens render what comes in on their own. */
export async function untilShown(condition: () => boolean, timeoutMs?: number): Promise<void> {
  await getConfig().asyncWrapper(() => until(condition, timeoutMs));
}

/** As `untilShown`, for a check of expectations; when it never holds, its own failure is shown. */
export async function untilExpected(check: () => void, timeoutMs?: number): Promise<void> {
  const holds = () => {
    try {
      check();
      return true;
    } catch {
      return false;
    }
  };
  await untilShown(holds, timeoutMs).catch(() => check());
}

/**
 * The whole app, as it starts on a phone, once the start has decided where the driver goes: the
 * login screen, or the Today screen after the profile load.
 */
export async function renderApp(store: AppStore = createAppStore()) {
  const view = render(<AppRoot store={store} />);
  await untilShown(() => shownRoute(store.getState().nav) !== 'LoadingScreen');
  return { ...view, store };
}

/** One screen inside the store, for tests of a screen alone. */
export function renderWithStore(element: ReactElement, store: AppStore = createAppStore()) {
  return { ...render(<Provider store={store}>{element}</Provider>), store };
}
