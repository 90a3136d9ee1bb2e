import { platform } from '../platform';
import type { RecordingLogger } from '../platform';

/** The lines written to the log so far, as the test platform keeps them. */
export const testLog = () => platform.logger as RecordingLogger;
