/*
 * Follows a notification from delivery to its alert and its local repost, and the messaging
 * permission from check to request. Deliveries are made by hand once the screen is open, since its
 * own callback has to be in place to handle them. The permission test prepares everything before
 * opening, because the check runs once, on mount.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { InspectableNotifications, LocalPushMessaging } from '../platform';
import { platform } from '../platform';
import { untilShown } from '../testing/renderApp';
import { openToday } from '../testing/todayWorld';

// Each test runs the whole app, signed in: on a busy machine that takes a few seconds.
vi.setConfig({ testTimeout: 20_000 });

const notifications = () => platform.notifications as InspectableNotifications;

describe('notifications on the Today screen', () => {
  it('shows a delivered notification with a title as one alert and posts it again exactly once', async () => {
    await openToday();
    // Spied on after opening, so only posts caused by the delivery are counted; the spy still
    // calls the real `post`.
    const post = vi.spyOn(notifications(), 'post');
    act(() =>
      notifications().deliver({ id: 'n-7', title: 'Dispatch', message: 'Call the office' }),
    );
    expect(platform.dialogs.showing()).toEqual([
      expect.objectContaining({ title: 'Dispatch', message: 'Call the office' }),
    ]);
    expect(post).toHaveBeenCalledOnce();
    expect(post.mock.calls[0][0]).toMatchObject({
      id: 'n-7',
      subText: 'Dispatch',
      bigText: 'Call the office',
    });
    // The phone hands the posted notification back when it is tapped: it is not posted again.
    act(() => notifications().respond('n-7', 'open'));
    // A second post here would mean that a tap is treated like a fresh delivery, putting the
    // notification back each time it is opened.
    expect(post).toHaveBeenCalledOnce();
  });

  it('posts a notification without a title again, and shows no alert for it', async () => {
    await openToday();
    act(() => notifications().deliver({ id: 'n-8', message: 'Quiet' }));
    expect(platform.dialogs.showing()).toEqual([]);
    // The missing title skips the alert but not the repost, where it becomes an empty `subText`.
    expect(notifications().showing()).toEqual([
      expect.objectContaining({ id: 'n-8', subText: '', bigText: 'Quiet' }),
    ]);
  });

  it.each([false, true])(
    'asks for the messaging permission only when it is not granted (granted: %s)',
    async (granted) => {
      const messaging = platform.pushMessaging as LocalPushMessaging;
      messaging.setPermission(granted);
      const request = vi.spyOn(messaging, 'requestPermission');
      const check = vi.spyOn(messaging, 'hasPermission');
      await openToday();
      // Asked as soon as the check is answered.
      await untilShown(() => check.mock.results.length > 0);
      // The hook attached its handler to this answer first, so any request has been made by the
      // time the count is read.
      await check.mock.results[0].value;
      expect(request).toHaveBeenCalledTimes(granted ? 0 : 1);
      // Holds in both rows: where permission was not granted, the request has granted it.
      expect(await messaging.hasPermission()).toBe(true);
    },
  );
});
