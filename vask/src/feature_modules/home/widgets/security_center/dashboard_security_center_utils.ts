import { ScaffoldKeys, SnackBarHelper } from 'sarvio_ui';
import type { AppLocalizations } from '../../../../../l10n/generated/app_localizations';

/** Shared by both failures of a malware scan, so that the next status dismisses either. */
export const antimalwareScanNotPerformedSnackBarId = 'antimalwareSnackScanNotPerformedId';
export const deviceScannerScanNotPerformedSnackBarId = 'deviceScannerSnackScanNotPerformedId';

type SnackBarTexts = Pick<AppLocalizations, 'noInternetConnection' | 'scanNotPerformed' | 'resolve'>;

/** The scan failures shown at the top of the home tab. */
export const DashboardSecurityCenterUtils = {
  showScanInternetErrorTopSnackBar(texts: SnackBarTexts): Promise<void> {
    return SnackBarHelper.showTopSnackBar(
      ScaffoldKeys.dashboardTopSnackBarScaffoldKey,
      texts.noInternetConnection,
      'whiteWithIcon',
      false,
      { iconType: 'alert', snackBarId: antimalwareScanNotPerformedSnackBarId },
    );
  },

  showScanNotPerformedTopSnackBar(
    texts: SnackBarTexts,
    onResolve: () => void,
    snackBarId: string,
  ): Promise<void> {
    return SnackBarHelper.showTopSnackBar(
      ScaffoldKeys.dashboardTopSnackBarScaffoldKey,
      texts.scanNotPerformed,
      'whiteWithIcon',
      false,
      { iconType: 'alert', snackBarId, ctaLabel: texts.resolve, onCtaTap: onResolve },
    );
  },

  dismissTopSnackBar(snackBarId: string): Promise<void> {
    return SnackBarHelper.dismissTopSnackBar(ScaffoldKeys.dashboardTopSnackBarScaffoldKey, snackBarId);
  },
};
