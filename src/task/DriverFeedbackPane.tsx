import { StyleSheet, Text, TextInput } from 'react-native';

import { Colors, Fonts } from '../widgets';

interface Props {
  feedback: string;
  setFeedback: (text: string) => void;
  /** Why the last save failed; the text stays as typed. */
  failure: string | undefined;
}

/** The driver's feedback on the task, typed in five lines. */
export function DriverFeedbackPane({ feedback, setFeedback, failure }: Props) {
  return (
    <>
      <Text>Enter your driver feedback for this task.</Text>
      <TextInput
        style={styles.input}
        multiline
        numberOfLines={5}
        placeholder="Feedback..."
        placeholderTextColor={Colors.disabled}
        autoCorrect={false}
        autoCapitalize="none"
        value={feedback}
        onChangeText={setFeedback}
        aria-label="Feedback"
      />
      {failure ? (
        <Text style={styles.failure} role="alert">
          {failure}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: Colors.hairline,
    borderRadius: 4,
    padding: 8,
    marginTop: 8,
    minHeight: 100,
    textAlignVertical: 'top',
    fontSize: Fonts.size.regular,
  },
  failure: { color: Colors.missing, marginTop: 8 },
});
