import { useRead, useStateListener } from 'platform';
import { usePopCurrentPage } from 'sarvio_ui';
import { DeviceScanCubit } from '../../../business_logic/cubits/device_scan/device_scan_cubit';
import type { DeviceScanIssue } from '../../../business_logic/cubits/device_scan/device_scan_state';

/** Closes an issue page when its issue leaves the list while the page is shown. */
export function useClosesWhenIssueGone(issue: DeviceScanIssue, enabled = true): void {
  const close = usePopCurrentPage();
  useStateListener(
    useRead(DeviceScanCubit),
    () => {
      if (enabled) close();
    },
    (previous, current) =>
      (previous.completeScanIssues ?? []).includes(issue) &&
      !(current.completeScanIssues ?? []).includes(issue),
  );
}
