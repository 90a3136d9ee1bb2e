import { describe, expect, it } from 'vitest';

import { settings } from '../../src/config';
import { createSimulatedTracker } from '../../src/platform/testing';
import { FIRST_TRACKER_CONFIG } from '../../src/shell/trackerConfig';
import { standInRoutes } from './routes.ts';
import type { StandInReply } from './types.ts';

/**
 * Calls the handler in-process, with no server. An address no POST route serves gives 404, so a
 * changed default upload address fails the tests instead of passing unnoticed.
 */
function post(url: string, body: string): Promise<StandInReply> {
  const { pathname } = new URL(url);
  const route = standInRoutes.find((r) => r.method === 'POST' && r.path === pathname);
  if (!route) return Promise.resolve({ status: 404, json: null });
  return Promise.resolve(route.handle({ query: new URLSearchParams(), body, headers: {} }));
}

describe('GPS upload stand-in', () => {
  it('takes the tracker’s batches at the default upload address, so they leave the phone', async () => {
    const replies: StandInReply[] = [];
    const tracker = createSimulatedTracker({
      deviceInfo: { model: '', manufacturer: '', version: '', platform: '', framework: '' },
      upload: async (url, body) => {
        const reply = await post(url, body);
        replies.push(reply);
        // The callback returns nothing to the tracker, so a refusal has to be thrown to count as a
        // failed upload.
        if (reply.status !== 200) throw new Error(`upload refused: ${reply.status}`);
      },
    });
    await tracker.ready(FIRST_TRACKER_CONFIG);
    await tracker.setConfig({
      url: settings.gpsUploadUrl,
      params: { teamId: 't1', memberId: 'm1' },
    });
    await tracker.start();
    for (let i = 0; i < 10; i += 1)
      await tracker.feed({ latitude: 41 + i * 0.001, longitude: -87.6 });
    // Ten positions fed must arrive as one batch of ten, not ten uploads, and none may be left in
    // the tracker's store afterwards.
    expect(replies).toEqual([{ status: 200, json: { received: 10 } }]);
    expect(tracker.stored()).toEqual([]);
  });

  // The bounds are inclusive: exactly ±90 and ±180 are accepted.
  it('takes the poles and the date line', async () => {
    const location = [
      { lat: 90, lng: 180 },
      { lat: -90, lng: -180 },
    ];
    const reply = await post(
      settings.gpsUploadUrl,
      JSON.stringify({ location, teamId: 't1', memberId: 'm1' }),
    );
    expect(reply).toEqual({ status: 200, json: { received: 2 } });
  });

  // In the off-the-globe rows the bad position follows a good one, so checking just the first
  // would let the batch through.
  it.each([
    ['not json', 'not json'],
    ['no locations', JSON.stringify({ teamId: 't1', memberId: 'm1' })],
    ['no team', JSON.stringify({ location: [{ lat: 41, lng: -87 }], memberId: 'm1' })],
    [
      'a location without numbers',
      JSON.stringify({ location: [{ lat: '41' }], teamId: 't1', memberId: 'm1' }),
    ],
    ...[
      { lat: 90.5, lng: 0 },
      { lat: -91, lng: 0 },
      { lat: 0, lng: 180.01 },
      { lat: 0, lng: -200 },
    ].map((location) => [
      `a location off the globe ${JSON.stringify(location)}`,
      JSON.stringify({ location: [{ lat: 41, lng: -87 }, location], teamId: 't1', memberId: 'm1' }),
    ]),
    [
      'an empty team id',
      JSON.stringify({ location: [{ lat: 41, lng: -87 }], teamId: '', memberId: 'm1' }),
    ],
    [
      'a blank member id',
      JSON.stringify({ location: [{ lat: 41, lng: -87 }], teamId: 't1', memberId: ' ' }),
    ],
  ])('refuses a batch with %s', async (_, body) => {
    expect((await post(settings.gpsUploadUrl, body)).status).toBe(400);
  });
});
