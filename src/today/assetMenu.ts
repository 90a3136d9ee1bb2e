import { CompanySettings, findAssetByPin } from '../data/helpers';
import type { Company, Equipment, MemberProfile, Task } from '../data/records';
import type { RecordMap } from '../data/store';

/** The views of the Assets tab that read a PIN, each with its QR scanner. */
export const pinViews = {
  'Track Asset': 'Track QR Code Scanner',
  'Yard Drop': 'Yard Drop QR Code Scanner',
  'Create Task and Go': 'Task And Go QR Code Scanner',
  'Mark Asset as Damaged': 'Mark Asset as Damaged QR Code Scanner',
} as const;

export type PinView = keyof typeof pinViews;
export type ScannerState = (typeof pinViews)[PinView];

/** What the Assets tab shows: its menu ("type"), a view, a scanner, or the map. */
export type AssetsAction =
  'type' | PinView | ScannerState | 'Open Tasks' | 'Current Yard Count' | 'Map';

export const isScanner = (action: AssetsAction): action is ScannerState =>
  Object.values(pinViews).includes(action as ScannerState);

/** The view a scanner was opened from. */
export function viewOfScanner(scanner: ScannerState): PinView {
  return (Object.keys(pinViews) as PinView[]).find((view) => pinViews[view] === scanner)!;
}

export interface MenuButton {
  text: string;
  icon?: string;
  action: AssetsAction;
}

/** The "Assets Management" menu, by the company's switches, the member and what there is. */
export function assetMenuButtons(
  company: Company | undefined,
  member: MemberProfile | undefined,
  openTaskCount: number,
  yardCount: number,
): MenuButton[] {
  const pins = CompanySettings.isDumpsterPINRequiredOnComplete(company);
  const basic = CompanySettings.isBasicMobileUser(member);
  const buttons: (MenuButton | false)[] = [
    pins && yardCount > 0 && { text: 'Yard Drop', action: 'Yard Drop' },
    pins && { text: 'Track Asset', action: 'Track Asset' },
    { text: 'Mark Asset as Damaged', icon: 'ios-warning', action: 'Mark Asset as Damaged' },
    !basic && { text: 'Create Task and Go', icon: 'ios-add', action: 'Create Task and Go' },
    !basic && openTaskCount > 0 && { text: 'Open Tasks', icon: 'ios-list', action: 'Open Tasks' },
    { text: 'Map', icon: 'ios-map', action: 'Map' },
    yardCount > 0 && {
      text: `Current Yard Count${yardCount > 1 ? 's' : ''}`,
      icon: 'ios-home',
      action: 'Current Yard Count',
    },
  ];
  return buttons.filter((button): button is MenuButton => button !== false);
}

/** The PIN field's font: 80, smaller by 7 for each character past 6, never below 30. */
export function pinFontSize(code: string): number {
  return Math.max(30, 80 - 7 * Math.max(0, code.length - 6));
}

/** The line over the PIN field: the found asset's PIN once the code is not a whole PIN. */
export function pinHeading(
  code: string,
  found: Equipment | undefined,
  company: Company | undefined,
): string {
  return found && code.length !== Number(CompanySettings.getDumpsterPINLength(company))
    ? `PIN: ${found.pinLabel ?? ''}`
    : 'Enter PIN';
}

/** The asset a typed or scanned code names: the company's own before a sharing team's. */
export function lookUpPin(
  code: string,
  equipment: RecordMap<Equipment>,
  company: Company | undefined,
): Equipment | undefined {
  return findAssetByPin(code, equipment, [company?.id]);
}

/** Open tasks the menu offers: the shown day's unassigned and the unscheduled ones. */
export const openTaskCount = (unassigned: RecordMap<Task>, unscheduled: RecordMap<Task>) =>
  Object.keys(unassigned).length + Object.keys(unscheduled).length;
