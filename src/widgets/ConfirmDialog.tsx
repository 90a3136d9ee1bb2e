import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ApplicationStyles } from './Theme';

export interface ConfirmButton {
  text: string;
  onPress: () => void;
}

interface Props {
  visible: boolean;
  title: string;
  text?: string;
  buttons: ConfirmButton[];
}

/** A modal question over the whole screen. */
export function ConfirmDialog({ visible, title, text, buttons }: Props) {
  if (!visible) return null;
  return (
    <View style={ApplicationStyles.backdrop} accessibilityRole="alert">
      <View style={styles.card}>
        <Text style={styles.title}>{title}</Text>
        {text ? <Text style={styles.text}>{text}</Text> : null}
        <View style={styles.buttons}>
          {buttons.map((button) => (
            <Pressable
              key={button.text}
              accessibilityRole="button"
              onPress={button.onPress}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '85%', backgroundColor: '#FFF', borderRadius: 8, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 10, color: '#222' },
  text: { fontSize: 15, color: '#444', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 14, marginLeft: 8 },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: '#1e5ead' },
});
