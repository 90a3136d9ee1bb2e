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

// Files stored in the embedded cloud have data: URLs; of those only PDFs open, in the browser's viewer.
const pdfData = /^data:application\/pdf;base64,/;

// A tab for the PDF's bytes; it is given time to load them before their URL is let go.
const keepPdfUrlMs = 60_000;

function pdfTabUrl(url: string): string {
  const bytes = Uint8Array.from(atob(url.replace(pdfData, '')), (c) => c.charCodeAt(0));
  const tabUrl = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
  globalThis.setTimeout(() => URL.revokeObjectURL(tabUrl), keepPdfUrlMs);
  return tabUrl;
}

// A browser opens web, mail, phone and text links and PDFs; it has no system settings page to open.
export function createBrowserUrlOpener(open: OpenWindow = openInNewTab): UrlOpener {
  const canOpen = (url: string) => browserSchemes.has(schemeOf(url) ?? '') || pdfData.test(url);
  return {
    canOpenURL: (url) => Promise.resolve(canOpen(url)),
    openURL(url) {
      if (!canOpen(url)) return Promise.reject(new Error(`Nothing here can open ${url}`));
      try {
        open(pdfData.test(url) ? pdfTabUrl(url) : url);
      } catch (error) {
        return Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
      return Promise.resolve();
    },
    openAppSettings: () => Promise.reject(new Error('A browser has no settings screen of the app')),
  };
}

export interface TestUrlOpener extends UrlOpener {
  /** Every URL asked about or opened, in order. */
  asked: string[];
  opened: string[];
  /** Which URLs can be opened; all by default. */
  canOpen: (url: string) => boolean;
  /** How many times the app's settings screen was opened. */
  appSettingsOpened: number;
}

export function createTestUrlOpener(): TestUrlOpener {
  const fake: TestUrlOpener = {
    asked: [],
    opened: [],
    canOpen: () => true,
    appSettingsOpened: 0,
    canOpenURL(url) {
      fake.asked.push(url);
      return Promise.resolve(fake.canOpen(url));
    },
    openURL(url) {
      if (!fake.canOpen(url)) return Promise.reject(new Error(`Nothing here can open ${url}`));
      fake.opened.push(url);
      return Promise.resolve();
    },
    openAppSettings() {
      fake.appSettingsOpened += 1;
      return Promise.resolve();
    },
  };
  return fake;
}
