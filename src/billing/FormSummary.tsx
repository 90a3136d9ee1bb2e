/*
 * Draws the text part of a form's row; the progress is worked out from the form at each render, so
 * it cannot lag behind the answers passed in.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { FormInstance } from '../data/records';
import { getFormProgress } from './formProgress';
import { FormStyles } from './FormStyles';

/** A form's name and progress, its description beneath. */
export function FormSummary({ form }: { form: FormInstance }) {
  return (
    <View style={styles.column}>
      <View style={styles.line}>
        <Text style={[FormStyles.name, styles.name]} numberOfLines={1}>
          {form.name ?? ''}
        </Text>
        <Text style={FormStyles.name}>{getFormProgress(form)}</Text>
      </View>
      <Text style={FormStyles.description}>{form.description ?? ''}</Text>
    </View>
  );
}

/**
 * The name takes the width the progress leaves, so a long name is cut to one line.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { flex: 1, marginRight: 10 },
});
