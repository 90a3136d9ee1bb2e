import { readSwitch } from './env';

// All off in the shipped configuration; only useInspector changes anything.
export const DebugConfig = {
  useFixtures: readSwitch('USE_FIXTURES', false),
  ezLogin: readSwitch('EZ_LOGIN', false),
  includeExamples: readSwitch('INCLUDE_EXAMPLES', false),
  showFrameworkWarnings: readSwitch('SHOW_FRAMEWORK_WARNINGS', false),
  logStoreActions: readSwitch('LOG_STORE_ACTIONS', false),
  useInspector: readSwitch('USE_INSPECTOR', false),
};

export type DebugSwitches = typeof DebugConfig;
