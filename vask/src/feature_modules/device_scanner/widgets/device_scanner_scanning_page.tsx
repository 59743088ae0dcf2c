/*
 * Shows a running check: an animation, a title limited to two lines, a stop button and the items'
 * tiles, which are redrawn from the cubit's state as it changes. Stopping is only asked for here;
 * the page doesn't navigate away itself.
 */
import type { ReactNode } from 'react';
import { lineClampCss, textStyleCss } from 'nimbra';
import { useBlocState, useRead } from 'platform';
import { kitCss, useContextExtensions, VaskLottieAnimation, VaskTextButton } from 'sarvio_ui';
import { DeviceScanCubit } from '../../../business_logic/cubits/device_scan/device_scan_cubit';
import { TavikDeviceScannerTracking } from '../../../business_logic/tracking/features/tavik_device_scanner_tracking';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { ScannedItemStatusList } from './scanned_item_list';

/** The scanning content: the animation, the stop button and the items as they are examined. */
export function DeviceScannerScanningPage(): ReactNode {
  const l10n = useAppLocalizations();
  const cubit = useRead(DeviceScanCubit);
  const state = useBlocState(cubit);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 32 }}>
      <VaskLottieAnimation assetName="assets/animations/scanning" width={115} height={115} />
      <ScanInProgressTitle text={l10n.scanInProgress} />
      <VaskTextButton
        text={l10n.stopScan}
        onPressed={() => {
          // Recorded before the stop is asked for, so the tap is counted whatever becomes of that
          // call.
          TavikDeviceScannerTracking.trackStopScanSubFeatureUsed();
          // The result isn't awaited; what the stop leads to reaches the page through the cubit's
          // state.
          void cubit.stopScan();
        }}
      />
      <div style={{ height: 24 }} />
      <ScannedItemStatusList state={state} />
    </div>
  );
}

/** The running check's title: a long translation stops at two lines rather than pushing the list down. */
export function ScanInProgressTitle({ text }: { readonly text: string }): ReactNode {
  const ext = useContextExtensions();
  // In the style below the clamp is spread last, so its keys win over equal ones from the text
  // style. The side margin of 16 is what keeps a long title off the screen's edges.
  return (
    <h2
      style={{
        margin: '24px 16px',
        textAlign: 'center',
        ...textStyleCss({ ...ext.text.headlineSmall, fontWeight: 500 }, kitCss.neutral('neutral_100')),
        ...lineClampCss(2, 'ellipsis'),
      }}
    >
      {text}
    </h2>
  );
}
