import { Pressable, StyleSheet } from 'react-native';

import { Icon } from './Icon';

interface Props {
  /** What it does, for those who cannot see the icon. */
  label: string;
  icon: string;
  /** The icon and the ring around it. */
  color: string;
  onPress: () => void;
}

/** A small round button outlined in its colour, an icon inside. */
export function RoundIconButton({ label, icon, color, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-label={label}
      style={[styles.round, { borderColor: color }]}
      onPress={onPress}
    >
      <Icon name={icon} size={22} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
