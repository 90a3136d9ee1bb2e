/*
 * Draws an outlined circle with a close icon and passes a press straight to `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Colors, Icon } from '../widgets';

/** A round red button with a close mark. */
export function RemoveButton({ label, onPress }: { label: string; onPress: () => void }) {
  // The icon carries no text, so `label` is what a screen reader announces.
  return (
    <Pressable
      accessibilityRole="button"
      aria-label={label}
      style={styles.button}
      onPress={onPress}
    >
      <Icon name="md-close" size={16} color={Colors.missing} />
    </Pressable>
  );
}

/**
 * The radius is half of the 30 by 30 box, which makes it a circle.
 */
const styles = StyleSheet.create({
  button: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Colors.missing,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
