import type { ReactElement, ReactNode } from 'react';
import { Children, cloneElement, isValidElement } from 'react';
import { Pressable } from 'react-native';

import type { PickedPhoto, PickerOptions, PickerResult } from '../platform';
import { platform } from '../platform';
import { useActionSheet } from './ActionSheet';

/** A picked photo as hosts receive it: `name` is its file name. */
export interface Photo extends PickedPhoto {
  name?: string;
}

interface Props {
  /** Each child opens the picker when pressed, and so does the area around them. */
  children: ReactNode;
  /** Called once per photo picked. */
  callback: (photo: Photo) => void;
  /** In place of the defaults, whole. */
  options?: PickerOptions;
}

export const defaultPickerOptions: PickerOptions = Object.freeze({
  mediaType: 'photo',
  maxWidth: 1024,
  maxHeight: 1024,
  saveToPhotos: false,
  quality: 0.6,
});

const choices = ['Take Photo', 'Open Camera Roll', 'Cancel'];
const cancelIndex = 2;

// On Android the app asks for the camera itself; elsewhere the picker asks when it opens the camera.
async function cameraPermissionStep(): Promise<void> {
  if (platform.device.os !== 'android') return;
  const state = await platform.cameraPermission.check().catch(() => 'denied' as const);
  if (state === 'denied' || state === 'blocked') {
    await platform.cameraPermission.request().catch((error: unknown) => {
      platform.logger.error('Camera permission request failed:', error);
    });
  }
}

function pickedPhoto(result: PickerResult): Photo | undefined {
  const { logger } = platform;
  if (result.didCancel) {
    logger.log('User cancelled image picker');
    return undefined;
  }
  if (result.errorCode) {
    logger.error('ImagePicker Error:', result.errorMessage ?? result.errorCode);
    return undefined;
  }
  if (result.customButton) {
    logger.log('User tapped custom button:', result.customButton);
    return undefined;
  }
  const [first] = result.assets ?? [];
  if (!first) {
    logger.error('The image picker returned no photo');
    return undefined;
  }
  return { ...first, name: first.fileName };
}

/** Wraps anything pressable: a press offers the camera or the photo library and hands the photo on. */
export function PhotoPicker({ children, callback, options }: Props) {
  const showSheet = useActionSheet();

  const chosen = async (index: number) => {
    await cameraPermissionStep();
    const pickerOptions = options ?? defaultPickerOptions;
    const { photoPicker } = platform;
    let result: PickerResult;
    if (index === 0) result = await photoPicker.launchCamera(pickerOptions);
    else if (index === 1) result = await photoPicker.launchImageLibrary(pickerOptions);
    else return;
    const photo = pickedPhoto(result);
    if (photo) callback(photo);
  };

  const open = () =>
    showSheet(
      { options: choices, cancelButtonIndex: cancelIndex, destructiveButtonIndex: cancelIndex },
      (index) => {
        chosen(index).catch((error: unknown) => {
          platform.logger.error('Picking a photo failed:', error);
        });
      },
    );

  return (
    <Pressable onPress={open}>
      {Children.map(children, (child) =>
        isValidElement(child)
          ? cloneElement(child as ReactElement<{ onPress?: () => void }>, { onPress: open })
          : child,
      )}
    </Pressable>
  );
}
