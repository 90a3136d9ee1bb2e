/** A failed request. Its message names the service and path, never the query (it may hold a key). */
export class HttpError extends Error {
  override readonly name = 'HttpError';
  readonly status: number | undefined;
  /** No answer came within the time limit: the request may still have been carried out. */
  readonly timedOut: boolean;

  constructor(message: string, status?: number, options?: ErrorOptions & { timedOut?: boolean }) {
    super(message, options);
    this.status = status;
    this.timedOut = options?.timedOut ?? false;
  }
}
