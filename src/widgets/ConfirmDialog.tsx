/*
 * Draws a question with its buttons in a card over a backdrop, or nothing while it is not visible.
 * It keeps no state of its own: a press just calls the handler it was given, so the host has to
 * turn the visibility off to close it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { deferredStyleSheet } from './deferredStyleSheet';
import { ApplicationStyles } from './Theme';

/**
 * The text also serves as the button's key in the list, so the buttons of one dialog need
 * different texts.
 */
export interface ConfirmButton {
  text: string;
  onPress: () => void;
  /** The button's text colour, when not the usual one. */
  color?: string;
}

interface Props {
  visible: boolean;
  title: string;
  text?: string;
  /**
   * Drawn from left to right in this order, gathered at the right end of the card.
   */
  buttons: ConfirmButton[];
  /** Drawn between the text and the buttons: a field, say. */
  children?: ReactNode;
  /** A touch beside the dialog; without it such a touch does nothing. */
  onTouchOutside?: () => void;
}

/** A modal question over the whole screen. */
export function ConfirmDialog({ visible, title, text, buttons, children, onTouchOutside }: Props) {
  // A hidden dialog does not keep its children mounted, so a field among them loses its local
  // state and starts afresh the next time.
  if (!visible) return null;
  const styles = sheet();
  // The touch area fills the backdrop and comes before the card, so the card lies on top of it and
  // a press inside the card does not count as one outside.
  return (
    <View style={ApplicationStyles.backdrop} accessibilityRole="alert">
      {onTouchOutside ? (
        <Pressable
          accessibilityLabel="Close the dialog"
          style={StyleSheet.absoluteFill}
          onPress={onTouchOutside}
        />
      ) : null}
      <View style={styles.card}>
        <Text style={styles.title}>{title}</Text>
        {text ? <Text style={styles.text}>{text}</Text> : null}
        {children}
        <View style={styles.buttons}>
          {buttons.map((button) => (
            <Pressable
              key={button.text}
              accessibilityRole="button"
              onPress={button.onPress}
              style={styles.button}
            >
              <Text style={[styles.buttonText, button.color ? { color: button.color } : null]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The blue of the button text is the usual colour; a button's own colour is applied after it and
 * wins.
 */
const sheet = deferredStyleSheet({
  card: { width: '85%', backgroundColor: '#FFF', borderRadius: 8, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 10, color: '#222' },
  text: { fontSize: 15, color: '#444', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 14, marginLeft: 8 },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: '#1e5ead' },
});
