import { NimbraButton, useMediaQuery } from 'nimbra';
import { useRead } from 'platform';
import { useEffect, useRef, type ReactNode } from 'react';
import { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import type { TfaValues } from '../tfa_values';
import { QrCodeCamera } from './qr_code_camera';
import { scannedTfaValues } from './scanned_tfa_values';
import { ModuleGlyphs } from '../../components/module_glyphs';
import { BorderPainter } from './border_painter';

const windowSize = 200;
const marksSize = 225;

/** Dims the camera picture except the scan window in the centre, and marks the window's corners. */
export function QRScannerOverlay({ colour = 'rgba(0, 0, 0, 0.6)' }: { readonly colour?: string }): ReactNode {
  // The dimming spreads from the window far enough to cover the phone's whole screen.
  const media = useMediaQuery();
  const spread = Math.max(media.width, media.height);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }} aria-hidden>
      <div
        data-testid="qr_scan_window"
        style={{
          width: windowSize,
          height: windowSize,
          borderRadius: 20,
          boxShadow: `0 0 0 ${spread}px ${colour}`,
        }}
      />
      <BorderPainter colour="white" width={marksSize} height={marksSize} />
    </div>
  );
}

/**
 * The camera page: the first code in view, when it is a time-based set-up link, closes it with the
 * account's two-factor values.
 */
export function ScanQRScreen({
  onResult,
}: {
  readonly onResult: (values: TfaValues | undefined) => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const camera = useRead(QrCodeCamera);
  const taken = useRef(false);
  const result = useRef(onResult);
  result.current = onResult;
  useEffect(() => {
    // Only the first code in view is read: one that is no set-up link leaves the page as it is, for
    // its back button.
    const handleBarcode = (text: string) => {
      if (taken.current) return;
      taken.current = true;
      const values = scannedTfaValues(text);
      if (values !== null) result.current(values);
    };
    return camera.open(handleBarcode);
  }, [camera]);
  return (
    <div
      data-testid="scan_qr_screen"
      style={{
        position: 'relative',
        minHeight: '100%',
        height: '100%',
        background: 'black',
        overflow: 'hidden',
      }}
    >
      <QRScannerOverlay />
      <div style={{ position: 'absolute', right: 16, bottom: 16 }} data-testid="scan_qr_back_button">
        <NimbraButton
          text={texts.back}
          semanticsLabel={texts.backButtonSemanticsLabel}
          leadingIcon={ModuleGlyphs.back}
          onPressed={() => result.current(undefined)}
          buttonType="buttonBrandCompact"
          buttonSize="medium"
          fitContent
        />
      </div>
    </div>
  );
}
