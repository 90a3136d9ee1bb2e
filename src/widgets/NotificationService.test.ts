/*
 * Runs the notification service and handler against an in-page notification platform that records
 * channels, badge, posts and responses. `setUp` swaps that platform in before configuring the
 * handler, and the tests then create services and deliver or answer notifications. The handler's
 * callbacks live at module level, so they outlast a single service, and the order in which
 * services are created matters.
 */
import { describe, expect, it, vi } from 'vitest';

import type { InspectableNotifications } from '../platform';
import { createInPageNotifications, platform, swapPlatform } from '../platform';
import type { RecordingLogger } from '../platform/testing';
import { until } from '../platform/testing';
import { NotificationHandler } from './NotificationHandler';
import { NotificationService } from './NotificationService';

/**
 * The swap must come before `NotificationHandler.setUp`, which configures whichever platform is
 * current at that moment.
 */
function setUp(badge = 0) {
  const notifications = createInPageNotifications({
    os: 'android',
    token: 'secret-device-token',
    badge,
  });
  swapPlatform({ notifications });
  NotificationHandler.setUp();
  return notifications;
}

const logText = () => (platform.logger as RecordingLogger).text();

describe('NotificationService', () => {
  it('creates the app channel every time one is created', async () => {
    const notifications = setUp();
    new NotificationService(vi.fn(), vi.fn());
    new NotificationService(vi.fn(), vi.fn());
    // Splitting on a text that occurs twice gives 3 parts, so this waits for both channel answers
    // to be logged.
    await until(() => logText().split('createChannel returned').length === 3);
    expect(notifications.channels()).toEqual([
      {
        channelId: 'varnel-channel-id',
        channelName: 'Varnel channel',
        channelDescription: 'The Varnel information channel',
        soundName: 'default',
        importance: 4,
        vibrate: true,
      },
    ]);
    // Both constructors ask for the channel, but only one entry exists: one call answers true and
    // the other false.
    expect(logText()).toContain("createChannel returned 'true'");
    expect(logText()).toContain("createChannel returned 'false'");
  });

  it.each([
    [3, 0],
    [0, 0],
  ])('clears a badge of %i (to %i)', async (badge, after) => {
    const notifications = setUp(badge);
    // The spies have to be in place before the constructor runs, since it reads the badge straight
    // away.
    const setBadge = vi.spyOn(notifications, 'setBadgeCount');
    const readBadge = vi.spyOn(notifications, 'getBadgeCount');
    new NotificationService(vi.fn(), vi.fn());
    // The service acts on the count it read as soon as the read is answered.
    await readBadge.mock.results[0].value;
    expect(notifications.badge()).toBe(after);
    // A badge of 3 is reset by one call; a badge of 0 is left alone without a call.
    expect(setBadge).toHaveBeenCalledTimes(badge > 0 ? 1 : 0);
  });

  it('posts a local notification with the fixed fields and the caller’s texts', () => {
    const notifications = setUp();
    new NotificationService(vi.fn(), vi.fn()).localNotif(
      'job1',
      'Are you driving to your job?',
      'Yard • 1 Main St',
    );
    expect(notifications.showing()).toEqual([
      {
        channelId: 'varnel-channel-id',
        id: 'job1',
        title: 'Local Notification',
        message: 'My Notification Message',
        subText: 'Are you driving to your job?',
        bigText: 'Yard • 1 Main St',
        ticker: 'My Notification Ticker',
        smallIcon: 'ic_stat',
        largeIcon: 'ic_stat',
        color: 'blue',
        actions: ['Yes', 'No'],
        invokeApp: true,
        autoCancel: true,
        vibrate: true,
        vibration: 300,
        playSound: false,
        soundName: 'default',
        tag: 'some_tag',
        group: 'group',
        groupSummary: false,
        ongoing: false,
        alertAction: 'view',
        category: '',
        number: 10,
        userInfo: { screen: 'home' },
        showWhen: false,
        usesChronometer: false,
        timeoutAfter: null,
      },
    ]);
  });
});

describe('NotificationHandler', () => {
  it('sets up once with alert, badge and sound permissions and the opening notification', () => {
    const notifications = setUp();
    expect(notifications.setUp()).toEqual({
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: true,
      requestPermissions: true,
    });
  });

  it('before any service exists a notification is only logged; then the newest service receives it', () => {
    const notifications: InspectableNotifications = setUp();
    // Replaces a callback that an earlier test's service may have left in the handler, so the
    // first delivery is only logged.
    NotificationHandler.attachNotification(() => undefined);
    notifications.deliver({ id: 'a', title: 'First' });
    expect(logText()).toContain('Notification received');
    const appRoot = vi.fn();
    const today = vi.fn();
    new NotificationService(vi.fn(), appRoot);
    notifications.deliver({ id: 'b', title: 'Second' });
    new NotificationService(vi.fn(), today);
    notifications.deliver({ id: 'c', title: 'Third' });
    // Each service gets only what arrives while it is the newest: "b" goes to the first, and "c"
    // to the second alone.
    expect(appRoot.mock.calls.map(([n]) => (n as { id: string }).id)).toEqual(['b']);
    expect(today.mock.calls.map(([n]) => (n as { id: string }).id)).toEqual(['c']);
  });

  it('"Yes" brings the app to the front with the notification; "No" does not', () => {
    const notifications = setUp();
    const service = new NotificationService(vi.fn(), vi.fn());
    service.localNotif('j1', 'You have arrived at your job.', 'Yard');
    service.localNotif('j2', 'You have left your job.', 'Is the work complete?');
    // "No" is answered first, so the empty list shows that it brought nothing forward before "Yes"
    // does.
    notifications.respond('j2', 'No');
    expect(notifications.broughtToFront()).toEqual([]);
    notifications.respond('j1', 'Yes');
    expect(notifications.broughtToFront()).toMatchObject([{ id: 'j1', action: 'Yes' }]);
    // Either answer takes its notification off the screen.
    expect(notifications.showing()).toEqual([]);
  });

  it('hands the registration on and logs it without the device token', async () => {
    const onRegister = vi.fn();
    setUp();
    new NotificationService(onRegister, vi.fn());
    // The registration arrives asynchronously, so the test waits for the callback before reading
    // the log.
    await until(() => onRegister.mock.calls.length > 0);
    expect(onRegister).toHaveBeenCalledWith({ token: 'secret-device-token', os: 'android' });
    expect(logText()).toContain('Notifications registered');
    // The callback receives the token, but the log must hold only the operating system.
    expect(logText()).not.toContain('secret-device-token');
  });
});

describe('posting a received notification again', () => {
  it('posts one from outside once, and never one the app posted itself', () => {
    const notifications = setUp();
    let service: NotificationService | null = null;
    // The callback needs the service that is being constructed with it, so it looks the variable
    // up on each delivery; until the assignment it does nothing.
    const repostEach = (n: Parameters<NotificationService['repost']>[0]) => service?.repost(n);
    service = new NotificationService(vi.fn(), repostEach);
    notifications.deliver({ id: 'push-7', title: 'Office', message: 'Yard closes at 4' });
    // The received title becomes `subText` and the message becomes `bigText`; the id is kept,
    // which lets the handler recognise the repost.
    expect(notifications.showing().map((n) => [n.id, n.subText, n.bigText])).toEqual([
      ['push-7', 'Office', 'Yard closes at 4'],
    ]);
    // Tapping it delivers it to the app: it was posted by the app, so the chain stops here.
    notifications.respond('push-7', 'open');
    service.localNotif('job1_enRoute_1', 'Are you driving to your job?', 'Yard');
    notifications.respond('job1_enRoute_1', 'open');
    // Had either tap led to another post, that notification would still be showing here.
    expect(notifications.showing()).toEqual([]);
  });
});
