import { auth } from './auth';
import { cloudClients, firestore } from './cloudClients';
import { storage } from './storage';
import { workerCloudClient } from './workerCloudClient';

/** The one way the app's code reaches the cloud project's services. */
export const CloudServices = { auth, storage, cloudClients, firestore, workerCloudClient };
