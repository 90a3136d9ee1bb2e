import type { Clipboard } from './types';

type ClipboardSource = Pick<NonNullable<Navigator['clipboard']>, 'writeText'> | undefined;

// The browser's own clipboard; a page without one (an insecure origin) refuses the text.
export function createBrowserClipboard(
  source: () => ClipboardSource = () => globalThis.navigator?.clipboard,
): Clipboard {
  return {
    setString(text) {
      const clipboard = source();
      if (!clipboard) return Promise.reject(new Error('This page has no clipboard'));
      return clipboard.writeText(text);
    },
  };
}

/** A clipboard that keeps what it was given, for a test to read. */
export interface TestClipboard extends Clipboard {
  /** Every text put on the clipboard, in order. */
  copied: string[];
}

export function createTestClipboard(): TestClipboard {
  const copied: string[] = [];
  return {
    copied,
    setString(text) {
      copied.push(text);
      return Promise.resolve();
    },
  };
}
