/*
 * Checks the canvas pad's refusal of a wrong host, and the test pad's life from attach through
 * signing and clearing to destroy.
 */
import { describe, expect, it } from 'vitest';

import { createCanvasSignaturePad, createTestSignaturePad, testSignaturePng } from './index';

describe('signature pad', () => {
  it('refuses a host that is no page element', async () => {
    // The host is checked before the canvas library is loaded, so a plain object rejects without
    // any import.
    await expect(createCanvasSignaturePad().attach({}, { penColor: '#1e5ead' })).rejects.toThrow(
      'needs a page element',
    );
  });

  it('gives a test’s signature as a PNG once drawn, and nothing after a clear', async () => {
    const pad = createTestSignaturePad();
    // The test pad ignores its host, so undefined will do.
    const surface = await pad.attach(undefined, { penColor: '#1e5ead' });
    expect(surface.isEmpty()).toBe(true);
    pad.sign();
    expect(surface.isEmpty()).toBe(false);
    expect(surface.toDataURL()).toBe(testSignaturePng);
    surface.clear();
    expect(surface.isEmpty()).toBe(true);
    surface.destroy();
    expect(pad.open()).toEqual([]);
    expect(() => pad.sign()).toThrow('No signature pad is open');
  });
});
