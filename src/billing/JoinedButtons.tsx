/*
 * Renders a row of equal-width buttons that acts as a radio group for a choice its parent holds.
 * The parent passes the current value in, a press reports an option's value through the callback,
 * and the fill moves once the parent renders with the new value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../widgets';

interface Props<V extends string> {
  /**
   * Each value also serves as the React key, so values must differ within one row.
   */
  options: readonly { label: string; value: V }[];
  value: V;
  /**
   * Runs on each press, including a press on the button that is already chosen.
   */
  onChange: (value: V) => void;
  /** The chosen button's fill. */
  color: string;
  textColor: string;
}

/** Two or more buttons side by side, the chosen one filled. */
export function JoinedButtons<V extends string>({
  options,
  value,
  onChange,
  color,
  textColor,
}: Props<V>) {
  return (
    <View style={styles.row} role="radiogroup">
      {options.map((option) => {
        const chosen = option.value === value;
        return (
          <Pressable
            key={option.value}
            role="radio"
            aria-checked={chosen}
            style={[styles.button, chosen && { backgroundColor: color }]}
            onPress={() => onChange(option.value)}
          >
            <Text style={[styles.label, { color: chosen ? textColor : Colors.black }]}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 6 },
  button: {
    flex: 1,
    paddingVertical: 8,
    alignItems: 'center',
    backgroundColor: Colors.lightGrey,
  },
  label: { fontWeight: Fonts.weight.bold, fontSize: Fonts.size.regular },
});
