/*
 * Keeps uploaded files in a map by path and hands each one to the engine to persist. A Reference
 * holds a normalized path, checks its input and passes a reader to `store`, which runs it once the
 * access rules have let the write through. Uploads and downloads take the same gates in the same
 * order: injected fault, readiness, access rules, connection, delay. A download URL is built from
 * the map alone, so it needs no further request to the engine.
 */
import { CloudError, failureTexts } from '../CloudError';
import type { FaultControl } from '../faults';
import { pause } from '../faults';
import type { Readiness } from '../readiness';
import type { PathAccess } from '../rules';
import { whenDecided } from '../rules';
import { base64Size, isBase64 } from './base64';
import type { LocalFileReader } from './localFiles';
import type {
  FileStorage,
  StorageReference,
  StoredObjectMetadata,
  UploadMetadata,
  UploadResult,
} from './types';

/**
 * `size` counts decoded bytes, not base64 characters. Objects are replaced whole and never edited,
 * which lets `store` recognise its own upload by identity.
 */
export interface StoredFile {
  readonly contentType: string;
  readonly base64: string;
  readonly size: number;
}

export interface StorageEngine {
  readonly faults: FaultControl;
  readonly ready: Readiness;
  readonly readLocalFile: LocalFileReader;
  /**
   * A rejection makes `store` undo its change to the map and fail the upload with the same error.
   */
  persist(path: string, file: StoredFile): Promise<void>;
  /** The security rules every client request passes. */
  readonly access: PathAccess;
}

/**
 * Drops empty segments, so "/company//7/a.png" and "company/7/a.png" reach the same map key. A
 * path of slashes alone becomes '', the root.
 */
function normalizePath(path: string): string {
  return path
    .split('/')
    .filter((segment) => segment !== '')
    .join('/');
}

/** The embedded file storage: objects by path; download URLs carry the object itself. */
export class EmbeddedStorage implements FileStorage {
  readonly files = new Map<string, StoredFile>();
  private readonly engine: StorageEngine;

  constructor(engine: StorageEngine) {
    this.engine = engine;
  }

  ref(path: string): StorageReference {
    return new Reference(this, normalizePath(path));
  }

  /**
   * Expects a path already normalized by `ref`, since it is used directly as the map key. `read`
   * is a function so that a refused write never touches the local file.
   */
  async store(path: string, read: () => Promise<StoredFile>): Promise<UploadResult> {
    const { faults, ready } = this.engine;
    const check = faults.check('storage.upload', path);
    // An injected failure ends the upload here, before any waiting, access check or reading.
    if (check.failure) throw check.failure;
    await ready.promise;
    await whenDecided(() => this.engine.access.refuseWrite(path));
    const file = await read();
    await faults.whenConnected();
    await pause(check.delayMs);
    // Taken right before the swap, with no await between, so it is exactly the file this upload
    // replaces.
    const previous = this.files.get(path);
    this.files.set(path, file);
    try {
      await this.engine.persist(path, file);
    } catch (error) {
      // Another upload to the path may have finished its swap while this one was persisting; its
      // file is then left in place. Otherwise the replaced file returns, or the entry goes if
      // there was none.
      if (this.files.get(path) === file) {
        if (previous) this.files.set(path, previous);
        else this.files.delete(path);
      }
      throw error;
    }
    return { ref: this.ref(path), metadata: metadataOf(path, file) };
  }

  async downloadUrl(path: string): Promise<string> {
    const { faults, ready } = this.engine;
    const check = faults.check('storage.downloadUrl', path);
    if (check.failure) throw check.failure;
    await ready.promise;
    await whenDecided(() => this.engine.access.refuseRead(path));
    await faults.whenConnected();
    await pause(check.delayMs);
    const file = this.files.get(path);
    // Looked up after all the waits, so a file stored in the meantime is still found.
    if (!file) throw new CloudError('storage/object-not-found', failureTexts.objectNotFound);
    return `data:${file.contentType};base64,${file.base64}`;
  }

  readLocal(uri: string): Promise<{ base64: string; contentType: string }> {
    return this.engine.readLocalFile(uri);
  }
}

function metadataOf(path: string, file: StoredFile): StoredObjectMetadata {
  return { fullPath: path, contentType: file.contentType, size: file.size };
}

class Reference implements StorageReference {
  readonly fullPath: string;
  private readonly storage: EmbeddedStorage;

  constructor(storage: EmbeddedStorage, path: string) {
    this.storage = storage;
    this.fullPath = path;
  }

  get name(): string {
    // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and the whole path is the
    // name; "company/7/a.png" gives "a.png".
    return this.fullPath.slice(this.fullPath.lastIndexOf('/') + 1);
  }

  /**
   * Uploads need an object path. The root error is thrown straight at the caller, before any
   * promise exists, unlike the format errors of `putString`, which arrive as rejections.
   */
  private checkedPath(): string {
    if (this.fullPath === '') {
      throw new CloudError(
        'storage/invalid-root-operation',
        "The operation 'put' cannot be performed on a root reference.",
      );
    }
    return this.fullPath;
  }

  putFile(localUri: string, metadata?: UploadMetadata): Promise<UploadResult> {
    const path = this.checkedPath();
    return this.storage.store(path, async () => {
      const file = await this.storage.readLocal(localUri);
      // A content type given by the caller wins over the one the file reader reports.
      return {
        contentType: metadata?.contentType ?? file.contentType,
        base64: file.base64,
        size: base64Size(file.base64),
      };
    });
  }

  putString(data: string, format: 'base64', metadata?: UploadMetadata): Promise<UploadResult> {
    const path = this.checkedPath();
    if (format !== 'base64') {
      return Promise.reject(
        new CloudError('storage/invalid-argument', `Unsupported format: ${String(format)}`),
      );
    }
    // Checked before `store`, so malformed text never reaches the fault check, the access rules or
    // the map.
    if (typeof data !== 'string' || !isBase64(data)) {
      return Promise.reject(
        new CloudError(
          'storage/invalid-format',
          "String does not match format 'base64': Invalid character found",
        ),
      );
    }
    return this.storage.store(path, () =>
      Promise.resolve({
        contentType: metadata?.contentType ?? 'application/octet-stream',
        base64: data,
        size: base64Size(data),
      }),
    );
  }

  getDownloadURL(): Promise<string> {
    return this.storage.downloadUrl(this.fullPath);
  }
}
