/*
 * Joins the combined reducers, the watcher table and the context objects of two worker modules
 * into a store that is already listening when it is returned.
 */
import { PAYMENT_CHARGES, PaymentCharges } from '../../workers/paymentCharges';
import { STATUS_LOG_KEYS, StatusLogKeys } from '../../workers/statusLogKey';
import { reducers } from '..';
import { configureStore } from './configureStore';
import { createRootWorker } from './watcherRunner';
import { watcherTable } from './watchers';

/** The one store of the app, with its root worker running. */
export function createAppStore() {
  // Each call makes new instances, so two stores never share them.
  return configureStore(reducers, createRootWorker(watcherTable), {
    [STATUS_LOG_KEYS]: new StatusLogKeys(),
    [PAYMENT_CHARGES]: new PaymentCharges(),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
