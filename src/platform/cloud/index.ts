import type { EmbeddedCloud, EmbeddedCloudOptions } from './EmbeddedCloud';
import { createEmbeddedCloud } from './EmbeddedCloud';
import { createIndexedDbBackend } from './persistence/indexedDbBackend';
import { createStorageSessionHint } from './persistence/sessionHint';
import { createBrowserFileReader } from './storage/localFiles';

export type { NewUser } from './auth/authentication';
export type { EmbeddedCloud, EmbeddedCloudOptions } from './EmbeddedCloud';
export { createEmbeddedCloud, isEmbeddedCloud } from './EmbeddedCloud';
export type { CloudFaults, CloudOperation, FailureFault, FaultScope } from './faults';
export type { PersistenceBackend } from './persistence/PersistenceBackend';
export type { StoredFile } from './storage/fileStorage';
export type { LocalFile } from './storage/localFiles';

// Rounds recommended for PBKDF2 with SHA-256; tests use few, since their passwords protect nothing.
const appPasswordIterations = 600_000;
const testPasswordIterations = 1_000;

/** In memory and fresh: for tests, seeded and inspected directly. */
export function createMemoryCloud(
  options: Pick<EmbeddedCloudOptions, 'administrative'> = {},
): EmbeddedCloud {
  return createEmbeddedCloud({ passwordIterations: testPasswordIterations, ...options });
}

/**
 * Kept in the browser's IndexedDB, so a reload loses nothing that was acknowledged; whether a
 * session is kept is noted in local storage too, to be known before the database has opened.
 */
export function createBrowserCloud(databaseName = 'varnel-cloud'): EmbeddedCloud {
  const hasIndexedDb = typeof globalThis.indexedDB !== 'undefined';
  const hasLocalStorage = typeof globalThis.localStorage !== 'undefined';
  return createEmbeddedCloud({
    backend: hasIndexedDb ? createIndexedDbBackend(databaseName) : undefined,
    sessionHint:
      hasIndexedDb && hasLocalStorage
        ? createStorageSessionHint(globalThis.localStorage, `${databaseName}.session`)
        : undefined,
    readLocalFile: createBrowserFileReader(),
    passwordIterations: appPasswordIterations,
  });
}
