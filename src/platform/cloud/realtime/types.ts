import type { FailureCallback } from '../commonTypes';

export interface RealtimeSnapshot {
  readonly key: string | null;
  exists(): boolean;
  /** The value at the path, null when there is none. */
  val(): unknown;
}

export type RealtimeCallback = (snapshot: RealtimeSnapshot) => void;

/** Writes the server performs when this client's connection ends. */
export interface OnDisconnect {
  set(value: unknown): Promise<void>;
  remove(): Promise<void>;
}

export interface RealtimeReference {
  readonly key: string | null;
  readonly path: string;
  child(path: string): RealtimeReference;
  set(value: unknown): Promise<void>;
  /** Merges the given children (keys may be relative paths). */
  update(values: object): Promise<void>;
  remove(): Promise<void>;
  /** Delivers the current value at once and after every change; returns the callback for `off`. */
  on(event: 'value', callback: RealtimeCallback, cancel?: FailureCallback): RealtimeCallback;
  off(event?: 'value', callback?: RealtimeCallback): void;
  onDisconnect(): OnDisconnect;
}

export interface RealtimeDatabase {
  /** `.info/connected` holds whether this client is connected. */
  ref(path?: string): RealtimeReference;
  goOnline(): void;
  /** Ends the connection: the server runs the disconnect actions. */
  goOffline(): void;
}

export interface ServerValues {
  /** Written as the server's time in epoch milliseconds. */
  readonly TIMESTAMP: object;
}
