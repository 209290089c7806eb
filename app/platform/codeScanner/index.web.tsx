// The web build's code scanner: the browser's camera where it is granted and the browser can
// read codes from it, otherwise a note; in both cases a field to type a code.
import { createElement, useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { scannerPlaceholder, scannerStyles as styles } from './styles';
import {
  useArmedReader,
  type CodeScannerComponent,
  type CodeScannerProps,
  type ScanEvent,
} from './types';

export type { CodeScannerHandle, CodeScannerProps, CodeScannerTexts, ScanEvent } from './types';

/**
 * The part of a BarcodeDetector result that the poll uses; format becomes the type of the
 * ScanEvent.
 */
interface DetectedCode {
  rawValue: string;
  format?: string;
}
interface Detector {
  detect(source: unknown): Promise<DetectedCode[]>;
}
/**
 * The constructor together with its static method, optional here because readableFormats copes
 * without it.
 */
type DetectorClass = (new (options?: { formats?: string[] }) => Detector) & {
  getSupportedFormats?: () => Promise<string[]>;
};

/**
 * These are the browser's own spellings, not those of SCANNED_CODE_TYPES: the phone reports
 * 'ean13' where this build reports 'ean_13', and 'itf14' is 'itf' here. Code that compares event
 * types must allow for both.
 */
const FORMATS = [
  'qr_code',
  'ean_13',
  'ean_8',
  'upc_a',
  'upc_e',
  'code_128',
  'code_39',
  'code_93',
  'itf',
  'codabar',
];
/**
 * At 250 ms the poll looks at no more than four frames a second.
 */
const POLL_MS = 250;

/** The formats of ours this browser can read; none means it cannot read codes at all. */
async function readableFormats(Detector: DetectorClass): Promise<string[]> {
  // Without the static method nothing can be ruled out, so the whole list is tried.
  if (typeof Detector.getSupportedFormats !== 'function') return FORMATS;
  const supported = await Detector.getSupportedFormats();
  // With ['qr_code', 'aztec'] supported the result is ['qr_code']; an answer that is no array
  // counts as no format.
  return Array.isArray(supported) ? FORMATS.filter((f) => supported.includes(f)) : [];
}

/**
 * Looked up as a property of globalThis, so a browser without the class gives null instead of a
 * ReferenceError.
 */
function detectorClass(): DetectorClass | null {
  const candidate = (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector;
  return typeof candidate === 'function' ? (candidate as DetectorClass) : null;
}

/**
 * Moves from 'asking' to 'live' or 'none', and nothing moves it back to 'asking'.
 */
type CameraState = 'asking' | 'live' | 'none';

/**
 * Runs the camera for as long as the component is mounted: pick the formats, ask for the stream,
 * then poll the video element and hand each found code to onRead. It filters no repeats; the gate
 * behind onRead does that.
 */
function useBrowserCamera(onRead: (event: ScanEvent) => void) {
  const video = useRef<HTMLVideoElement | null>(null);
  const Detector = detectorClass();
  const canRead = Detector !== null && !!globalThis.navigator?.mediaDevices?.getUserMedia;
  // Starting at 'none' where reading is impossible keeps the permission note from showing first.
  const [state, setState] = useState<CameraState>(canRead ? 'asking' : 'none');
  // The interval outlives many renders, so it calls through this ref and gets the newest callback
  // without the camera being restarted.
  const readRef = useRef(onRead);
  useEffect(() => {
    readRef.current = onRead;
  });

  useEffect(() => {
    if (!canRead || !Detector) return;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | null = null;
    // The cleanup may run while a promise is still pending; the later steps check this flag before
    // they open the camera or set state.
    let stopped = false;
    let detector: Detector;
    // The camera is asked for only when the browser can read some of the codes from it.
    readableFormats(Detector)
      .then((formats) => {
        // Thrown so that it ends in the same catch as a refused camera, before any permission is
        // asked.
        if (formats.length === 0) throw new Error('no readable code formats');
        detector = new Detector({ formats });
        return stopped
          ? null
          : navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
      })
      .then((granted) => {
        if (!granted) return;
        // The cleanup has already run and found no stream to stop, so the tracks are stopped here;
        // otherwise the camera would stay on after the scanner is gone.
        if (stopped) {
          granted.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = granted;
        setState('live');
        timer = setInterval(() => {
          // The video element is rendered only once the state is 'live', so early ticks can find
          // none.
          const element = video.current;
          if (!element) return;
          // Assigned only when it differs, as setting srcObject again would reload the video on
          // every tick.
          if (element.srcObject !== stream) element.srcObject = stream;
          // Below 2 (HAVE_CURRENT_DATA) the element has no frame to read yet.
          if (element.readyState < 2) return;
          detector
            .detect(element)
            .then((codes) => {
              // Only the first code with a text is reported when a frame shows several; an empty
              // result reports nothing.
              const code = codes.find((c) => typeof c.rawValue === 'string');
              if (code) readRef.current({ data: code.rawValue, type: code.format });
            })
            .catch(() => undefined);
        }, POLL_MS);
      })
      .catch(() => {
        // Refused, no camera, or no code it can read: the typed field still serves.
        if (!stopped) setState('none');
      });
    // Stops the poll and releases the camera; the flag covers a stream granted later.
    return () => {
      stopped = true;
      if (timer) clearInterval(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, [canRead, Detector]);

  // The stream is attached by the poll, as it may come before or after the element.
  const attach = (element: HTMLVideoElement | null) => {
    // React passes null when the element goes away, which the poll checks for.
    video.current = element;
  };
  return { state, attach };
}

function BrowserCodeScanner({
  onSuccess,
  texts,
  showMarker,
  markerStyle,
  bottomContent,
  ref,
}: CodeScannerProps) {
  const { read, readTyped } = useArmedReader(onSuccess, ref);
  const { state, attach } = useBrowserCamera(read);
  const [typed, setTyped] = useState('');

  // Serves both the keyboard's submit key and the button. Surrounding spaces are cut, so ' 123 '
  // is sent as '123', and a blank field sends nothing.
  const _submitTyped = () => {
    const text = typed.trim();
    if (text === '') return;
    // readTyped arms the gate itself, so a typed code gets through even after a camera read has
    // closed it. The gate is closed again afterwards.
    if (readTyped(text)) setTyped('');
  };

  return (
    <View style={styles.box}>
      {state === 'live' ? (
        <View style={styles.camera} testID="code-scanner-camera">
          {createElement('video', {
            ref: attach,
            autoPlay: true,
            muted: true,
            playsInline: true,
            style: { width: '100%', height: '100%', objectFit: 'cover' },
          })}
          {showMarker ? <View pointerEvents="none" style={[styles.marker, markerStyle]} /> : null}
        </View>
      ) : (
        <Text style={styles.note} testID="code-scanner-note">
          {state === 'asking' ? texts.permission : texts.noCamera}
        </Text>
      )}
      <View style={styles.typedRow}>
        <TextInput
          style={styles.typedField}
          value={typed}
          onChangeText={setTyped}
          placeholder={texts.typePlaceholder}
          placeholderTextColor={scannerPlaceholder}
          accessibilityLabel={texts.typePlaceholder}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="go"
          onSubmitEditing={_submitTyped}
          testID="code-scanner-field"
        />
        <Pressable
          style={styles.typedSubmit}
          accessibilityRole="button"
          onPress={_submitTyped}
          testID="code-scanner-submit"
        >
          <Text style={styles.typedSubmitText}>{texts.submit}</Text>
        </Pressable>
      </View>
      {bottomContent ? <View style={styles.foot}>{bottomContent}</View> : null}
    </View>
  );
}

export const CodeScanner = BrowserCodeScanner satisfies CodeScannerComponent;
