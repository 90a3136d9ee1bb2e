export interface StoredObjectMetadata {
  readonly fullPath: string;
  readonly contentType: string;
  readonly size: number;
}

export interface UploadResult {
  readonly ref: StorageReference;
  readonly metadata: StoredObjectMetadata;
}

export interface UploadMetadata {
  contentType?: string;
}

export interface StorageReference {
  readonly fullPath: string;
  readonly name: string;
  /** Uploads the device file at `localUri`; an existing object at the path is replaced. */
  putFile(localUri: string, metadata?: UploadMetadata): Promise<UploadResult>;
  putString(data: string, format: 'base64', metadata?: UploadMetadata): Promise<UploadResult>;
  getDownloadURL(): Promise<string>;
}

export interface FileStorage {
  ref(path: string): StorageReference;
}
