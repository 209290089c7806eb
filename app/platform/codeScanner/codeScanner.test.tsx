// The web build's scanner without a camera that reads codes: the note, and the typed field
// whose code goes through the read callback like a camera read.
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { CodeScannerHandle } from './types';

/**
 * `requireActual` goes past any Jest mock of this module, so the real web scanner is rendered.
 */
const { CodeScanner } = jest.requireActual<typeof import('./index.web')>('./index.web');

const texts = {
  permission: 'Allow camera access to scan the qrcode',
  noCamera: 'No camera',
  typePlaceholder: 'Type a code',
  submit: 'Find',
  allow: 'Allow',
};

describe('the web code scanner', () => {
  it('says there is no camera, and sends a typed code once per submission', () => {
    const onSuccess = jest.fn();
    const ref = createRef<CodeScannerHandle>();
    render(<CodeScanner ref={ref} onSuccess={onSuccess} texts={texts} />);
    expect(screen.getByTestId('code-scanner-note').props.children).toBe('No camera');

    const field = screen.getByPlaceholderText('Type a code');
    // Submitting an empty field must not report a code.
    fireEvent(field, 'submitEditing');
    expect(onSuccess).not.toHaveBeenCalled();

    fireEvent.changeText(field, ' 978000000012 ');
    fireEvent(field, 'submitEditing');
    // The spaces around the typed code are trimmed, and comparing the whole call list also proves
    // there was just one call.
    expect(onSuccess.mock.calls).toEqual([[{ data: '978000000012', type: 'typed' }]]);
    expect(screen.getByPlaceholderText('Type a code').props.value).toBe('');

    // A typed code is an activation of its own: the shopper need not tap "Scan" first.
    fireEvent.changeText(field, 'https://example.org/');
    fireEvent.press(screen.getByText('Find'));
    expect(onSuccess).toHaveBeenCalledTimes(2);
    act(() => ref.current?.reactivate());
  });
});

describe('the web code scanner with a browser code reader', () => {
  // Keeps the property descriptor, or undefined where there is none, so `afterEach` can put back
  // exactly what was there or delete the fake.
  const held = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const withMediaDevices = (mediaDevices: unknown) =>
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { ...(held?.value as object | undefined), mediaDevices },
    });
  afterEach(() => {
    delete (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector;
    if (held) Object.defineProperty(globalThis, 'navigator', held);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  // `formats` is what the detector should be built with; null means no detector and no camera
  // request. In the second row `aztec` is supported but left out, so only the other two are passed
  // on.
  it.each([
    ['reads none of the codes', [], null],
    ['reads some of them', ['aztec', 'qr_code', 'ean_13'], ['qr_code', 'ean_13']],
  ])('asks for the camera only when it %s', async (_, supported, formats) => {
    const made: unknown[] = [];
    class FakeDetector {
      static getSupportedFormats = async () => supported;
      constructor(options: { formats: string[] }) {
        made.push(options.formats);
      }
      detect = async () => [];
    }
    (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector = FakeDetector;
    // The camera is refused, so the second row also ends at the "No camera" note and both rows can
    // wait for the same text.
    const getUserMedia = jest.fn(async () => Promise.reject(new Error('NotAllowedError')));
    withMediaDevices({ getUserMedia });

    render(<CodeScanner onSuccess={jest.fn()} texts={texts} />);
    expect(await screen.findByText('No camera')).toBeTruthy();
    // `made` holds one entry for each detector built, so this checks the number of detectors as
    // well as their formats.
    expect(made).toEqual(formats ? [formats] : []);
    expect(getUserMedia).toHaveBeenCalledTimes(formats ? 1 : 0);
  });
});
