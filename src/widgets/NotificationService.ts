/*
 * Connects a screen's callbacks to the shared handler and posts local notifications. Ids pass
 * through the handler's memory on the way out, so a notification that comes back can be told from
 * one that arrived from outside.
 */
import type { DeliveredNotification, LocalNotification, NotificationChannel } from '../platform';
import { platform } from '../platform';
import type { NotificationCallback, RegisterCallback } from './NotificationHandler';
import { NotificationHandler } from './NotificationHandler';

export const CHANNEL: NotificationChannel = {
  channelId: 'varnel-channel-id',
  channelName: 'Varnel channel',
  channelDescription: 'The Varnel information channel',
  soundName: 'default',
  importance: 4,
  vibrate: true,
};

/**
 * Only the id and the two texts vary; `subText` and `bigText` carry the caller's words, while
 * title and message are fixed.
 */
export function localNotification(id: string, subText: string, bigText: string): LocalNotification {
  return {
    channelId: CHANNEL.channelId,
    id,
    title: 'Local Notification',
    message: 'My Notification Message',
    subText,
    bigText,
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
  };
}

/** Created by each screen that needs notifications; the newest one's callbacks receive them. */
export class NotificationService {
  /**
   * Constructing a service has effects at once: it requests the channel, takes over both callbacks
   * and clears the badge. Neither promise is awaited, and a rejection is logged instead of thrown.
   */
  constructor(onRegister: RegisterCallback, onNotification: NotificationCallback) {
    platform.notifications.createChannel(CHANNEL).then(
      (created) => platform.logger.log(`createChannel returned '${String(created)}'`),
      (error: unknown) => platform.logger.error('createChannel failed', error),
    );
    NotificationHandler.attachRegister(onRegister);
    NotificationHandler.attachNotification(onNotification);
    platform.notifications.getBadgeCount().then(
      (count) => {
        if (count > 0) platform.notifications.setBadgeCount(0);
      },
      (error: unknown) => platform.logger.error('Reading the badge failed', error),
    );
  }

  localNotif(id: string, subText: string, bigText: string): void {
    // Remembered before posting, so the id is already known whenever the notification comes back.
    NotificationHandler.rememberPosted(id);
    platform.notifications.post(localNotification(id, subText, bigText));
  }

  /** Shows a received notification again as a local one, unless the app posted it itself. */
  repost(notification: DeliveredNotification): void {
    // Without an id the notification could not be recognised on its return, so it is not reposted.
    if (notification.id === undefined || NotificationHandler.wasPostedByApp(notification)) return;
    this.localNotif(notification.id, notification.title ?? '', notification.message ?? '');
  }
}
