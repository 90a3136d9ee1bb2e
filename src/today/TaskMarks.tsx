/*
 * Draws the marks it is given as outlined labels, text and border in the mark's own colour, and
 * nothing at all for an empty list.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Fonts } from '../widgets';
import type { Mark } from './taskCardContent';

/** The card's small outlined labels on one centred, wrapping line. */
export function TaskMarks({ marks }: { marks: Mark[] }) {
  if (marks.length === 0) return null;
  // Several marks may wrap onto a second line, so they get a bottom margin that keeps the lines
  // apart; a single mark needs none.
  const spaced = marks.length > 1;
  return (
    <View style={styles.line}>
      {marks.map((mark) => (
        <Text
          key={mark.key}
          style={[
            styles.mark,
            spaced && styles.spaced,
            { color: mark.color, borderColor: mark.color },
          ]}
        >
          {mark.text}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 6 },
  mark: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginHorizontal: 3,
    fontSize: Fonts.size.caption,
  },
  spaced: { marginBottom: 5 },
});
