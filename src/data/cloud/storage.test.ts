/*
 * Tests uploads from drawn images and device files, the profile picture flow that also updates two
 * documents, and the path builder. Files and documents live in an in-memory cloud renewed before
 * each test, and its dumps show what was really stored. Plain uploads reject on failure, whereas
 * uploadProfilePic answers false and logs, so callers must handle the two differently.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { embeddedCloud, platform, swapPlatform } from '../../platform';
import type { RecordingLogger } from '../../platform/testing';
import { createMemoryCloud } from '../../platform/testing';
import { storage } from './storage';
import { storagePath } from './storagePath';

// The clients' own working is checked on the administrative path, past the security rules.
beforeEach(() => {
  swapPlatform({ cloud: createMemoryCloud({ administrative: true }) });
});

const png =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg==';

describe('uploadFileWithPath', () => {
  it.each([
    ['a data URL', `data:image/png;base64,${png}`],
    ['base64 text without the prefix', png],
  ])(
    'stores a PNG drawing given as %s under the company files, as image/png',
    async (_name, drawing) => {
      const url = await storage.uploadFileWithPath('c1', 'signatures/tasks/t9', drawing);
      const stored = embeddedCloud().dumpFiles();
      // Both input forms must end as the same file, so a data URL's prefix may not be stored with
      // the content. The size counts decoded bytes: 96 base64 characters, two of them padding,
      // give 70.
      expect(stored).toEqual({
        'company/c1/files/signatures/tasks/t9': { contentType: 'image/png', base64: png, size: 70 },
      });
      expect(url).toBe(`data:image/png;base64,${png}`);
    },
  );

  // Slashes may separate folders in the name but not occur in the company id, which has to stay a
  // single segment.
  it.each([
    ['a company id with a slash', 'c1/../c2', 'signatures/tasks/t9'],
    ['a name that climbs out', 'c1', 'signatures/../../secrets'],
    ['a name with an empty folder', 'c1', 'signatures//t9'],
    ['a backslash', 'c1', 'signatures\\tasks'],
    ['a control character', 'c1', 'signatures/t\u00009'],
    ['an empty company id', '', 'signatures/tasks/t9'],
  ])('refuses %s, and stores nothing', async (_name, companyId, name) => {
    await expect(storage.uploadFileWithPath(companyId, name, png)).rejects.toThrow(
      /Refused storage path segment/,
    );
    // The refusal has to come before the upload starts; a rejection after storing would still
    // leave a file here.
    expect(embeddedCloud().dumpFiles()).toEqual({});
  });
});

describe('uploadFileToPath', () => {
  it('uploads the device file and gives the download URL; a failed upload fails', async () => {
    const cloud = embeddedCloud();
    cloud.seedLocalFile('file:///DCIM/ticket.jpg', {
      base64: 'aGVsbG8=',
      contentType: 'image/jpeg',
    });
    const path = storagePath('company', 't1', 'files', 'tasks', 'k1', 'ticket.jpg');
    expect(await storage.uploadFileToPath(path, 'file:///DCIM/ticket.jpg')).toBe(
      'data:image/jpeg;base64,aGVsbG8=',
    );
    // The first upload had to succeed before the fault is set, so the rejection comes from the
    // fault and not from the path or the missing file.
    cloud.faults.fail('storage.upload');
    await expect(storage.uploadFileToPath(path, 'file:///DCIM/ticket.jpg')).rejects.toMatchObject({
      code: 'storage/unknown',
    });
  });
});

describe('uploadProfilePic', () => {
  // Both profiles start with the picture "old", so a test can tell an untouched document from an
  // updated one. The two device files differ in extension and content type, to show that neither
  // affects the stored name.
  async function member() {
    const cloud = embeddedCloud();
    await cloud.seed({
      'teams/t1/members/m1': { name: 'Ann', profilePic: 'old' },
      'users/u1': { displayName: 'Ann', profilePic: 'old' },
    });
    cloud.seedLocalFile('file:///DCIM/IMG_0001.jpg', {
      base64: 'aGVsbG8=',
      contentType: 'image/jpeg',
    });
    cloud.seedLocalFile('file:///DCIM/IMG_0002.png', { base64: png, contentType: 'image/png' });
    return cloud;
  }

  it('stores the picture under its fixed name, whatever the file is called, and points both profiles at it', async () => {
    const cloud = await member();
    expect(await storage.uploadProfilePic('t1', 'u1', 'm1', 'file:///DCIM/IMG_0001.jpg')).toBe(
      true,
    );
    expect(await storage.uploadProfilePic('t1', 'u1', 'm1', 'file:///DCIM/IMG_0002.png')).toBe(
      true,
    );
    // Two uploads leave one file: the second replaces the first, and both profiles carry the PNG's
    // URL. The names survive because only the picture field is changed.
    expect(Object.keys(cloud.dumpFiles())).toEqual(['public/t1/members/m1/profilepic']);
    const url = `data:image/png;base64,${png}`;
    expect(cloud.read('teams/t1/members/m1')).toEqual({ name: 'Ann', profilePic: url });
    expect(cloud.read('users/u1')).toEqual({ displayName: 'Ann', profilePic: url });
  });

  it('refuses an id that would name another document, and writes nothing', async () => {
    const cloud = await member();
    // Joined unchecked, the id "u1/private/card" would give the path of this existing document. It
    // is seeded so that a stray write would show as a change to it.
    await cloud.seed({ 'users/u1/private/card': { last4: '4242' } });
    expect(
      await storage.uploadProfilePic('t1', 'u1/private/card', 'm1', 'file:///DCIM/IMG_0001.jpg'),
    ).toBe(false);
    expect(cloud.read('users/u1/private/card')).toEqual({ last4: '4242' });
    expect(cloud.read('teams/t1/members/m1')).toEqual({ name: 'Ann', profilePic: 'old' });
    // The bad id belongs to the user document, yet no picture is stored either, so the ids must be
    // checked before the upload.
    expect(cloud.dumpFiles()).toEqual({});
    expect((platform.logger as RecordingLogger).text()).toContain('Profile picture not saved');
  });

  it.each([
    ['the upload fails', 'storage.upload', undefined],
    ['the member cannot be pointed at it', 'firestore.update', 'teams/t1/members/m1'],
  ] as const)(
    'answers false when %s, leaving the old picture, with a log line',
    async (_, operation, path) => {
      const cloud = await member();
      // With a path the fault is limited to that document's update; the upload case passes no
      // path.
      cloud.faults.fail(operation, path ? { path } : {});
      expect(await storage.uploadProfilePic('t1', 'u1', 'm1', 'file:///DCIM/IMG_0001.jpg')).toBe(
        false,
      );
      expect(cloud.read('teams/t1/members/m1')).toEqual({ name: 'Ann', profilePic: 'old' });
      expect((platform.logger as RecordingLogger).text()).toContain('Profile picture not saved');
    },
  );
});

describe('storagePath', () => {
  it.each([
    [
      ['company', 't1', 'files', 'jobs', 'j1', 'photo 1.jpg'],
      'company/t1/files/jobs/j1/photo 1.jpg',
    ],
    [
      ['public', 'company', 't1', 'files', 'misc', '0_123', 'thumb_a.b.jpg'],
      'public/company/t1/files/misc/0_123/thumb_a.b.jpg',
    ],
  ])('joins safe segments %j', (segments, path) => {
    expect(storagePath(...segments)).toBe(path);
  });

  // Stricter than documentPath, which would accept "..hidden": here a leading ".." is refused even
  // with text after it, though single dots and spaces inside a file name pass, as in "photo
  // 1.jpg".
  it.each([['..'], ['a/b'], ['a\\b'], [''], ['x\u001f'], ['x\u007f'], ['..hidden']])(
    'refuses %j',
    (segment) => {
      expect(() => storagePath('company', segment)).toThrow(/Refused storage path segment/);
    },
  );
});
