import type { DeliveredNotification, NotificationHandlers, Registration } from '../platform';
import { platform } from '../platform';

export type RegisterCallback = (registration: Registration) => void;
export type NotificationCallback = (notification: DeliveredNotification) => void;

let registerCallback: RegisterCallback | null = null;
let notificationCallback: NotificationCallback | null = null;
const postedByApp = new Set<string>();

const handlers: NotificationHandlers = {
  onRegister(registration) {
    // The device token stays out of the log.
    platform.logger.log('Notifications registered', { os: registration.os });
    registerCallback?.(registration);
  },
  onNotification(notification) {
    platform.logger.log('Notification received', notification);
    notificationCallback?.(notification);
  },
  onAction(notification) {
    platform.logger.log('Notification action', notification.action);
    if (notification.action === 'Yes') platform.notifications.bringToFront(notification);
  },
  onRegistrationError(error) {
    platform.logger.error('Notification registration failed', error);
  },
};

/** The one receiver of the phone's notification callbacks; the last service attached decides where they go. */
export const NotificationHandler = {
  /** Once at load, before the first screen renders. */
  setUp(): void {
    platform.notifications.configure(handlers, {
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: true,
      requestPermissions: true,
    });
  },
  attachRegister(callback: RegisterCallback): void {
    registerCallback = callback;
  },
  attachNotification(callback: NotificationCallback): void {
    notificationCallback = callback;
  },
  rememberPosted(id: string): void {
    postedByApp.add(id);
  },
  /** A notification the app posted itself; posting it again would start an endless chain. */
  wasPostedByApp(notification: DeliveredNotification): boolean {
    return notification.id !== undefined && postedByApp.has(notification.id);
  },
};
