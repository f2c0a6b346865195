export interface QrScannerProps {
  /** Shown while true; it asks for one code each time it opens. */
  visible: boolean;
  /** The scanned text, once; "" when the person cancelled or the camera is refused. */
  onResult: (text: string) => void;
}

/** The scan line's colour. */
export const SCAN_LINE_COLOR = '#ff6666';
