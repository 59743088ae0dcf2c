/*
 * Shows and dismisses the messages for scans that could not run. They all use the dashboard's top
 * snack bar scaffold, and the id given when showing is what ties a message to its later dismissal.
 */
import type { BuildContext } from 'platform';
import { disableSemanticsAsAppTestKeys, ScaffoldKeys, SnackBarHelper } from 'sarvio_ui';
import { AppLocalizations } from '../../../../../l10n/generated/app_localizations';

/** Shared by both failures of a malware scan, so that the next status dismisses either. */
export const antimalwareScanNotPerformedSnackBarId = 'antimalwareSnackScanNotPerformedId';
/**
 * Kept apart from the malware id, so that the two kinds of scan can be dismissed separately.
 */
export const deviceScannerScanNotPerformedSnackBarId = 'deviceScannerSnackScanNotPerformedId';

/** The scan failures shown at the top of the home tab. */
export const DashboardSecurityCenterUtils = {
  // The id is fixed and no action button is offered, unlike the message below.
  showScanInternetErrorTopSnackBar(context: BuildContext): Promise<void> {
    return SnackBarHelper.showTopSnackBar(
      ScaffoldKeys.dashboardTopSnackBarScaffoldKey,
      AppLocalizations.of(context).noInternetConnection,
      'whiteWithIcon',
      disableSemanticsAsAppTestKeys(),
      { iconType: 'alert', snackBarId: antimalwareScanNotPerformedSnackBarId },
    );
  },

  // The caller supplies the id and the action behind the resolve button, and must hand the same id
  // to dismissTopSnackBar to take this message down.
  showScanNotPerformedTopSnackBar(
    context: BuildContext,
    onResolve: () => void,
    snackBarId: string,
  ): Promise<void> {
    const texts = AppLocalizations.of(context);
    return SnackBarHelper.showTopSnackBar(
      ScaffoldKeys.dashboardTopSnackBarScaffoldKey,
      texts.scanNotPerformed,
      'whiteWithIcon',
      disableSemanticsAsAppTestKeys(),
      { iconType: 'alert', snackBarId, ctaLabel: texts.resolve, onCtaTap: onResolve },
    );
  },

  dismissTopSnackBar(snackBarId: string): Promise<void> {
    return SnackBarHelper.dismissTopSnackBar(ScaffoldKeys.dashboardTopSnackBarScaffoldKey, snackBarId);
  },
};
