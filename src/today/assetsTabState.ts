import type { InputType } from '../data/helpers';
import type { AssetsAction, PinView } from './assetMenu';
import type { TaskForm } from './createTaskAndGo';

/** What the Assets tab keeps while it lives. */
export interface AssetsTabState {
  action: AssetsAction;
  /** The text of each view's PIN field. */
  codes: Record<PinView, string>;
  /** The asset the last lookup found. */
  foundId: string | undefined;
  /** From a QR read that found nothing until one that finds an asset. */
  failedQR: boolean;
  yardDropInputType: InputType | undefined;
  yardId: string | undefined;
  damagedComments: string;
  /** Why the last track found no address. */
  failedMessage: string | undefined;
  /** Whether location was on at the last track. */
  showButton: boolean;
  taskData: TaskForm;
  schedulePickUp: boolean;
  rentalLengthId: string | undefined;
  dumpsterSize: number | undefined;
}

export const noCodes: Record<PinView, string> = {
  'Track Asset': '',
  'Yard Drop': '',
  'Create Task and Go': '',
  'Mark Asset as Damaged': '',
};

export function initialAssetsTabState(): AssetsTabState {
  return {
    action: 'type',
    codes: noCodes,
    foundId: undefined,
    failedQR: false,
    yardDropInputType: undefined,
    yardId: undefined,
    damagedComments: '',
    failedMessage: undefined,
    showButton: true,
    taskData: {},
    schedulePickUp: false,
    rentalLengthId: undefined,
    dumpsterSize: undefined,
  };
}

/** Back at the menu: codes, found asset and chosen yard cleared; notes and the form kept. */
export const menuReset: Partial<AssetsTabState> = {
  action: 'type',
  codes: noCodes,
  foundId: undefined,
  yardDropInputType: undefined,
  yardId: undefined,
};
