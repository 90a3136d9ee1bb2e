import type { Reducer, StoreEnhancer } from 'redux';
import { applyMiddleware, compose, legacy_createStore } from 'redux';
import type { Saga } from 'redux-saga';
import createSagaMiddleware from 'redux-saga';

import { DebugConfig } from '../../../config';
import { platform } from '../../../platform';
import type { AnyAction, NavState } from '..';
import { appNavigatorMiddleware } from '..';

/**
 * Creates the store with its middleware (screen stack, then worker runner) and runs the root
 * worker on it; `context` is what the store's workers keep for it alone.
 */
export function configureStore<S extends { nav: NavState }>(
  reducer: Reducer<S, AnyAction>,
  rootWorker: Saga,
  context: Record<string, unknown> = {},
) {
  const workerRunner = createSagaMiddleware({
    context,
    onError: (error) => platform.logger.error('worker runner', error),
  });
  const enhancers: StoreEnhancer[] = [applyMiddleware(appNavigatorMiddleware, workerRunner)];
  if (DebugConfig.useInspector) enhancers.push(platform.inspector.enhancer());
  const store = legacy_createStore(reducer, compose(...enhancers) as StoreEnhancer);
  workerRunner.run(rootWorker);
  return store;
}
