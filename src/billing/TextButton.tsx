import { Pressable, StyleSheet, Text } from 'react-native';

import { Fonts } from '../widgets';

interface Props {
  label: string;
  /** None inside a wrapper that presses it, such as the photo picker. */
  onPress?: () => void;
  color: string;
  textColor: string;
}

/** A filled button with its label. */
export function TextButton({ label, onPress, color, textColor }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.button, { backgroundColor: color }]}
      onPress={onPress}
    >
      <Text style={[styles.label, { color: textColor }]}>{label}</Text>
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
