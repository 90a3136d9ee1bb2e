/*
 * Draws the platform's posted notifications as cards over the page and reports presses back to it.
 * The platform owns the list: a press calls respond with the notification's id and leaves the
 * cards alone, and they change when the subscription delivers a new list.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';

import { platform } from '../platform';
import { deferredStyleSheet } from '../widgets/deferredStyleSheet';

/** The posted notifications, shown at the top of the page as a phone shows them in its tray. */
export function NotificationTray() {
  // Both functions are passed without their object, so they must work without a receiver. React
  // compares snapshots by identity, so showing has to return the same array until the list
  // changes, or rendering would loop.
  const showing = useSyncExternalStore(
    platform.notifications.subscribe,
    platform.notifications.showing,
  );
  if (showing.length === 0) return null;
  // The style sheet is asked for only once there is a card to draw.
  const styles = sheet();
  // Pressing a card's body answers 'open', while a button answers with its own text. That text is
  // also the React key, so the actions of one notification must differ from each other.
  return (
    <View style={styles.tray}>
      {showing.map((notification) => (
        <View key={notification.id} style={styles.card} accessibilityLabel="notification">
          <Pressable
            accessibilityRole="button"
            onPress={() => platform.notifications.respond(notification.id, 'open')}
          >
            <Text style={styles.title}>{notification.title}</Text>
            <Text style={styles.subText}>{notification.subText}</Text>
            <Text style={styles.bigText}>{notification.bigText}</Text>
          </Pressable>
          <View style={styles.actions}>
            {notification.actions.map((action) => (
              <Pressable
                key={action}
                accessibilityRole="button"
                style={styles.action}
                onPress={() => platform.notifications.respond(notification.id, action)}
              >
                <Text style={styles.actionText}>{action}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The tray lies over the page instead of pushing it down. Its zIndex of 800 is below the 950 of
 * ToastHost, so toasts come out on top where both share a stacking context.
 */
const sheet = deferredStyleSheet({
  tray: { position: 'absolute', top: 0, left: 0, right: 0, padding: 6, zIndex: 800 },
  card: {
    backgroundColor: '#FAFAFA',
    borderRadius: 8,
    padding: 10,
    marginBottom: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
  },
  title: { fontWeight: 'bold', fontSize: 14, color: '#222' },
  subText: { fontSize: 12, color: '#666' },
  bigText: { fontSize: 14, color: '#333', marginTop: 2 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 12, paddingVertical: 6 },
  actionText: { color: '#1e5ead', fontWeight: 'bold' },
});
