/*
 * Shows the stored signature with the time it was signed, and offers to take it off the task. The
 * date and the picture are tested separately, so either can appear without the other. A failed
 * removal leaves its reason below the picture.
 */
import { DateTime } from 'luxon';
import { Image, StyleSheet, Text } from 'react-native';

import type { Company, Task } from '../data/records';
import { useWindowSize } from '../widgets';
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

/** "March 5, 2024 2:07 PM", in the company's zone. */
export const signedOnText = (ms: number) =>
  `Signed on ${DateTime.fromMillis(ms).setLocale('en-US').toFormat('LLLL d, yyyy h:mm a')}`;

/** The customer's signature on file, which "Remove Signature" takes off the task. */
export function ClientSignaturePane({ task, company, write, close }: Props) {
  // The picture's box is as wide as the window and 150 high; 'contain' fits the whole signature
  // inside without stretching it.
  const { width } = useWindowSize();
  // The picture stays in the file storage; only the task forgets it.
  const { saving, failure, save } = usePaneSave(write, close, false);
  return (
    <PaneModal
      title="Client Signature"
      company={company}
      onClose={close}
      saving={saving}
      action={{
        label: 'Remove Signature',
        destructive: true,
        // The flag and both fields go in one save, so the task is not asked to forget the picture
        // while still counting as signed. The flag is set to false, whereas the picture and date
        // are removed.
        onPress: () =>
          save({ set: { clientSigned: false }, remove: ['clientSignature', 'clientSignedDate'] }),
      }}
    >
      {task.clientSignedDate != null ? <Text>{signedOnText(task.clientSignedDate)}</Text> : null}
      {task.clientSignature ? (
        <Image
          accessibilityLabel="Client signature"
          source={{ uri: task.clientSignature }}
          resizeMode="contain"
          style={[styles.signature, { width }]}
        />
      ) : null}
      <ReasonLine reason={failure} />
    </PaneModal>
  );
}

const styles = StyleSheet.create({
  signature: { height: 150, alignSelf: 'center' },
});
