import { call, put } from 'typed-redux-saga';

import { documentPath, workerCloudClient } from '../cloud';
import { deepCopy } from '../helpers';
import { TodayActions } from '../store';
import { required, signedInContext } from './workerContext';
import type { WorkerRun } from './workerTypes';

const { firestore } = workerCloudClient;

/** Replaces the asset's document with the record, then puts the stored copy into the store. */
export function* updateEquipment({
  equipment,
}: ReturnType<typeof TodayActions.updateEquipment>): WorkerRun {
  const copy = deepCopy(required(equipment, 'equipment'));
  yield* call([firestore, 'setDocument'], documentPath('equipment', copy.id), copy);
  yield* put(TodayActions.updateEquipmentSuccess(copy));
}

/** Adds the event to the asset's own history, then to the team's history of all assets. */
export function* addEquipmentLocationEvent({
  event,
}: ReturnType<typeof TodayActions.addEquipmentLocationEvent>): WorkerRun {
  const context = yield* signedInContext('addEquipmentLocationEvent');
  if (!context) return;
  const { teamId } = context;
  const record = { ...deepCopy(required(event, 'location event')), teamId, active: true };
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
}
