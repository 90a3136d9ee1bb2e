/*
 * Draws the card form that lies over the payment view. The typed values belong to the parent: each
 * change goes out through `onChange` and comes back in `values`, from which the field colours and
 * the state of "Submit" are worked out in each render. The token request is also run outside, and
 * shows here only through `tokenizing` and `message`.
 */
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors, Fonts } from '../widgets';
import type { CardEntryValues, CardField } from './cardEntry';
import { isCardEntryComplete, isCardFieldValid } from './cardEntry';
import { TextButton } from './TextButton';

interface Props {
  /**
   * A field not typed in yet may be missing; its input then shows an empty text.
   */
  values: CardEntryValues;
  /**
   * Gets the whole set with the one field replaced, so the parent can store it as it is.
   */
  onChange: (values: CardEntryValues) => void;
  /** A token request is under way: "Submit" waits for it. */
  tokenizing: boolean;
  /** Why the last card was not taken. */
  message?: string;
  submit: () => void;
  /**
   * "Cancel" is not disabled during a token request, so the parent must expect an answer to arrive
   * after it.
   */
  cancel: () => void;
  color: string;
  textColor: string;
}

/**
 * The order here is the order on screen, and the first field takes the focus. Each placeholder is
 * also the field's accessible name, so a new wording changes what a screen reader says. The postal
 * code has the full keyboard because in some countries it contains letters.
 */
const fields: { field: CardField; placeholder: string; keyboard: 'number-pad' | 'default' }[] = [
  { field: 'number', placeholder: 'Card number', keyboard: 'number-pad' },
  { field: 'expiry', placeholder: 'MM/YY', keyboard: 'number-pad' },
  { field: 'cvc', placeholder: 'CVC', keyboard: 'number-pad' },
  { field: 'postalCode', placeholder: 'Postal code', keyboard: 'default' },
];

/**
 * The card entry over the payment view: number, expiry, CVC and postal code, all required; a field
 * that does not read as a card's shows red. Nothing typed here is ever logged.
 */
export function CardEntryModal({
  values,
  onChange,
  tokenizing,
  message,
  submit,
  cancel,
  color,
  textColor,
}: Props) {
  // Completeness alone is not enough: the values stay complete while a request runs, and a second
  // press would ask for another token.
  const canSubmit = !tokenizing && isCardEntryComplete(values);
  return (
    <View style={styles.screen} aria-modal testID="card-entry">
      <View style={styles.fields}>
        {fields.map(({ field, placeholder, keyboard }, index) => (
          <TextInput
            key={field}
            aria-label={placeholder}
            placeholder={placeholder}
            placeholderTextColor={Colors.darkText}
            autoFocus={index === 0}
            autoComplete="off"
            autoCorrect={false}
            keyboardType={keyboard}
            secureTextEntry={field === 'cvc'}
            value={values[field] ?? ''}
            onChangeText={(text) => onChange({ ...values, [field]: text })}
            style={[
              styles.input,
              { color: isCardFieldValid(field, values[field]) ? Colors.black : Colors.missing },
            ]}
          />
        ))}
      </View>
      {message ? (
        <Text style={styles.message} role="alert">
          {message}
        </Text>
      ) : null}
      {tokenizing ? <ActivityIndicator color={color} style={styles.busy} /> : null}
      <View style={styles.buttons}>
        <TextButton
          label="Cancel"
          onPress={cancel}
          color={Colors.lightGrey}
          textColor={Colors.black}
        />
        <TextButton
          label="Submit"
          onPress={submit}
          disabled={!canSubmit}
          color={color}
          textColor={textColor}
        />
      </View>
    </View>
  );
}

/**
 * Absolute with all four edges at 0, the screen covers its parent, and the white background hides
 * the view beneath.
 */
const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    padding: 20,
  },
  fields: { marginTop: 40, marginBottom: 20 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.hairline,
    paddingVertical: 10,
    fontSize: Fonts.size.large,
  },
  message: { color: Colors.missing, textAlign: 'center', marginBottom: 12 },
  busy: { marginBottom: 12 },
  buttons: { flexDirection: 'row' },
});
