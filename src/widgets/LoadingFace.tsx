import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

interface Props {
  /** The word beside the bold "LOADING". */
  word: string;
  color: string;
  testID?: string;
}

/** A screen's face while its record is not there yet: "LOADING" and a word, above a spinner. */
export function LoadingFace({ word, color, testID }: Props) {
  return (
    <View style={styles.container} testID={testID}>
      <View style={styles.line}>
        <Text style={styles.bold}>LOADING</Text>
        <Text style={styles.word}> {word}</Text>
      </View>
      <ActivityIndicator size="large" color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
  line: { flexDirection: 'row', marginBottom: 20 },
  bold: { fontSize: 25, fontWeight: 'bold', color: '#333' },
  word: { fontSize: 25, color: '#333' },
});
