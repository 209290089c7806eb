// The code scanner under Jest: a plain box; a test reports a code as if the camera read it.
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import {
  useArmedReader,
  type CodeScannerComponent,
  type CodeScannerProps,
  type ScanEvent,
} from './types';

export type { CodeScannerHandle, CodeScannerProps, CodeScannerTexts, ScanEvent } from './types';

const readers = new Set<(event: ScanEvent) => boolean>();

function DoubleCodeScanner({ onSuccess, texts, bottomContent, ref }: CodeScannerProps) {
  const { read } = useArmedReader(onSuccess, ref);
  const [reader] = useState(() => (event: ScanEvent) => read(event));
  useEffect(() => {
    readers.add(reader);
    return () => {
      readers.delete(reader);
    };
  }, [reader]);
  return (
    <View testID="code-scanner">
      <Text>{texts.permission}</Text>
      {bottomContent}
    </View>
  );
}

export const CodeScanner = DoubleCodeScanner satisfies CodeScannerComponent;

export const codeScannerDouble = {
  /** The camera sees a code; true when an armed scanner took it. */
  scan(data: string, type = 'qr'): boolean {
    let taken = false;
    for (const reader of [...readers]) taken = reader({ data, type }) || taken;
    return taken;
  },
  mounted: () => readers.size,
};
