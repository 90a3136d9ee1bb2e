/*
 * Imitates a background location tracker in memory, with all its state in one closure. A position
 * given to `feed` becomes a location and moves the odometer; while tracking is on it is then
 * stored if it lies far enough from the last stored one, announced to listeners, checked against
 * the geofences and, once enough are waiting, uploaded. Configuration is merged over time and read
 * afresh at every step, so a change applies from the next fix on.
 */
import { metresBetween } from './geometry';
import { isWithinSchedule } from './schedule';
import type {
  BatteryOptimizationRequest,
  Geofence,
  GeofenceEvent,
  HeartbeatEvent,
  SimulatedFix,
  SimulatedTracker,
  Subscription,
  TrackerConfig,
  TrackerDeviceInfo,
  TrackerLocation,
  TrackerState,
} from './types';

/** Posts one batch of stored locations; rejects when the upload did not go through. */
export type BatchUpload = (url: string, body: string) => Promise<void>;

export interface TrackerOptions {
  upload: BatchUpload;
  deviceInfo: TrackerDeviceInfo;
  /** The browser's own position, when tracking follows it. */
  currentFix?: () => Promise<SimulatedFix>;
}

const DAY_MS = 86_400_000;

interface GeofenceWatch {
  fence: Geofence;
  inside: boolean;
  /**
   * Time of the fix that entered the fence; the loitering delay counts from here.
   */
  enteredAt: number;
  /**
   * Set when DWELL is raised, so one stay raises it once; the next entry clears it.
   */
  dwelt: boolean;
}

/**
 * Fills the template and returns the parsed value when the result is valid JSON, the plain text
 * otherwise. Without a template the location itself is uploaded.
 */
function render(template: string | undefined, location: TrackerLocation): unknown {
  if (!template) return location;
  const values: Record<string, unknown> = {
    ...location.coords,
    timestamp: location.timestamp,
    odometer: location.odometer,
    is_moving: location.is_moving,
    uuid: location.uuid,
  };
  // Values go in bare: latitude 41 becomes the characters 41, so the template has to supply the
  // quotes around text such as the timestamp.
  const text = template.replace(/<%=\s*(\w+)\s*%>/g, (_, name: string) => String(values[name]));
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export function createSimulatedTracker(options: TrackerOptions): SimulatedTracker {
  let config: TrackerConfig = {};
  const configurations: TrackerConfig[] = [];
  let enabled = false;
  let schedulerEnabled = false;
  let odometer = 0;
  // The latest fix, recorded or not; `lastRecorded` moves only when a location passes the distance
  // filter.
  let lastFix: TrackerLocation | null = null;
  let lastRecorded: TrackerLocation | null = null;
  // Each location is rendered in the template once, when it is stored.
  let store: { location: TrackerLocation; time: number; rendered: unknown }[] = [];
  // True while a batch is on its way, so fixes fed meanwhile can't send the same locations twice.
  let uploading = false;
  let failPosition: number | null = null;
  let sequence = 0;
  const geofences = new Map<string, GeofenceWatch>();
  const locationListeners = new Set<(location: TrackerLocation) => void>();
  const heartbeatListeners = new Set<(event: HeartbeatEvent) => void>();
  const geofenceListeners = new Set<(event: GeofenceEvent) => void>();

  const state = (): TrackerState => ({ ...config, enabled, schedulerEnabled });
  const subscribe = <T>(set: Set<T>, listener: T): Subscription => {
    set.add(listener);
    return { remove: () => set.delete(listener) };
  };
  // `enabled` wins over the schedule. The schedule is compared with the time of the fix, not with
  // the clock, so a scripted route can play at any hour.
  const tracking = (time: number) =>
    enabled || (schedulerEnabled && isWithinSchedule(config.schedule ?? [], time));

  function toLocation(fix: SimulatedFix, time: number): TrackerLocation {
    // The previous fix is still needed here and for `is_moving`, so `lastFix` is replaced last.
    // The sum stays unrounded: ten steps of 0.4 m add up to 4 m, where rounding every step would
    // give 0.
    if (lastFix) odometer += metresBetween(lastFix.coords, fix);
    // Keeps the uuids of two fixes with the same time apart.
    sequence += 1;
    const location: TrackerLocation = {
      coords: { latitude: fix.latitude, longitude: fix.longitude, accuracy: fix.accuracy ?? 10 },
      timestamp: new Date(time).toISOString(),
      odometer: Math.round(odometer),
      is_moving: lastFix !== null && metresBetween(lastFix.coords, fix) > 0,
      uuid: `loc-${time}-${sequence}`,
    };
    lastFix = location;
    return location;
  }

  function keep(location: TrackerLocation, time: number) {
    // Measured from the last stored location, so slow movement adds up: with a filter of 30 and
    // steps of 11 m, the fixes at 11 and 22 m are passed over and the one at 33 m is stored.
    // Infinity lets the first location through any filter.
    const moved = lastRecorded ? metresBetween(lastRecorded.coords, location.coords) : Infinity;
    if (moved < (config.distanceFilter ?? 0)) return;
    lastRecorded = location;
    store.push({ location, time, rendered: render(config.locationTemplate, location) });
    const maxDays = config.maxDaysToPersist ?? 0;
    // Age is counted back from the fix being stored; 0 or no setting means no age limit.
    if (maxDays > 0) store = store.filter((entry) => time - entry.time <= maxDays * DAY_MS);
    // No setting becomes -1, which means no limit, while 0 keeps nothing. The oldest go first: 501
    // entries with a limit of 500 lose the entry at the front.
    const maxRecords = config.maxRecordsToPersist ?? -1;
    if (maxRecords >= 0 && store.length > maxRecords)
      store = store.slice(store.length - maxRecords);
  }

  async function uploadIfDue() {
    const threshold = config.autoSyncThreshold ?? 0;
    // A threshold of 0 or none counts as 1, so an empty store is never posted. With 10, nine
    // locations wait and the tenth starts the upload.
    if (uploading || !config.autoSync || !config.url || store.length < Math.max(1, threshold))
      return;
    uploading = true;
    // A copy, because the store can change while the upload is awaited. Without `batchSync` the
    // oldest location goes alone.
    const batch = config.batchSync ? [...store] : store.slice(0, 1);
    const ordered = config.locationsOrderDirection === 'DESC' ? [...batch].reverse() : batch;
    const body = JSON.stringify({
      location: ordered.map((entry) => entry.rendered),
      ...config.params,
    });
    try {
      await options.upload(config.url, body);
      // Removes exactly the entries that were sent. Cutting by count would be wrong, since the
      // limits may have trimmed the front of the store during the upload.
      store = store.filter((entry) => !batch.includes(entry));
    } catch {
      // Kept for a later attempt, as the phone's tracker does.
    } finally {
      // Reset after a failure too; otherwise no later upload could start.
      uploading = false;
    }
  }

  function checkGeofences(location: TrackerLocation, time: number) {
    for (const watch of geofences.values()) {
      const { fence } = watch;
      // A location exactly on the radius counts as inside.
      const inside = metresBetween(fence, location.coords) <= fence.radius;
      const raise = (action: GeofenceEvent['action']) =>
        geofenceListeners.forEach((l) => l({ identifier: fence.identifier, action, location }));
      if (inside && !watch.inside) {
        // The watch is updated even when the fence doesn't ask for entry events, because exit and
        // dwell depend on it.
        Object.assign(watch, { inside: true, enteredAt: time, dwelt: false });
        if (fence.notifyOnEntry) raise('ENTER');
      } else if (!inside && watch.inside) {
        watch.inside = false;
        if (fence.notifyOnExit) raise('EXIT');
      }
      // No timer runs for a dwell; it is noticed at the next fix inside. Entered at 1000 with a
      // delay of 60000, a fix at 30000 raises nothing and one at 61000 raises DWELL. With no
      // delay, ENTER and DWELL can come from the same fix.
      if (
        watch.inside &&
        !watch.dwelt &&
        fence.notifyOnDwell &&
        time - watch.enteredAt >= (fence.loiteringDelay ?? 0)
      ) {
        watch.dwelt = true;
        raise('DWELL');
      }
    }
  }

  const tracker: SimulatedTracker = {
    ready(first) {
      // Merged one level deep: settings not named stay, but a nested value such as `params` is
      // replaced whole.
      config = { ...config, ...first };
      configurations.push(first);
      return Promise.resolve(state());
    },
    setConfig(next) {
      config = { ...config, ...next };
      configurations.push(next);
      return Promise.resolve(state());
    },
    getState: () => Promise.resolve(state()),
    onLocation: (listener) => subscribe(locationListeners, listener),
    onHeartbeat: (listener) => subscribe(heartbeatListeners, listener),
    onGeofence: (listener) => subscribe(geofenceListeners, listener),
    removeListeners() {
      locationListeners.clear();
      heartbeatListeners.clear();
      geofenceListeners.clear();
      return Promise.resolve();
    },
    async getCurrentPosition() {
      if (failPosition !== null) {
        const code = failPosition;
        // Cleared before throwing, so one call to `failNextPosition` fails one request.
        failPosition = null;
        throw new Error(`location error ${code}`);
      }
      // A position asked for this way moves the odometer and `lastFix`, but is neither stored nor
      // announced to listeners.
      if (options.currentFix) return toLocation(await options.currentFix(), Date.now());
      if (lastFix) return lastFix;
      throw new Error('location error 0: no position yet');
    },
    start() {
      enabled = true;
      return Promise.resolve(state());
    },
    stop() {
      enabled = false;
      return Promise.resolve(state());
    },
    startSchedule() {
      schedulerEnabled = true;
      return Promise.resolve(state());
    },
    stopSchedule() {
      schedulerEnabled = false;
      return Promise.resolve(state());
    },
    addGeofences(list) {
      for (const fence of list) {
        // Starts as outside, so the first tracked fix within the radius counts as an entry. Adding
        // the same identifier again resets this, and a second ENTER can follow.
        geofences.set(fence.identifier, { fence, inside: false, enteredAt: 0, dwelt: false });
      }
      return Promise.resolve();
    },
    removeGeofences(identifiers) {
      // An empty list removes nothing; leaving the argument out clears every fence.
      if (identifiers) identifiers.forEach((identifier) => geofences.delete(identifier));
      else geofences.clear();
      return Promise.resolve();
    },
    getDeviceInfo: () => Promise.resolve({ ...options.deviceInfo }),
    isIgnoringBatteryOptimizations: () => Promise.resolve(true),
    getBatteryOptimizationRequest: (): Promise<BatteryOptimizationRequest> =>
      Promise.resolve({
        seen: false,
        manufacturer: options.deviceInfo.manufacturer,
        model: options.deviceInfo.model,
        version: options.deviceInfo.version,
      }),
    showBatteryOptimizationSettings: () => Promise.resolve(false),

    async feed(fix) {
      const time = fix.time ?? Date.now();
      // Done before the tracking check, so the odometer and last position follow fixes that are
      // not recorded.
      const location = toLocation(fix, time);
      if (!tracking(time)) return;
      // The distance filter limits the store alone: a fix it passes over still reaches the
      // listeners and the geofences.
      keep(location, time);
      locationListeners.forEach((listener) => listener(location));
      checkGeofences(location, time);
      // Awaited so that a caller who awaits `feed` finds the upload it started already settled.
      await uploadIfDue();
    },
    heartbeat() {
      const event: HeartbeatEvent = lastFix ? { location: lastFix } : {};
      heartbeatListeners.forEach((listener) => listener(event));
    },
    stored: () => store.map((entry) => entry.location),
    // Copies, so a caller who edits one doesn't move the watched fence.
    geofences: () => [...geofences.values()].map(({ fence }) => ({ ...fence })),
    configurations: () => [...configurations],
    failNextPosition(code) {
      failPosition = code;
    },
  };
  return tracker;
}
