/** `denied` can still be asked for; `blocked` only the phone's settings can change. */
export type CameraPermissionState = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** The phone's permission to use its camera. */
export interface CameraPermission {
  check(): Promise<CameraPermissionState>;
  /** Asks the driver where the phone lets the app ask; answers the state afterwards. */
  request(): Promise<CameraPermissionState>;
}
