/*
 * Draws a button that leads from a finished check to its findings. It follows the cubit's state to
 * decide whether to appear, and hands that state to the navigation helper, which picks the page.
 */
import type { ReactNode } from 'react';
import { useBlocState, useRead } from 'platform';
import { AppTestKeys, kitCss, VaskGeneralButton } from 'sarvio_ui';
import { DeviceScanCubit } from '../../../../business_logic/cubits/device_scan/device_scan_cubit';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { DeviceScanIssueNavHelper } from '../../utils/device_scan_issues_nav_helper';

/** The bar under a finished check that found issues. */
export function CheckScanReportButton(): ReactNode {
  const l10n = useAppLocalizations();
  // Kept apart from `state` so that the tap reads `cubit.state` as it is then, not as it was when
  // the button was drawn.
  const cubit = useRead(DeviceScanCubit);
  const state = useBlocState(cubit);
  // Any status other than `completed` hides the bar, `finishedWithError` included, even if issues
  // are listed.
  if (state.scanActionStatus !== 'completed' || state.completeScanIssues?.length === 0) return null;
  return (
    <div
      style={{
        height: 72,
        padding: 8,
        boxSizing: 'border-box',
        boxShadow: `2px -2px 60px 40px ${kitCss.neutral('neutral_0')}`,
      }}
    >
      <VaskGeneralButton
        text={l10n.initialStateWithLastScanCheckReportCta}
        semanticsLabel={AppTestKeys.deviceScanScanActionTextButton}
        onPressed={() =>
          DeviceScanIssueNavHelper.popDeviceScannerDashboardAndRedirectToIssuePage(cubit.state)
        }
      />
    </div>
  );
}
