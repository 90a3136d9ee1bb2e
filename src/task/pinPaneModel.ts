import type { RecordCollection } from '../data/helpers';
import { CommonUtils, CompanySettings } from '../data/helpers';
import type { Company, Equipment, Task } from '../data/records';
import { unavailableAssetWarning } from './assetActionPlanner';
import { getExpectedPickUpPIN } from './assetLookup';

/** The panes whose action needs one asset's PIN, each with the key its typed text is kept under. */
export const oneAssetPanes = {
  'Pick Up': 'pickUpCode',
  'Drop Off': 'dropOffCode',
  'Live Load': 'liveLoadCode',
  'Dump and Return': 'dumpAndReturnCode',
  Relocate: 'relocateCode',
  Service: 'serviceCode',
} as const;

export type OneAssetPane = keyof typeof oneAssetPanes;
export type CodeKey = (typeof oneAssetPanes)[OneAssetPane] | 'yardDropCode';

export const isOneAssetPane = (pane: string): pane is OneAssetPane =>
  Object.hasOwn(oneAssetPanes, pane);

/** A warning over a PIN input; a forbidding one also takes the action away. */
export interface PinWarning {
  text: string;
  forbids: boolean;
  /** Orange while the company lets drivers use such a PIN, red when not. */
  red: boolean;
}

const verify = (company: Company | null | undefined) =>
  CompanySettings.allowUnavailablePIN(company)
    ? 'Verify that you have entered the correct PIN, but you can still use the PIN.'
    : 'Verify that you have entered the correct PIN.';

// Red, and for an unavailable asset forbidding, where the company lets no such PIN be used.
function asWarning(
  text: string,
  company: Company | null | undefined,
  forbidsWhenRed = false,
): PinWarning {
  const red = !CompanySettings.allowUnavailablePIN(company);
  return { text, red, forbids: red && forbidsWhenRed };
}

/** The pick-up side's warning: the asset is not the one the task expects back. */
export function pickUpWarning(
  asset: Equipment,
  task: Task,
  equipment: RecordCollection<Equipment> | null | undefined,
  company: Company | null | undefined,
  pickedUpAlready = false,
): PinWarning | undefined {
  const expected = getExpectedPickUpPIN(task, equipment);
  if (!expected || expected === asset.pinLabel) return undefined;
  const was = pickedUpAlready ? 'picked up' : 'dropped off';
  return asWarning(`PIN ${expected} was ${was}. ${verify(company)}`, company);
}

/** An unavailable asset; with unavailable PINs not allowed it may not be used. */
export function availabilityWarning(
  asset: Equipment,
  company: Company | null | undefined,
  pickUp?: Equipment,
): PinWarning | undefined {
  const text = unavailableAssetWarning(asset, company, pickUp);
  return text === undefined ? undefined : asWarning(text, company, true);
}

/** The Drop Off pane's warning: a forbidden unavailable asset first, then a label mismatch. */
export function dropOffWarning(
  asset: Equipment,
  task: Task,
  company: Company | null | undefined,
): PinWarning | undefined {
  const availability = availabilityWarning(asset, company);
  if (availability?.forbids) return availability;
  const scheduled =
    task.type === 'Dumpster'
      ? CommonUtils.getEquipmentSizeLabel(task)
      : CommonUtils.getEquipmentCategoryLabel(task);
  if (asset.label !== scheduled) {
    return {
      text: `PIN ${asset.pinLabel ?? ''} (${asset.label ?? ''}) does not match the scheduled asset (${scheduled}). Verify that you have entered the correct PIN, but you can still use the PIN.`,
      forbids: false,
      red: false,
    };
  }
  return availability;
}

/** The warning of a one-PIN pane about the asset it holds; Live Load, Relocate and Service have none. */
export function oneAssetWarning(
  pane: OneAssetPane | 'Yard Drop',
  asset: Equipment | undefined,
  task: Task,
  equipment: RecordCollection<Equipment> | null | undefined,
  company: Company | null | undefined,
): PinWarning | undefined {
  if (!asset) return undefined;
  if (pane === 'Pick Up') return pickUpWarning(asset, task, equipment, company);
  if (pane === 'Dump and Return') {
    return pickUpWarning(asset, task, equipment, company, Boolean(task.dumpAndReturnPickUpStarted));
  }
  if (pane === 'Drop Off') return dropOffWarning(asset, task, company);
  return undefined;
}

export type PinColor = 'unset' | 'found' | 'warning' | 'forbidden';

export function pinColor(asset: Equipment | undefined, warning: PinWarning | undefined): PinColor {
  if (!asset) return 'unset';
  if (!warning) return 'found';
  return warning.red ? 'forbidden' : 'warning';
}

/** Large for a short PIN, smaller by 7 for each further character, never below 30. */
export function pinFontSize(text: string): number {
  return text.length <= 6 ? 80 : Math.max(30, 80 - 7 * (text.length - 6));
}

/**
 * "Enter PIN" until an asset is set, and while the text typed has the company's PIN length; the
 * asset's PIN otherwise (one scanned, filled in or just created).
 */
export function pinPrompt(
  asset: Equipment | undefined,
  typed: string,
  company: Company | null | undefined,
  texts: { enter: string; held: string } = { enter: 'Enter PIN', held: 'PIN: ' },
): string {
  if (!asset || typed.length === CompanySettings.getDumpsterPINLength(company)) return texts.enter;
  return `${texts.held}${asset.pinLabel ?? ''}`;
}

/** The footer label of a one-PIN pane's action, by the task's phase. */
export function oneAssetActionLabel(pane: OneAssetPane, task: Task): string {
  if (pane === 'Live Load') return task.liveLoadStarted ? 'Complete Live Load' : 'Start Live Load';
  if (pane === 'Dump and Return') return task.dumpAndReturnPickUpStarted ? 'Drop Off' : 'Pick Up';
  return pane;
}
