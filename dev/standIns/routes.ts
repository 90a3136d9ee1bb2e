import type { IncomingHttpHeaders } from 'node:http';

import { cardChargeRoute } from './cardCharge.ts';
import { geocodingRoute } from './geocoding.ts';
import { gpsUploadRoute } from './gpsUpload.ts';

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

// Each hosted HTTP service's stand-in adds its routes here.
export const standInRoutes: StandInRoute[] = [geocodingRoute, cardChargeRoute, gpsUploadRoute];
