import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { Colors, Fonts } from './Theme';

interface Props {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** The thumb's colour while on: the company's primary colour. */
  color: string;
}

/** A text with a switch beside it; tapping the text flips the switch too. */
export function LabeledSwitch({ label, value, onValueChange, color }: Props) {
  return (
    <View style={styles.row}>
      <Pressable style={styles.labelArea} onPress={() => onValueChange(!value)}>
        <Text style={styles.label}>{label}</Text>
      </Pressable>
      <Switch
        aria-label={label}
        value={value}
        onValueChange={onValueChange}
        thumbColor={value ? color : Colors.white}
        trackColor={{ false: Colors.lightGrey, true: Colors.lightGrey }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  labelArea: { flex: 1 },
  label: { fontSize: Fonts.size.regular, color: Colors.text },
});
