import { settings } from '../../config';
import type { AppStore } from './types';

// The answer is a setting here: no app store is reachable.
export function createSettingsAppStore(): AppStore {
  return {
    needsUpdate: () =>
      Promise.resolve({ isNeeded: settings.appStoreUpdateNeeded, storeUrl: settings.appStoreUrl }),
    appVersion: () => settings.appVersion,
  };
}
