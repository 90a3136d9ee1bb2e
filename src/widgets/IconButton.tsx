import { Pressable, StyleSheet } from 'react-native';

import { Icon } from './Icon';

interface Props {
  /** What the button does, for those who cannot see the icon. */
  label: string;
  icon: string;
  size: number;
  color: string;
  disabled?: boolean;
  onPress: () => void;
}

/** A button that is only an icon. */
export function IconButton({ label, icon, size, color, disabled = false, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
    >
      <Icon name={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8 },
});
