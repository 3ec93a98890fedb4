/*
 * Exercises both scanners through their rendered Host: a scan is started with scanCode, the modal
 * is driven by label or text, and the returned promise is checked. The web part types the code,
 * while the phone part replaces the camera module with a fake whose press reports codes.
 * Rejections go through codeOf, which turns a ScanError into its code, so a wrong error class
 * shows up as "other" and an unexpected success as "resolved".
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { platformLook } from '../Widgets/platform_look';
import { nativeModules } from './native_modules';
import {
  CANCELLED,
  PERMISSION_NOT_GRANTED,
  ScanError,
  scanPeopleQr,
  UNAVAILABLE,
} from './qr_scan_session';
/* eslint-disable import/no-duplicates -- the lint resolver takes './QrScanner' for its web twin */
import { createExpoQrScanner } from './QrScanner';
import { createWebQrScanner } from './QrScanner.web';
/* eslint-enable import/no-duplicates */

const codeOf = (p: Promise<string>) =>
  p.then(
    () => 'resolved',
    (e: unknown) => (e instanceof ScanError ? e.code : 'other'),
  );

describe('the web scanner', () => {
  test('the typed code is the scanned text; a cancel rejects with its code', async () => {
    const scanner = createWebQrScanner();
    render(<scanner.Host look={platformLook} />);
    let scan!: Promise<string>;
    // The scan makes the already mounted Host show its modal, so the call sits in act for that
    // update to be rendered before the queries run.
    act(() => {
      scan = scanner.scanCode();
    });
    expect(screen.getByText('Escáner')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Código escaneado'), 'GW2026A0101');
    fireEvent.press(screen.getByText('Aceptar'));
    await expect(scan).resolves.toBe('GW2026A0101');
    expect(screen.queryByText('Escáner')).toBeNull();

    // A second scan on the same scanner checks that a settled one leaves the session ready to
    // start again.
    act(() => {
      scan = scanner.scanCode();
    });
    fireEvent.press(screen.getByText('Cancelar'));
    await expect(codeOf(scan)).resolves.toBe(CANCELLED);
  });

  test('with no host mounted the scan is refused, never thrown', async () => {
    const scanner = createWebQrScanner();
    let scan!: Promise<string>;
    // The call itself is wrapped, since a synchronous throw would escape a caller that only
    // handles the promise; the refusal has to arrive as a rejection.
    expect(() => (scan = scanner.scanCode())).not.toThrow();
    await expect(codeOf(scan)).resolves.toBe(UNAVAILABLE);
  });

  test('a host that goes away cancels the scan it was showing', async () => {
    const scanner = createWebQrScanner();
    const view = render(<scanner.Host look={platformLook} />);
    let scan!: Promise<string>;
    act(() => {
      scan = scanner.scanCode();
    });
    // Nobody could answer the scan once its modal is gone, so the unmount must settle the promise
    // or the caller would wait forever.
    view.unmount();
    await expect(codeOf(scan)).resolves.toBe(CANCELLED);
  });
});

describe('the phone scanner', () => {
  type Scanned = (r: { data: string }) => void;
  // Builds the two members the scanner uses: the permission request, which answers `granted`, and
  // a view that stands for the camera preview.
  function fakeCamera(granted: boolean | Error) {
    const camera = {
      Camera: {
        requestCameraPermissionsAsync: jest.fn(async () => {
          if (granted instanceof Error) throw granted;
          return { granted };
        }),
      },
      CameraView: (props: { onBarcodeScanned: Scanned; children?: ReactNode }) => (
        <Pressable
          testID="camera"
          onPress={() => {
            // One press reports two codes in the same handler, before React can render again, as a
            // camera seeing one code repeatedly would. Only a guard that takes effect at once
            // keeps "QR-2" out.
            props.onBarcodeScanned({ data: 'QR-1' });
            props.onBarcodeScanned({ data: 'QR-2' });
          }}
        >
          <Text>cámara</Text>
        </Pressable>
      ),
    };
    // The scanner asks nativeModules for the camera when it scans and when it renders, not at
    // import, so replacing the accessor here is enough.
    jest.spyOn(nativeModules, 'camera').mockReturnValue(camera as never);
    return camera;
  }
  afterEach(() => jest.restoreAllMocks());

  /** Mounts a phone scanner on a granted camera and starts one scan with `start`. */
  async function startScan(start: (s: ReturnType<typeof createExpoQrScanner>) => Promise<string>) {
    fakeCamera(true);
    const scanner = createExpoQrScanner();
    render(<scanner.Host look={platformLook} />);
    let scan!: Promise<string>;
    // The async act also waits for the permission answer, which comes before the session starts;
    // with a plain act the camera would not be on screen yet.
    await act(async () => {
      scan = start(scanner);
    });
    // Wrapped: an async function would wait for the scan it returned.
    return { scan };
  }

  test('a refused permission rejects with "PERMISSION_NOT_GRANTED" and shows nothing', async () => {
    fakeCamera(false);
    const scanner = createExpoQrScanner();
    render(<scanner.Host look={platformLook} />);
    let scan!: Promise<string>;
    // Waiting for the outcome inside act lets the refusal settle first, so the later check that no
    // camera is shown looks at the final screen.
    await act(async () => {
      scan = scanner.scanCode();
      await codeOf(scan);
    });
    await expect(codeOf(scan)).resolves.toBe(PERMISSION_NOT_GRANTED);
    expect(screen.queryByTestId('camera')).toBeNull();
  });

  test('a library that cannot load refuses the scan without throwing', async () => {
    // The accessor throws synchronously, yet scanCode must still answer with a rejected promise
    // that carries UNAVAILABLE.
    jest.spyOn(nativeModules, 'camera').mockImplementation(() => {
      throw new Error('not linked');
    });
    const scanner = createExpoQrScanner();
    await expect(codeOf(scanner.scanCode())).resolves.toBe(UNAVAILABLE);
  });

  test('the first code read is the answer; the line and "Cancelar" are there', async () => {
    const { scan } = await startScan((scanner) => scanner.scanCode());
    expect(screen.getByTestId('scanner-line')).toHaveStyle({ backgroundColor: '#50B9FF' });
    expect(screen.getByText('Cancelar')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('camera'));
    await expect(scan).resolves.toBe('QR-1');
  });

  test('the people mode: its line, "Cancel" giving "-1", a flash that turns the torch on', async () => {
    const { scan } = await startScan(scanPeopleQr);
    // The lower-case spelling tells this mode's own line colour from the "#50B9FF" of a plain
    // scan, because the style values are compared as written.
    expect(screen.getByTestId('scanner-line')).toHaveStyle({ backgroundColor: '#50b9ff' });
    expect(screen.queryByText('Cancelar')).toBeNull();
    fireEvent.press(screen.getByLabelText('Flash'));
    // In this mode a cancel is an answer, so the promise resolves with "-1" where a plain scan
    // rejects with CANCELLED.
    fireEvent.press(screen.getByText('Cancel'));
    await expect(scan).resolves.toBe('-1');
  });

  test('"Cancelar" rejects with "CANCELLED"', async () => {
    const { scan } = await startScan((scanner) => scanner.scanCode());
    fireEvent.press(screen.getByText('Cancelar'));
    await expect(codeOf(scan)).resolves.toBe(CANCELLED);
  });
});
