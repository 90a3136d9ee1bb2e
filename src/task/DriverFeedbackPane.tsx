/*
 * Lets the driver edit the task's feedback text and stores it through usePaneSave. The text lives
 * in local state until Save, so closing the pane without saving discards it and leaves the task
 * alone.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import type { Company, Task } from '../data/records';
import { Colors, Fonts } from '../widgets';
import { PaneModal } from './PaneModal';
import { ReasonLine } from './PinInput';
import { usePaneSave } from './usePaneSave';
import type { WriteTask } from './useTaskWriter';

interface Props {
  task: Task;
  company: Company | undefined;
  write: WriteTask;
  close: () => void;
}

/** The driver's feedback, typed in five lines: the pane closes once it is stored, and keeps what was typed when it was not. */
export function DriverFeedbackModal({ task, company, write, close }: Props) {
  // The stored feedback is only the starting value: if the task changes while the pane is open,
  // the typed text stays. A task without feedback starts with an empty input.
  const [feedback, setFeedback] = useState(task.driverFeedback ?? '');
  const { saving, failure, save } = usePaneSave(write, close, false);
  return (
    <PaneModal
      title="Driver Feedback"
      company={company}
      onClose={close}
      saving={saving}
      action={{
        label: 'Save',
        // The text is sent as typed, without trimming. Clearing the input stores an empty string
        // rather than removing the field, and Save is offered even when nothing was changed.
        onPress: () => save({ set: { driverFeedback: feedback }, remove: [] }),
      }}
    >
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
      <ReasonLine reason={failure} />
    </PaneModal>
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
});
