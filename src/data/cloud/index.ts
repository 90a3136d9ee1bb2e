export { CloudServices } from './CloudServices';
export { auth } from './auth';
export { storage } from './storage';
export { cloudClients, firestore } from './cloudClients';
export { workerCloudClient } from './workerCloudClient';
export type { CloudAction, SyncOptions } from './workerCloudClient';
export { isSafeSegment, storagePath } from './storagePath';
export type { StoragePath } from './storagePath';
export { documentPath, fieldPath } from './documentPath';
