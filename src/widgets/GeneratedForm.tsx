/*
 * Draws an input for each field definition and reports every edit as a whole new form value. It
 * keeps no state: typed text, choices and dates all pass through one function that replaces a
 * single entry, and an edit shows once the host passes the new value back. Judging the fields is
 * left to the host, which names the wrong ones. Dates take a longer path, since the platform's
 * picker answers through a promise.
 */
import { DateTime } from 'luxon';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { platform } from '../platform';
import { ChoiceBox } from './ChoiceBox';
import { DropDownPicker } from './DropDownPicker';
import type { FormField, FormValue } from './formDefinition';
import { Colors, Fonts } from './Theme';

interface Props {
  /**
   * Names must be unique: each serves both as the React key and as the entry in the value.
   */
  fields: readonly FormField[];
  /**
   * Held by field name: typed text and choices as strings, dates as milliseconds. A number field
   * holds its text too.
   */
  value: FormValue;
  /** The fields drawn in their error look. */
  invalid: readonly string[];
  /** Called with the form's whole new value on every change. */
  onChange: (value: FormValue) => void;
  /** The chosen row of a choice. */
  color: string;
}

// A date the driver picks is a day of the phone's own calendar.
const shortDate = (date: number) =>
  DateTime.fromMillis(date, { zone: 'system' }).toFormat('M/d/yyyy');

// The picker of a date not yet chosen opens on today.
const pickerDate = (held: string | number | undefined) =>
  typeof held === 'number' ? held : Date.now();

/** A form drawn from its definition: each field under its label, in the order given. */
export function GeneratedForm({ fields, value, invalid, onChange, color }: Props) {
  // Copies the value instead of changing it, so the host's object stays as it was. With { kind:
  // 'Fuel' }, typing 3 under count reports { kind: 'Fuel', count: '3' }.
  const change = (name: string, held: string | number | undefined) =>
    onChange({ ...value, [name]: held });

  const pickDate = async (field: FormField) => {
    const picked = await platform.dateTimePicker.pick({
      mode: 'date',
      date: pickerDate(value[field.name]),
    });
    // Without an answer the held date stays. The test is against undefined because 0 is a valid
    // time.
    if (picked !== undefined) change(field.name, picked);
  };

  const input = (field: FormField) => {
    const held = value[field.name];
    const wrong = invalid.includes(field.name);
    switch (field.kind) {
      case 'choice':
        // The picker takes no error style, so a frame around it carries the red look. When the
        // field is right the style is false, which React Native ignores.
        return (
          <View style={wrong && styles.wrongFrame}>
            <DropDownPicker
              items={field.options ?? []}
              value={typeof held === 'string' ? held : undefined}
              onValueChange={(chosen) => change(field.name, chosen)}
              placeholder={field.placeholder ?? field.label}
              color={color}
            />
          </View>
        );
      case 'date':
        return (
          <View style={wrong && styles.wrongFrame}>
            <ChoiceBox
              label={field.label}
              text={typeof held === 'number' ? shortDate(held) : ''}
              placeholder={field.placeholder ?? ''}
              onPress={() => {
                // A press handler cannot be awaited, so a rejection is caught here. It is logged
                // and the field keeps what it held.
                pickDate(field).catch((error: unknown) => {
                  platform.logger.error('Picking a date failed:', error);
                });
              }}
            />
          </View>
        );
      // Text, number and multiline fields share this input. Nothing is parsed, so a half-typed
      // '1.' stays as typed, and the decimal keyboard does not stop other characters from being
      // pasted.
      default: {
        const multiline = field.kind === 'multiline';
        return (
          <TextInput
            aria-label={field.label}
            aria-invalid={wrong}
            style={[styles.input, multiline && styles.box, wrong && styles.wrong]}
            value={held === undefined ? '' : String(held)}
            onChangeText={(text) => change(field.name, text)}
            placeholder={field.placeholder}
            placeholderTextColor={Colors.disabled}
            multiline={multiline}
            textAlignVertical={multiline ? 'top' : 'center'}
            keyboardType={field.kind === 'number' ? 'decimal-pad' : 'default'}
          />
        );
      }
    }
  };

  return (
    <View style={styles.form}>
      {fields.map((field) => (
        <View key={field.name} style={styles.field}>
          <Text style={[styles.label, invalid.includes(field.name) && styles.wrongLabel]}>
            {field.label}
          </Text>
          {input(field)}
        </View>
      ))}
    </View>
  );
}

/**
 * Later styles win, so the input lists its error style last: that one only recolours the border
 * the input already has, while the frame brings a border of its own.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 10 },
  field: { marginVertical: 6 },
  label: {
    fontWeight: Fonts.weight.bold,
    fontSize: Fonts.size.regular,
    color: Colors.fieldLabel,
    marginBottom: 5,
  },
  wrongLabel: { color: Colors.missing },
  input: {
    borderWidth: 1,
    borderColor: Colors.fieldBorder,
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 8,
    fontSize: Fonts.size.regular,
  },
  box: { height: 200 },
  wrong: { borderColor: Colors.missing },
  wrongFrame: { borderWidth: 1, borderColor: Colors.missing, borderRadius: 4 },
});
