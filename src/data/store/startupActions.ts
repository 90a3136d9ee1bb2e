import { createActions } from './createActions';

interface StartupPayloads {
  startup: Record<string, never>;
}

// Dispatched once by the root frame when it is mounted; nothing handles or watches it.
const { Creators, Types } = createActions<StartupPayloads>()({ startup: [] });
export const StartupActions = Creators;
export const StartupTypes = Types;
