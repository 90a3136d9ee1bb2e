/*
 * Validates an uploaded batch of positions and answers with how many it held. The body must parse
 * to an object, then pass the location check, then the id checks; the first failure returns the
 * one shared 400 reply.
 */
import { parseJsonObject } from './parseJsonObject.ts';
import type { StandInReply, StandInRequest, StandInRoute } from './types.ts';

/**
 * The fields stay `unknown` because parsing proves only that the body is an object.
 */
interface Batch {
  location?: unknown;
  teamId?: unknown;
  memberId?: unknown;
}

const refused: StandInReply = { status: 400, json: { error: 'Invalid batch.' } };

const within = (value: unknown, bound: number): boolean =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= bound;

// A position on the globe: latitude within ±90 degrees, longitude within ±180.
const isLocation = (value: unknown): boolean => {
  // A null entry becomes an empty object, so it is refused instead of throwing.
  const { lat, lng } = (value ?? {}) as { lat?: unknown; lng?: unknown };
  return within(lat, 90) && within(lng, 180);
};

const isId = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';

// Takes a batch of the tracker's positions as the cloud function does, and keeps nothing.
export function answerGpsUpload(request: StandInRequest): StandInReply {
  const batch = parseJsonObject<Batch>(request.body);
  // An empty list passes `every`, and is answered with `received: 0`.
  if (!batch || !Array.isArray(batch.location) || !batch.location.every(isLocation)) return refused;
  if (!isId(batch.teamId) || !isId(batch.memberId)) return refused;
  return { status: 200, json: { received: batch.location.length } };
}

export const gpsUploadRoute: StandInRoute = {
  method: 'POST',
  path: '/httpApiLogGps',
  handle: answerGpsUpload,
  allowAnyOrigin: true,
};
