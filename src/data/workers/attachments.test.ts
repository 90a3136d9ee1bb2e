/*
 * Checks how picked files become stored attachments, using an in-memory cloud that is replaced
 * before each test, so every file listing shows that test's uploads alone. Files are first placed
 * on the pretend phone, then uploaded into the folder a callback returns. The cases cover
 * thumbnails, already stored items and file names that climb out of the folder.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { embeddedCloud, swapPlatform } from '../../platform';
import { createMemoryCloud } from '../../platform/testing';
import type { Attachment } from '../records';
import { storeAttachments } from './attachments';

// Checked on the administrative path, past the security rules, which the workers' own tests meet.
beforeEach(() => {
  swapPlatform({ cloud: createMemoryCloud({ administrative: true }) });
});

const picked = (id: number, fileName: string, type: string): Attachment => ({
  id,
  uri: `file:///phone/${fileName}`,
  fileName,
  name: fileName,
  type,
});

/**
 * The content is just the file name in base64, since the tests look at paths and results and not
 * at real image data.
 */
function onPhone(...items: Attachment[]) {
  for (const item of items) {
    embeddedCloud().seedLocalFile(item.uri as string, {
      base64: btoa(item.fileName as string),
      contentType: item.type as string,
    });
  }
}

describe('storing attachments', () => {
  it('uploads an image with its thumbnail beside it, and a PDF alone with its own URL as preview', async () => {
    const photo = picked(1, 'site.jpg', 'image/jpeg');
    const pdf = picked(2, 'permit.pdf', 'application/pdf');
    onPhone(photo, pdf);
    const stored = await storeAttachments(
      [photo, pdf],
      () => ['company', 't1', 'files', 'jobs', 'j1'],
      'every',
    );
    // The listing is not in upload order: the PDF comes first although the photo was passed first.
    expect(Object.keys(embeddedCloud().dumpFiles())).toEqual([
      'company/t1/files/jobs/j1/permit.pdf',
      'company/t1/files/jobs/j1/site.jpg',
      'company/t1/files/jobs/j1/thumb_site.jpg',
    ]);
    expect(stored.map(({ name, type }) => ({ name, type }))).toEqual([
      { name: 'site.jpg', type: 'image/jpeg' },
      { name: 'permit.pdf', type: 'application/pdf' },
    ]);
    expect(stored[0].preview).not.toBe(stored[0].src);
    expect(stored[1].preview).toBe(stored[1].src);
    // The device path means nothing on another phone, so it must not reach the stored record.
    expect(stored[0]).not.toHaveProperty('uri');
  });

  it('with "picked", uploads only the items that carry an id and keeps the stored ones in place', async () => {
    const kept: Attachment = {
      src: 'https://files/old.jpg',
      name: 'old.jpg',
      type: 'image/jpeg',
      preview: 'https://files/thumb_old.jpg',
    };
    const photo = picked(7, 'new.jpg', 'image/jpeg');
    onPhone(photo);
    // Counts the calls of the folder callback. Ending at 1 shows that it ran for the new photo
    // only, which is why the path holds f1.
    let folders = 0;
    const stored = await storeAttachments(
      [kept, photo],
      () => ['company', 't1', 'files', 'costs', `f${(folders += 1)}`],
      'picked',
    );
    expect(stored[0]).toBe(kept);
    expect(stored[1].name).toBe('new.jpg');
    expect(folders).toBe(1);
    expect(Object.keys(embeddedCloud().dumpFiles())).toEqual([
      'company/t1/files/costs/f1/new.jpg',
      'company/t1/files/costs/f1/thumb_new.jpg',
    ]);
  });

  it('refuses a device file name that would leave its folder', async () => {
    const sneaky = picked(3, '../../escape.jpg', 'image/jpeg');
    onPhone(sneaky);
    await expect(
      storeAttachments([sneaky], () => ['company', 't1', 'files'], 'every'),
    ).rejects.toThrow('Refused storage path segment');
    // Nothing may be left behind by the refusal, neither the image nor its thumbnail.
    expect(embeddedCloud().dumpFiles()).toEqual({});
  });
});
