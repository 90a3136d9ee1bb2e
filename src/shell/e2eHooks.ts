import { AppActions, NavActions, TaskActions } from '../data/store';
import type { AppStore } from '../data/store/assembly';
import type { SimulatedFix, SimulatedTracker } from '../platform';
import { embeddedCloud, platform, swapPlatform } from '../platform';
import { createSimulatedQrScanner } from '../platform/testing';

/**
 * What the browser tests reach inside the page, in the build made for them only: the office's
 * writes past the access rules, and opening a task of the driver's day as the Today screen does.
 */
export interface E2eHooks {
  /** Lays the fields over the stored document, as the office's tools write it. */
  officeWrite(path: string, fields: Record<string, unknown>): Promise<void>;
  /** The stored document, as the office's tools read it; undefined when there is none. */
  officeRead(path: string): Promise<Record<string, unknown> | undefined>;
  /** False while the driver's day has not brought the task yet. */
  openTask(taskId: string): boolean;
  /** The QR scanner shown now reads the text; false when none shows. */
  scanQr(text: string): boolean;
  /** The phone is at this place now: the tracker simulator's feed, as its position source would. */
  feedPosition(fix: SimulatedFix): Promise<void>;
  /** The documents of a collection as stored, by id, past the access rules. */
  readCollection(collection: string): Record<string, Record<string, unknown>>;
  /** A realtime-database value as stored. */
  readRealtime(path: string): unknown;
}

export function installE2eHooks(store: AppStore): void {
  // The browser under test has no camera: its scanner reads what the test hands it.
  const scanner = createSimulatedQrScanner();
  swapPlatform({ qrScanner: scanner });
  const hooks: E2eHooks = {
    async officeWrite(path, fields) {
      const cloud = embeddedCloud();
      await cloud.restored();
      await cloud.seed({ [path]: { ...cloud.read(path), ...fields } });
    },
    async officeRead(path) {
      const cloud = embeddedCloud();
      await cloud.restored();
      return cloud.read(path);
    },
    openTask(taskId) {
      const { tasks, unscheduledTasks } = store.getState().today;
      const task = tasks[taskId] ?? unscheduledTasks[taskId];
      if (!task) return false;
      store.dispatch(TaskActions.loadTaskSuccess(task));
      store.dispatch(TaskActions.loadTaskRequest(task));
      store.dispatch(AppActions.routeTab('TaskScreen', 'task', 0));
      store.dispatch(NavActions.navigate('TaskScreen'));
      return true;
    },
    scanQr: (text) => scanner.read(text),
    feedPosition: (fix) => (platform.tracker as SimulatedTracker).feed(fix),
    readCollection: (collection) => embeddedCloud().dump(collection),
    readRealtime: (path) => embeddedCloud().dumpRealtime(path),
  };
  (globalThis as { __VARNEL_E2E__?: E2eHooks }).__VARNEL_E2E__ = hooks;
}
