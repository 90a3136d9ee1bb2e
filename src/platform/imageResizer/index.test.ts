/*
 * Tests the size arithmetic of `fitWithin` on its own, then the canvas resizer with fake tools, so
 * no real image or canvas is needed. The fakes record what was drawn and encoded, and the tests
 * compare those arguments.
 */
import { describe, expect, it } from 'vitest';

import type { CanvasTools } from './index';
import { createCanvasImageResizer, fitWithin } from './index';

describe('fitting within bounds', () => {
  // For 400 by 200 the scale is min(50/400, 50/200) = 0.125, giving 50 by 25. The 30 by 20 image
  // stays as it is because the scale is capped at 1. For 5000 by 10 the height comes to 0.1,
  // rounds to 0 and is raised to 1.
  it.each([
    [
      { width: 400, height: 200 },
      { width: 50, height: 25 },
    ],
    [
      { width: 200, height: 400 },
      { width: 25, height: 50 },
    ],
    [
      { width: 1000, height: 1000 },
      { width: 50, height: 50 },
    ],
    [
      { width: 30, height: 20 },
      { width: 30, height: 20 },
    ],
    [
      { width: 5000, height: 10 },
      { width: 50, height: 1 },
    ],
  ])('%j fits as %j', (image, size) => {
    expect(fitWithin(image, 50, 50)).toEqual(size);
  });
});

describe('canvas resizer', () => {
  function fakeTools(loadError?: Error) {
    const drawn: unknown[][] = [];
    const encoded: unknown[][] = [];
    const canvas = {
      width: 0,
      height: 0,
      getContext: () => ({ drawImage: (...args: unknown[]) => drawn.push(args) }),
      toDataURL: (...args: unknown[]) => {
        encoded.push(args);
        return 'data:image/jpeg;base64,AAAA';
      },
    };
    const image = { width: 400, height: 200 };
    const tools = {
      loadImage: (uri: string) =>
        loadError ? Promise.reject(loadError) : Promise.resolve({ ...image, uri }),
      // Hands out the same canvas that the test holds, so the size set by the resizer can be read
      // afterwards.
      createCanvas: () => canvas,
    } as unknown as CanvasTools;
    return { tools, canvas, drawn, encoded };
  }

  it('draws the image within the bounds and encodes it at the asked quality', async () => {
    const { tools, canvas, drawn, encoded } = fakeTools();
    const resized = await createCanvasImageResizer(tools).createResizedImage('blob:photo', {
      maxWidth: 50,
      maxHeight: 50,
      format: 'JPEG',
      quality: 90,
    });
    expect([canvas.width, canvas.height]).toEqual([50, 25]);
    // The first argument is the image itself; the rest are the position and size.
    expect(drawn[0].slice(1)).toEqual([0, 0, 50, 25]);
    // The quality of 90 out of 100 becomes the canvas scale of 0 to 1.
    expect(encoded).toEqual([['image/jpeg', 0.9]]);
    expect(resized).toEqual({
      path: 'data:image/jpeg;base64,AAAA',
      uri: 'data:image/jpeg;base64,AAAA',
      name: 'resized-1.jpg',
      width: 50,
      height: 25,
    });
  });

  it('fails when the image cannot be read', async () => {
    const { tools } = fakeTools(new Error('The image blob:gone could not be read'));
    await expect(
      createCanvasImageResizer(tools).createResizedImage('blob:gone', {
        maxWidth: 50,
        maxHeight: 50,
        format: 'JPEG',
        quality: 90,
      }),
    ).rejects.toThrow('could not be read');
  });
});
