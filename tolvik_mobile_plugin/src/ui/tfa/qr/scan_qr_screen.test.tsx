/*
 * Drives the scanner page through a real `QrCodeCamera` whose channel and event stream are
 * replaced by a call recorder and a subject. Codes pushed into the subject pass through the
 * camera's text extraction and the page's link reading, and end in the `results` list. The overlay
 * is rendered separately, under a fixed screen size, to check its window and its dimming.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { valueProvider, type EncodableValue, type HostStreamItem } from 'platform';
import { Subject } from 'rxjs';
import { MediaQueryScope, zeroInsets } from 'nimbra';
import { describe, expect, it } from 'vitest';
import { renderModuleScreen } from '../../../testing/module_screen';
import type { TfaValues } from '../tfa_values';
import { QrCodeCamera } from './qr_code_camera';
import { QRScannerOverlay, ScanQRScreen } from './scan_qr_screen';

async function openScanner() {
  const codes = new Subject<HostStreamItem<EncodableValue>>();
  const calls: string[] = [];
  const camera = new QrCodeCamera(
    {
      // Resolving at once lets opening and closing succeed; the recorded names show their order.
      invokeMethod: (method) => {
        calls.push(method);
        return Promise.resolve(null);
      },
    },
    { receiveBroadcastStream: () => codes },
  );
  const results: (TfaValues | undefined)[] = [];
  const view = await renderModuleScreen(<ScanQRScreen onResult={(values) => results.push(values)} />, [
    valueProvider(QrCodeCamera, camera),
  ]);
  // The camera hands on items of kind 'event' only and reads the code from the `text` key, so the
  // item has that shape.
  const show = (text: string) => act(() => codes.next({ kind: 'event', value: { text } }));
  return { show, results, calls, view };
}

describe('the QR scanner', () => {
  it('takes the first valid time-based link in view, once', async () => {
    const { show, results } = await openScanner();
    await show('otpauth://totp/Shop:alice?secret=JBSWY3DPEHPK3PXP');
    await show('otpauth://totp/Other:bob?secret=GEZDGNBV');
    // `onResult` only records here, so the page stays mounted and the second link does reach it;
    // its `taken` flag drops that link.
    expect(results).toEqual([expect.objectContaining({ website_password_totp_label: 'alice' })]);
  });

  // The first code sets `taken` before it is parsed, so even an unusable one uses up the single
  // read and the valid link after it is ignored.
  it.each(['https://example.com', 'otpauth://hotp/a?secret=JBSWY3DPEHPK3PXP&counter=1'])(
    'after %s, which it cannot use, says nothing and takes no further code',
    async (first) => {
      const { show, results, view } = await openScanner();
      await show(first);
      await show('otpauth://totp/Shop:alice?secret=JBSWY3DPEHPK3PXP');
      expect(results).toEqual([]);
      expect(view.container.textContent).not.toContain('The secret key is invalid');
      expect(screen.getByTestId('scan_qr_screen')).toBeTruthy();
    },
  );

  it('leaves without a code by its back button, which carries a back arrow', async () => {
    const { results } = await openScanner();
    const back = screen.getByRole('button', { name: 'Navigate back.' });
    expect(back.querySelector('svg')).not.toBeNull();
    await act(async () => fireEvent.click(back));
    // One call with undefined means leaving without a code, unlike the empty list of a page that
    // has not reported at all.
    expect(results).toEqual([undefined]);
  });

  it('runs the camera while it is shown', async () => {
    const { calls, view } = await openScanner();
    expect(calls).toEqual(['openQrCamera']);
    // Unmounting runs the effect's cleanup, which is the function `camera.open` returned.
    view.unmount();
    expect(calls).toEqual(['openQrCamera', 'closeQrCamera']);
  });
});

describe('the scanner overlay', () => {
  it('dims as far as the phone’s screen reaches around its 200 by 200 window with round corners', async () => {
    await renderModuleScreen(
      <MediaQueryScope data={{ width: 390, height: 844, padding: zeroInsets }}>
        <QRScannerOverlay colour="black" />
      </MediaQueryScope>,
    );
    const window = screen.getByTestId('qr_scan_window');
    expect([window.style.width, window.style.height, window.style.borderRadius]).toEqual([
      '200px',
      '200px',
      '20px',
    ]);
    // The shadow spreads by the larger screen side, max(390, 844) = 844, so it reaches past the
    // edges from the centred window.
    expect(window.style.boxShadow).toBe('0 0 0 844px black');
  });
});
