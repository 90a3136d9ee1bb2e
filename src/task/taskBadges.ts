/*
 * Works out the coloured labels of a task card from the task, the company's settings, the payment
 * state and whether the documents are signed. The list is built by appending, so the order of the
 * steps is the order of the badges. Readiness is computed once and colours both the ready mark and
 * the materials. Nothing is kept between calls.
 */
import { ColorPalette, CommonUtils, CompanySettings } from '../data/helpers';
import type { Company, Task } from '../data/records';
import type { PriorityEntry } from '../data/store';
import { Colors } from '../widgets';
import type { RentalPayment } from './rentalPayment';

export interface Badge {
  key: string;
  text: string;
  color: string;
}

export interface BadgeInput {
  task: Task;
  company: Company | null | undefined;
  taskPriorities: readonly PriorityEntry[];
  payment: RentalPayment;
  documentsSigned: boolean;
}

const ready = Colors.ready;
const neutral = Colors.text;

/**
 * Takes the dumpster and rental settings as functions and calls the one for the task's type; a
 * task of another type gets no notice, whatever the company chose.
 */
function noticeOn(
  task: Task,
  dumpster: (company: Company | null | undefined) => boolean,
  rental: (company: Company | null | undefined) => boolean,
  company: Company | null | undefined,
): boolean {
  if (task.type === 'Dumpster') return dumpster(company);
  if (task.type === 'Rental') return rental(company);
  return false;
}

function materialsText(materials: unknown): string {
  return Array.isArray(materials)
    ? CommonUtils.getBulletedArray(materials.map(String))
    : String(materials);
}

/**
 * Null, an empty text and an empty list count as no materials, which prevents a blank badge.
 */
const hasMaterials = (materials: unknown) =>
  materials != null && materials !== '' && !(Array.isArray(materials) && materials.length === 0);

/** The card's pills, in their order; a rental whose invoices are still arriving is not "Unpaid". */
export function getTaskBadges({
  task,
  company,
  taskPriorities,
  payment,
  documentsSigned,
}: BadgeInput): Badge[] {
  const badges: Badge[] = [];
  const isReady = CommonUtils.isTaskReady(task);
  if (CompanySettings.showMarkingTasksAsReady(company)) {
    badges.push({
      key: 'ready',
      text: isReady ? 'Marked Ready' : 'Marked Not Ready',
      color: isReady ? ready : neutral,
    });
  }
  // An id of 0 or none skips the lookup. Number() lets a text id such as "3" match the value 3,
  // and an id outside the table finds nothing and adds no badge.
  const priority = task.priorityId
    ? taskPriorities.find((entry) => entry.value === Number(task.priorityId))
    : undefined;
  if (priority) {
    badges.push({ key: 'priority', text: `${priority.text} Priority`, color: priority.color });
  }
  // Payment must be exactly "unpaid", so "unknown" shows nothing. Both rows are evaluated before
  // the loop, which then adds those that hold.
  const notices = [
    [
      'unpaid',
      'Unpaid',
      payment === 'unpaid' &&
        noticeOn(
          task,
          CompanySettings.isDumpsterNotifyDriverOnUnpaidTask,
          CompanySettings.isRentalNotifyDriverOnUnpaidTask,
          company,
        ),
    ],
    [
      'needsSignature',
      'Needs Signature',
      !documentsSigned &&
        noticeOn(
          task,
          CompanySettings.isDumpsterNotifyDriverNeedsSignatureTask,
          CompanySettings.isRentalNotifyDriverNeedsSignatureTask,
          company,
        ),
    ],
  ] as const;
  for (const [key, text, shown] of notices) {
    if (shown) badges.push({ key, text, color: ColorPalette.getRedColor() });
  }
  const materials: unknown = task.dumpsterMaterials;
  if (hasMaterials(materials)) {
    // The colour follows readiness even where the company does not show the ready mark itself.
    badges.push({
      key: 'materials',
      text: materialsText(materials),
      color: isReady ? ready : neutral,
    });
  }
  if (task.projectName) badges.push({ key: 'project', text: task.projectName, color: neutral });
  if (CommonUtils.isDumpLaterTaskNotDumped(task)) {
    badges.push({
      key: 'dumpLater',
      text: 'Dump Later',
      color: ColorPalette.getDumpLaterTaskColor(),
    });
  }
  return badges;
}
