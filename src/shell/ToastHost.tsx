/*
 * Shows the platform's current toasts in a column and ignores touches, so what lies beneath stays
 * usable. The platform decides when a toast comes and goes; this component only follows its list.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { platform } from '../platform';
import { Colors, Fonts } from '../widgets/Theme';

/** The short messages showing now, near the bottom of the screen. */
export function ToastHost() {
  // React compares snapshots by identity, so showing must return the same array while nothing has
  // changed.
  const toasts = useSyncExternalStore(platform.toasts.subscribe, platform.toasts.showing);
  if (toasts.length === 0) return null;
  return (
    <View style={styles.column} pointerEvents="none">
      {toasts.map((toast) => (
        <View key={toast.id} style={styles.toast} role="status">
          <Text style={styles.text}>{toast.message}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 80,
    alignItems: 'center',
    zIndex: 950,
  },
  toast: {
    backgroundColor: Colors.toast,
    borderRadius: 18,
    paddingVertical: 8,
    paddingHorizontal: 16,
    marginTop: 6,
    maxWidth: '85%',
  },
  text: { color: Colors.white, fontSize: Fonts.size.small, textAlign: 'center' },
});
