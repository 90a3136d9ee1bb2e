/*
 * Lets pictures be added or changed on a local list and writes the list through usePaneSave.
 * AddImageButton and AttachmentGallery both feed setAttachments, and the Save button exists only
 * while attachmentsChanged sees a difference from the task's own list. Closing without saving
 * writes nothing.
 */
import { useRef, useState } from 'react';
import { Text } from 'react-native';

import type { Attachment, Company, Task } from '../data/records';
import { AttachmentGallery } from '../widgets';
import { AddImageButton } from './AddImageButton';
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

/** The task's pictures, edited on a copy that "Save" stores. */
export function ImagesPane({ task, company, write, close }: Props) {
  // Seeded once from the task; a later change of the prop does not replace the list being edited.
  const [attachments, setShown] = useState(task.attachments);
  // "Save" can follow a picture that arrived on its own, before the button has its new handler.
  const latest = useRef(task.attachments);
  // The two writes belong together: state redraws the gallery, while adding and saving read the
  // ref. If two pictures arrive before a redraw, a list of 2 still grows to 3 and then 4, since
  // the second one builds on the ref.
  const setAttachments = (list: Attachment[] | undefined) => {
    latest.current = list;
    setShown(list);
  };
  const { saving, failure, save } = usePaneSave(write, close);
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
              // Reads the ref at the press, so a picture added since the last render is included.
              onPress: () => save({ set: { attachments: latest.current }, remove: [] }),
            }
          : undefined
      }
    >
      <Text>Upload images for the task.</Text>
      <AddImageButton
        company={company}
        picked={(attachment) => setAttachments([...(latest.current ?? []), attachment])}
      />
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
