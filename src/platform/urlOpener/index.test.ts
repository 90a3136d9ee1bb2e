import { describe, expect, it } from 'vitest';

import { createBrowserUrlOpener } from './index';

describe('browser URL opener', () => {
  it.each([
    ['https://maps.google.com/?daddr=1', true],
    ['tel:5551234567', true],
    ['sms:+15551234567?body=Hi', true],
    ['app-settings:', false],
    ['not a url', false],
  ])('%s can be opened: %s', async (url, openable) => {
    expect(await createBrowserUrlOpener(() => undefined).canOpenURL(url)).toBe(openable);
  });

  it('opens what it can and refuses the rest', async () => {
    const opened: string[] = [];
    const opener = createBrowserUrlOpener((url) => opened.push(url));
    await opener.openURL('https://waze.com/ul?ll=1%2C2&navigate=yes&zoom=17');
    await expect(opener.openURL('app-settings:')).rejects.toThrow('Nothing here can open');
    expect(opened).toEqual(['https://waze.com/ul?ll=1%2C2&navigate=yes&zoom=17']);
  });
});
