import type { Equipment, EquipmentAction } from '../data/records';

/** What the scanner panes' state holds after a read. */
export interface ScanState {
  equipment?: Equipment;
  pickUpEquipment?: Equipment;
  dropOffEquipment?: Equipment;
  valid: boolean;
  failedQR: boolean;
  yardDropCode?: string;
  exchangeInputType?: 'Scanned';
  yardDropInputType?: 'Scanned';
}

/** What one QR read does, by the pane that scanned it. */
export interface QrOutcome {
  scan: ScanState;
  /** The pane shown next; none keeps the one open. */
  pane?: string;
  toast: string;
  /** The asset action the read starts with the found asset, as scanned. */
  start?: { action: EquipmentAction; equipment: Equipment };
}

const actionScanners: Readonly<Record<string, EquipmentAction>> = {
  'Pick Up QR Code Scanner': 'Pick Up',
  'Drop Off QR Code Scanner': 'Drop Off',
  'Live Load QR Code Scanner': 'Live Load',
  'Dump and Return QR Code Scanner': 'Dump and Return',
  'Relocate QR Code Scanner': 'Relocate',
  'Service QR Code Scanner': 'Service',
};

// The pane a read that found nothing goes back to.
const returnPanes: Readonly<Record<string, string>> = {
  ...Object.fromEntries(
    Object.entries(actionScanners).map(([scanner, action]) => [scanner, action]),
  ),
  'Exchange Pick Up QR Code Scanner': 'Exchange',
  'Exchange Drop Off QR Code Scanner': 'Exchange',
  'Yard Drop QR Code Scanner': 'Yard Drop',
};

/**
 * A QR read's text is an asset's PIN: the asset it names is held for the open scanner pane, and
 * an action scanner starts its action with it; a PIN that names no asset goes back to the pane the
 * scanner was opened from (any other pane closes).
 */
export function decideQrRead(pane: string, text: string, found: Equipment | undefined): QrOutcome {
  if (!found) {
    return {
      scan: { valid: false, failedQR: true },
      pane: Object.hasOwn(returnPanes, pane) ? returnPanes[pane] : '',
      toast: 'PIN NOT FOUND!',
    };
  }
  const toast = `PIN ${text} `;
  const held = { valid: true, failedQR: false };
  if (Object.hasOwn(actionScanners, pane)) {
    return {
      scan: { ...held, equipment: found },
      toast,
      start: { action: actionScanners[pane], equipment: found },
    };
  }
  if (pane === 'Exchange Pick Up QR Code Scanner' || pane === 'Exchange Drop Off QR Code Scanner') {
    const side =
      pane === 'Exchange Pick Up QR Code Scanner' ? 'pickUpEquipment' : 'dropOffEquipment';
    return {
      scan: { ...held, [side]: found, exchangeInputType: 'Scanned' },
      pane: 'Exchange',
      toast,
    };
  }
  if (pane === 'Yard Drop QR Code Scanner') {
    return {
      scan: { ...held, equipment: found, yardDropCode: text, yardDropInputType: 'Scanned' },
      pane: 'Yard Drop',
      toast,
    };
  }
  return { scan: { ...held, equipment: found }, toast };
}
