/*
 * Drives the photo picker through its action sheet and checks the permission step, the picker
 * requests and what reaches the callback. A typical test renders the picker, taps a child and a
 * choice, waits for the picker to open, then feeds it a result. The permission step is
 * asynchronous, so assertions about what follows it have to wait.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import type { PickerResult } from '../platform';
import { createDevice, platform, swapPlatform } from '../platform';
import type {
  RecordingLogger,
  SimulatedPhotoPicker,
  TestCameraPermission,
} from '../platform/testing';
import { untilExpected } from '../testing/renderApp';
import { ActionSheetProvider } from './ActionSheet';
import type { Photo } from './PhotoPicker';
import { defaultPickerOptions, PhotoPicker } from './PhotoPicker';

/**
 * Looked up on each call, so the helper follows the current platform.
 */
const picker = () => platform.photoPicker as SimulatedPhotoPicker;
const permission = () => platform.cameraPermission as TestCameraPermission;

const photo = {
  uri: 'data:image/jpeg;base64,AAAA',
  fileName: 'site.jpg',
  type: 'image/jpeg',
  width: 1024,
  height: 768,
};

/**
 * The two children have no press handler of their own; the sheet opens on a tap because
 * `PhotoPicker` wraps them.
 */
function renderPicker(options?: Parameters<typeof PhotoPicker>[0]['options']) {
  const callback = vi.fn<(photo: Photo) => void>();
  render(
    <ActionSheetProvider>
      <PhotoPicker callback={callback} options={options}>
        <Pressable accessibilityRole="button">
          <Text>Add Photo</Text>
        </Pressable>
        <Pressable accessibilityRole="button">
          <Text>Thumbnail</Text>
        </Pressable>
      </PhotoPicker>
    </ActionSheetProvider>,
  );
  return callback;
}

/**
 * The first tap opens the sheet, and the second picks from it by the button's name.
 */
function choose(child: string, choice: string) {
  fireEvent.click(screen.getByRole('button', { name: child }));
  fireEvent.click(screen.getByRole('button', { name: choice }));
}

/** Waits until the permission step has ended and a picker is open. */
const pickerOpens = () => untilExpected(() => expect(picker().isOpen()).toBe(true));

describe('photo picker', () => {
  it.each([
    ['Take Photo', 'camera'],
    ['Open Camera Roll', 'library'],
  ])('"%s" asks for the camera on Android, then opens the %s', async (choice, source) => {
    renderPicker();
    choose('Add Photo', choice);
    await pickerOpens();
    // The camera permission is checked and requested for the library too, not just for taking a
    // photo.
    expect(permission().calls).toEqual(['check', 'request']);
    expect(picker().requests).toEqual([{ source, options: defaultPickerOptions }]);
  });

  it.each([
    ['"Cancel"', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap beside the sheet', () => fireEvent.click(screen.getByLabelText('Close the choices'))],
  ])('%s runs the permission step and opens nothing', async (_, close) => {
    renderPicker();
    fireEvent.click(screen.getByRole('button', { name: 'Add Photo' }));
    close();
    // Closing the sheet still runs the permission step. Waiting for it to finish gives the empty
    // request list below its meaning.
    await untilExpected(() => expect(permission().calls).toEqual(['check', 'request']));
    expect(screen.queryByText('Take Photo')).toBeNull();
    expect(picker().requests).toEqual([]);
  });

  it('asks nothing when the camera is allowed, and nothing at all on iOS', async () => {
    permission().state = 'granted';
    renderPicker();
    choose('Add Photo', 'Take Photo');
    await pickerOpens();
    expect(permission().calls).toEqual(['check']);
    // Closes the first picker; otherwise the next `pickerOpens` would pass at once on the one
    // still open.
    picker().cancel();

    // The component stays mounted across the swap, so the operating system must be read at the
    // tap, not at the first render.
    swapPlatform({ device: createDevice('ios') });
    // Emptied in place, so that only calls made after the swap are counted.
    permission().calls.length = 0;
    choose('Thumbnail', 'Take Photo');
    await pickerOpens();
    expect(permission().calls).toEqual([]);
  });

  it('hands the picked photo on with its file name as its name, from either child', async () => {
    const callback = renderPicker();
    choose('Thumbnail', 'Open Camera Roll');
    await pickerOpens();
    picker().feed(photo);
    await untilExpected(() => expect(callback).toHaveBeenCalledTimes(1));
    // The photo's own fields are passed on unchanged, and `name` is added as a copy of `fileName`.
    expect(callback).toHaveBeenCalledWith({ ...photo, name: 'site.jpg' });
  });

  // Each row gives a picker answer without a usable photo and the text that should appear in the
  // log.
  it.each<[string, PickerResult, string]>([
    ['a cancel', { didCancel: true }, 'User cancelled image picker'],
    ['an error', { errorCode: 'camera_unavailable', errorMessage: 'No camera' }, 'No camera'],
    ['a custom button', { customButton: 'Scan' }, 'Scan'],
    ['no photo', { assets: [] }, 'The image picker returned no photo'],
  ])('ends quietly on %s: logged, nothing handed on', async (_, result, logged) => {
    const callback = renderPicker();
    choose('Add Photo', 'Open Camera Roll');
    await pickerOpens();
    picker().answer(result);
    const logger = platform.logger as RecordingLogger;
    // Once the log line is there the answer has been handled, so the checks for no callback and no
    // dialog are not made too early.
    await untilExpected(() => expect(logger.text()).toContain(logged));
    expect(callback).not.toHaveBeenCalled();
    expect(platform.dialogs.showing()).toEqual([]);
  });

  it('uses exactly the options its host gives', async () => {
    renderPicker({ quality: 1 });
    choose('Add Photo', 'Open Camera Roll');
    await pickerOpens();
    // The host's options replace the defaults as a whole: no default field is merged in beside
    // `quality`.
    expect(picker().requests[0].options).toEqual({ quality: 1 });
  });
});
