/*
 * Checks how browser permission states become the app's own, with an injected query in place of
 * the browser's.
 */
import { describe, expect, it } from 'vitest';

import { createBrowserCameraPermission } from './index';

describe('browser camera permission', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ] as const)('reads the browser’s %s as %s, asked or not', async (browser, state) => {
    const permission = createBrowserCameraPermission(() => Promise.resolve(browser));
    expect(await permission.check()).toBe(state);
    // Asking only reads the state again, so 'prompt' stays 'denied' after the request.
    expect(await permission.request()).toBe(state);
  });

  it('counts a browser that cannot tell as having no camera permission to give', async () => {
    // A rejected query must become a state, not an error for the caller.
    const permission = createBrowserCameraPermission(() =>
      Promise.reject(new TypeError("'camera' is not a valid permission name")),
    );
    expect(await permission.check()).toBe('unavailable');
  });
});
