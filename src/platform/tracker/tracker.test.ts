/*
 * Tests the simulated tracker from outside: fixes are fed in, and posts, stored locations and
 * raised events are compared with what the settings call for. Most fixes lie on one line going
 * north, so distances follow from the step numbers. Where age, schedule or dwell matters the fix
 * carries its own time, which spares the tests from waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createSimulatedTracker } from './index';
import { isWithinSchedule } from './schedule';
import type { TrackerConfig } from './types';

const device = {
  model: 'Pixel',
  manufacturer: 'Google',
  version: '14',
  platform: 'android',
  framework: 'ReactNative',
};
/**
 * The timestamp stands in quotes and the numbers don't, so the filled text parses as JSON and is
 * posted as an object.
 */
const template =
  '{"lat":<%= latitude %>,"lng":<%= longitude %>,"timestamp": "<%= timestamp %>","accuracy": <%= accuracy %>, "odometer": <%= odometer %>}';
/**
 * Has no address, so a test that gives none uploads nothing and can look at the store.
 */
const batching: TrackerConfig = {
  distanceFilter: 30,
  locationTemplate: template,
  batchSync: true,
  autoSync: true,
  autoSyncThreshold: 10,
  locationsOrderDirection: 'DESC',
  maxRecordsToPersist: 500,
  maxDaysToPersist: 0,
};

/**
 * Gives every test its own tracker, whose uploads land in `posts` or, after `refuse(true)`, are
 * rejected.
 */
function setUp() {
  const posts: {
    url: string;
    body: { location: Record<string, unknown>[]; [k: string]: unknown };
  }[] = [];
  let refuse = false;
  const tracker = createSimulatedTracker({
    deviceInfo: device,
    upload: (url, body) => {
      // Rejected before the push, so `posts` holds accepted uploads alone.
      if (refuse) return Promise.reject(new Error('offline'));
      posts.push({ url, body: JSON.parse(body) as (typeof posts)[number]['body'] });
      return Promise.resolve();
    },
  });
  return { tracker, posts, refuse: (value: boolean) => (refuse = value) };
}

// Points about 111 m apart going north.
const north = (step: number) => ({ latitude: 41 + step * 0.001, longitude: -87.6 });

describe('daily schedule', () => {
  // Months count from 0 here: 11 is December and 0 is January. The first two and last two times
  // stand on either side of the window's edges, or on a day at the end of the week.
  it.each([
    ['Sunday 05:29', new Date(2026, 11, 27, 5, 29), false],
    ['Sunday 05:30', new Date(2026, 11, 27, 5, 30), true],
    ['Wednesday 20:29', new Date(2026, 11, 30, 20, 29), true],
    ['Wednesday 20:30', new Date(2026, 11, 30, 20, 30), false],
    ['Saturday noon', new Date(2027, 0, 2, 12, 0), true],
  ])('"1-7 05:30-20:30" at %s: %s', (_, date, inside) => {
    expect(isWithinSchedule(['1-7 05:30-20:30'], date.getTime())).toBe(inside);
  });

  it('tracks only inside the schedule once the schedule is started', async () => {
    const { tracker } = setUp();
    await tracker.ready({ schedule: ['1-7 05:30-20:30'] });
    const seen: number[] = [];
    tracker.onLocation((l) => seen.push(l.coords.latitude));
    // Noon is within the hours, but neither tracking nor the schedule has been started, so nothing
    // is announced.
    await tracker.feed({ ...north(0), time: new Date(2026, 11, 28, 12).getTime() });
    await tracker.startSchedule();
    // The schedule runs now, yet 04:00 lies before 05:30.
    await tracker.feed({ ...north(1), time: new Date(2026, 11, 28, 4).getTime() });
    await tracker.feed({ ...north(2), time: new Date(2026, 11, 28, 12).getTime() });
    expect(seen).toEqual([north(2).latitude]);
  });
});

describe('stored locations and batch uploads', () => {
  it('posts 10 stored locations newest first in the template, with the later configuration’s address and fields', async () => {
    const { tracker, posts } = setUp();
    await tracker.ready(batching);
    // Adds the address to the first configuration; the template, threshold and order given to
    // `ready` have to survive for the post below to come out right.
    await tracker.setConfig({
      url: 'https://gps.example/httpApiLogGps',
      params: { teamId: 't1', memberId: 'm1' },
    });
    await tracker.start();
    // Steps of 111 m all pass the 30 m filter. The first nine fixes stay below the threshold, and
    // the tenth sends all ten in one post.
    for (let i = 0; i < 10; i += 1) await tracker.feed({ ...north(i), time: 1_000_000 + i * 1000 });
    expect(posts).toHaveLength(1);
    const { url, body } = posts[0];
    expect(url).toBe('https://gps.example/httpApiLogGps');
    expect(body.teamId).toBe('t1');
    expect(body.memberId).toBe('m1');
    expect(body.location).toHaveLength(10);
    // Named keys in the template's order show that the filled template was parsed and not posted
    // as text.
    expect(Object.keys(body.location[0])).toEqual([
      'lat',
      'lng',
      'timestamp',
      'accuracy',
      'odometer',
    ]);
    // DESC puts the last fix, step 9, in front.
    expect(body.location[0].lat).toBe(north(9).latitude);
    expect(body.location[9].lat).toBe(north(0).latitude);
    expect(typeof body.location[0].timestamp).toBe('string');
    expect(tracker.stored()).toEqual([]);
    // The first configuration still stands after the second.
    expect((await tracker.getState()).distanceFilter).toBe(30);
  });

  it('records no position closer than the distance filter to the last one', async () => {
    const { tracker } = setUp();
    await tracker.ready(batching);
    await tracker.start();
    await tracker.feed({ latitude: 41, longitude: -87.6 });
    await tracker.feed({ latitude: 41.0001, longitude: -87.6 }); // about 11 m
    // Compared with the stored 41, not with the fix passed over, so this one is about 111 m away
    // and is stored.
    await tracker.feed(north(1));
    expect(tracker.stored().map((l) => l.coords.latitude)).toEqual([41, north(1).latitude]);
  });

  it('keeps what it could not upload, up to 500, without an age limit when days to keep is 0', async () => {
    const { tracker, posts, refuse } = setUp();
    await tracker.ready({ ...batching, url: 'https://gps.example/up' });
    await tracker.start();
    refuse(true);
    // Thirty days back, so the stored fixes are old by the time the later ones arrive with the
    // present time; a limit of 0 days must not drop them.
    const old = Date.now() - 30 * 86_400_000;
    for (let i = 0; i < 510; i += 1) await tracker.feed({ ...north(i), time: old + i });
    expect(tracker.stored()).toHaveLength(500);
    // 510 fixes with a limit of 500 lose the ten oldest, steps 0 to 9.
    expect(tracker.stored()[0].coords.latitude).toBe(north(10).latitude);
    refuse(false);
    // The first of these fixes pushes out one old entry and sends the full 500. The other nine
    // stay below the threshold of 10, so no second post follows.
    for (let i = 0; i < 10; i += 1) await tracker.feed(north(600 + i));
    expect(posts[0].body.location).toHaveLength(500);
  });
});

describe('geofences', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('raises enter, dwell after the loitering delay, and exit', async () => {
    const { tracker } = setUp();
    await tracker.start();
    const events: string[] = [];
    tracker.onGeofence((e) => events.push(`${e.action} ${e.identifier}`));
    await tracker.addGeofences([
      {
        identifier: 'task1',
        radius: 200,
        ...north(0),
        notifyOnEntry: true,
        notifyOnExit: true,
        notifyOnDwell: true,
        loiteringDelay: 60_000,
      },
      { identifier: 'job1', radius: 200, ...north(50), notifyOnEntry: true, notifyOnExit: true },
    ]);
    // Both fences start as outside, so a first fix beyond the radius raises no EXIT.
    await tracker.feed({ ...north(5), time: 0 }); // 555 m away
    await tracker.feed({ ...north(1), time: 1000 }); // 111 m: inside
    // 29 s after the entry, short of the 60 s delay.
    await tracker.feed({ ...north(1), time: 30_000 });
    // Exactly 60 s after the entry at 1000, which is enough for DWELL.
    await tracker.feed({ ...north(0), time: 61_000 });
    // Still inside, but this stay has already raised its dwell.
    await tracker.feed({ ...north(0), time: 90_000 });
    // Step 4 is about 444 m from the centre, beyond the 200 m radius. The fence around step 50 is
    // kilometres off throughout and stays silent.
    await tracker.feed({ ...north(4), time: 100_000 });
    expect(events).toEqual(['ENTER task1', 'DWELL task1', 'EXIT task1']);
  });

  it('removes the geofences named, or every one, and raises nothing for a removed fence', async () => {
    const { tracker } = setUp();
    await tracker.start();
    const events: string[] = [];
    tracker.onGeofence((e) => events.push(`${e.action} ${e.identifier}`));
    const fence = (identifier: string) => ({
      identifier,
      radius: 200,
      ...north(0),
      notifyOnEntry: true,
    });
    await tracker.addGeofences([fence('a'), fence('b'), fence('c')]);
    await tracker.removeGeofences(['a']);
    expect(tracker.geofences().map((f) => f.identifier)).toEqual(['b', 'c']);
    await tracker.feed(north(0));
    await tracker.removeGeofences();
    expect(tracker.geofences()).toEqual([]);
    // Moves away first, so that coming back would count as an entry if a fence were still watched.
    // These fences don't ask for exit events, so leaving adds nothing either way.
    await tracker.feed(north(5));
    await tracker.feed(north(0));
    expect(events).toEqual(['ENTER b', 'ENTER c']);
  });
});

describe('listeners', () => {
  it('heartbeat carries the last position; removing all listeners silences every kind', async () => {
    const { tracker } = setUp();
    await tracker.start();
    const heard: string[] = [];
    tracker.onLocation(() => heard.push('location'));
    tracker.onHeartbeat((e) => heard.push(`heartbeat ${e.location?.coords.latitude}`));
    await tracker.feed(north(0));
    tracker.heartbeat();
    await tracker.removeListeners();
    // The tracker is still on and takes this fix; the silence comes from the cleared listeners.
    await tracker.feed(north(3));
    tracker.heartbeat();
    expect(heard).toEqual(['location', `heartbeat ${north(0).latitude}`]);
  });

  it('answers a current position from the last fix, and fails when asked to', async () => {
    const { tracker } = setUp();
    // Nothing has been fed and `setUp` gives no `currentFix`, so there is no position to answer
    // with.
    await expect(tracker.getCurrentPosition({ samples: 1 })).rejects.toThrow();
    // Tracking was never started, yet the fix still becomes the last known position.
    await tracker.feed(north(2));
    expect((await tracker.getCurrentPosition({ samples: 1 })).coords.latitude).toBe(
      north(2).latitude,
    );
    // A last fix exists by now, so this shows that the requested failure comes before it.
    tracker.failNextPosition(408);
    await expect(tracker.getCurrentPosition({ samples: 1 })).rejects.toThrow('408');
  });
});
