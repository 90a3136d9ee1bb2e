import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Fonts } from '../widgets';

interface Props {
  label: string;
  /** None inside a wrapper that presses it, such as the photo picker. */
  onPress?: () => void;
  color: string;
  textColor: string;
  /** Greyed and not pressable. */
  disabled?: boolean;
}

/** A filled button with its label. */
export function TextButton({ label, onPress, color, textColor, disabled = false }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      style={[styles.button, { backgroundColor: disabled ? Colors.lightGrey : color }]}
      onPress={onPress}
    >
      <Text style={[styles.label, { color: disabled ? Colors.disabled : textColor }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 12,
    margin: 4,
    alignItems: 'center',
  },
  label: { fontWeight: Fonts.weight.bold, fontSize: Fonts.size.regular },
});
