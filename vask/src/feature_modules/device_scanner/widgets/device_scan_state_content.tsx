/*
 * Lays out the illustration, texts and buttons that the check's start and completion screens
 * share, and starts checks. The main button, the first-frame effect and the state listener all go
 * through the same call on the cubit. A start asked for elsewhere arrives as a non-null
 * latestStartScanPoint: the effect picks up one already set at mount, the listener one set later.
 */
import { useEffect, type ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { useBlocState, useRead, useStateListener } from 'platform';
import {
  AppTestKeys,
  kitCss,
  useContextExtensions,
  VaskGeneralButton,
  VaskSvgPicture,
  VaskTextButton,
} from 'sarvio_ui';
import { DeviceScanCubit } from '../../../business_logic/cubits/device_scan/device_scan_cubit';
import { DeviceScanIssueNavHelper } from '../utils/device_scan_issues_nav_helper';

/** The block shared by the start and completion contents; also where a silent start begins. */
export function DevicesScanActionStateContent(props: {
  readonly illustration: string;
  readonly title: string;
  readonly subtitle: string;
  readonly buttonLabel: string;
  /**
   * Null and undefined both leave the text button out, because the check below uses loose
   * equality.
   */
  readonly textButtonLabel?: string | null;
}): ReactNode {
  const ext = useContextExtensions();
  const cubit = useRead(DeviceScanCubit);
  // Subscribed to for the main button's loading flag, which is on while activeScanStartTimestamp
  // is set. The text button reads cubit.state at tap time instead.
  const state = useBlocState(cubit);
  // The call's result is dropped; progress comes back through the cubit's state.
  const start = () => void cubit.handlePrerequisitesChecksAndStartScan();

  useEffect(() => {
    if (cubit.state.latestStartScanPoint !== null) start();
    // Only after the first frame; later silent starts come through the listener.
  }, []);
  // Going from null to a point, or from one point to a different one, starts a check. Clearing the
  // point, or any other state change that leaves it as it was, does nothing.
  useStateListener(
    cubit,
    () => start(),
    (previous, current) =>
      previous.latestStartScanPoint !== current.latestStartScanPoint && current.latestStartScanPoint !== null,
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 32 }}>
      <span aria-label={AppTestKeys.deviceScanIcon}>
        <VaskSvgPicture assetName={props.illustration} width={120} height={140} />
      </span>
      <h2
        aria-label={AppTestKeys.deviceScanScanActionTitle}
        style={{
          margin: '24px 0 0',
          textAlign: 'center',
          whiteSpace: 'pre-line',
          ...textStyleCss({ ...ext.text.headlineSmall, fontWeight: 500 }, kitCss.neutral('neutral_100')),
        }}
      >
        {props.title}
      </h2>
      <p
        aria-label={AppTestKeys.deviceScanScanActionSubtitle}
        style={{
          margin: '8px 32px 0',
          textAlign: 'center',
          ...textStyleCss({ ...ext.text.bodyMedium, fontWeight: 400 }, kitCss.neutral('neutral_70')),
        }}
      >
        {props.subtitle}
      </p>
      <div style={{ marginTop: 24, marginBottom: 40 }}>
        <VaskGeneralButton
          text={props.buttonLabel}
          semanticsLabel={AppTestKeys.deviceScanScanActionButton}
          width={160}
          isLoading={state.activeScanStartTimestamp !== null}
          onPressed={start}
        />
      </div>
      {props.textButtonLabel == null ? null : (
        <VaskTextButton
          text={props.textButtonLabel}
          semanticsLabel={AppTestKeys.deviceScanScanActionTextButton}
          onPressed={() =>
            DeviceScanIssueNavHelper.popDeviceScannerDashboardAndRedirectToIssuePage(cubit.state)
          }
        />
      )}
    </div>
  );
}
