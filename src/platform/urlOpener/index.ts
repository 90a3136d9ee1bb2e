import type { UrlOpener } from './types';

const browserSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

type OpenWindow = (url: string) => void;

const openInNewTab: OpenWindow = (url) => {
  globalThis.open(url, '_blank', 'noopener,noreferrer');
};

// A browser opens web, mail, phone and text links; it has no system settings page to open.
export function createBrowserUrlOpener(open: OpenWindow = openInNewTab): UrlOpener {
  const canOpen = (url: string) => browserSchemes.has(schemeOf(url) ?? '');
  return {
    canOpenURL: (url) => Promise.resolve(canOpen(url)),
    openURL(url) {
      if (!canOpen(url)) return Promise.reject(new Error(`Nothing here can open ${url}`));
      open(url);
      return Promise.resolve();
    },
  };
}

export interface TestUrlOpener extends UrlOpener {
  /** Every URL asked about or opened, in order. */
  asked: string[];
  opened: string[];
  /** Which URLs can be opened; all by default. */
  canOpen: (url: string) => boolean;
}

export function createTestUrlOpener(): TestUrlOpener {
  const fake: TestUrlOpener = {
    asked: [],
    opened: [],
    canOpen: () => true,
    canOpenURL(url) {
      fake.asked.push(url);
      return Promise.resolve(fake.canOpen(url));
    },
    openURL(url) {
      if (!fake.canOpen(url)) return Promise.reject(new Error(`Nothing here can open ${url}`));
      fake.opened.push(url);
      return Promise.resolve();
    },
  };
  return fake;
}
