import { fireEvent, screen } from '@testing-library/react';

import type { Attachment } from '../data/records';
import { embeddedCloud, platform } from '../platform';
import type { SimulatedPhotoPicker, TestCameraPermission } from '../platform/testing';
import { untilShown } from './renderApp';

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

/**
 * The driver picks a photo from the camera roll through the sheet that `openSheet` opens; the
 * photo's file is put on the phone first, so that its upload finds it.
 */
export async function feedPhoto(openSheet: () => void, fileName: string): Promise<void> {
  (platform.cameraPermission as TestCameraPermission).state = 'granted';
  const picker = platform.photoPicker as SimulatedPhotoPicker;
  const uri = `file:///phone/${fileName}`;
  embeddedCloud().seedLocalFile(uri, { base64: btoa(fileName), contentType: 'image/jpeg' });
  openSheet();
  fireEvent.click(screen.getByRole('button', { name: 'Open Camera Roll' }));
  await untilShown(() => picker.isOpen());
  picker.feed({ uri, fileName, type: 'image/jpeg', width: 1024, height: 768 });
}

/** As `feedPhoto`, then waits for the editor to show the picked photo. */
export async function pickPhoto(openSheet: () => void, fileName: string): Promise<void> {
  await feedPhoto(openSheet, fileName);
  await untilShown(() => screen.queryByRole('button', { name: fileName }) !== null);
}
