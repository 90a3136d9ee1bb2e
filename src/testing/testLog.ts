import { platform } from '../platform';
import type { RecordingLogger } from '../platform/testing';

/** The lines written to the log so far, as the test platform keeps them. */
export const testLog = () => platform.logger as RecordingLogger;

/** The first part of each error line written so far: what failed, in order. */
export const errorsLogged = () =>
  testLog()
    .entries.filter((entry) => entry.level === 'error')
    .map((entry) => entry.parts[0]);
