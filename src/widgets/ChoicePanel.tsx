import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ApplicationStyles, Colors } from './Theme';

interface Props {
  children: ReactNode;
  onClose: () => void;
  /** A touch beside the panel closes it too. */
  closeOutside?: boolean;
}

/** The open choices of a picker: a white panel over the dimmed screen. */
export function ChoicePanel({ children, onClose, closeOutside = false }: Props) {
  return (
    <Modal transparent visible onRequestClose={onClose}>
      <View style={ApplicationStyles.backdrop}>
        {closeOutside ? (
          <Pressable
            accessibilityLabel="Close the list"
            style={StyleSheet.absoluteFill}
            onPress={onClose}
          />
        ) : null}
        <View style={styles.panel}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: { width: '88%', maxHeight: '75%', backgroundColor: Colors.white, borderRadius: 8 },
});
