import { settings } from '../config';
import { createSettingsAppStore } from './appStore';
import type { AppStore } from './appStore/types';
import { createBackHandler, createBrowserBackHandler } from './backHandler';
import type { BackHandler } from './backHandler/types';
import { createBrowserCameraPermission, createTestCameraPermission } from './cameraPermission';
import type { CameraPermission } from './cameraPermission/types';
import { createHttpCardTokenizers, createTestCardTokenizers } from './cardTokenizers';
import type { CardTokenizers } from './cardTokenizers/types';
import type { EmbeddedCloud } from './cloud';
import { createBrowserCloud, createMemoryCloud, isEmbeddedCloud } from './cloud';
import type { CloudPlatform } from './cloud/types';
import { createInPageDateTimePicker, createTestDateTimePicker } from './dateTimePicker';
import type { DateTimePicker } from './dateTimePicker/types';
import { createDevice } from './device';
import type { Device } from './device/types';
import { createBrowserDeviceLocation, createTestDeviceLocation } from './deviceLocation';
import type { DeviceLocation } from './deviceLocation/types';
import { createInPageDialogs } from './dialogs';
import type { Dialogs } from './dialogs/types';
import { createFetchHttp, createRecordingHttp } from './http';
import type { Http } from './http/types';
import { createCanvasImageResizer, createTestImageResizer } from './imageResizer';
import type { ImageResizer } from './imageResizer/types';
import { createBrowserInspector } from './inspector';
import type { Inspector } from './inspector/types';
import { createBrowserKeyboard, createSimulatedKeyboard } from './keyboard';
import type { Keyboard } from './keyboard/types';
import { createBrowserKeyValueStorage, createMemoryKeyValueStorage } from './keyValueStorage';
import type { KeyValueStorage } from './keyValueStorage/types';
import { createConsoleLogger, createRecordingLogger } from './logger';
import type { Logger } from './logger/types';
import { createBrowserNetwork, createTestNetwork } from './network';
import type { Network } from './network/types';
import { createInPageNotifications } from './notifications';
import type { LocalNotifications } from './notifications/types';
import { createBrowserPhotoPicker, createSimulatedPhotoPicker } from './photoPicker';
import type { PhotoPicker } from './photoPicker/types';
import { browserPushState, createLocalPushMessaging } from './pushMessaging';
import type { PushMessaging } from './pushMessaging/types';
import { createCryptoRandom } from './random';
import type { Random } from './random/types';
import { createTimers } from './timers';
import type { Timers } from './timers/types';
import { createInPageToasts, createTestToasts } from './toasts';
import type { Toasts } from './toasts/types';
import { createSimulatedTracker } from './tracker';
import { createBrowserTracker } from './tracker/browser';
import type { BackgroundTracker } from './tracker/types';
import { createLocalUpdates } from './updates';
import type { OverTheAirUpdates } from './updates/types';
import { createBrowserUrlOpener, createTestUrlOpener } from './urlOpener';
import type { UrlOpener } from './urlOpener/types';

export type { AppStore, VersionCheck } from './appStore/types';
export { createBackHandler } from './backHandler';
export type { BackHandler, BackPressHandler } from './backHandler/types';
export type { TestCameraPermission } from './cameraPermission';
export { createTestCameraPermission } from './cameraPermission';
export type { CameraPermission, CameraPermissionState } from './cameraPermission/types';
export type { TestCardTokenizers, TestTokenAnswer, TestTokenCall } from './cardTokenizers';
export {
  createHttpCardTokenizers,
  createTestCardTokenizers,
  TokenRequestCancelled,
} from './cardTokenizers';
export type * from './cardTokenizers/types';
export type {
  CloudFaults,
  CloudOperation,
  EmbeddedCloud,
  EmbeddedCloudOptions,
  FailureFault,
  FaultScope,
  LocalFile,
  NewUser,
  PersistenceBackend,
  StoredFile,
} from './cloud';
export {
  createBrowserCloud,
  createEmbeddedCloud,
  createMemoryCloud,
  isEmbeddedCloud,
} from './cloud';
export type * from './cloud/auth/types';
export type * from './cloud/commonTypes';
export type * from './cloud/documents/types';
export type * from './cloud/realtime/types';
export type * from './cloud/storage/types';
export type * from './cloud/types';
export type { TestDateTimePicker } from './dateTimePicker';
export { createTestDateTimePicker } from './dateTimePicker';
export type * from './dateTimePicker/types';
export { createDevice } from './device';
export type { Device } from './device/types';
export type { DeviceLocationCall, TestDeviceLocation } from './deviceLocation';
export { createBrowserDeviceLocation, createTestDeviceLocation } from './deviceLocation';
export type {
  Coordinates,
  DeviceLocation,
  EnableAnswer,
  EnablePrompt,
  LocationPermission,
  PermissionState,
  PositionFix,
  PositionRequest,
} from './deviceLocation/types';
export { createInPageDialogs } from './dialogs';
export type { Dialog, DialogButton, Dialogs } from './dialogs/types';
export type { HttpRouteHandler, HttpRouteReply, HttpRouteRequest, RecordingHttp } from './http';
export { createFetchHttp, createRecordingHttp, HttpError } from './http';
export type { Http, HttpGetOptions, HttpPostOptions } from './http/types';
export type { TestImageResizer } from './imageResizer';
export { createCanvasImageResizer, createTestImageResizer } from './imageResizer';
export type { ImageResizer, ResizedImage, ResizeRequest } from './imageResizer/types';
export type { Inspector } from './inspector/types';
export { createSimulatedKeyboard } from './keyboard';
export type { Keyboard, KeyboardEvent, SimulatedKeyboard } from './keyboard/types';
export { createMemoryKeyValueStorage } from './keyValueStorage';
export type { InspectableKeyValueStorage, KeyValueStorage } from './keyValueStorage/types';
export type { LogEntry, RecordingLogger } from './logger';
export { createConsoleLogger, createRecordingLogger } from './logger';
export type { Logger, LogLevel } from './logger/types';
export type { TestNetwork } from './network';
export { createBrowserNetwork, createTestNetwork } from './network';
export type { Network, NetworkState } from './network/types';
export { createInPageNotifications } from './notifications';
export type * from './notifications/types';
export type { PickerRequest, SimulatedPhotoPicker } from './photoPicker';
export { createSimulatedPhotoPicker } from './photoPicker';
export type * from './photoPicker/types';
export { createLocalPushMessaging } from './pushMessaging';
export type { LocalPushMessaging, PushMessaging } from './pushMessaging/types';
export { createCryptoRandom } from './random';
export type { Random } from './random/types';
export type { TimerHandle, Timers } from './timers/types';
export type { TestToasts } from './toasts';
export type * from './toasts/types';
export { createSimulatedTracker } from './tracker';
export type * from './tracker/types';
export { createLocalUpdates } from './updates';
export type { InspectableUpdates, OverTheAirUpdates, UpdatePolicy } from './updates/types';
export type { TestUrlOpener } from './urlOpener';
export { createBrowserUrlOpener, createTestUrlOpener } from './urlOpener';
export type { UrlOpener } from './urlOpener/types';

/** Every platform service the app reaches, one port each. */
export interface Platform {
  logger: Logger;
  timers: Timers;
  inspector: Inspector;
  cloud: CloudPlatform;
  device: Device;
  tracker: BackgroundTracker;
  notifications: LocalNotifications;
  updates: OverTheAirUpdates;
  appStore: AppStore;
  dialogs: Dialogs;
  backHandler: BackHandler;
  keyValueStorage: KeyValueStorage;
  urlOpener: UrlOpener;
  pushMessaging: PushMessaging;
  network: Network;
  imageResizer: ImageResizer;
  http: Http;
  cardTokenizers: CardTokenizers;
  deviceLocation: DeviceLocation;
  keyboard: Keyboard;
  random: Random;
  cameraPermission: CameraPermission;
  photoPicker: PhotoPicker;
  dateTimePicker: DateTimePicker;
  toasts: Toasts;
}

/** 'app' runs in the browser; 'test' is in memory, quiet and inspectable. */
export type PlatformKind = 'app' | 'test';

const testDevice = {
  model: 'Test Phone',
  manufacturer: 'Varnel',
  version: '14',
  platform: 'android',
  framework: 'ReactNative',
};

function createPlatform(kind: PlatformKind): Platform {
  const test = kind === 'test';
  const http = test ? createRecordingHttp() : createFetchHttp();
  return {
    logger: test ? createRecordingLogger() : createConsoleLogger(),
    timers: createTimers(),
    inspector: createBrowserInspector(),
    cloud: test ? createMemoryCloud() : createBrowserCloud(),
    device: createDevice(settings.platformOS),
    tracker: test
      ? createSimulatedTracker({ upload: () => Promise.resolve(), deviceInfo: testDevice })
      : createBrowserTracker(),
    notifications: createInPageNotifications({
      os: settings.platformOS,
      token: test ? 'test-notification-token' : `browser-${crypto.randomUUID()}`,
    }),
    updates: createLocalUpdates(),
    appStore: createSettingsAppStore(),
    dialogs: createInPageDialogs(),
    backHandler: test ? createBackHandler() : createBrowserBackHandler(),
    keyValueStorage: test
      ? createMemoryKeyValueStorage()
      : createBrowserKeyValueStorage(globalThis.localStorage),
    urlOpener: test ? createTestUrlOpener() : createBrowserUrlOpener(),
    pushMessaging: test
      ? createLocalPushMessaging('test-push-token')
      : createLocalPushMessaging(
          `browser-${crypto.randomUUID()}`,
          browserPushState(globalThis.localStorage),
        ),
    network: test ? createTestNetwork() : createBrowserNetwork(),
    imageResizer: test ? createTestImageResizer() : createCanvasImageResizer(),
    http,
    cardTokenizers: test ? createTestCardTokenizers() : createHttpCardTokenizers(http),
    deviceLocation: test ? createTestDeviceLocation() : createBrowserDeviceLocation(),
    keyboard: test ? createSimulatedKeyboard() : createBrowserKeyboard(),
    random: createCryptoRandom(),
    cameraPermission: test ? createTestCameraPermission() : createBrowserCameraPermission(),
    photoPicker: test
      ? createSimulatedPhotoPicker()
      : createBrowserPhotoPicker(() => current.imageResizer),
    dateTimePicker: test ? createTestDateTimePicker() : createInPageDateTimePicker(),
    toasts: test
      ? createTestToasts(() => current.timers)
      : createInPageToasts(() => current.timers),
  };
}

const current: Platform = createPlatform(globalThis.process?.env?.VITEST ? 'test' : 'app');

/** The implementations in use; read a port at call time, never keep it. */
export const platform: Readonly<Platform> = current;

/** Puts other implementations in place (a test's fake, say) and returns the call that undoes it. */
export function swapPlatform(overrides: Partial<Platform>): () => void {
  const before = { ...current };
  Object.assign(current, overrides);
  return () => {
    Object.assign(current, before);
  };
}

/** Fresh implementations of every port. */
export function resetPlatform(kind: PlatformKind): void {
  Object.assign(current, createPlatform(kind));
}

/** The cloud in use as the embedded one, for tests and the demo seed; fails for another cloud. */
export function embeddedCloud(): EmbeddedCloud {
  if (!isEmbeddedCloud(current.cloud)) throw new Error('The cloud in use is not the embedded one');
  return current.cloud;
}
