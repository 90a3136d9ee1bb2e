import type { IncomingHttpHeaders } from 'node:http';

export interface StandInRequest {
  query: URLSearchParams;
  body: string;
  headers: IncomingHttpHeaders;
}

export interface StandInReply {
  status: number;
  json: unknown;
}

export interface StandInRoute {
  method: 'GET' | 'POST';
  path: string;
  handle(request: StandInRequest): StandInReply | Promise<StandInReply>;
  /** Answers pages of any origin; left out where only the app's own origin may call. */
  allowAnyOrigin?: boolean;
}
