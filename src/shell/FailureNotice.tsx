import { Pressable, Text, View } from 'react-native';

import { AppActions, useAppDispatch, useAppSelector } from '../data/store';
import { deferredStyleSheet } from '../widgets/deferredStyleSheet';
import { Colors, Fonts } from '../widgets/Theme';

/**
 * The app's one notice of a write the driver started that failed: what was not done and why,
 * above every screen, until the driver dismisses it. A later failure takes its place.
 */
export function FailureNotice() {
  const notice = useAppSelector((state) => state.app.failureNotice);
  const dispatch = useAppDispatch();
  if (!notice) return null;
  const styles = sheet();
  return (
    // Keyed by the notice, so that Dismiss always dismisses the notice it shows.
    <View key={notice.id} style={styles.notice} role="alert">
      <Text style={styles.text}>{notice.text}</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.dismiss}
        onPress={() => dispatch(AppActions.dismissFailureNotice(notice.id))}
      >
        <Text style={styles.dismissText}>Dismiss</Text>
      </Pressable>
    </View>
  );
}

const sheet = deferredStyleSheet({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.failureGround,
    borderBottomWidth: 1,
    borderBottomColor: Colors.failure,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  text: { flex: 1, color: Colors.failure, fontSize: Fonts.size.small },
  dismiss: { paddingLeft: 12, paddingVertical: 4 },
  dismissText: { color: Colors.failure, fontWeight: Fonts.weight.bold, fontSize: Fonts.size.small },
});
