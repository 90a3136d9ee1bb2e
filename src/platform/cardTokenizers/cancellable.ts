/** The failure of a token request that was cancelled. */
export class TokenRequestCancelled extends Error {
  override readonly name = 'TokenRequestCancelled';

  constructor() {
    super('The token request was cancelled');
  }
}

/**
 * Starts the request unless it is already cancelled, and fails it the moment the signal aborts; its
 * answer, when it comes later, goes nowhere.
 */
export function whenNotCancelled<T>(start: () => Promise<T>, signal?: AbortSignal): Promise<T> {
  if (!signal) return start();
  if (signal.aborted) return Promise.reject(new TokenRequestCancelled());
  return new Promise<T>((resolve, reject) => {
    const cancel = () => reject(new TokenRequestCancelled());
    signal.addEventListener('abort', cancel, { once: true });
    start().then(
      (answer) => {
        signal.removeEventListener('abort', cancel);
        resolve(answer);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', cancel);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
