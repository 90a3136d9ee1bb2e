import { platform } from '../../platform';
import { documentPath } from './documentPath';
import type { StoragePath } from './storagePath';
import { storagePath } from './storagePath';

const pngDataUrlPrefix = 'data:image/png;base64,';

async function upload(path: StoragePath, localUri: string): Promise<string> {
  const files = platform.cloud.storage;
  await files.ref(path).putFile(localUri);
  return files.ref(path).getDownloadURL();
}

export const storage = {
  /**
   * Stores a member's picture under a fixed name (so a new one replaces the old) and points the
   * member and user documents at it. Answers whether all of it was stored; it never fails, and a
   * failure is logged.
   */
  async uploadProfilePic(
    teamId: string,
    uid: string,
    memberId: string,
    localUri: string,
  ): Promise<boolean> {
    try {
      // Checked before anything is stored: an id must not name another document.
      const profiles = [
        documentPath('teams', teamId, 'members', memberId),
        documentPath('users', uid),
      ];
      const profilePic = await upload(
        storagePath('public', teamId, 'members', memberId, 'profilepic'),
        localUri,
      );
      const { firestore } = platform.cloud;
      await Promise.all(profiles.map((path) => firestore.doc(path).update({ profilePic })));
      return true;
    } catch (error) {
      platform.logger.warn('Profile picture not saved', error);
      return false;
    }
  },

  /** Uploads a device file and gives its download URL. */
  uploadFileToPath(path: StoragePath, localUri: string): Promise<string> {
    return upload(path, localUri);
  },

  /**
   * Stores a PNG drawing (a data URL, or its base64 text alone) at `company/{companyId}/files/{name}`;
   * `name` may name folders ("signatures/tasks/t9"). Gives the download URL.
   */
  async uploadFileWithPath(companyId: string, name: string, pngDataUrl: string): Promise<string> {
    const path = storagePath('company', companyId, 'files', ...name.split('/'));
    const files = platform.cloud.storage;
    await files
      .ref(path)
      .putString(pngDataUrl.replace(pngDataUrlPrefix, ''), 'base64', { contentType: 'image/png' });
    return files.ref(path).getDownloadURL();
  },
};
