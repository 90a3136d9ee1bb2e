/*
 * Runs the camera view in a browser with no camera and in one that refuses it, and the simulated
 * scanner with a mounted view. The real decoder library is loaded, with the worker and
 * navigator.mediaDevices replaced as far as these cases need. Both camera cases must end at the
 * typing field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createCameraQrScanner } from './index';
import { createSimulatedQrScanner } from './simulated';
import type { QrRead } from './types';

/**
 * The videoinput kind makes the decoder count this as a camera, so the refusal comes from
 * getUserMedia and not from the camera check.
 */
const cameraDevice = { kind: 'videoinput', deviceId: 'back', label: 'Back camera', groupId: 'g' };

// The decoder's engine runs in a worker, which jsdom lacks: one that never answers will do here. It
// stays for the whole file, since a decoder closes its engine after its test has ended.
vi.stubGlobal(
  'Worker',
  class {
    postMessage() {}
    terminate() {}
    addEventListener() {}
    removeEventListener() {}
  },
);

function browserCamera(getUserMedia: () => Promise<MediaStream>) {
  // The property must be configurable, or the delete after each test would leave it in place.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { enumerateDevices: () => Promise.resolve([cameraDevice]), getUserMedia },
  });
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'mediaDevices');
});

describe('the camera scanner', () => {
  it.each([
    ['has no camera', () => undefined],
    [
      'refuses the camera',
      () => browserCamera(() => Promise.reject(new DOMException('Permission denied'))),
    ],
  ])('offers a field to type the code where the browser %s', async (_case, setUp) => {
    setUp();
    const reads: QrRead[] = [];
    const { ScannerView } = createCameraQrScanner();
    render(<ScannerView onRead={(read) => reads.push(read)} torch />);
    // The view and then the decoder load by dynamic import before the field shows, which can
    // outlast the default wait of one second.
    const field = await screen.findByLabelText('QR code', {}, { timeout: 5000 });
    fireEvent.click(screen.getByRole('button', { name: 'Read code' }));
    expect(reads).toEqual([]);
    fireEvent.change(field, { target: { value: '20001' } });
    fireEvent.click(screen.getByRole('button', { name: 'Read code' }));
    expect(reads).toEqual([{ data: '20001' }]);
  });
});

describe('the simulated scanner', () => {
  it('hands a read to the views shown, and to none once they are gone', () => {
    const scanner = createSimulatedQrScanner();
    const onRead = vi.fn();
    const { unmount } = render(<scanner.ScannerView onRead={onRead} />);
    expect(scanner.open()).toBe(1);
    act(() => {
      expect(scanner.read('10001')).toBe(true);
    });
    expect(onRead).toHaveBeenCalledWith({ data: '10001' });
    unmount();
    // Unmounting ran the effect's cleanup, which took the view out of the scanner's set.
    expect(scanner.read('10002')).toBe(false);
    expect(onRead).toHaveBeenCalledTimes(1);
  });
});
