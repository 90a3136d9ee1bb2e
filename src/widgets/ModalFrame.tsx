/*
 * Lays a panel over its parent and leaves opening and closing to the caller. It has no state of
 * its own, so `onClose` must lead the parent to stop rendering it. The title and footer stand
 * outside the scrolling body and remain reachable however long the content is.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from './Theme';

interface Props {
  title: string;
  /** The company's primary colour: the title and its underline. */
  titleColor: string;
  /** The company's secondary colour and its contrast: "Close". */
  closeColor: string;
  closeTextColor: string;
  onClose: () => void;
  /** The pane's own button, beside "Close". */
  actionButton?: ReactNode;
  children: ReactNode;
  testID?: string;
}

/** A white panel over the darkened screen: title, scrolling body, and "Close" in the footer. */
export function ModalFrame({
  title,
  titleColor,
  closeColor,
  closeTextColor,
  onClose,
  actionButton,
  children,
  testID,
}: Props) {
  // The footer gives its children equal widths. Without an `actionButton` no wrapper is rendered,
  // and "Close" takes the whole row.
  return (
    <View style={styles.backdrop} testID={testID} aria-modal>
      <View style={styles.panel}>
        <Text
          role="heading"
          style={[styles.title, { color: titleColor, textDecorationColor: titleColor }]}
        >
          {title}
        </Text>
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          {children}
        </ScrollView>
        <View style={styles.footer}>
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={[styles.footerButton, { backgroundColor: closeColor }]}
          >
            <Text style={[styles.footerText, { color: closeTextColor }]}>Close</Text>
          </Pressable>
          {actionButton ? <View style={styles.footerButton}>{actionButton}</View> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The backdrop is positioned absolutely, so it covers the parent it is rendered in, and its zIndex
 * lifts it above siblings with a lower one. The panel stops at 90% of the height, and the body's
 * flexGrow of 0 keeps it small for short content.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.modalBackdrop,
    justifyContent: 'center',
    padding: 15,
    zIndex: 500,
  },
  panel: { backgroundColor: Colors.white, borderRadius: 8, maxHeight: '90%', padding: 12 },
  title: {
    fontWeight: Fonts.weight.bold,
    fontSize: 20,
    textDecorationLine: 'underline',
    marginBottom: 10,
  },
  body: { flexGrow: 0 },
  content: { paddingBottom: 10 },
  footer: { flexDirection: 'row', marginTop: 10 },
  footerButton: { flex: 1, marginHorizontal: 3, borderRadius: 4, justifyContent: 'center' },
  footerText: { textAlign: 'center', paddingVertical: 12, fontWeight: Fonts.weight.bold },
});
