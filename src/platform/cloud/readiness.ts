/** Whether the kept data has been loaded; operations issued before then wait for it. */
export interface Readiness {
  readonly isReady: boolean;
  readonly promise: Promise<void>;
  /** Runs `work` now when loaded (so a write shows at once), otherwise once loaded. */
  run<T>(work: () => T | Promise<T>): Promise<T>;
  markLoaded(): void;
}

export function createReadiness(): Readiness {
  let isReady = false;
  let resolve = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return {
    get isReady() {
      return isReady;
    },
    promise,
    run(work) {
      if (!isReady) return promise.then(work);
      try {
        return Promise.resolve(work());
      } catch (error) {
        return Promise.reject(error as Error);
      }
    },
    markLoaded() {
      isReady = true;
      resolve();
    },
  };
}
