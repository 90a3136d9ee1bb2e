/*
 * Holds the location tracker's starting configuration as plain constants: when it records, how it
 * asks for permission, what its notification says and how it stores and uploads records. The
 * schedule covers days 1 to 7 from 05:30 to 20:30, and tracking neither outlives the app's
 * termination nor starts on boot.
 */
import type { TrackerConfig } from '../platform';

/**
 * Must still be valid JSON once the placeholders are filled in: the numbers stand bare, while
 * `timestamp` needs its quotes because it is text.
 */
export const LOCATION_TEMPLATE =
  '{"lat":<%= latitude %>,"lng":<%= longitude %>,"timestamp": "<%= timestamp %>","accuracy": <%= accuracy %>, "odometer": <%= odometer %>}';

/** Given once per start; the upload address and its fields are added after the profile loads. */
export const FIRST_TRACKER_CONFIG: TrackerConfig = {
  distanceFilter: 30,
  desiredAccuracy: 'high',
  preventSuspend: true,
  locationAuthorizationRequest: 'Always',
  backgroundPermissionRationale: {
    title: "Allow {applicationName} to access to this device's location in the background?",
    message:
      'In order to track your driving in the background, please enable {backgroundPermissionOptionLabel} location permission',
    positiveAction: 'Change to {backgroundPermissionOptionLabel}',
    negativeAction: 'Cancel',
  },
  disableLocationAuthorizationAlert: true,
  locationTemplate: LOCATION_TEMPLATE,
  stopTimeout: 5,
  debug: false,
  logLevel: 'off',
  stopOnTerminate: true,
  startOnBoot: false,
  notification: {
    title: 'Sign out to stop sharing location.',
    text: 'Updating your location status',
    priority: 'low',
    smallIcon: 'drawable/ic_stat',
    largeIcon: 'drawable/ic_stat',
  },
  batchSync: true,
  autoSync: true,
  autoSyncThreshold: 10,
  locationsOrderDirection: 'DESC',
  maxRecordsToPersist: 500,
  maxDaysToPersist: 0,
  schedule: ['1-7 05:30-20:30'],
};
