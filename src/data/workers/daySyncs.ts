import { firestore, workerCloudClient } from '../cloud';
import { dayStampOf } from '../helpers';
import type { Company, DayStamp, Job, Task, User } from '../records';
import { chooseTeam, TodayActions } from '../store';
import { dayListTransform } from './snapshotTransforms';
import { dayLoop } from './syncLoops';

const cloud = workerCloudClient.firestore;

/** Open: not yet done, failed or otherwise closed. */
const isOpen = (task: Task) => Number(task.statusId) < 3;

const dayTasks = (companyId: string, day: DayStamp) =>
  firestore.collection('tasks').where('teamId', '==', companyId).where('dayStamp', '==', day);

/** The member's jobs of the shown day; it opens on the first `START_SYNCHING`. */
export function* synchJobs(user: User, company?: Company) {
  const memberId = chooseTeam(user)?.memberId;
  if (!company || !memberId) return;
  yield* dayLoop((day) =>
    cloud.syncCollection(
      firestore
        .collection('jobs')
        .where('teamId', '==', company.id)
        .where('dayStamp', '==', day)
        .where('active', '==', true)
        .where('employeeIds', 'array-contains', memberId),
      { successActionCreator: TodayActions.loadJobsSuccess, transform: dayListTransform<Job> },
    ),
  );
}

/** The member's tasks of the shown day, from today on. */
export function* synchTasks(user: User, company?: Company) {
  const memberId = chooseTeam(user)?.memberId;
  if (!company || !memberId) return;
  yield* dayLoop(
    (day) =>
      cloud.syncCollection(
        dayTasks(company.id, day).where('attendeeIds', 'array-contains', memberId),
        {
          successActionCreator: TodayActions.loadTasksSuccess,
          failureActionCreator: TodayActions.loadTasksFailure,
          transform: dayListTransform<Task>,
        },
      ),
    dayStampOf(Date.now()),
  );
}

/** The shown day's open tasks that at most one member attends. */
export function* synchUnassignedTasks(_user: User, company?: Company) {
  if (!company) return;
  const unassigned = (task: Task) => (task.attendeeIds?.length ?? 0) <= 1 && isOpen(task);
  yield* dayLoop(
    (day) =>
      cloud.syncCollection(dayTasks(company.id, day), {
        successActionCreator: TodayActions.loadUnassignedTasksSuccess,
        failureActionCreator: TodayActions.loadUnassignedTasksFailure,
        transform: (snapshot) => dayListTransform(snapshot, unassigned),
      }),
    dayStampOf(Date.now()),
  );
}

/** The company's open tasks without a day; open for as long as the profile load lives. */
export function* synchUnscheduledTasks(_user: User, company?: Company) {
  if (!company) return;
  yield* cloud.syncCollection(dayTasks(company.id, 0), {
    successActionCreator: TodayActions.loadUnscheduledTasksSuccess,
    failureActionCreator: TodayActions.loadUnscheduledTasksFailure,
    transform: (snapshot) => dayListTransform(snapshot, isOpen),
  });
}
