import type { Attachment } from '../data/records';
import { platform } from '../platform';
import type { Photo } from './PhotoPicker';

/**
 * A photo just picked, as an attachment waiting to be uploaded: its random `id` marks it as picked
 * on the phone, and lets the driver remove it again.
 */
export function pickedAttachment(photo: Photo): Attachment {
  return {
    id: platform.random.fraction(),
    uri: photo.uri,
    fileName: photo.fileName,
    name: photo.fileName,
    type: photo.type,
  };
}
