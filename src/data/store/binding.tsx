import type { ReactNode } from 'react';
import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { Dispatch, Store } from 'redux';

import type { AnyAction } from './createActions';
import type { RootState } from './reducers';

type AppStoreLike = Store<RootState, AnyAction>;

const StoreContext = createContext<AppStoreLike | null>(null);

/** Makes the store reachable by every screen below it. */
export function StoreProvider({ store, children }: { store: AppStoreLike; children: ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

/** The store itself, for a handler that reads the state at the moment it runs. */
export function useStore(): AppStoreLike {
  const store = useContext(StoreContext);
  if (!store) throw new Error('A screen was rendered outside the StoreProvider');
  return store;
}

/** Reads a part of the state; the screen renders again when that part changes. */
export function useStoreState<T>(select: (state: RootState) => T): T {
  const store = useStore();
  const subscribe = useCallback((onChange: () => void) => store.subscribe(onChange), [store]);
  return useSyncExternalStore(subscribe, () => select(store.getState()));
}

export function useDispatch(): Dispatch<AnyAction> {
  return useStore().dispatch;
}
