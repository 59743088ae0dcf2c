import type { BuildContext } from 'platform';
import { AppRouter } from '../../../router/app_router';
import { DeviceScanCubit } from './device_scan_cubit';
import type { DeviceScanState } from './device_scan_state';
import { deviceScannerPagePath } from './device_scanner_page_path';

/** How the dashboard and the check's reminders open the device-check page. */
export const DashboardScanDeviceUtils = {
  async redirectToDeviceScannerDashboard(context: BuildContext, markSilentStart: boolean): Promise<void> {
    if (markSilentStart) await context.read(DeviceScanCubit).markSilentScanSource('dashboard');
    void AppRouter.appNav.currentState?.pushNamed(deviceScannerPagePath);
  },

  /** A running check is only shown; otherwise the page starts a new one by itself. */
  handleRedirectToDeviceScannerDashboardByScanActionStatus(
    context: BuildContext,
    state: DeviceScanState,
  ): Promise<void> {
    return this.redirectToDeviceScannerDashboard(context, state.scanActionStatus !== 'inProgress');
  },
};
