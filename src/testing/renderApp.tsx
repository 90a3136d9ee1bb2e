import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { AnyAction } from '../data/store';
import type { AppStore } from '../data/store/assembly';
import { createAppStore } from '../data/store/assembly';
import { AppRoot } from '../shell/AppRoot';

/** The store with every action dispatched to it recorded, in order. */
export function recordingStore(): { store: AppStore; dispatched: AnyAction[] } {
  const store = createAppStore();
  const dispatched: AnyAction[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: AnyAction) => {
    dispatched.push(action);
    return dispatch(action);
  }) as AppStore['dispatch'];
  return { store, dispatched };
}

/** Lets promises, the cloud's deliveries and the screens' effects run. */
export async function flush(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** The whole app, as it starts on a phone. */
export async function renderApp(store: AppStore = createAppStore()) {
  const view = render(<AppRoot store={store} />);
  await flush();
  return { ...view, store };
}

/** One screen inside the store, for tests of a screen alone. */
export function renderWithStore(element: ReactElement, store: AppStore = createAppStore()) {
  return { ...render(<Provider store={store}>{element}</Provider>), store };
}
