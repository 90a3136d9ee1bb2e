/** A failed request. Its message names the service and path, never the query (it may hold a key). */
export class HttpError extends Error {
  override readonly name = 'HttpError';
  readonly status: number | undefined;

  constructor(message: string, status?: number, options?: ErrorOptions) {
    super(message, options);
    this.status = status;
  }
}
