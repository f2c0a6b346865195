import { useEffect } from 'react';
import type { QrScannerProps } from '../qr_scanner_props';

/**
 * Stands in for the scanner in Jest: `jest.mock('…/platform/qr_scanner', () =>
 * jest.requireActual('…/platform/qr_scanner/testing/fake_qr_scanner'))`, then set the text the next
 * opening reads ("" for a cancel) and count the openings.
 */
export const fakeQrScanner = {
  next: '',
  openings: 0,
  reset(): void {
    this.next = '';
    this.openings = 0;
  },
};

export function QrScanner({ visible, onResult }: QrScannerProps) {
  useEffect(() => {
    if (!visible) return;
    fakeQrScanner.openings += 1;
    onResult(fakeQrScanner.next);
    // One reading per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
}
