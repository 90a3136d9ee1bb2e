/*
 * Checks how a picture's display size is scaled and how a thumbnail is requested from the
 * platform. The size cases run a table through getScaledImageDimensions. The thumbnail cases
 * install a test resizer with swapPlatform before calling resizeImage, which looks up the
 * platform's resizer when it is called, and then inspect the recorded calls or the rejection.
 */
import { describe, expect, it } from 'vitest';

import { swapPlatform } from '../../../platform';
import { createTestImageResizer } from '../../../platform/testing';
import { images } from './images';

describe('scaled image sizes', () => {
  it.each([
    [1024, 1024, { width: 100, height: 100 }],
    [200, 100, { width: 50, height: 100 }],
    [100, 400, { width: 100, height: 25 }],
    [50, 80, { width: 80, height: 50 }],
    [100, 100, { width: 100, height: 100 }],
    [300, 301, { width: 100, height: (100 / 301) * 300 }],
  ])('height %s and width %s give %j', (height, width, size) => {
    // Height comes first in the arguments. Height 200 and width 100 give the factor 100 / 200 =
    // 0.5, hence width 50 and height 100. toEqual compares numbers exactly, so the 300 by 301 row
    // repeats the code's own order of operations.
    expect(images.getScaledImageDimensions(height, width)).toEqual(size);
  });
});

describe('thumbnails', () => {
  it('asks the resizer for a 50 by 50 JPEG at quality 90 and hands on its answer', async () => {
    const imageResizer = createTestImageResizer();
    swapPlatform({ imageResizer });
    const thumbnail = await images.resizeImage({ file: { uri: 'file:///photos/ticket.jpg' } });
    expect(imageResizer.calls).toEqual([
      {
        uri: 'file:///photos/ticket.jpg',
        request: { maxWidth: 50, maxHeight: 50, format: 'JPEG', quality: 90 },
      },
    ]);
    expect(thumbnail.uri).toMatch(/^data:image\/jpeg;base64,/);
  });

  it('fails when the resizer fails', async () => {
    const imageResizer = createTestImageResizer();
    imageResizer.setFailure(new Error('unreadable file'));
    swapPlatform({ imageResizer });
    await expect(images.resizeImage({ file: { uri: 'file:///broken' } })).rejects.toThrow(
      'unreadable file',
    );
  });

  it('fails for an attachment without a local file, asking the resizer nothing', async () => {
    const imageResizer = createTestImageResizer();
    swapPlatform({ imageResizer });
    await expect(images.resizeImage({ file: {} })).rejects.toThrow('no local file');
    // The empty call list shows that the missing uri is caught before the resizer is reached.
    expect(imageResizer.calls).toEqual([]);
  });
});
