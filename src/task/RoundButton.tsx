/*
 * Draws one pressable circle whose icon and corner radius scale with the size it is given, while
 * the label keeps a fixed font size. Colours and handlers come from the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '../widgets';

interface Props {
  label: string;
  icon: string;
  size: number;
  /** The icon and label. */
  color: string;
  /** The border and background. */
  backgroundColor: string;
  onPress: () => void;
  /**
   * When this is left out, React Native reports a long hold as a normal press on release.
   */
  onLongPress?: () => void;
}

/** A round quick button: an icon with its label under it. */
export function RoundButton({
  label,
  icon,
  size,
  color,
  backgroundColor,
  onPress,
  onLongPress,
}: Props) {
  // Half the size as radius turns the square into a circle: size 60 gives radius 30 and an icon of
  // 20.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[
        styles.button,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor,
          borderColor: backgroundColor,
        },
      ]}
    >
      <Icon name={icon} size={size / 3} color={color} />
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    marginHorizontal: 5,
  },
  label: { fontSize: 11, marginTop: 2 },
});
