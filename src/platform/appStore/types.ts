export interface VersionCheck {
  isNeeded: boolean;
  storeUrl: string;
}

/** The app-store version check and the app's own version. */
export interface AppStore {
  needsUpdate(): Promise<VersionCheck>;
  appVersion(): string;
}
