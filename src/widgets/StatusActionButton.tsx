import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StatusEntry } from '../data/store';

interface Props {
  /** The record's current status: it chooses the text. */
  status: StatusEntry;
  /** Where the press moves the record: it gives the colours and is handed back. */
  nextStatus: StatusEntry;
  selected: (status: StatusEntry) => void;
  isTask?: boolean;
  /** A "Dumpster" or "Rental" task. */
  isDumpster?: boolean;
}

const jobTexts: Readonly<Record<string, string>> = {
  'Not Started': 'On our way!',
  'En Route': 'We have arrived.',
  'In Progress': 'We are done.',
  Suspended: 'On our way!',
  Completed: 'Mark job as paid!',
};

const taskTexts: Readonly<Record<string, string>> = {
  'In Progress': 'I am done.',
  Suspended: 'Start task.',
};

/** The button's text for a status name; none where the record has no next step to offer. */
export function statusButtonText(
  statusName: string,
  isTask = false,
  isDumpster = false,
): string | undefined {
  if (!isTask) return Object.hasOwn(jobTexts, statusName) ? jobTexts[statusName] : undefined;
  if (statusName === 'Not Started') return isDumpster ? 'On our way!' : 'Start task.';
  return Object.hasOwn(taskTexts, statusName) ? taskTexts[statusName] : undefined;
}

/** The one-tap button that moves a job or task to its next status. */
export function StatusActionButton({ status, nextStatus, selected, isTask, isDumpster }: Props) {
  const text = statusButtonText(status.name, isTask, isDumpster);
  if (!text) return <View />;
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.button, { backgroundColor: nextStatus.backgroundColor }]}
      onPress={() => selected(nextStatus)}
    >
      <Text style={[styles.text, { color: nextStatus.foregroundColor }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    paddingVertical: 12,
    marginVertical: 5,
  },
  text: { fontSize: 16 },
});
