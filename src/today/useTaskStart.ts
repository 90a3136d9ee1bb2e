import { useEffect, useEffectEvent, useState } from 'react';

import { CommonUtils, deepCopy } from '../data/helpers';
import type { ActionStatus, Company, Customer, MemberProfile, Task } from '../data/records';
import type { RecordMap, StatusEntry } from '../data/store';
import { platform } from '../platform';
import type { RentalPayment, TaskDialog } from '../task';
import { decidePaymentCheck, paymentCheckWaitMs, unpaidRentalConfirmation } from '../task';
import { startedStatus } from './taskCardContent';

/** Tells its sender, once the task is stored or not, what was stored and what went wrong. */
export type TaskSaved = (task: Task, failure?: unknown) => void;

export interface TaskStartInput {
  task: Task;
  customers: Readonly<RecordMap<Customer>>;
  company: Company | undefined;
  memberProfile: MemberProfile | undefined;
  payment: RentalPayment;
  taskSelected: (task: Task) => void;
  taskStatusChanged: (task: Task, status: StatusEntry) => void;
  updateTask: (task: Task, saved?: TaskSaved) => void;
  updateMemberProfile: (member: MemberProfile) => void;
  updateMemberStatus: (member: MemberProfile, status: ActionStatus) => void;
}

/** What the card shows while a start is on its way. */
export type StartDialog =
  Extract<TaskDialog, { kind: 'checkingPayment' | 'confirm' }> | { kind: 'starting' };

/**
 * Starting a task from its card: the rental's payment checked first (waiting for its invoices
 * while they are not all known), then the member's action status, the start date saved, and only
 * once that save has ended the status change and the Task screen, so the two writes of the task
 * never cross.
 */
export function useTaskStart(input: TaskStartInput) {
  const { task, company, payment } = input;
  const [dialog, setDialog] = useState<StartDialog>();
  const [waiting, setWaiting] = useState<StatusEntry>();

  const markInProgress = (status: StatusEntry) => {
    if (input.memberProfile) {
      const { action, information } = startedStatus(task, input.customers);
      CommonUtils.updateMemberProfileStatus(input, action, input.memberProfile, information);
    }
    const copy = deepCopy(task);
    copy.startDate = Date.now();
    setDialog({ kind: 'starting' });
    input.updateTask(copy, (saved, failure) => {
      setDialog(undefined);
      // The failure notice has told the driver; the task stays as it was.
      if (failure !== undefined) return;
      input.taskStatusChanged(saved, status);
      input.taskSelected(saved);
    });
  };

  const carryOut = (status: StatusEntry, waitedOut: boolean) => {
    const check = decidePaymentCheck(task, company, payment, waitedOut);
    if (check === 'wait') {
      setWaiting(status);
      setDialog({ kind: 'checkingPayment' });
      return;
    }
    setWaiting(undefined);
    if (check === 'go') {
      markInProgress(status);
      return;
    }
    const { title, message } = unpaidRentalConfirmation(task);
    setDialog({ kind: 'confirm', title, message, confirm: () => markInProgress(status) });
  };

  // A start waiting for the rental's invoices goes on once they are all known, or after the wait.
  const resume = useEffectEvent((status: StatusEntry, waitedOut: boolean) =>
    carryOut(status, waitedOut),
  );
  const known = payment !== 'unknown';
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = platform.timers.setTimeout(
      () => resume(waiting, !known),
      known ? 0 : paymentCheckWaitMs,
    );
    return () => platform.timers.clearTimeout(timer);
  }, [waiting, known]);

  return {
    dialog,
    closeDialog: () => setDialog(undefined),
    start: (status: StatusEntry) => carryOut(status, false),
  };
}
