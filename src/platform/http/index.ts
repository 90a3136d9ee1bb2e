import { createHttpClient } from './httpClient';
import type { HttpTransport } from './httpClient';
import type { Http } from './types';

export { HttpError } from './HttpError';
export { createHttpClient } from './httpClient';
export type { HttpAnswer, HttpExchange, HttpTransport } from './httpClient';
export { createRecordingHttp } from './recordingHttp';
export type {
  HttpRouteHandler,
  HttpRouteReply,
  HttpRouteRequest,
  RecordingHttp,
} from './recordingHttp';

const fetchTransport: HttpTransport = async (exchange, signal) => {
  const response = await fetch(exchange.url, {
    method: exchange.method,
    headers: exchange.headers,
    body: exchange.body,
    signal,
  });
  return { status: response.status, body: await response.text() };
};

export function createFetchHttp(): Http {
  return createHttpClient(fetchTransport);
}
