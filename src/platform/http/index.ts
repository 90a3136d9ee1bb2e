/*
 * Gathers the HTTP exports and supplies the transport that runs on the global `fetch`; the client
 * rules come from `createHttpClient`.
 */
import type { HttpTransport } from './httpClient';
import { createHttpClient } from './httpClient';
import type { Http } from './types';

export type { HttpAnswer, HttpExchange, HttpTransport } from './httpClient';
export { createHttpClient } from './httpClient';
export { HttpError } from './HttpError';
export type {
  HttpRouteHandler,
  HttpRouteReply,
  HttpRouteRequest,
  RecordingHttp,
} from './recordingHttp';
export { createRecordingHttp } from './recordingHttp';

const fetchTransport: HttpTransport = async (exchange, signal) => {
  const response = await fetch(exchange.url, {
    method: exchange.method,
    headers: exchange.headers,
    body: exchange.body,
    signal,
  });
  // `fetch` resolves for error statuses too, so the status is passed on for `send` to judge.
  // Reading the text here keeps it under the time limit.
  return { status: response.status, body: await response.text() };
};

export function createFetchHttp(): Http {
  return createHttpClient(fetchTransport);
}
