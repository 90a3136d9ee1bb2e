import type { Attachment, Company } from '../data/records';
import { PhotoPicker } from '../widgets';
import { pickedAttachment } from './attachmentChanges';
import { PaneButton } from './PaneButton';

/** "Add Image": the photo picker, whose photo comes back as the task keeps it until uploaded. */
export function AddImageButton({
  company,
  picked,
}: {
  company: Company | undefined;
  picked: (attachment: Attachment) => void;
}) {
  return (
    <PhotoPicker callback={(photo) => picked(pickedAttachment(photo))}>
      <PaneButton label="Add Image" company={company} />
    </PhotoPicker>
  );
}
