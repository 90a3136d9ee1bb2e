/*
 * Draws a controlled group: the chosen option comes in as `value`, and a press only reports the
 * pressed option through `onChange`. No choice is kept here, so the dot moves once the parent
 * renders again with the new value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Choice } from './ChoiceBox';
import { Colors, Fonts } from './Theme';

interface Props<V> {
  options: readonly Choice<V>[];
  /**
   * Null, undefined or a value that no option has leaves every ring empty.
   */
  value: V | null | undefined;
  /**
   * Also called when the option already chosen is pressed.
   */
  onChange: (value: V) => void;
  /** Marks the chosen option. */
  color: string;
}

/** One choice among a few, as a column of round buttons with their labels. */
export function RadioButtons<V extends string | number>({
  options,
  value,
  onChange,
  color,
}: Props<V>) {
  return (
    <View role="radiogroup">
      {options.map((option) => {
        // Strict equality: the number 1 does not match the string "1".
        const selected = option.value === value;
        return (
          <Pressable
            key={String(option.value)}
            role="radio"
            aria-checked={selected}
            style={styles.row}
            onPress={() => onChange(option.value)}
          >
            <View style={[styles.ring, { borderColor: selected ? color : Colors.disabled }]}>
              {selected ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
            </View>
            <Text style={styles.label}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The ring is 22 wide with a border of 2, which leaves 18 inside; the dot of 12 sits in the middle
 * with 3 free on each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
  label: { fontSize: Fonts.size.regular, color: Colors.text },
});
