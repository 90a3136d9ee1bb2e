import type { TextInputProps } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors, Fonts } from './Theme';

interface Props extends Pick<
  TextInputProps,
  'placeholder' | 'autoCapitalize' | 'autoCorrect' | 'keyboardType'
> {
  /** The bold heading over the field; none when absent. */
  label?: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Drawn with a red line: the value is missing or malformed. */
  invalid?: boolean;
}

/** A one-line text field under a bold heading. */
export function TextField({ label, value, onChangeText, invalid = false, ...input }: Props) {
  return (
    <View style={styles.field}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <TextInput
        style={[styles.input, invalid && styles.invalid]}
        value={value}
        onChangeText={onChangeText}
        placeholderTextColor={Colors.disabled}
        aria-label={label ?? input.placeholder}
        aria-invalid={invalid}
        {...input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 5 },
  label: { fontWeight: Fonts.weight.bold, fontSize: Fonts.size.regular, marginBottom: 5 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.hairline,
    paddingVertical: 8,
    fontSize: Fonts.size.regular,
  },
  invalid: { borderBottomColor: Colors.missing },
});
