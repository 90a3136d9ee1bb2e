import { settings } from '../config';
import { createSettingsAppStore } from './appStore';
import type { AppStore } from './appStore/types';
import { createBrowserBackHandler } from './backHandler';
import type { BackHandler } from './backHandler/types';
import { createBrowserCameraPermission } from './cameraPermission';
import type { CameraPermission } from './cameraPermission/types';
import { createHttpCardTokenizers } from './cardTokenizers';
import type { CardTokenizers } from './cardTokenizers/types';
import { createBrowserClipboard } from './clipboard';
import type { Clipboard } from './clipboard/types';
import type { EmbeddedCloud } from './cloud';
import { createBrowserCloud, isEmbeddedCloud } from './cloud';
import type { CloudPlatform } from './cloud/types';
import { createInPageDateTimePicker } from './dateTimePicker';
import type { DateTimePicker } from './dateTimePicker/types';
import { createDevice } from './device';
import type { Device } from './device/types';
import { createBrowserDeviceLocation } from './deviceLocation';
import type { DeviceLocation } from './deviceLocation/types';
import { createInPageDialogs } from './dialogs';
import type { Dialogs } from './dialogs/types';
import { createFetchHttp } from './http';
import type { Http } from './http/types';
import { createCanvasImageResizer } from './imageResizer';
import type { ImageResizer } from './imageResizer/types';
import { createBrowserInspector } from './inspector';
import type { Inspector } from './inspector/types';
import { createBrowserKeyboard } from './keyboard';
import type { Keyboard } from './keyboard/types';
import { createBrowserKeyValueStorage } from './keyValueStorage';
import type { KeyValueStorage } from './keyValueStorage/types';
import { createConsoleLogger } from './logger';
import type { Logger } from './logger/types';
import { createLeafletMap } from './map';
import type { MapPort } from './map/types';
import { createBrowserNetwork } from './network';
import type { Network } from './network/types';
import { createInPageNotifications } from './notifications';
import type { LocalNotifications } from './notifications/types';
import { createBrowserOrientationLock } from './orientationLock';
import type { OrientationLock } from './orientationLock/types';
import { createBrowserWakeUp } from './periodicWakeUp';
import type { PeriodicWakeUp } from './periodicWakeUp/types';
import { createBrowserPhotoPicker } from './photoPicker';
import type { PhotoPicker } from './photoPicker/types';
import { browserPushState, createLocalPushMessaging } from './pushMessaging';
import type { PushMessaging } from './pushMessaging/types';
import { createCameraQrScanner } from './qrScanner';
import type { QrScanner } from './qrScanner/types';
import { createCryptoRandom } from './random';
import type { Random } from './random/types';
import { createCanvasSignaturePad } from './signaturePad';
import type { SignaturePad } from './signaturePad/types';
import { createTimers } from './timers';
import type { Timers } from './timers/types';
import { createInPageToasts } from './toasts';
import type { Toasts } from './toasts/types';
import { createBrowserTracker } from './tracker/browser';
import type { BackgroundTracker } from './tracker/types';
import { createLocalUpdates } from './updates';
import type { OverTheAirUpdates } from './updates/types';
import { createBrowserUrlOpener } from './urlOpener';
import type { UrlOpener } from './urlOpener/types';
import { createBrowserWindowMetrics } from './windowMetrics';
import type { WindowMetrics } from './windowMetrics/types';

export type { AppStore, VersionCheck } from './appStore/types';
export type { BackHandler, BackPressHandler } from './backHandler/types';
export type { CameraPermission, CameraPermissionState } from './cameraPermission/types';
export { createHttpCardTokenizers, TokenRequestCancelled } from './cardTokenizers';
export type * from './cardTokenizers/types';
export type { Clipboard } from './clipboard/types';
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
export { createBrowserCloud, isEmbeddedCloud } from './cloud';
export type * from './cloud/auth/types';
export type * from './cloud/commonTypes';
export type * from './cloud/documents/types';
export type * from './cloud/realtime/types';
export type * from './cloud/storage/types';
export type * from './cloud/types';
export type * from './dateTimePicker/types';
export { createDevice } from './device';
export type { Device } from './device/types';
export { createBrowserDeviceLocation } from './deviceLocation';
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
export { createFetchHttp, HttpError } from './http';
export type { Http, HttpGetOptions, HttpPostOptions } from './http/types';
export { createCanvasImageResizer } from './imageResizer';
export type { ImageResizer, ResizedImage, ResizeRequest } from './imageResizer/types';
export type { Inspector } from './inspector/types';
export type { Keyboard, KeyboardEvent, SimulatedKeyboard } from './keyboard/types';
export type { InspectableKeyValueStorage, KeyValueStorage } from './keyValueStorage/types';
export { createConsoleLogger } from './logger';
export type { Logger, LogLevel } from './logger/types';
export { createLeafletMap } from './map';
export type { MapPin, MapPort, MapRegion, MapViewProps } from './map/types';
export { createBrowserNetwork } from './network';
export type { Network, NetworkState } from './network/types';
export { createInPageNotifications } from './notifications';
export type * from './notifications/types';
export type { OrientationLock, OrientationLockState } from './orientationLock/types';
export type * from './periodicWakeUp/types';
export type * from './photoPicker/types';
export type { LocalPushMessaging, PushMessaging } from './pushMessaging/types';
export { createCameraQrScanner } from './qrScanner';
export type { QrRead, QrScanner, QrScannerViewProps } from './qrScanner/types';
export { createCryptoRandom } from './random';
export type { Random } from './random/types';
export type { SignaturePad, SignaturePadOptions, SignatureSurface } from './signaturePad/types';
export type { TimerHandle, Timers } from './timers/types';
export type * from './toasts/types';
export type * from './tracker/types';
export { createLocalUpdates } from './updates';
export type { InspectableUpdates, OverTheAirUpdates, UpdatePolicy } from './updates/types';
export { createBrowserUrlOpener } from './urlOpener';
export type { UrlOpener } from './urlOpener/types';
export type { WindowMetrics, WindowSize } from './windowMetrics/types';

/** Every platform service the app reaches, one port each. */
export interface Platform {
  logger: Logger;
  timers: Timers;
  inspector: Inspector;
  cloud: CloudPlatform;
  device: Device;
  tracker: BackgroundTracker;
  periodicWakeUp: PeriodicWakeUp;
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
  clipboard: Clipboard;
  windowMetrics: WindowMetrics;
  qrScanner: QrScanner;
  map: MapPort;
  signaturePad: SignaturePad;
  orientationLock: OrientationLock;
}

// The implementations that run here, in the browser.
function createPlatform(): Platform {
  const http = createFetchHttp();
  return {
    logger: createConsoleLogger(),
    timers: createTimers(),
    inspector: createBrowserInspector(),
    cloud: createBrowserCloud(),
    device: createDevice(settings.platformOS),
    tracker: createBrowserTracker(),
    periodicWakeUp: createBrowserWakeUp(),
    notifications: createInPageNotifications({
      os: settings.platformOS,
      token: `browser-${crypto.randomUUID()}`,
    }),
    updates: createLocalUpdates(null, () => globalThis.location.reload()),
    appStore: createSettingsAppStore(),
    dialogs: createInPageDialogs(),
    backHandler: createBrowserBackHandler(),
    keyValueStorage: createBrowserKeyValueStorage(globalThis.localStorage),
    urlOpener: createBrowserUrlOpener(),
    pushMessaging: createLocalPushMessaging(
      `browser-${crypto.randomUUID()}`,
      browserPushState(globalThis.localStorage),
    ),
    network: createBrowserNetwork(),
    imageResizer: createCanvasImageResizer(),
    http,
    cardTokenizers: createHttpCardTokenizers(http),
    deviceLocation: createBrowserDeviceLocation(),
    keyboard: createBrowserKeyboard(),
    random: createCryptoRandom(),
    cameraPermission: createBrowserCameraPermission(),
    photoPicker: createBrowserPhotoPicker(() => platform.imageResizer),
    dateTimePicker: createInPageDateTimePicker(),
    toasts: createInPageToasts(() => platform.timers),
    clipboard: createBrowserClipboard(),
    windowMetrics: createBrowserWindowMetrics(),
    qrScanner: createCameraQrScanner(),
    map: createLeafletMap(settings.mapTileUrl),
    signaturePad: createCanvasSignaturePad(),
    orientationLock: createBrowserOrientationLock(),
  };
}

// Made at the first use, so that a test's implementations, put in place before it, are the only ones.
let current: Platform | undefined;
const inUse = (): Platform => (current ??= createPlatform());

/** The implementations in use; read a port at call time, never keep it. */
export const platform: Readonly<Platform> = new Proxy({} as Platform, {
  get: (_target, port) => Reflect.get(inUse(), port) as unknown,
});

/** Puts other implementations in place (a test's fake, say) and returns the call that undoes it. */
export function swapPlatform(overrides: Partial<Platform>): () => void {
  const before = inUse();
  current = { ...before, ...overrides };
  return () => {
    current = before;
  };
}

/** Puts a whole set of implementations in place, as the test setup does before each test. */
export function installPlatform(implementations: Platform): void {
  current = implementations;
}

/** The cloud in use as the embedded one, for tests and the demo seed; fails for another cloud. */
export function embeddedCloud(): EmbeddedCloud {
  const { cloud } = inUse();
  if (!isEmbeddedCloud(cloud)) throw new Error('The cloud in use is not the embedded one');
  return cloud;
}
