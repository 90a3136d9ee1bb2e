/** Fine and background location on Android; always and when-in-use on iOS. */
export type LocationPermission =
  'fineLocation' | 'backgroundLocation' | 'locationAlways' | 'locationWhenInUse';

/** Blocked: denied for good, only the system settings can change it. */
export type PermissionState = 'granted' | 'denied' | 'blocked' | 'unavailable';

export type EnableAnswer = 'already-enabled' | 'enabled' | 'refused';

export interface EnablePrompt {
  /** Milliseconds. */
  interval: number;
  fastInterval: number;
}

export interface PositionRequest {
  accuracy: { android: 'high' | 'balanced'; ios: 'best' | 'reduced' };
  enableHighAccuracy: boolean;
  /** Metres. */
  distanceFilter: number;
  /** Milliseconds until the request fails. */
  timeout: number;
  /** Shows the system's dialog when the location service is off. */
  showLocationDialog: boolean;
  /** Asks even after the user has declined to improve accuracy. */
  forceRequestLocation: boolean;
}

export interface Coordinates {
  latitude: number;
  longitude: number;
  accuracy?: number;
}

export interface PositionFix {
  coords: Coordinates;
  timestamp: number;
}

/** The device's position: permissions, the location service and one-shot fixes. */
export interface DeviceLocation {
  checkPermission(permission: LocationPermission): Promise<PermissionState>;
  /** Asks the user; answers the state the permission is in afterwards. */
  requestPermission(permission: LocationPermission): Promise<PermissionState>;
  /** Asks the user to switch the location service on when it is off (Android). */
  promptEnableService(prompt: EnablePrompt): Promise<EnableAnswer>;
  /** Asks the position service for authorization (iOS). */
  requestAuthorization(level: 'whenInUse' | 'always'): Promise<void>;
  /** Fails with the platform's message: time-out, no provider, refusal. */
  getCurrentPosition(request: PositionRequest): Promise<PositionFix>;
  /** Answers every fix with this position, with permission, until cleared with null. */
  simulatePosition(position: Coordinates | null): void;
}
