/*
 * Connects the simulated tracker to the browser: positions come from the geolocation API and
 * batches leave by `fetch`. Starting or stopping, by hand or by schedule, passes the resulting
 * state through `follow`, which keeps at most one position watch open. What the watch reports goes
 * to `feed`, where the simulated tracker does the rest.
 */
import { settings } from '../../config';
import { createSimulatedTracker } from './index';
import type { SimulatedFix, SimulatedTracker, TrackerState } from './types';

function browserFix(): Promise<SimulatedFix> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(new Error('location error 1: no position source'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) =>
        resolve({
          latitude: coords.latitude,
          longitude: coords.longitude,
          accuracy: coords.accuracy,
        }),
      (error) => reject(new Error(`location error ${error.code}: ${error.message}`)),
      { enableHighAccuracy: true, timeout: 10_000 },
    );
  });
}

async function postBatch(url: string, body: string): Promise<void> {
  const controller = new AbortController();
  // Aborting makes `fetch` reject, so a hung request ends as a failed upload and its batch stays
  // stored.
  const timer = setTimeout(() => controller.abort(), settings.httpTimeoutMs);
  try {
    const reply = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
      signal: controller.signal,
    });
    // `fetch` resolves for a 500 as well; without this throw the tracker would drop a batch the
    // server had refused.
    if (!reply.ok) throw new Error(`upload refused: ${reply.status}`);
  } finally {
    clearTimeout(timer);
  }
}

// The simulated tracker following the browser's own position while it tracks.
export function createBrowserTracker(): SimulatedTracker {
  const tracker = createSimulatedTracker({
    upload: postBatch,
    currentFix: browserFix,
    deviceInfo: {
      model: 'Browser',
      manufacturer: navigator.vendor || 'Unknown',
      version: navigator.userAgent,
      platform: settings.platformOS,
      framework: 'ReactNative',
    },
  });
  let watchId: number | null = null;
  const follow = (state: TrackerState) => {
    // Either mode needs the watch: stopping the schedule while tracking is enabled leaves it open.
    // Outside the schedule's hours it keeps running, and `feed` decides what to record.
    const active = state.enabled || state.schedulerEnabled;
    if (active && watchId === null && 'geolocation' in navigator) {
      watchId = navigator.geolocation.watchPosition(
        ({ coords }) =>
          void tracker.feed({ latitude: coords.latitude, longitude: coords.longitude }),
        () => undefined,
        { enableHighAccuracy: true },
      );
    } else if (!active && watchId !== null) {
      navigator.geolocation.clearWatch(watchId);
      // Null marks the watch as closed, so the next start can open a new one.
      watchId = null;
    }
    return state;
  };
  // The spread comes first, so the four wrapped calls replace the plain ones.
  return {
    ...tracker,
    start: () => tracker.start().then(follow),
    stop: () => tracker.stop().then(follow),
    startSchedule: () => tracker.startSchedule().then(follow),
    stopSchedule: () => tracker.stopSchedule().then(follow),
  };
}
