/*
 * Builds a complete platform for tests and puts it in place of the current one. A reset creates
 * each port through its factory, gathers them in one Platform object and hands that to
 * installPlatform, after which code reading the shared platform meets the new ports. The factories
 * are also exported one by one, with the types of many test ports, so a test can build a single
 * port and keep its wider type, such as the photo picker's feed and cancel. A new port needs an
 * entry in the object built here, and an export if tests are to create it alone.
 */
import { settings } from '../config';
import { createSettingsAppStore } from './appStore';
import { createBackHandler } from './backHandler';
import { createTestCameraPermission } from './cameraPermission';
import { createTestCardTokenizers } from './cardTokenizers';
import { createTestClipboard } from './clipboard';
import { createMemoryCloud } from './cloud';
import { createTestDateTimePicker } from './dateTimePicker';
import { createDevice } from './device';
import { createTestDeviceLocation } from './deviceLocation';
import { createInPageDialogs } from './dialogs';
import { createRecordingHttp } from './http';
import { createTestImageResizer } from './imageResizer';
import type { Platform } from './index';
import { installPlatform, platform } from './index';
import { createBrowserInspector } from './inspector';
import { createSimulatedKeyboard } from './keyboard';
import { createMemoryKeyValueStorage } from './keyValueStorage';
import { createRecordingLogger } from './logger';
import { createTestMap } from './map/testMap';
import { createTestNetwork } from './network';
import { createInPageNotifications } from './notifications';
import { createTestOrientationLock } from './orientationLock';
import { createSimulatedWakeUp } from './periodicWakeUp';
import { createSimulatedPhotoPicker } from './photoPicker';
import { createLocalPushMessaging } from './pushMessaging';
import { createSimulatedQrScanner } from './qrScanner/simulated';
import { createCryptoRandom } from './random';
import { createTestSignaturePad } from './signaturePad';
import { createTimers } from './timers';
import { createTestToasts } from './toasts';
import { createSimulatedTracker } from './tracker';
import { createLocalUpdates } from './updates';
import { createTestUrlOpener } from './urlOpener';
import { createTestWindowMetrics } from './windowMetrics';

// The test implementations of the ports: in memory, quiet and inspectable. Only tests import them.
export { createBackHandler } from './backHandler';
export type { TestCameraPermission } from './cameraPermission';
export { createTestCameraPermission } from './cameraPermission';
export type { TestCardTokenizers, TestTokenAnswer, TestTokenCall } from './cardTokenizers';
export { createTestCardTokenizers } from './cardTokenizers';
export type { TestClipboard } from './clipboard';
export { createTestClipboard } from './clipboard';
export { createEmbeddedCloud, createMemoryCloud } from './cloud';
export { until } from './cloud/contract/contractKit';
export type { TestDateTimePicker } from './dateTimePicker';
export { createTestDateTimePicker } from './dateTimePicker';
export type { DeviceLocationCall, TestDeviceLocation } from './deviceLocation';
export { createTestDeviceLocation } from './deviceLocation';
export type { HttpRouteHandler, HttpRouteReply, HttpRouteRequest, RecordingHttp } from './http';
export { createRecordingHttp } from './http';
export type { TestImageResizer } from './imageResizer';
export { createTestImageResizer } from './imageResizer';
export { createSimulatedKeyboard } from './keyboard';
export { createMemoryKeyValueStorage } from './keyValueStorage';
export type { LogEntry, RecordingLogger } from './logger';
export { createRecordingLogger } from './logger';
export type { TestMap } from './map/testMap';
export { createTestMap } from './map/testMap';
export type { TestNetwork } from './network';
export { createTestNetwork } from './network';
export type { TestOrientationLock } from './orientationLock';
export { createTestOrientationLock } from './orientationLock';
export { createSimulatedWakeUp } from './periodicWakeUp';
export type { PickerRequest, SimulatedPhotoPicker } from './photoPicker';
export { createSimulatedPhotoPicker } from './photoPicker';
export { createLocalPushMessaging } from './pushMessaging';
export type { SimulatedQrScanner } from './qrScanner/simulated';
export { createSimulatedQrScanner } from './qrScanner/simulated';
export type { TestSignaturePad } from './signaturePad';
export { createTestSignaturePad, testSignaturePng } from './signaturePad';
export type { TestToasts } from './toasts';
export { createTestToasts } from './toasts';
export { createSimulatedTracker } from './tracker';
export type { TestUrlOpener } from './urlOpener';
export { createTestUrlOpener } from './urlOpener';
export type { TestWindowMetrics } from './windowMetrics';
export { createTestWindowMetrics } from './windowMetrics';

/**
 * Device details handed to the simulated tracker only. They are fixed, so platform stays 'android'
 * here whatever settings.platformOS says, while the device and notifications ports follow the
 * setting. One object serves every platform built, so changing a field in a test would carry over
 * to later ones.
 */
const testDevice = {
  model: 'Test Phone',
  manufacturer: 'Varnel',
  version: '14',
  platform: 'android',
  framework: 'ReactNative',
};

/** Every port in memory: what a unit test runs on. */
export function createTestPlatform(): Platform {
  // Some ports wait for the test to act: a photo picker launch stays pending until feed, cancel or
  // answer is called, and the QR scanner reads nothing until read is called. Push messaging gets
  // no state, so it starts without permission or topics and saves nothing. The random port is the
  // real cryptographic one, so tests cannot expect fixed values from it. Toasts take a function
  // instead of the timers themselves, so platform.timers is looked up when that function is called
  // and not while this object is still being built. The tracker's upload succeeds at once and
  // sends nothing.
  return {
    logger: createRecordingLogger(),
    timers: createTimers(),
    inspector: createBrowserInspector(),
    cloud: createMemoryCloud(),
    device: createDevice(settings.platformOS),
    tracker: createSimulatedTracker({ upload: () => Promise.resolve(), deviceInfo: testDevice }),
    periodicWakeUp: createSimulatedWakeUp(),
    notifications: createInPageNotifications({
      os: settings.platformOS,
      token: 'test-notification-token',
    }),
    updates: createLocalUpdates(),
    appStore: createSettingsAppStore(),
    dialogs: createInPageDialogs(),
    backHandler: createBackHandler(),
    keyValueStorage: createMemoryKeyValueStorage(),
    urlOpener: createTestUrlOpener(),
    pushMessaging: createLocalPushMessaging('test-push-token'),
    network: createTestNetwork(),
    imageResizer: createTestImageResizer(),
    http: createRecordingHttp(),
    cardTokenizers: createTestCardTokenizers(),
    deviceLocation: createTestDeviceLocation(),
    keyboard: createSimulatedKeyboard(),
    random: createCryptoRandom(),
    cameraPermission: createTestCameraPermission(),
    photoPicker: createSimulatedPhotoPicker(),
    dateTimePicker: createTestDateTimePicker(),
    toasts: createTestToasts(() => platform.timers),
    clipboard: createTestClipboard(),
    windowMetrics: createTestWindowMetrics(),
    qrScanner: createSimulatedQrScanner(),
    map: createTestMap(),
    signaturePad: createTestSignaturePad(),
    orientationLock: createTestOrientationLock(),
  };
}

/** Fresh test implementations of every port, in place: the setup does it before each test. */
export function resetTestPlatform(): void {
  // The new platform is complete before it is installed. Recorded requests, topics, open surfaces
  // and waiting launches of the former ports do not carry over, since every factory runs again. A
  // port a test took from the platform before this call is no longer the installed one, so it has
  // to be fetched again afterwards.
  installPlatform(createTestPlatform());
}
