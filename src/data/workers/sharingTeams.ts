import { fieldPath, firestore, workerCloudClient } from '../cloud';

/** The ids of the teams that share their equipment (or their locations) with the company. */
export async function sharingTeams(
  resource: 'equipment' | 'locations',
  companyId: string,
): Promise<string[]> {
  const snapshot = await workerCloudClient.firestore.getCollection(
    firestore.collection('sharedResources').where(fieldPath(resource, companyId), '==', true),
  );
  return snapshot.docs
    .map((document) => document.data().teamId)
    .filter((teamId): teamId is string => typeof teamId === 'string' && teamId !== '');
}
