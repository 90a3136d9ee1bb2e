export type { DebugSwitches } from './DebugConfig';
export { DebugConfig } from './DebugConfig';
export type { PlatformOS, Settings } from './settings';
export { overrideSettings, settings } from './settings';
