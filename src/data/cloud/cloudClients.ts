import type {
  Authentication,
  DocumentDatabase,
  FileStorage,
  RealtimeDatabase,
  SpecialValues,
} from '../../platform';
import { platform } from '../../platform';
import { lateBound } from './lateBound';
import { workerCloudClient } from './workerCloudClient';

/** The document-database client. */
export const firestore: DocumentDatabase = lateBound(() => platform.cloud.firestore);

/** The clients of the cloud project, created once; each reaches the platform's cloud when used. */
export const cloudClients = {
  /** The realtime-database client. */
  db: lateBound<RealtimeDatabase>(() => platform.cloud.database),
  auth: lateBound<Authentication>(() => platform.cloud.auth),
  storage: lateBound<FileStorage>(() => platform.cloud.storage),
  firestore,
  workerCloudClient,
  /** Field deletion, increment, timestamps from dates, realtime server time: never built by hand. */
  specialValues: lateBound<SpecialValues>(() => platform.cloud.specialValues),
};
