/*
 * Puts one set of rules over any transport. `get` and `post` build an exchange and hand it to
 * `send`, which races the transport against a timer, checks the status and parses the body. Once
 * the transport has been called, a failure reaches the caller as an `HttpError`.
 */
import { settings } from '../../config';
import { HttpError } from './HttpError';
import type { Http } from './types';

export interface HttpExchange {
  method: 'GET' | 'POST';
  /** The whole URL, query included. */
  url: string;
  headers: Record<string, string>;
  body?: string;
}

export interface HttpAnswer {
  status: number;
  body: string;
}

/** Carries one exchange over the wire; the signal aborts it when the time limit is reached. */
export type HttpTransport = (exchange: HttpExchange, signal: AbortSignal) => Promise<HttpAnswer>;

function withQuery(url: string, query: Readonly<Record<string, string>> | undefined): string {
  if (!query) return url;
  const target = new URL(url);
  // Values are escaped, so `a&b` goes out as `a%26b`; parameters already in the URL stay.
  for (const [name, value] of Object.entries(query)) target.searchParams.append(name, value);
  return target.toString();
}

function describe(exchange: HttpExchange): string {
  const { origin, pathname } = new URL(exchange.url);
  return `${exchange.method} ${origin}${pathname}`;
}

function parseJson(request: string, body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch (error) {
    throw new HttpError(`${request} answered with a body that is not JSON`, undefined, {
      cause: error,
    });
  }
}

async function send(transport: HttpTransport, exchange: HttpExchange): Promise<unknown> {
  const request = describe(exchange);
  const limit = settings.httpTimeoutMs;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeLimit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      // Losing the race would not stop the transport by itself; the signal tells it to give up.
      controller.abort();
      reject(
        new HttpError(`${request} had no answer within ${limit} ms`, undefined, { timedOut: true }),
      );
    }, limit);
  });
  try {
    const answer = await Promise.race([transport(exchange, controller.signal), timeLimit]);
    // Checked before parsing, so an HTML error page with status 500 is reported by its status and
    // not as bad JSON.
    if (answer.status < 200 || answer.status > 299) {
      throw new HttpError(`${request} failed with status ${answer.status}`, answer.status);
    }
    return parseJson(request, answer.body);
  } catch (error) {
    // Status, JSON and time-limit failures already carry their details; only the transport's own
    // errors are wrapped, with the original as `cause`.
    if (error instanceof HttpError) throw error;
    const reason = error instanceof Error ? error.message : String(error);
    throw new HttpError(`${request} failed: ${reason}`, undefined, { cause: error });
  } finally {
    // Runs on success and failure alike, otherwise the timer of a quick request would stay pending
    // until the limit.
    clearTimeout(timer);
  }
}

/** The client's rules (query encoding, time limit, status and JSON checks) over any transport. */
export function createHttpClient(transport: HttpTransport): Http {
  return {
    get: (url, options = {}) =>
      send(transport, {
        method: 'GET',
        url: withQuery(url, options.query),
        headers: { ...options.headers },
      }),
    post: (url, body, options = {}) =>
      send(transport, {
        method: 'POST',
        url,
        headers: options.accept ? { Accept: options.accept } : {},
        body,
      }),
  };
}
