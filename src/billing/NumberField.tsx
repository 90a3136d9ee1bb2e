import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors, Fonts } from '../widgets';
import { FieldStyles } from './FieldStyles';

interface Props {
  /** The placeholder, and the field's name for those who cannot see it. */
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Why the text is refused, shown under the field. */
  problem?: string;
  centred?: boolean;
  editable?: boolean;
}

/** A pricing field on a numeric keyboard, with what is wrong with its text beneath. */
export function NumberField({
  placeholder,
  value,
  onChangeText,
  problem,
  centred,
  editable,
}: Props) {
  return (
    <View style={styles.field}>
      <TextInput
        aria-label={placeholder}
        placeholder={placeholder}
        placeholderTextColor={Colors.disabled}
        keyboardType="numeric"
        value={value}
        onChangeText={onChangeText}
        editable={editable}
        style={[
          FieldStyles.input,
          centred && styles.centred,
          problem ? styles.refused : null,
          editable === false && styles.locked,
        ]}
      />
      {problem ? (
        <Text role="alert" style={styles.problem}>
          {problem}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, marginVertical: 4 },
  centred: { textAlign: 'center' },
  refused: { borderColor: Colors.missing },
  locked: { color: Colors.disabled },
  problem: { color: Colors.missing, fontSize: Fonts.size.caption, marginTop: 2 },
});
