import { call, put } from 'typed-redux-saga';

import { platform } from '../../platform';
import { cloudClients, documentPath, workerCloudClient } from '../cloud';
import { deepCopy, unpinnedLabel } from '../helpers';
import type { Equipment } from '../records';
import { TodayActions } from '../store';
import { putInSession, reportFailure } from './failureReports';
import { callBack } from './taskFields';
import { creationContext, required, requiredRecord, signedInContext } from './workerContext';
import type { WorkerRun } from './workerTypes';

const { firestore } = workerCloudClient;

/** Replaces the asset's document with the record, then puts the stored copy into the store. */
export function* updateEquipment({
  equipment,
}: ReturnType<typeof TodayActions.updateEquipment>): WorkerRun {
  const context = yield* signedInContext('updateEquipment');
  if (!context) return;
  try {
    const copy = deepCopy(requiredRecord(equipment, 'asset'));
    yield* call([firestore, 'setDocument'], documentPath('equipment', copy.id), copy);
    yield* putInSession(context, TodayActions.updateEquipmentSuccess(copy));
  } catch (error) {
    yield* reportFailure(context, 'The asset was not saved', error);
  }
}

/** Adds the event to the asset's own history, then to the team's history of all assets. */
export function* addEquipmentLocationEvent({
  event,
}: ReturnType<typeof TodayActions.addEquipmentLocationEvent>): WorkerRun {
  const context = yield* signedInContext('addEquipmentLocationEvent');
  if (!context) return;
  const { teamId } = context;
  try {
    const handed = requiredRecord(event, 'location event');
    const record = { ...deepCopy(handed), teamId, active: true };
    yield* call(
      [firestore, 'addDocument'],
      documentPath('equipment', record.equipmentId, 'history'),
      record,
    );
    yield* call(
      [firestore, 'addDocument'],
      documentPath('equipmentEvent', teamId, 'history'),
      record,
    );
  } catch (error) {
    yield* reportFailure(context, "The asset's move was not recorded", error);
  }
}

export const pinInUseMessage = 'This PIN is already in use.';
export const alreadyPinnedMessage = 'This dumpster was given a PIN meanwhile.';
export const notOwnAssetMessage = "Only your company's own dumpsters can be given a PIN.";

/**
 * Stores the asset whole with its new PIN, in a transaction that reads the asset again and writes
 * only while it still has none, so that two drivers pinning at once never overwrite each other. A
 * PIN that another of the company's assets carries is refused.
 */
async function storeNewPin(record: Equipment, companyId: string): Promise<void> {
  const pin = record.pinLabel;
  if (record.teamId !== companyId) throw new Error(notOwnAssetMessage);
  if (!pin || pin === unpinnedLabel) throw new Error('No PIN was given');
  const { firestore: database } = cloudClients;
  const carriers = await database
    .collection<Equipment>('equipment')
    .where('teamId', '==', companyId)
    .where('pinLabel', '==', pin)
    .get();
  if (carriers.docs.some((doc) => doc.id !== record.id)) throw new Error(pinInUseMessage);
  const asset = database.doc<Equipment>(documentPath('equipment', record.id));
  await database.runTransaction(async (transaction) => {
    const stored = await transaction.get(asset);
    if (stored.data()?.pinLabel !== unpinnedLabel) throw new Error(alreadyPinnedMessage);
    transaction.set(asset, record);
  });
}

/**
 * Gives one of the company's unpinned assets its PIN, then puts the stored record into the store.
 * The sender is called back with the record, and with what went wrong when it was not stored.
 */
export function* createEquipmentPin({
  equipment,
  callback,
}: ReturnType<typeof TodayActions.createEquipmentPin>): WorkerRun {
  const record = deepCopy(required(equipment, 'equipment'));
  const context = yield* creationContext('createEquipmentPin');
  try {
    if (!context) throw new Error('Nobody is signed in to a company');
    yield* call(storeNewPin, record, context.company.id);
  } catch (error) {
    platform.logger.error('The PIN was not stored', error);
    yield* put(TodayActions.createEquipmentPinFailure(error));
    callBack(callback, record, error);
    return;
  }
  yield* put(TodayActions.updateEquipmentSuccess(record));
  callBack(callback, record);
}
