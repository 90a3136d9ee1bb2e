import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { ConfirmDialog } from './ConfirmDialog';
import { Colors, Fonts } from './Theme';

interface Props {
  visible: boolean;
  title: string;
  message: string;
  /** Over the text box: "Failed Reason:". */
  label: string;
  placeholder: string;
  /** The text typed; the host keeps it, so it is there again at the next opening. */
  value: string;
  onChangeText: (text: string) => void;
  /** "YES": the host decides what an empty text does; its title is grey meanwhile. */
  onConfirm: () => void;
  /** "NO", or a touch beside the dialog. */
  onCancel: () => void;
  /** The box's border while the driver types in it. */
  color: string;
}

/** A yes-or-no question that takes a text with the answer, such as a reason. */
export function TextConfirmDialog({
  visible,
  title,
  message,
  label,
  placeholder,
  value,
  onChangeText,
  onConfirm,
  onCancel,
  color,
}: Props) {
  const [focused, setFocused] = useState(false);
  return (
    <ConfirmDialog
      visible={visible}
      title={title}
      text={message}
      onTouchOutside={onCancel}
      buttons={[
        { text: 'NO', onPress: onCancel },
        { text: 'YES', onPress: onConfirm, color: value === '' ? Colors.disabled : undefined },
      ]}
    >
      <Text style={styles.label}>{label}</Text>
      <TextInput
        aria-label={label}
        style={[styles.box, focused && { borderColor: color }]}
        multiline
        placeholder={placeholder}
        placeholderTextColor={Colors.disabled}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoCorrect={false}
        autoCapitalize="none"
        textAlignVertical="top"
      />
    </ConfirmDialog>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: Fonts.size.small, fontWeight: Fonts.weight.bold, color: Colors.text },
  box: {
    height: 120,
    marginVertical: 8,
    padding: 8,
    borderWidth: 1,
    borderColor: Colors.hairline,
    borderRadius: 4,
    fontSize: Fonts.size.small,
  },
});
