/*
 * Tests the browser URL opener with a callback that collects addresses, so nothing really opens.
 * Asking whether a URL can be opened and trying to open it are expected to agree, for ordinary
 * schemes and for embedded data alike.
 */
import { describe, expect, it, onTestFinished } from 'vitest';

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
    // The refusal must be a rejection, and the list below shows that the callback wasn't reached.
    await expect(opener.openURL('app-settings:')).rejects.toThrow('Nothing here can open');
    expect(opened).toEqual(['https://waze.com/ul?ll=1%2C2&navigate=yes&zoom=17']);
  });

  it('opens a stored PDF by a local URL of its bytes, and no other data', async () => {
    const opened: string[] = [];
    const made: Blob[] = [];
    const objectUrl = URL.createObjectURL;
    // Stands in for the real call to keep the blob, whose type and bytes are read below, and to
    // return an address known beforehand.
    URL.createObjectURL = (blob: Blob) => {
      made.push(blob);
      return 'blob:app/1';
    };
    // Runs even when an expectation fails, so the replaced global doesn't leak into other tests.
    onTestFinished(() => {
      URL.createObjectURL = objectUrl;
    });
    const opener = createBrowserUrlOpener((url) => opened.push(url));
    const pdf = `data:application/pdf;base64,${btoa('%PDF-1.4')}`;
    expect(await opener.canOpenURL(pdf)).toBe(true);
    await opener.openURL(pdf);
    // The callback gets the blob's address, not the data URL itself.
    expect(opened).toEqual(['blob:app/1']);
    expect(made[0].type).toBe('application/pdf');
    expect(await made[0].text()).toBe('%PDF-1.4');
    // Encoded like the PDF, so the media type is what sets the two apart.
    const page = `data:text/html;base64,${btoa('<script>alert(1)</script>')}`;
    expect(await opener.canOpenURL(page)).toBe(false);
    await expect(opener.openURL(page)).rejects.toThrow('Nothing here can open');
  });
});
