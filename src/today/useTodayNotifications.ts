import { useCallback, useState } from 'react';

import type { DeliveredNotification } from '../platform';
import { platform } from '../platform';
import { NotificationService } from '../widgets';

/**
 * The Today screen's own notification service, whose callback replaces the app root's: a delivered
 * notification with a title shows as an alert, and each is posted again as a local notification.
 * Returns `presentLocalNotification`.
 */
export function useTodayNotifications() {
  const [service] = useState(() => {
    const created: NotificationService = new NotificationService(
      () => undefined,
      (notification: DeliveredNotification) => {
        if (notification.title) platform.dialogs.alert(notification.title, notification.message);
        created.repost(notification);
      },
    );
    return created;
  });
  return useCallback(
    (id: string, subText: string, bigText: string) => service.localNotif(id, subText, bigText),
    [service],
  );
}
