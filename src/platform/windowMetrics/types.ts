export interface WindowSize {
  width: number;
  height: number;
}

/** The size of the app's window, which changes when the phone turns or the browser resizes. */
export interface WindowMetrics {
  get(): WindowSize;
  /** Called after every change of size; returns the call that ends it. */
  subscribe(listener: () => void): () => void;
}
