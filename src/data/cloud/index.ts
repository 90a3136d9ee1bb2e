export { auth } from './auth';
export { cloudClients, firestore } from './cloudClients';
export { CloudServices } from './CloudServices';
export { documentPath, fieldPath } from './documentPath';
export { storage } from './storage';
export type { StoragePath } from './storagePath';
export { isSafeSegment, storagePath } from './storagePath';
export type { CloudAction, SyncOptions } from './workerCloudClient';
export { workerCloudClient } from './workerCloudClient';
