import type { HttpExchange } from './httpClient';
import { createHttpClient } from './httpClient';
import type { Http } from './types';

export interface HttpRouteRequest extends HttpExchange {
  query: URLSearchParams;
}

export interface HttpRouteReply {
  status: number;
  /** Sent as the JSON body; `text` sends a body as it is. */
  json?: unknown;
  text?: string;
}

/** Answers one route; a handler that throws is a network failure, one that never settles hangs. */
export type HttpRouteHandler = (
  request: HttpRouteRequest,
) => HttpRouteReply | Promise<HttpRouteReply>;

export interface RecordingHttp extends Http {
  /** Every request sent, in order, as it went out. */
  requests: HttpExchange[];
  /** Answers requests to this URL (origin and path; any query) with the handler. */
  route(method: HttpExchange['method'], url: string, handler: HttpRouteHandler): void;
}

const routeKey = (method: string, url: URL) => `${method} ${url.origin}${url.pathname}`;

// For tests: the real client's rules over a table of routes, keeping every request for checking.
export function createRecordingHttp(): RecordingHttp {
  const requests: HttpExchange[] = [];
  const routes = new Map<string, HttpRouteHandler>();
  const client = createHttpClient(async (exchange) => {
    requests.push(exchange);
    const url = new URL(exchange.url);
    const handler = routes.get(routeKey(exchange.method, url));
    if (!handler) throw new Error('no route answers this request');
    const reply = await handler({ ...exchange, query: url.searchParams });
    return { status: reply.status, body: reply.text ?? JSON.stringify(reply.json ?? null) };
  });
  return {
    ...client,
    requests,
    route(method, url, handler) {
      routes.set(routeKey(method, new URL(url)), handler);
    },
  };
}
