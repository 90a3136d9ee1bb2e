import { useEffect } from 'react';

import { platform } from '../platform';

/** Asks for the push-messaging permission once, when it is not granted; the answer is not used. */
export function useMessagingPermission(): void {
  useEffect(() => {
    const messaging = platform.pushMessaging;
    messaging
      .hasPermission()
      .then((granted) => (granted ? undefined : messaging.requestPermission()))
      .catch(() => undefined);
  }, []);
}
