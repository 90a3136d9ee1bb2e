import type { RecordingLogger } from '../platform';
import { platform } from '../platform';

/** The lines written to the log so far, as the test platform keeps them. */
export const testLog = () => platform.logger as RecordingLogger;
