/*
 * Two versions of a periodic wake-up. One runs the handler from an interval timer; the other runs
 * it when `wakeUp` is called, and keeps the configuration and the finished results to be read
 * back. Both number their task ids from a counter that `stop` does not reset, so ids stay distinct
 * across a new `configure`.
 */
import type {
  PeriodicWakeUp,
  SimulatedWakeUp,
  WakeUpConfig,
  WakeUpResult,
  WakeUpStatus,
} from './types';

const minuteMs = 60_000;

/**
 * A browser has no background wake-up of its own: while the app is configured, its handler runs
 * at the least interval asked for, for as long as the page lives (a page closed is an app
 * terminated).
 */
export function createBrowserWakeUp(): PeriodicWakeUp {
  let timer: ReturnType<typeof setInterval> | undefined;
  let sequence = 0;
  const clear = () => {
    if (timer !== undefined) globalThis.clearInterval(timer);
    timer = undefined;
  };
  return {
    configure(config, wokeUp, failed) {
      // Without this, a second `configure` would overwrite the handle of the first timer and leave
      // it running with no way to stop it.
      clear();
      // An interval of 15 gives 15 × 60,000 = 900,000 ms, and the first run comes after that wait,
      // not at once.
      timer = globalThis.setInterval(() => {
        sequence += 1;
        try {
          wokeUp(`wake-up-${sequence}`);
        } catch (error) {
          failed(error);
        }
      }, config.minimumFetchInterval * minuteMs);
      return Promise.resolve('available');
    },
    status: () => Promise.resolve('available'),
    finish: () => undefined,
    stop() {
      clear();
      return Promise.resolve();
    },
  };
}

export function createSimulatedWakeUp(): SimulatedWakeUp {
  let config: WakeUpConfig | undefined;
  let handler: ((taskId: string) => void) | undefined;
  let status: WakeUpStatus = 'available';
  let failure: Error | undefined;
  let sequence = 0;
  const finished: { taskId: string; result: WakeUpResult }[] = [];
  return {
    configure(given, wokeUp, failed) {
      // A set failure is used up by one call and leaves an earlier configuration and handler as
      // they were.
      if (failure) {
        failed(failure);
        failure = undefined;
        return Promise.resolve('denied');
      }
      config = { ...given };
      handler = wokeUp;
      return Promise.resolve(status);
    },
    status: () => Promise.resolve(status),
    finish(taskId, result) {
      finished.push({ taskId, result });
    },
    stop() {
      config = undefined;
      handler = undefined;
      return Promise.resolve();
    },
    wakeUp() {
      if (!handler) return false;
      sequence += 1;
      handler(`simulated-${sequence}`);
      return true;
    },
    configuration: () => (config ? { ...config } : undefined),
    finished: () => [...finished],
    setStatus(next) {
      status = next;
    },
    failNextConfigure(error) {
      failure = error;
    },
  };
}
