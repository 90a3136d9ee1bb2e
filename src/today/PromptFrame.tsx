import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Colors, Fonts, useWindowSize } from '../widgets';

export interface PromptAnswer {
  text: string;
  onPress: () => void;
}

interface Props {
  picture: string;
  question: string;
  /** A long text in place of a short question: smaller type. */
  long?: boolean;
  /** Drawn under the question: the job's address, say. */
  children?: ReactNode;
  /** In their order; the first is emphasised. */
  answers: PromptAnswer[];
}

/** A full-screen question about the road: a picture, the question and its answers. */
export function PromptFrame({ picture, question, long = false, children, answers }: Props) {
  const { width } = useWindowSize();
  const side = width * 0.4;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.column} testID="prompt">
      <Image source={{ uri: picture }} style={{ width: side, height: side }} resizeMode="stretch" />
      <Text style={[styles.question, long && styles.long]}>{question}</Text>
      {children}
      {answers.map((answer, index) => (
        <Pressable
          key={answer.text}
          accessibilityRole="button"
          onPress={answer.onPress}
          style={styles.answer}
        >
          <Text style={[styles.answerText, index === 0 && styles.first]}>{answer.text}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  question: {
    fontSize: Fonts.size.title,
    color: Colors.text,
    textAlign: 'center',
    marginVertical: 20,
  },
  long: { fontSize: Fonts.size.large },
  answer: { paddingVertical: 14, paddingHorizontal: 10 },
  answerText: { fontSize: 20, color: Colors.text, textAlign: 'center' },
  first: { fontWeight: Fonts.weight.bold, color: Colors.info },
});
