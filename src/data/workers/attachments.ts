import { platform } from '../../platform';
import { CloudServices, storagePath } from '../cloud';
import { CommonUtils } from '../helpers';
import type { Attachment } from '../records';

/** 'every' item of the list, or only those 'picked' on the phone (they carry an `id`). */
export type UploadChoice = 'every' | 'picked';

/**
 * Where in its folder an upload is stored: under its file name, or under the file name behind a
 * random prefix, so that two pictures of one name never replace each other.
 */
export type UploadNaming = 'fileName' | 'unique';

function storedName(fileName: string, naming: UploadNaming): string {
  if (naming === 'fileName') return fileName;
  return `${String(platform.random.fraction()).slice(2)}_${fileName}`;
}

async function upload(folder: string[], fileName: string, uri: string): Promise<string> {
  return CloudServices.storage.uploadFileToPath(storagePath(...folder, fileName), uri);
}

/**
 * Stores one picked attachment in its folder, an image with its thumbnail beside it; the record
 * keeps the name it was picked with.
 */
async function storeOne(
  item: Attachment,
  folder: string[],
  naming: UploadNaming,
): Promise<Attachment> {
  const fileName = item.fileName ?? item.name ?? '';
  if (!item.uri)
    throw new Error(`The attachment ${JSON.stringify(fileName)} has no file to upload`);
  const name = storedName(fileName, naming);
  const src = await upload(folder, name, item.uri);
  let preview = src;
  if (item.type?.startsWith('image/')) {
    const thumbnail = await CommonUtils.resizeImage({ file: item });
    preview = await upload(folder, `thumb_${name}`, thumbnail.uri);
  }
  return { src, name: fileName, type: item.type, preview };
}

/**
 * Uploads a record's attachments one after the other, in list order, and gives the list as stored.
 * `folderOf` names the folder of each upload (asked once per attachment uploaded).
 */
export async function storeAttachments(
  items: Attachment[] | undefined,
  folderOf: () => string[],
  choice: UploadChoice,
  naming: UploadNaming = 'fileName',
): Promise<Attachment[]> {
  const stored: Attachment[] = [];
  for (const item of items ?? []) {
    stored.push(
      choice === 'picked' && item.id === undefined
        ? item
        : await storeOne(item, folderOf(), naming),
    );
  }
  return stored;
}
