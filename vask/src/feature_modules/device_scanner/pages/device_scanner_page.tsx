/*
 * Hosts the device check and swaps its body by the cubit's status: scanning, completed or the
 * initial view. Becoming fully visible is the main trigger: it records one usage event and then
 * either reports a failed check or syncs the state. Two listeners cover the rest, a check that
 * fails while the page is in view and a return to the app with a VPN permission request pending.
 * Closing only pops the page and sends nothing to the cubit.
 */
import { useRef, type ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import {
  AppLifecycleState,
  useAppLifecycleListener,
  useBlocState,
  useBuildContext,
  useRead,
  useStateListener,
  VisibilityDetector,
  type VisibilityInfo,
} from 'platform';
import {
  AppTestKeys,
  automationKeyProps,
  kitCss,
  SnackBarHelper,
  useContextExtensions,
  usePopCurrentPage,
  VaskCustomScaffold,
} from 'sarvio_ui';
import { DeviceScanCubit } from '../../../business_logic/cubits/device_scan/device_scan_cubit';
import { TavikDeviceScannerTracking } from '../../../business_logic/tracking/features/tavik_device_scanner_tracking';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { CheckScanReportButton } from '../scan_report/widgets/check_scan_report_button';
import { DeviceScannedInitialPage } from '../widgets/device_scanner_initial_page';
import { DeviceScannerCompleteScanPage } from '../widgets/device_scanner_completed_page';
import { DeviceScannerScanningPage } from '../widgets/device_scanner_scanning_page';

/**
 * How long the error snack bar stays, in seconds.
 */
const scanErrorSeconds = 2;

/** "Cancel" while a check runs, "Done" otherwise; either closes the page and leaves a running check going. */
export function DeviceScannerTopCta({
  running,
  onTap,
}: {
  readonly running: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  return (
    <button
      type="button"
      {...automationKeyProps(
        running
          ? AppTestKeys.deviceScannerPageCancelTopCtaLabel
          : AppTestKeys.deviceScannerPageDoneTopCtaLabel,
      )}
      onClick={onTap}
      style={{
        background: 'none',
        border: 'none',
        cursor: 'pointer',
        padding: '14px 12px 0 0',
        ...textStyleCss({ ...ext.text.bodySmall, fontSize: 15, fontWeight: 500 }, kitCss.primary('primary')),
      }}
    >
      {running ? l10n.cancel : l10n.done}
    </button>
  );
}

/** Where the device check runs and shows its result; closing it leaves a running check going. */
export function DeviceScannerPage(): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  const close = usePopCurrentPage();
  const cubit = useRead(DeviceScanCubit);
  const state = useBlocState(cubit);
  // A ref and not state: changing it causes no render, and the listener below still reads the
  // latest value.
  const fullyVisible = useRef(false);

  const showScanError = async () => {
    await SnackBarHelper.showSnackBar(l10n.scanError, context, 'error', {
      durationInSeconds: scanErrorSeconds,
    });
    // Comes after the awaited snack bar call, and asks for the action status to be reset along
    // with the sync.
    await cubit.syncDeviceScanState({ shouldResetScanActionStatus: true });
  };

  const onVisibilityChanged = ({ visibleFraction }: VisibilityInfo) => {
    // Only a fraction of exactly 1 counts. At 0.99 the page is treated as hidden, so nothing is
    // tracked, synced or reported.
    fullyVisible.current = visibleFraction === 1;
    if (!fullyVisible.current) return;
    // Taken from the cubit and not from the rendered state, which may be older when this callback
    // runs.
    const current = cubit.state;
    // A rescan is an earlier check with a timestamp but no status. It is tested before 'initial',
    // so a state matching both is tracked as a rescan.
    const rescan = current.previousScanDeviceTimestamp !== null && current.previousScanDeviceStatus === null;
    if (rescan) TavikDeviceScannerTracking.trackReScanScreenFeatureOpened();
    else if (current.scanActionStatus === 'initial')
      TavikDeviceScannerTracking.trackInitScreenFeatureOpened();
    else TavikDeviceScannerTracking.trackFeatureOpened();
    // Picks up a failure that happened while the page was covered and was skipped by the listener.
    if (current.scanActionStatus === 'finishedWithError') void showScanError();
    else void cubit.syncDeviceScanState();
  };

  // Fires on the change into 'finishedWithError', not on later updates that keep that status, so
  // one failure gives one message. If the page is not fully visible, the message waits for
  // onVisibilityChanged.
  useStateListener(
    cubit,
    () => {
      if (fullyVisible.current) void showScanError();
    },
    (previous, current) =>
      previous.scanActionStatus !== 'finishedWithError' && current.scanActionStatus === 'finishedWithError',
  );

  // Returning to the app starts the check again only while the VPN permission request is still
  // 'pending'; any other return is ignored here.
  useAppLifecycleListener((lifecycle) => {
    if (
      lifecycle === AppLifecycleState.resumed &&
      cubit.state.requestVpnPermissionForStartScanStatus === 'pending'
    )
      void cubit.startDeviceScan();
  });

  const running = state.scanActionStatus === 'inProgress';
  // Any status besides 'inProgress' and 'completed' falls through to the initial view,
  // 'finishedWithError' included. The report button sits outside that choice and stays stuck to
  // the bottom in each case.
  return (
    <VaskCustomScaffold
      title=""
      titleSemanticsLabel={AppTestKeys.deviceScanPageTitle}
      backgroundColor={ext.neutral.neutral_0}
      onBackPressed={() => close()}
      action={<DeviceScannerTopCta running={running} onTap={() => close()} />}
      body={
        <VisibilityDetector onVisibilityChanged={onVisibilityChanged}>
          <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
            <div style={{ flex: 1 }}>
              {running ? (
                <DeviceScannerScanningPage />
              ) : state.scanActionStatus === 'completed' ? (
                <DeviceScannerCompleteScanPage />
              ) : (
                <DeviceScannedInitialPage />
              )}
            </div>
            <div style={{ position: 'sticky', bottom: 0 }}>
              <CheckScanReportButton />
            </div>
          </div>
        </VisibilityDetector>
      }
    />
  );
}
