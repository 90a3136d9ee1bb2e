import { createConsoleLogger, createRecordingLogger } from './logger';
import type { Logger } from './logger/types';
import { createBrowserInspector } from './inspector';
import type { Inspector } from './inspector/types';
import { createBrowserCloud, createMemoryCloud, isEmbeddedCloud } from './cloud';
import type { EmbeddedCloud } from './cloud';
import type { CloudPlatform } from './cloud/types';
import { createTimers } from './timers';
import type { Timers } from './timers/types';

export type { Logger, LogLevel } from './logger/types';
export type { LogEntry, RecordingLogger } from './logger';
export { createConsoleLogger, createRecordingLogger } from './logger';
export type { Timers, TimerHandle } from './timers/types';
export type { Inspector } from './inspector/types';
export type * from './cloud/types';
export type * from './cloud/commonTypes';
export type * from './cloud/documents/types';
export type * from './cloud/realtime/types';
export type * from './cloud/storage/types';
export type * from './cloud/auth/types';
export {
  createBrowserCloud,
  createEmbeddedCloud,
  createMemoryCloud,
  isEmbeddedCloud,
} from './cloud';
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

/** Every platform service the app reaches, one port each. */
export interface Platform {
  logger: Logger;
  timers: Timers;
  inspector: Inspector;
  cloud: CloudPlatform;
}

/** 'app' runs in the browser; 'test' is in memory, quiet and inspectable. */
export type PlatformKind = 'app' | 'test';

function createPlatform(kind: PlatformKind): Platform {
  return {
    logger: kind === 'test' ? createRecordingLogger() : createConsoleLogger(),
    timers: createTimers(),
    inspector: createBrowserInspector(),
    cloud: kind === 'test' ? createMemoryCloud() : createBrowserCloud(),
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

/** The cloud in use as the embedded one, for tests and the demo seed; fails for another cloud. */
export function embeddedCloud(): EmbeddedCloud {
  if (!isEmbeddedCloud(current.cloud)) throw new Error('The cloud in use is not the embedded one');
  return current.cloud;
}
