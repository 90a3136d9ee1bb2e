import type { Attachment } from '../data/records';
import { embeddedCloud } from '../platform';

/** An attachment just picked on the phone, with its file put on the phone. */
export function pickedFile(id: number, fileName: string, type: string): Attachment {
  const item = { id, uri: `file:///phone/${fileName}`, fileName, name: fileName, type };
  embeddedCloud().seedLocalFile(item.uri, { base64: btoa(fileName), contentType: type });
  return item;
}

/** An attachment stored earlier, as a record holds it. */
export const storedFile: Attachment = {
  src: 'https://files.test/old.jpg',
  name: 'old.jpg',
  type: 'image/jpeg',
  preview: 'https://files.test/thumb_old.jpg',
};
