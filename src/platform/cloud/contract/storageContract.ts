/*
 * Runs one set of storage checks against whichever cloud the given factory builds. Calling the
 * exported function only registers the tests; before each of them a fixture is requested and its
 * storage put in the shared variables that the test bodies read. Uploads are judged by the
 * metadata they return, failures by their error code.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import type { FileStorage } from '../storage/types';
import type { CloudContractFactory, CloudContractFixture } from './contractKit';
import { failureOf } from './contractKit';

const pngBase64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg==';

export function storageContract(factory: CloudContractFactory): void {
  let fixture: CloudContractFixture;
  let storage: FileStorage;

  beforeEach(async () => {
    fixture = await factory('administrative');
    storage = fixture.cloud.storage;
  });

  describe('uploads', () => {
    it('stores base64 text with its content type, and gives its download URL', async () => {
      const ref = storage.ref('company/c1/files/signatures/tasks/t9');
      const result = await ref.putString(pngBase64, 'base64', { contentType: 'image/png' });
      expect(result.metadata).toEqual({
        fullPath: 'company/c1/files/signatures/tasks/t9',
        contentType: 'image/png',
        size: 70,
      });
      expect(ref.name).toBe('t9');
      expect(await ref.getDownloadURL()).toMatch(/\S/);
    });

    it('uploads a device file, and a second upload to the path replaces the first', async () => {
      const ref = storage.ref('public/t1/members/m1/profilepic');
      await ref.putFile(fixture.localFile(pngBase64, 'image/png'));
      const replaced = await ref.putFile(fixture.localFile('aGVsbG8=', 'image/jpeg'));
      // Size counts decoded bytes: 8 base64 characters, one of them padding, make 5.
      expect(replaced.metadata).toMatchObject({ contentType: 'image/jpeg', size: 5 });
    });

    // The operations are wrapped in functions because this table is built while tests are
    // registered, before beforeEach has set storage.
    it.each([
      [
        'text that is not base64',
        () => storage.ref('a/b').putString('not base64!', 'base64'),
        /invalid-format$/,
      ],
      [
        'the URL of a missing object',
        () => storage.ref('a/none').getDownloadURL(),
        /object-not-found$/,
      ],
    ])('fails for %s', async (_name, operation, code) => {
      // The patterns are anchored only at the end, so a code may carry any prefix.
      expect((await failureOf(operation())).code).toMatch(code);
    });
  });
}
