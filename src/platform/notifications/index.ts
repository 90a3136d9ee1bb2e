/*
 * Plays the phone's notification tray in memory. Posts go into a list, newest first, subscribers
 * hear when that list changes, and taps and actions are routed to the handlers given to
 * `configure`. Until `configure` has run, they reach no handler. Channels, the badge count and the
 * notifications brought to the front are kept to be read back.
 */
import type {
  DeliveredNotification,
  InspectableNotifications,
  LocalNotification,
  NotificationChannel,
  NotificationHandlers,
  NotificationSetUp,
} from './types';

export interface InPageOptions {
  os: string;
  /** The registration token the phone would hand out. */
  token: string;
  badge?: number;
}

/** Notifications shown inside the page: posted ones stay until tapped or answered. */
export function createInPageNotifications(options: InPageOptions): InspectableNotifications {
  let handlers: NotificationHandlers | null = null;
  let setUp: NotificationSetUp | null = null;
  let badge = options.badge ?? 0;
  const channels = new Map<string, NotificationChannel>();
  let showing: LocalNotification[] = [];
  const front: DeliveredNotification[] = [];
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());

  const delivered = (posted: LocalNotification, extra: Partial<DeliveredNotification>) => ({
    id: posted.id,
    title: posted.title,
    message: posted.message,
    data: posted.userInfo,
    ...extra,
  });

  return {
    configure(next, nextSetUp) {
      handlers = next;
      setUp = nextSetUp;
      // The token arrives in a microtask, so `configure` has returned before `onRegister` is
      // called.
      queueMicrotask(() => handlers?.onRegister({ token: options.token, os: options.os }));
    },
    createChannel(channel) {
      const created = !channels.has(channel.channelId);
      channels.set(channel.channelId, channel);
      return Promise.resolve(created);
    },
    post(notification) {
      // The same id replaces the older post and moves to the front: posting a, b and then a again
      // leaves a, b.
      showing = [notification, ...showing.filter((n) => n.id !== notification.id)];
      changed();
    },
    getBadgeCount: () => Promise.resolve(badge),
    setBadgeCount(count) {
      badge = count;
    },
    bringToFront(notification) {
      front.push(notification);
    },
    showing: () => showing,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    respond(id, choice) {
      const posted = showing.find((n) => n.id === id);
      if (!posted) return;
      // Opening a notification without `autoCancel` leaves it in place, while a named action
      // removes it whatever that flag says. The list is updated before the handler runs, so a
      // handler that reads `showing` sees the result of the answer.
      if (posted.autoCancel || choice !== 'open') {
        showing = showing.filter((n) => n.id !== id);
        changed();
      }
      if (choice === 'open') handlers?.onNotification(delivered(posted, { userInteraction: true }));
      else handlers?.onAction(delivered(posted, { action: choice, userInteraction: true }));
    },
    channels: () => [...channels.values()],
    setUp: () => setUp,
    deliver(notification) {
      handlers?.onNotification(notification);
    },
    broughtToFront: () => [...front],
    badge: () => badge,
  };
}
