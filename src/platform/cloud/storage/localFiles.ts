import { CloudError } from '../CloudError';
import { bytesToBase64 } from './base64';

export interface LocalFile {
  base64: string;
  contentType: string;
}

/** Reads a file of the device by its URI. */
export type LocalFileReader = (uri: string) => Promise<LocalFile>;

// In the browser a picked file is a blob: URL (data: URLs are read without a fetch).
export function createBrowserFileReader(): LocalFileReader {
  return async (uri) => {
    const unreadable = new CloudError(
      'storage/unknown',
      `The local file could not be read: ${uri}`,
    );
    const response = await fetch(uri).catch(() => {
      throw unreadable;
    });
    if (!response.ok) throw unreadable;
    const blob = await response.blob();
    return {
      base64: bytesToBase64(new Uint8Array(await blob.arrayBuffer())),
      contentType: blob.type || 'application/octet-stream',
    };
  };
}
