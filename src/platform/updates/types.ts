export interface UpdatePolicy {
  checkFrequency: 'ON_APP_RESUME';
  installMode: 'IMMEDIATE' | 'ON_NEXT_RESUME';
  mandatoryInstallMode: 'IMMEDIATE' | 'ON_NEXT_RESUME';
}

/** Over-the-air updates of the app's code. */
export interface OverTheAirUpdates {
  /** Looks for updates under the policy until the returned call stops it. */
  watch(policy: UpdatePolicy): () => void;
  /** The label of the installed update, or null when none is installed. */
  installedLabel(): Promise<string | null>;
  /** Starts the app's code afresh, as installing an update does; the kept data stays. */
  restartApp(): void;
}

export interface InspectableUpdates extends OverTheAirUpdates {
  policies(): UpdatePolicy[];
  /** How many times an update was looked for. */
  checks(): number;
  resume(): void;
  /** How many times the app was restarted. */
  restarts(): number;
}
