/*
 * Shows a task's notes, driver feedback and pictures read-only. Each part is left out when it is
 * empty, heading included, so a task with none of them gives an empty view. The texts are
 * selectable so they can be copied.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Company, Task } from '../data/records';
import { AttachmentGallery, Fonts } from '../widgets';

interface Props {
  task: Task;
  company: Company | undefined;
}

/**
 * Fills the gallery's update callback; with editable set to false there is no change to pass on.
 */
const keep = () => undefined;

/** What the office and the drivers wrote on the task, and its pictures; nothing to save. */
export function NotesPane({ task, company }: Props) {
  return (
    <View>
      {task.notes ? <Text selectable>{task.notes}</Text> : null}
      {task.driverFeedback ? (
        <>
          <Text style={styles.heading}>Driver Feedback</Text>
          <Text selectable>{task.driverFeedback}</Text>
        </>
      ) : null}
      {task.attachments?.length ? (
        <AttachmentGallery
          attachments={task.attachments}
          company={company}
          editable={false}
          updateAttachments={keep}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: Fonts.weight.bold, textAlign: 'center', marginVertical: 8 },
});
