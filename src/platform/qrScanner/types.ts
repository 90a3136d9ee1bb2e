import type { ComponentType } from 'react';

/** One code the scanner read: its text. */
export interface QrRead {
  data: string;
}

export interface QrScannerViewProps {
  /** Called for each code read; the view goes on reading after each. */
  onRead: (read: QrRead) => void;
  /** The torch is on while the view shows, where the camera has one. */
  torch?: boolean;
}

/** The camera reading QR codes, shown in place with a marker frame. */
export interface QrScanner {
  ScannerView: ComponentType<QrScannerViewProps>;
}
