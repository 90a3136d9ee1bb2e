/** The device's key-value storage of text values. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

export interface InspectableKeyValueStorage extends KeyValueStorage {
  entries(): Record<string, string>;
  /** Makes the next write fail. */
  failNextWrite(error: Error): void;
}
