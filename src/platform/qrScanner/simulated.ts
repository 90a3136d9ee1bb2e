import { useEffect, useEffectEvent } from 'react';

import type { QrRead, QrScanner, QrScannerViewProps } from './types';

/** A scanner whose reads the test makes; it shows nothing, and stays free of the view layer. */
export interface SimulatedQrScanner extends QrScanner {
  /** Hands the text to every scanner view shown now; false when none shows. */
  read(text: string): boolean;
  /** How many scanner views show now. */
  open(): number;
}

export function createSimulatedQrScanner(): SimulatedQrScanner {
  const views = new Set<(read: QrRead) => void>();

  function ScannerView({ onRead }: QrScannerViewProps) {
    const deliver = useEffectEvent((read: QrRead) => onRead(read));
    useEffect(() => {
      const view = (read: QrRead) => deliver(read);
      views.add(view);
      return () => {
        views.delete(view);
      };
    }, []);
    return null;
  }

  return {
    ScannerView,
    read(text) {
      const shown = [...views];
      for (const view of shown) view({ data: text });
      return shown.length > 0;
    },
    open: () => views.size,
  };
}
