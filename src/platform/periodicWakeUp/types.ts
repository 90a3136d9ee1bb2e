export interface WakeUpConfig {
  /** The least time between two wake-ups, in minutes; the system may wait longer. */
  minimumFetchInterval: number;
  stopOnTerminate: boolean;
  startOnBoot: boolean;
}

export type WakeUpStatus = 'restricted' | 'denied' | 'available';

/** What a wake-up found, as it tells the system when it has finished. */
export type WakeUpResult = 'newData' | 'noData' | 'failed';

/** The system's periodic background wake-up: it runs the app's handler now and then. */
export interface PeriodicWakeUp {
  /**
   * Starts the wake-ups; `wokeUp` is handed the id of each, which `finish` gives back. A service
   * that cannot start calls `failed` and answers its status.
   */
  configure(
    config: WakeUpConfig,
    wokeUp: (taskId: string) => void,
    failed: (error: unknown) => void,
  ): Promise<WakeUpStatus>;
  status(): Promise<WakeUpStatus>;
  finish(taskId: string, result: WakeUpResult): void;
  stop(): Promise<void>;
}

/** The simulated service of tests: a test wakes the app up itself. */
export interface SimulatedWakeUp extends PeriodicWakeUp {
  /** Runs the handler as the system would; false while none is configured. */
  wakeUp(): boolean;
  /** The configuration in force, none before `configure` and after `stop`. */
  configuration(): WakeUpConfig | undefined;
  /** Every wake-up finished, in order. */
  finished(): { taskId: string; result: WakeUpResult }[];
  setStatus(status: WakeUpStatus): void;
  /** Makes the next `configure` fail, as a system that refuses to schedule it. */
  failNextConfigure(error: Error): void;
}
