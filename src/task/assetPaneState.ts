import type { Equipment } from '../data/records';
import type { CodeKey } from './pinPaneModel';
import type { QrOutcome } from './qrRead';

export type ExchangeSide = 'pickUp' | 'dropOff';

/** What the action modal's panes hold between drawings. */
export interface AssetPaneState {
  /** The open pane, also the modal's title; '' for none. */
  pane: string;
  codes: Readonly<Record<CodeKey, string>>;
  /** The asset of a one-PIN pane or of the yard drop. */
  equipment?: Equipment;
  pickUpEquipment?: Equipment;
  dropOffEquipment?: Equipment;
  /** The last lookup found an asset. */
  valid: boolean;
  /** The last scan found none; only a scan that finds one clears it. */
  failedQR: boolean;
  exchangeInputType: '' | 'Scanned';
  /** How the yard drop's asset was given: typed, scanned, or given a PIN just now. */
  yardDropInputType: '' | 'Scanned' | 'Created';
  /** An action is finding where the asset stands. */
  fetchingGeo: boolean;
  /** False once the location service was refused: the pane offers to switch it on. */
  showButton: boolean;
  selectedYardDropLocationId?: string;
  /** The pane a scanner was opened from; a read goes back there. */
  scannerOpenedFrom?: string;
  /** Why the last action did nothing, when the pane itself does not say so. */
  refusal?: string;
}

const noCodes: Record<CodeKey, string> = {
  pickUpCode: '',
  dropOffCode: '',
  liveLoadCode: '',
  dumpAndReturnCode: '',
  relocateCode: '',
  serviceCode: '',
  yardDropCode: '',
};

export function initialPaneState(pane: string): AssetPaneState {
  return {
    pane,
    codes: noCodes,
    valid: false,
    failedQR: false,
    exchangeInputType: '',
    yardDropInputType: '',
    fetchingGeo: false,
    showButton: true,
  };
}

export type PaneEvent =
  /** A pane opened; `held` fills its PIN and asset in (a dump and return's drop-off, a yard drop). */
  | { type: 'open'; pane: string; held?: { code: CodeKey; asset: Equipment | undefined } }
  /** Text typed into a PIN input and what it names. */
  | {
      type: 'typed';
      code: CodeKey;
      text: string;
      found: Equipment | undefined;
      side?: ExchangeSide;
    }
  | { type: 'scanned'; outcome: QrOutcome }
  /** An asset that has just been given its PIN, held on a side of an exchange or for the yard. */
  | { type: 'pinCreated'; side: ExchangeSide | 'yard'; asset: Equipment }
  | { type: 'fetching'; fetching: boolean }
  | { type: 'locationSwitch'; on: boolean }
  | { type: 'chooseYard'; yardId: string }
  | { type: 'refused'; reason: string | undefined }
  /** "Close": the pane goes, what was typed stays for the next opening. */
  | { type: 'close' }
  /** An action has been carried out: the pane goes with everything typed and found. */
  | { type: 'reset' };

const sideKey = (side: ExchangeSide) =>
  side === 'pickUp' ? 'pickUpEquipment' : 'dropOffEquipment';

const isScanner = (pane: string) => pane.endsWith('QR Code Scanner');

export function assetPaneReducer(state: AssetPaneState, event: PaneEvent): AssetPaneState {
  switch (event.type) {
    case 'open': {
      const opened = {
        ...state,
        pane: event.pane,
        refusal: undefined,
        scannerOpenedFrom: isScanner(event.pane) ? state.pane : undefined,
      };
      if (!event.held) return opened;
      const { code, asset } = event.held;
      return {
        ...opened,
        codes: { ...state.codes, [code]: asset?.pinLabel ?? '' },
        equipment: asset,
        valid: true,
      };
    }
    case 'typed': {
      const codes = { ...state.codes, [event.code]: event.text };
      const key = event.side ? sideKey(event.side) : 'equipment';
      const yardDropInputType =
        event.code === 'yardDropCode' && state.yardDropInputType === 'Created'
          ? ''
          : state.yardDropInputType;
      return {
        ...state,
        codes,
        [key]: event.found,
        valid: Boolean(event.found),
        yardDropInputType,
        refusal: undefined,
      };
    }
    case 'scanned': {
      const { scan, pane, start } = event.outcome;
      const { yardDropCode, ...held } = scan;
      // A drop-off scanned for the second half of an exchange goes back to that half's pane; an
      // asset found for an action goes back to the action's pane, which shows how it goes, so
      // the camera reads no more once the action has started.
      let back = start?.action ?? pane;
      if (pane === 'Exchange' && state.scannerOpenedFrom === 'Complete Exchange') {
        back = 'Complete Exchange';
      }
      return {
        ...state,
        ...held,
        codes: yardDropCode === undefined ? state.codes : { ...state.codes, yardDropCode },
        pane: back ?? state.pane,
        scannerOpenedFrom: back === undefined ? state.scannerOpenedFrom : undefined,
        refusal: undefined,
      };
    }
    case 'pinCreated':
      if (event.side === 'yard') {
        return { ...state, equipment: event.asset, valid: true, yardDropInputType: 'Created' };
      }
      return { ...state, [sideKey(event.side)]: event.asset, valid: true };
    case 'fetching':
      return { ...state, fetchingGeo: event.fetching };
    case 'locationSwitch':
      return { ...state, showButton: event.on, fetchingGeo: false };
    case 'chooseYard':
      return { ...state, selectedYardDropLocationId: event.yardId };
    case 'refused':
      return { ...state, refusal: event.reason, fetchingGeo: false };
    case 'close':
      return { ...state, pane: '', selectedYardDropLocationId: undefined, refusal: undefined };
    case 'reset':
      return {
        ...initialPaneState(''),
        failedQR: state.failedQR,
      };
  }
}
