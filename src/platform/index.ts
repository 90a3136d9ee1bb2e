import { createConsoleLogger, createRecordingLogger } from './logger';
import type { Logger } from './logger/types';
import { createBrowserInspector } from './inspector';
import type { Inspector } from './inspector/types';
import { createTimers } from './timers';
import type { Timers } from './timers/types';
import { createBrowserNetwork, createTestNetwork } from './network';
import type { Network } from './network/types';
import { createCanvasImageResizer, createTestImageResizer } from './imageResizer';
import type { ImageResizer } from './imageResizer/types';
import { createFetchHttp, createRecordingHttp } from './http';
import type { Http } from './http/types';
import { createBrowserDeviceLocation, createTestDeviceLocation } from './deviceLocation';
import type { DeviceLocation } from './deviceLocation/types';
import { createBrowserUrlOpener, createTestUrlOpener } from './urlOpener';
import type { UrlOpener } from './urlOpener/types';

export type { Logger, LogLevel } from './logger/types';
export type { LogEntry, RecordingLogger } from './logger';
export { createConsoleLogger, createRecordingLogger } from './logger';
export type { Timers, TimerHandle } from './timers/types';
export type { Inspector } from './inspector/types';
export type { Network, NetworkState } from './network/types';
export type { TestNetwork } from './network';
export { createBrowserNetwork, createTestNetwork } from './network';
export type { ImageResizer, ResizeRequest, ResizedImage } from './imageResizer/types';
export type { TestImageResizer } from './imageResizer';
export { createCanvasImageResizer, createTestImageResizer } from './imageResizer';
export type { Http, HttpGetOptions, HttpPostOptions } from './http/types';
export type { HttpRouteHandler, HttpRouteReply, HttpRouteRequest, RecordingHttp } from './http';
export { HttpError, createFetchHttp, createRecordingHttp } from './http';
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
export type { DeviceLocationCall, TestDeviceLocation } from './deviceLocation';
export { createBrowserDeviceLocation, createTestDeviceLocation } from './deviceLocation';
export type { UrlOpener } from './urlOpener/types';
export type { TestUrlOpener } from './urlOpener';
export { createBrowserUrlOpener, createTestUrlOpener } from './urlOpener';

/** Every platform service the app reaches, one port each. */
export interface Platform {
  logger: Logger;
  timers: Timers;
  inspector: Inspector;
  network: Network;
  imageResizer: ImageResizer;
  http: Http;
  deviceLocation: DeviceLocation;
  urlOpener: UrlOpener;
}

/** 'app' runs in the browser; 'test' is in memory, quiet and inspectable. */
export type PlatformKind = 'app' | 'test';

function createPlatform(kind: PlatformKind): Platform {
  return {
    logger: kind === 'test' ? createRecordingLogger() : createConsoleLogger(),
    timers: createTimers(),
    inspector: createBrowserInspector(),
    network: kind === 'test' ? createTestNetwork() : createBrowserNetwork(),
    imageResizer: kind === 'test' ? createTestImageResizer() : createCanvasImageResizer(),
    http: kind === 'test' ? createRecordingHttp() : createFetchHttp(),
    deviceLocation: kind === 'test' ? createTestDeviceLocation() : createBrowserDeviceLocation(),
    urlOpener: kind === 'test' ? createTestUrlOpener() : createBrowserUrlOpener(),
  };
}

const current: Platform = createPlatform('app');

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
