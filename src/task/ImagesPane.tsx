import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CompanySettings } from '../data/helpers';
import type { Attachment, Company, Task } from '../data/records';
import { platform } from '../platform';
import type { Photo } from '../widgets';
import { AttachmentGallery, Fonts, PhotoPicker } from '../widgets';
import { attachmentsChanged } from './attachmentChanges';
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

/** A photo as the task keeps it until the task worker uploads it. */
function pickedAttachment(photo: Photo): Attachment {
  return {
    id: platform.random.fraction(),
    uri: photo.uri,
    fileName: photo.fileName,
    name: photo.name,
    type: photo.type,
  };
}

/** The task's pictures, edited on a copy that "Save" stores. */
export function ImagesPane({ task, company, write, close }: Props) {
  const [attachments, setShown] = useState(task.attachments);
  // "Save" can follow a picture that arrived on its own, before the button has its new handler.
  const latest = useRef(task.attachments);
  const setAttachments = (list: Attachment[] | undefined) => {
    latest.current = list;
    setShown(list);
  };
  const { saving, failure, save } = usePaneSave(write, close);
  const primary = CompanySettings.getPrimaryColor(company);
  return (
    <PaneModal
      title="Images"
      company={company}
      onClose={close}
      saving={saving}
      action={
        attachmentsChanged(task.attachments, attachments)
          ? {
              label: 'Save',
              onPress: () => save({ set: { attachments: latest.current }, remove: [] }),
            }
          : undefined
      }
    >
      <Text>Upload images for the task.</Text>
      <PhotoPicker
        callback={(photo) => setAttachments([...(latest.current ?? []), pickedAttachment(photo)])}
      >
        <Pressable accessibilityRole="button" style={[styles.add, { backgroundColor: primary }]}>
          <Text
            style={[
              styles.addText,
              { color: CompanySettings.getPrimaryContrastColor(company, primary) },
            ]}
          >
            Add Image
          </Text>
        </Pressable>
      </PhotoPicker>
      {attachments?.length ? (
        <AttachmentGallery
          attachments={attachments}
          company={company}
          updateAttachments={setAttachments}
        />
      ) : null}
      <ReasonLine reason={failure} />
    </PaneModal>
  );
}

const styles = StyleSheet.create({
  add: { borderRadius: 4, marginVertical: 10, alignItems: 'center' },
  addText: { fontWeight: Fonts.weight.bold, paddingVertical: 10 },
});
