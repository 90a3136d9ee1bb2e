export interface BackgroundPermissionRationale {
  title: string;
  message: string;
  positiveAction: string;
  negativeAction: string;
}

export interface ForegroundNotice {
  title: string;
  text: string;
  priority: 'low' | 'default' | 'high';
  smallIcon: string;
  largeIcon: string;
}

/** What the tracker is told; a second call adds to the first without undoing it. */
export interface TrackerConfig {
  distanceFilter?: number;
  desiredAccuracy?: 'high' | 'medium' | 'low';
  preventSuspend?: boolean;
  locationAuthorizationRequest?: 'Always' | 'WhenInUse';
  backgroundPermissionRationale?: BackgroundPermissionRationale;
  disableLocationAuthorizationAlert?: boolean;
  /** The text of each uploaded location, with <%= field %> placeholders. */
  locationTemplate?: string;
  stopTimeout?: number;
  debug?: boolean;
  logLevel?: 'off' | 'error' | 'info' | 'debug';
  stopOnTerminate?: boolean;
  startOnBoot?: boolean;
  notification?: ForegroundNotice;
  batchSync?: boolean;
  autoSync?: boolean;
  autoSyncThreshold?: number;
  locationsOrderDirection?: 'ASC' | 'DESC';
  maxRecordsToPersist?: number;
  /** 0 keeps stored locations without an age limit. */
  maxDaysToPersist?: number;
  /** Entries such as "1-7 05:30-20:30": days of the week (1 = Sunday), then the hours. */
  schedule?: string[];
  /** Where batches of stored locations are posted. */
  url?: string;
  /** Extra fields posted with every batch. */
  params?: Record<string, string>;
}

export interface TrackerState extends TrackerConfig {
  /** Tracking is on. */
  enabled: boolean;
  /** The daily schedule is running. */
  schedulerEnabled: boolean;
}

export interface TrackerCoords {
  latitude: number;
  longitude: number;
  accuracy: number;
  speed?: number;
  heading?: number;
  altitude?: number;
}

export interface TrackerLocation {
  coords: TrackerCoords;
  /** ISO 8601 time of the fix. */
  timestamp: string;
  /** Metres travelled since tracking started. */
  odometer: number;
  is_moving: boolean;
  uuid: string;
}

export interface HeartbeatEvent {
  location?: TrackerLocation;
}

export interface Geofence {
  identifier: string;
  /** What the fence is around, as the app names it ("task"); none for a job's. */
  type?: string;
  radius: number;
  latitude: number;
  longitude: number;
  notifyOnEntry?: boolean;
  notifyOnExit?: boolean;
  notifyOnDwell?: boolean;
  /** How long inside before a dwell event, in milliseconds. */
  loiteringDelay?: number;
}

export interface GeofenceEvent {
  identifier: string;
  action: 'ENTER' | 'EXIT' | 'DWELL';
  location: TrackerLocation;
}

export interface TrackerDeviceInfo {
  model: string;
  manufacturer: string;
  version: string;
  platform: string;
  framework: string;
}

export interface CurrentPositionRequest {
  samples?: number;
  timeout?: number;
  persist?: boolean;
}

export interface Subscription {
  remove(): void;
}

export interface BatteryOptimizationRequest {
  seen: boolean;
  lastSeenAt?: string;
  manufacturer: string;
  model: string;
  version: string;
}

/** The phone's background location tracker. */
export interface BackgroundTracker {
  /** The first configuration, given once per start. */
  ready(config: TrackerConfig): Promise<TrackerState>;
  setConfig(config: TrackerConfig): Promise<TrackerState>;
  getState(): Promise<TrackerState>;
  onLocation(
    listener: (location: TrackerLocation) => void,
    failure?: (code: number) => void,
  ): Subscription;
  onHeartbeat(listener: (event: HeartbeatEvent) => void): Subscription;
  onGeofence(listener: (event: GeofenceEvent) => void): Subscription;
  removeListeners(): Promise<void>;
  getCurrentPosition(request: CurrentPositionRequest): Promise<TrackerLocation>;
  start(): Promise<TrackerState>;
  stop(): Promise<TrackerState>;
  startSchedule(): Promise<TrackerState>;
  stopSchedule(): Promise<TrackerState>;
  /** Adds the fences; one added again under the same identifier replaces the first. */
  addGeofences(geofences: Geofence[]): Promise<void>;
  /** Removes the geofences named; every geofence when none are named. */
  removeGeofences(identifiers?: string[]): Promise<void>;
  getDeviceInfo(): Promise<TrackerDeviceInfo>;
  isIgnoringBatteryOptimizations(): Promise<boolean>;
  getBatteryOptimizationRequest(): Promise<BatteryOptimizationRequest>;
  showBatteryOptimizationSettings(request: BatteryOptimizationRequest): Promise<boolean>;
}

/** A position fed to the simulated tracker: a test's, the demo's scripted route, or the browser's. */
export interface SimulatedFix {
  latitude: number;
  longitude: number;
  accuracy?: number;
  /** Defaults to now. */
  time?: number;
}

/** The tracker that runs here: positions are fed to it, and it raises what a phone's would. */
export interface SimulatedTracker extends BackgroundTracker {
  feed(fix: SimulatedFix): Promise<void>;
  heartbeat(): void;
  /** Locations stored and not yet uploaded, oldest first. */
  stored(): TrackerLocation[];
  /** The geofences watched now. */
  geofences(): Geofence[];
  /** The first configuration given, then every later one, in order. */
  configurations(): TrackerConfig[];
  /** Fails the next current-position request. */
  failNextPosition(code: number): void;
}
