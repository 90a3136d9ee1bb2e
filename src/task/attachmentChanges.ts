import type { Attachment } from '../data/records';
import { platform } from '../platform';
import type { Photo } from '../widgets';

// A picked item is known by its temporary id, a stored one by where it is stored.
const identity = (item: Attachment) =>
  item.id !== undefined ? `id:${item.id}` : `src:${item.src}`;

/**
 * Whether a pane's list differs from the task's, item by item: one picture swapped for another
 * counts, although the count stays. A list present on one side only counts too.
 */
export function attachmentsChanged(
  before: readonly Attachment[] | undefined,
  after: readonly Attachment[] | undefined,
): boolean {
  if (!before || !after) return (before === undefined) !== (after === undefined);
  return (
    before.length !== after.length ||
    before.some((item, index) => identity(item) !== identity(after[index]))
  );
}

/** A photo as the task keeps it until the task worker uploads it. */
export function pickedAttachment(photo: Photo): Attachment {
  return {
    id: platform.random.fraction(),
    uri: photo.uri,
    fileName: photo.fileName,
    name: photo.name,
    type: photo.type,
  };
}
