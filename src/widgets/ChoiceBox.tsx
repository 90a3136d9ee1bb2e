import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Fonts } from './Theme';

/** One of the values a picker offers, with its label. */
export interface Choice<V> {
  label: string;
  value: V;
}

interface Props {
  /** For those who cannot see the box: its placeholder, say. */
  label: string;
  /** What is chosen; the placeholder shows while it is empty. */
  text: string;
  placeholder: string;
  onPress: () => void;
  /** Drawn at the right end: a chevron. */
  trailing?: ReactNode;
}

/** The framed box of a picker, showing what is chosen; pressing it opens the choices. */
export function ChoiceBox({ label, text, placeholder, onPress, trailing }: Props) {
  return (
    <Pressable accessibilityRole="button" aria-label={label} style={styles.box} onPress={onPress}>
      <Text style={text ? styles.value : styles.placeholder} numberOfLines={2}>
        {text || placeholder}
      </Text>
      {trailing}
    </Pressable>
  );
}

export const choiceStyles = StyleSheet.create({
  /** A row of the open list. */
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.hairline,
  },
  rowText: { flex: 1, fontSize: Fonts.size.regular, color: Colors.text },
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.hairline,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 10,
    marginVertical: 5,
  },
  value: { flex: 1, fontSize: Fonts.size.regular, color: Colors.text },
  placeholder: { flex: 1, fontSize: Fonts.size.regular, color: Colors.disabled },
});
