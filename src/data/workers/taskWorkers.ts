import { call, fork, put, select } from 'typed-redux-saga';

import { platform } from '../../platform';
import type { DocumentSnapshot } from '../cloud';
import { cloudClients, documentPath, workerCloudClient } from '../cloud';
import { deepCopy } from '../helpers';
import type { MemberProfile, Task } from '../records';
import type { RecordMap, RootState, WorkerContext } from '../store';
import { TaskActions, taskStatuses } from '../store';
import { storeAttachments } from './attachments';
import { putInSession, reportFailure } from './failureReports';
import { untilSessionEnds } from './session';
import { simpleTransform } from './snapshotTransforms';
import { statusIdIn } from './statusIds';
import { signInLoop } from './syncLoops';
import { callBack, stampUpdate } from './taskFields';
import { isRecord, requiredRecord, signedInContext } from './workerContext';
import type { ActionFrom, WorkerRun } from './workerTypes';

/** The status of a task under way. */
const IN_PROGRESS = 1;

const { firestore } = workerCloudClient;
const taskShown = (state: RootState) => state.task.task;
const employeesOf = (state: RootState) => state.today.employees;

type LoadTaskRequest = ActionFrom<typeof TaskActions.loadTaskRequest>;

/** Loads the task the driver opens, then opens its syncs; a new request cancels them both. */
export function* loadTask(action: LoadTaskRequest): WorkerRun {
  yield* untilSessionEnds(openTask, action);
}

function* openTask({ task }: LoadTaskRequest): WorkerRun {
  const context = yield* signedInContext('loadTask', TaskActions.loadTaskFailure());
  if (!context) return;
  let snapshot: DocumentSnapshot<Task>;
  try {
    const path = documentPath('tasks', requiredRecord(task, 'task').id);
    snapshot = yield* call(() => firestore.getDocument<Task>(path));
  } catch (error) {
    platform.logger.error('The task could not be loaded', error);
    yield* put(TaskActions.loadTaskFailure());
    return;
  }
  yield* put(TaskActions.loadTaskSuccess(snapshot));
  yield* fork(synchTask);
  yield* fork(synchForms);
}

/** Follows the open task's document; no sign-out loop of its own: it ends with the load that opened it. */
export function* synchTask(): WorkerRun {
  const context = yield* signedInContext('synchTask');
  const task = yield* select(taskShown);
  if (!context || !task) return;
  const path = documentPath('tasks', task.id);
  yield* call(() =>
    firestore.syncDocument(path, { successActionCreator: TaskActions.loadTaskSuccess }),
  );
}

/** Follows the open task's form instances while a member is signed in. */
export function* synchForms(): WorkerRun {
  const context = yield* signedInContext('synchForms');
  const task = yield* select(taskShown);
  if (!context || !task) return;
  const forms = cloudClients.firestore.collection('formInstances').where('taskId', '==', task.id);
  yield* call(signInLoop, () =>
    firestore.syncCollection(forms, {
      successActionCreator: TaskActions.loadFormsSuccess,
      transform: simpleTransform,
    }),
  );
}

/** Logs the status change, then merges the task with its new status into its document. */
export function* taskStatusChanged({
  task,
  statusId,
}: ActionFrom<typeof TaskActions.taskStatusChanged>): WorkerRun {
  const context = yield* signedInContext('taskStatusChanged');
  if (!context) return;
  const status = statusIdIn(taskStatuses, statusId);
  if (!isRecord(task) || status === undefined) {
    platform.logger.error(`A task status change to ${String(statusId)} was refused`);
    return;
  }
  const now = Date.now();
  const record = deepCopy(task);
  record.statusId = status;
  if (status === IN_PROGRESS) record.inProgressStartDate = now;
  try {
    const path = documentPath('tasks', task.id);
    yield* call([firestore, 'addDocument'], 'taskStatus', {
      memberId: context.memberId,
      date: now,
      statusId: status,
      taskId: task.id,
    });
    yield* call([firestore, 'setDocument'], path, record, { merge: true });
  } catch (error) {
    // The task's own sync shows the status the database holds.
    yield* reportFailure(context, "The task's status was not changed", error);
  }
}

/** Sets the fields an update stamps on its copy of the task, then uploads what was newly picked. */
function* prepareTask(
  record: Task,
  { teamId, memberId }: WorkerContext,
  employees: RecordMap<MemberProfile> | undefined,
): WorkerRun {
  stampUpdate(record, memberId, employees);
  const folder = () => ['company', teamId, 'files', 'tasks', record.id];
  // A task's pictures share one folder: each is stored under a name of its own.
  const { attachments, ticketImages } = record;
  record.attachments = yield* call(() => storeAttachments(attachments, folder, 'picked', 'unique'));
  record.ticketImages = yield* call(() =>
    storeAttachments(ticketImages, folder, 'picked', 'unique'),
  );
}

/**
 * Stores the whole task with its new attachments. The sender's callback is called whatever the
 * outcome, so that a screen waiting on it goes on, with what went wrong as its second argument when
 * nothing was stored. A task stored after the session ended puts nothing into the store.
 */
export function* updateTask({
  task,
  callback,
}: ActionFrom<typeof TaskActions.updateTaskRequest>): WorkerRun {
  const context = yield* signedInContext('updateTask', TaskActions.updateTaskFailure());
  if (!context) {
    callBack(callback, task as Task, new Error('Nobody is signed in to a company'));
    return;
  }
  let record = task as Task;
  try {
    record = deepCopy(requiredRecord(task, 'task'));
    const employees = yield* select(employeesOf);
    yield* prepareTask(record, context, employees);
    yield* call([firestore, 'setDocument'], documentPath('tasks', record.id), record);
  } catch (error) {
    platform.logger.error('The task was not saved', error);
    yield* putInSession(context, TaskActions.updateTaskFailure());
    callBack(callback, record, error);
    return;
  }
  yield* putInSession(context, TaskActions.updateTaskSuccess(record));
  callBack(callback, record);
}

/** Replaces the form instance with the one handed. */
export function* updateTaskForm({
  form,
}: ActionFrom<typeof TaskActions.updateTaskForm>): WorkerRun {
  if (!form) return;
  yield* call([firestore, 'setDocument'], documentPath('formInstances', form.id), deepCopy(form));
}
