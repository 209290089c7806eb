import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One read of the scanner: the code's text as the camera (or the typed field) gave it. */
export interface ScanEvent {
  data: string;
  /** The code's kind ("qr", "ean13", "typed"), where the binding knows it. */
  type?: string;
}

export interface CodeScannerHandle {
  /** Arms the scanner again for one more read. */
  reactivate(): void;
}

export interface CodeScannerTexts {
  /** Shown while, or because, the camera permission is asked. */
  permission: string;
  /** Shown where no camera can read codes. */
  noCamera: string;
  /** The typed field of the web build. */
  typePlaceholder: string;
  submit: string;
  allow: string;
}

export interface CodeScannerProps {
  /** Called once per activation; the scanner then stays disarmed until `reactivate`. */
  onSuccess: (event: ScanEvent) => void;
  texts: CodeScannerTexts;
  showMarker?: boolean;
  markerStyle?: StyleProp<ViewStyle>;
  /** Drawn at the scanner's foot. */
  bottomContent?: ReactNode;
  ref?: Ref<CodeScannerHandle>;
}

export type CodeScannerComponent = (props: CodeScannerProps) => ReactNode;

/** The code types the phone camera looks for: QR and the common product barcodes. */
export const SCANNED_CODE_TYPES = [
  'qr',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code128',
  'code39',
  'code93',
  'itf14',
  'codabar',
] as const;

/**
 * The one-read gate every binding shares. The camera reports the same code many times a
 * second; only the first read after an arming gets through. A new scanner starts armed.
 */
export function useArmedReader(
  onSuccess: (event: ScanEvent) => void,
  ref: Ref<CodeScannerHandle> | undefined,
) {
  const armed = useRef(true);
  const latest = useRef(onSuccess);
  useEffect(() => {
    latest.current = onSuccess;
  });
  useImperativeHandle(ref, () => ({
    reactivate: () => {
      armed.current = true;
    },
  }));
  const read = useCallback((event: ScanEvent) => {
    if (!armed.current) return false;
    armed.current = false;
    latest.current(event);
    return true;
  }, []);
  // A code typed and sent by the shopper is an activation and a read in one.
  const readTyped = useCallback(
    (text: string) => {
      armed.current = true;
      return read({ data: text, type: 'typed' });
    },
    [read],
  );
  return { read, readTyped };
}
