import { parseJsonObject } from './parseJsonObject.ts';
import type { StandInReply, StandInRequest, StandInRoute } from './routes.ts';

interface Batch {
  location?: unknown;
  teamId?: unknown;
  memberId?: unknown;
}

const refused: StandInReply = { status: 400, json: { error: 'Invalid batch.' } };

const isLocation = (value: unknown): boolean => {
  const { lat, lng } = (value ?? {}) as { lat?: unknown; lng?: unknown };
  return typeof lat === 'number' && typeof lng === 'number';
};

// Takes a batch of the tracker's positions as the cloud function does, and keeps nothing.
export function answerGpsUpload(request: StandInRequest): StandInReply {
  const batch = parseJsonObject<Batch>(request.body);
  if (!batch || !Array.isArray(batch.location) || !batch.location.every(isLocation)) return refused;
  if (typeof batch.teamId !== 'string' || typeof batch.memberId !== 'string') return refused;
  return { status: 200, json: { received: batch.location.length } };
}

export const gpsUploadRoute: StandInRoute = {
  method: 'POST',
  path: '/httpApiLogGps',
  handle: answerGpsUpload,
};
