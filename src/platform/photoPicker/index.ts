import type { ImageResizer } from '../imageResizer/types';
import type { PhotoPicker, PickedPhoto, PickerOptions, PickerResult } from './types';

export type { PhotoPicker, PickedPhoto, PickerOptions, PickerResult } from './types';

type Source = 'camera' | 'library';

/** What the browser picker needs of the page: its file input and local URLs for a chosen file. */
export interface PickerPage {
  createInput(): HTMLInputElement;
  attach(input: HTMLInputElement): void;
  objectUrl(file: File): string;
  release(url: string): void;
}

const browserPage: PickerPage = {
  createInput: () => document.createElement('input'),
  attach: (input) => document.body.appendChild(input),
  objectUrl: (file) => URL.createObjectURL(file),
  release: (url) => URL.revokeObjectURL(url),
};

// The file input's own dialog; the camera where the browser offers one for `capture`.
function chooseFile(page: PickerPage, source: Source): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = page.createInput();
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    page.attach(input);
    input.click();
  });
}

const jpegName = (name: string) => `${name.replace(/\.[^./]*$/, '')}.jpg`;

async function scaledPhoto(
  resizer: ImageResizer,
  page: PickerPage,
  file: File,
  options: PickerOptions,
): Promise<PickedPhoto> {
  const url = page.objectUrl(file);
  try {
    const image = await resizer.createResizedImage(url, {
      maxWidth: options.maxWidth ?? Number.POSITIVE_INFINITY,
      maxHeight: options.maxHeight ?? Number.POSITIVE_INFINITY,
      format: 'JPEG',
      quality: Math.round((options.quality ?? 1) * 100),
    });
    return {
      uri: image.uri,
      fileName: jpegName(file.name),
      type: 'image/jpeg',
      width: image.width,
      height: image.height,
    };
  } finally {
    page.release(url);
  }
}

/**
 * In the browser the picker is a file input: the chosen picture is scaled and compressed as the
 * options say through the image resizer in use.
 */
export function createBrowserPhotoPicker(
  resizer: () => ImageResizer,
  page: PickerPage = browserPage,
): PhotoPicker {
  const pick = async (source: Source, options: PickerOptions): Promise<PickerResult> => {
    const file = await chooseFile(page, source);
    if (!file) return { didCancel: true };
    if (!file.type.startsWith('image/')) {
      return { errorCode: 'others', errorMessage: `${file.name} is not a picture` };
    }
    try {
      return { assets: [await scaledPhoto(resizer(), page, file, options)] };
    } catch (error) {
      return { errorCode: 'others', errorMessage: error instanceof Error ? error.message : '' };
    }
  };
  return {
    launchCamera: (options) => pick('camera', options),
    launchImageLibrary: (options) => pick('library', options),
  };
}

export interface PickerRequest {
  source: Source;
  options: PickerOptions;
}

/** A picker a test drives: each launch waits until the test answers it. */
export interface SimulatedPhotoPicker extends PhotoPicker {
  /** Every launch, in order. */
  requests: PickerRequest[];
  /** Whether a launch waits for an answer. */
  isOpen(): boolean;
  /** The driver picks this photo. */
  feed(photo: PickedPhoto): void;
  cancel(): void;
  /** The picker ends with any result, an error say. */
  answer(result: PickerResult): void;
}

export function createSimulatedPhotoPicker(): SimulatedPhotoPicker {
  const requests: PickerRequest[] = [];
  let waiting: ((result: PickerResult) => void) | undefined;
  const launch = (source: Source, options: PickerOptions) =>
    new Promise<PickerResult>((resolve) => {
      requests.push({ source, options });
      waiting = resolve;
    });
  const answer = (result: PickerResult) => {
    if (!waiting) throw new Error('No picker is open');
    const resolve = waiting;
    waiting = undefined;
    resolve(result);
  };
  return {
    requests,
    isOpen: () => waiting !== undefined,
    launchCamera: (options) => launch('camera', options),
    launchImageLibrary: (options) => launch('library', options),
    feed: (photo) => answer({ assets: [photo] }),
    cancel: () => answer({ didCancel: true }),
    answer,
  };
}
