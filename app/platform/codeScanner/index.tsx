// The phone's code scanner: expo-camera's view reading QR codes and product barcodes.
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { scannerStyles as styles } from './styles';
import {
  SCANNED_CODE_TYPES,
  useArmedReader,
  type CodeScannerComponent,
  type CodeScannerProps,
} from './types';

export type { CodeScannerHandle, CodeScannerProps, CodeScannerTexts, ScanEvent } from './types';

/**
 * CameraView is mounted only while the permission is granted. Each detection goes through the gate
 * of useArmedReader, so onSuccess hears one read and then nothing until the parent calls
 * reactivate through ref.
 */
function PhoneCodeScanner({
  onSuccess,
  texts,
  showMarker,
  markerStyle,
  bottomContent,
  ref,
}: CodeScannerProps) {
  const { read } = useArmedReader(onSuccess, ref);
  const [permission, requestPermission] = useCameraPermissions();

  // Asks without waiting for a tap. The permission is null until its first reading arrives, so
  // nothing is requested before then; with canAskAgain false the system would show no dialog, and
  // only the note remains.
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  // A permission still null counts as not granted, so the note shows while the status loads.
  const granted = permission?.granted === true;
  return (
    <View style={styles.box}>
      {granted ? (
        <View style={styles.camera}>
          <CameraView
            style={{ flex: 1 }}
            facing="back"
            barcodeScannerSettings={{ barcodeTypes: [...SCANNED_CODE_TYPES] }}
            onBarcodeScanned={(result) => {
              // ScanEvent promises a string, so data of another kind goes on as ''.
              read({ data: typeof result.data === 'string' ? result.data : '', type: result.type });
            }}
          />
          {showMarker ? <View pointerEvents="none" style={[styles.marker, markerStyle]} /> : null}
        </View>
      ) : (
        // Without the permission the scanner reads nothing; the message says why.
        <View style={styles.foot}>
          <Text style={styles.note}>{texts.permission}</Text>
          {permission && !permission.granted && permission.canAskAgain ? (
            <Pressable
              style={styles.allow}
              accessibilityRole="button"
              onPress={() => void requestPermission()}
            >
              <Text style={styles.allowText}>{texts.allow}</Text>
            </Pressable>
          ) : null}
        </View>
      )}
      {bottomContent ? <View style={styles.foot}>{bottomContent}</View> : null}
    </View>
  );
}

/**
 * The check against the shared type keeps the props equal to those of the web build.
 */
export const CodeScanner = PhoneCodeScanner satisfies CodeScannerComponent;
