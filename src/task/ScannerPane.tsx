import { platform } from '../platform';

interface Props {
  /** Each read's text, as it comes: the scanner goes on reading after each. */
  onRead: (text: string) => void;
}

/** The camera looking for an asset's QR code, with the torch on. */
export function ScannerPane({ onRead }: Props) {
  const { ScannerView } = platform.qrScanner;
  return <ScannerView torch onRead={(read) => onRead(read.data)} />;
}
