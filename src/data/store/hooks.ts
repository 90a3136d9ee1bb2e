import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch, Store } from 'redux';

import type { AnyAction } from './createActions';
import type { RootState } from './reducers';

/**
 * Reads a part of the state; the screen renders again when that part changes, compared with `===`
 * (pass `shallowEqual` when the selector returns an object).
 */
export const useAppSelector = useSelector.withTypes<RootState>();

export const useAppDispatch = useDispatch.withTypes<Dispatch<AnyAction>>();

/** The store itself, for a handler that reads the state at the moment it runs. */
export const useAppStore = useStore.withTypes<Store<RootState, AnyAction>>();

export { shallowEqual };
