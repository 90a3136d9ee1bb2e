/*
 * Both clipboards run here without a real browser: the browser one takes a source function, so a
 * stub or nothing at all can be handed in, and the test one is read back through `copied`.
 */
import { describe, expect, it } from 'vitest';

import { createBrowserClipboard, createTestClipboard } from './index';

describe('clipboard', () => {
  it('writes through the browser’s clipboard', async () => {
    const written: string[] = [];
    const clipboard = createBrowserClipboard(() => ({
      writeText: (text: string) => {
        written.push(text);
        return Promise.resolve();
      },
    }));
    await clipboard.setString('(312) 555-0188');
    expect(written).toEqual(['(312) 555-0188']);
  });

  it('refuses the text where the page has no clipboard', async () => {
    // The refusal arrives as a rejected promise, not a synchronous throw, hence `rejects`.
    await expect(createBrowserClipboard(() => undefined).setString('x')).rejects.toThrow(
      'no clipboard',
    );
  });

  it('keeps every text for a test', async () => {
    const clipboard = createTestClipboard();
    await clipboard.setString('one');
    await clipboard.setString('two');
    expect(clipboard.copied).toEqual(['one', 'two']);
  });
});
