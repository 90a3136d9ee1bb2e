export interface HttpGetOptions {
  /** Each value is URL-encoded into the query; none can add or change another parameter. */
  query?: Readonly<Record<string, string>>;
  headers?: Readonly<Record<string, string>>;
}

export interface HttpPostOptions {
  accept?: string;
}

/**
 * The HTTP client of the hosted services. Every request answers with the reply's parsed JSON body, or
 * fails with an `HttpError`: no network, an error status, a body that is not JSON, or no answer within
 * the time limit of the settings.
 */
export interface Http {
  get(url: string, options?: HttpGetOptions): Promise<unknown>;
  post(url: string, body: string, options?: HttpPostOptions): Promise<unknown>;
}
