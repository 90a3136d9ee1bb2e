export { settings, overrideSettings } from './settings';
export type { Settings, PlatformOS } from './settings';
export { DebugConfig } from './DebugConfig';
export type { DebugSwitches } from './DebugConfig';
