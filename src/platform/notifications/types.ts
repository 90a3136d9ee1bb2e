export interface NotificationChannel {
  channelId: string;
  channelName: string;
  channelDescription: string;
  soundName: string;
  importance: number;
  vibrate: boolean;
}

/** A local notification as the app posts it. */
export interface LocalNotification {
  channelId: string;
  id: string;
  title: string;
  message: string;
  subText: string;
  bigText: string;
  ticker: string;
  smallIcon: string;
  largeIcon: string;
  color: string;
  actions: string[];
  invokeApp: boolean;
  autoCancel: boolean;
  vibrate: boolean;
  vibration: number;
  playSound: boolean;
  soundName: string;
  tag: string;
  group: string;
  groupSummary: boolean;
  ongoing: boolean;
  alertAction: string;
  category: string;
  number: number;
  userInfo: Record<string, unknown>;
  showWhen: boolean;
  usesChronometer: boolean;
  timeoutAfter: number | null;
}

/** A notification as the phone delivers it to the app. */
export interface DeliveredNotification {
  id?: string;
  title?: string;
  message?: string;
  userInteraction?: boolean;
  foreground?: boolean;
  data?: Record<string, unknown>;
  action?: string;
}

export interface Registration {
  token: string;
  os: string;
}

export interface NotificationHandlers {
  onRegister(registration: Registration): void;
  onNotification(notification: DeliveredNotification): void;
  onAction(notification: DeliveredNotification): void;
  onRegistrationError(error: Error): void;
}

export interface NotificationSetUp {
  permissions: { alert: boolean; badge: boolean; sound: boolean };
  popInitialNotification: boolean;
  requestPermissions: boolean;
}

/** The phone's local notifications. */
export interface LocalNotifications {
  configure(handlers: NotificationHandlers, setUp: NotificationSetUp): void;
  /** Resolves with whether the channel was newly created. */
  createChannel(channel: NotificationChannel): Promise<boolean>;
  post(notification: LocalNotification): void;
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): void;
  bringToFront(notification: DeliveredNotification): void;
  /** The notifications showing now, newest first (the phone shows them in its own tray). */
  showing: () => LocalNotification[];
  /** Hears each change of what is showing; returns the removal. */
  subscribe: (listener: () => void) => () => void;
  /** The driver taps a notification (choice "open") or one of its actions (its name). */
  respond(id: string, choice: string): void;
}

/** What the local implementation also lets a test or the demo do and see. */
export interface InspectableNotifications extends LocalNotifications {
  channels(): NotificationChannel[];
  setUp(): NotificationSetUp | null;
  /** A notification arriving from outside, such as a push message. */
  deliver(notification: DeliveredNotification): void;
  broughtToFront(): DeliveredNotification[];
  badge(): number;
}
