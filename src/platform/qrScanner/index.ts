import { createElement, lazy, Suspense } from 'react';

import type { QrScanner, QrScannerViewProps } from './types';

// The view and its decoder load when a scanner first opens: out of the app's first download, and
// out of the platform's entry for whatever imports it outside a page.
const CameraScannerView = lazy(() =>
  import('./CameraScannerView').then((module) => ({ default: module.CameraScannerView })),
);

function ScannerView(props: QrScannerViewProps) {
  return createElement(Suspense, { fallback: null }, createElement(CameraScannerView, props));
}

/** The browser's camera through a QR decoder; a field to type the code where there is no camera. */
export function createCameraQrScanner(): QrScanner {
  return { ScannerView };
}
