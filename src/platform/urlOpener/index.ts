import type { RecordingUrlOpener, UrlOpener } from './types';

const WEB_SCHEMES = /^(https?|mailto|tel|sms):/i;

// The browser opens web, mail, call and text links; a phone's own schemes (app-settings:) it cannot.
export function createBrowserUrlOpener(): UrlOpener {
  return {
    canOpenURL: (url) => Promise.resolve(WEB_SCHEMES.test(url)),
    openURL(url) {
      if (!WEB_SCHEMES.test(url)) return Promise.reject(new Error(`Cannot open ${url}`));
      globalThis.open?.(url, '_blank', 'noopener');
      return Promise.resolve();
    },
  };
}

export function createRecordingUrlOpener(
  canOpen: (url: string) => boolean = () => true,
): RecordingUrlOpener {
  const opened: string[] = [];
  return {
    canOpenURL: (url) => Promise.resolve(canOpen(url)),
    openURL(url) {
      if (!canOpen(url)) return Promise.reject(new Error(`Cannot open ${url}`));
      opened.push(url);
      return Promise.resolve();
    },
    opened: () => [...opened],
  };
}
