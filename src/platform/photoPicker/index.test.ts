/*
 * Drives the picker without a real file dialog: a fake page collects the file inputs the picker
 * creates, and the test fills the latest one and fires the event a browser would. A test resizer
 * records its requests and can be made to fail. Each launch is started but not awaited until a
 * file is chosen, since its answer depends on that event.
 */
import { describe, expect, it } from 'vitest';

import { createTestImageResizer } from '../imageResizer';
import type { PickerPage } from './index';
import { createBrowserPhotoPicker } from './index';

/** The page's file inputs, which the test fills in place of the driver. */
function page() {
  const inputs: HTMLInputElement[] = [];
  const released: string[] = [];
  const fake: PickerPage = {
    createInput: () => document.createElement('input'),
    attach(input) {
      inputs.push(input);
      document.body.appendChild(input);
    },
    objectUrl: (file) => `blob:local/${file.name}`,
    release: (url) => released.push(url),
  };
  const choose = (file: File | undefined) => {
    // The latest input belongs to the latest launch, so one picker can be launched twice in a
    // test.
    const input = inputs.at(-1)!;
    if (!file) {
      input.dispatchEvent(new Event('cancel'));
      return;
    }
    // An input's own `files` accepts a `FileList`, which a script cannot simply construct, so a
    // property defined on the element hides it with a plain array.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
  };
  return { fake, inputs, released, choose };
}

const photoFile = () => new File(['jpeg bytes'], 'IMG_0042.HEIC', { type: 'image/heic' });

describe('browser photo picker', () => {
  it('takes a picture from the camera where the browser has one, scaled and compressed', async () => {
    const resizer = createTestImageResizer();
    const { fake, inputs, released, choose } = page();
    const picker = createBrowserPhotoPicker(() => resizer, fake);
    const result = picker.launchCamera({ maxWidth: 1024, maxHeight: 1024, quality: 0.6 });
    expect(inputs[0]).toMatchObject({ type: 'file', accept: 'image/*' });
    expect(inputs[0].getAttribute('capture')).toBe('environment');
    choose(photoFile());
    const { assets } = await result;
    // The quality of 0.6 given to the picker is expected to reach the resizer as 60.
    expect(resizer.calls).toEqual([
      {
        uri: 'blob:local/IMG_0042.HEIC',
        request: { maxWidth: 1024, maxHeight: 1024, format: 'JPEG', quality: 60 },
      },
    ]);
    // The result is a JPEG although a HEIC file went in, so both the type and the ending of the
    // name change.
    expect(assets).toEqual([
      {
        uri: expect.stringMatching(/^data:image\/jpeg;base64,/) as unknown,
        fileName: 'IMG_0042.jpg',
        type: 'image/jpeg',
        width: 1024,
        height: 1024,
      },
    ]);
    // The object URL must be released and the input taken out of the document, or each picture
    // would leave both behind.
    expect(released).toEqual(['blob:local/IMG_0042.HEIC']);
    expect(document.body.contains(inputs[0])).toBe(false);
  });

  it('opens the file chooser for the photo library, and reports a cancel', async () => {
    const { fake, inputs, choose } = page();
    const picker = createBrowserPhotoPicker(() => createTestImageResizer(), fake);
    const result = picker.launchImageLibrary({});
    expect(inputs[0].hasAttribute('capture')).toBe(false);
    choose(undefined);
    expect(await result).toEqual({ didCancel: true });
  });

  it('reports a file that is not a picture, or one that cannot be read, as an error', async () => {
    const resizer = createTestImageResizer();
    const { fake, choose } = page();
    const picker = createBrowserPhotoPicker(() => resizer, fake);
    const notPicture = picker.launchImageLibrary({});
    choose(new File(['%PDF'], 'permit.pdf', { type: 'application/pdf' }));
    expect(await notPicture).toEqual({
      errorCode: 'others',
      errorMessage: 'permit.pdf is not a picture',
    });

    // Set after the first choice has been answered, so the error for the PDF cannot have come from
    // the resizer.
    resizer.setFailure(new Error('The image could not be read'));
    const unreadable = picker.launchImageLibrary({});
    choose(photoFile());
    expect(await unreadable).toEqual({
      errorCode: 'others',
      errorMessage: 'The image could not be read',
    });
  });
});
