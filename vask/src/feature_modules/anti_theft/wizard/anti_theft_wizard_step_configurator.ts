import type { WizardStepItemConfig } from 'sarvio_ui';
import type { AntiTheftWizardItem } from '../../../business_logic/cubits/anti_theft_wizard/anti_theft_wizard_item';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';

/** The steps the entry page announces, in this order. */
const wizardEntryItems: readonly AntiTheftWizardItem[] = ['admin', 'location', 'picturesVideos', 'pin'];

export const AntiTheftWizardStepConfigurator = {
  /** A step's icon, title and description; the steps without a row of their own have none. */
  resolveWizardStepItemConfig(
    l10n: AppLocalizations,
    appName: string,
    item: AntiTheftWizardItem,
  ): WizardStepItemConfig | undefined {
    switch (item) {
      case 'admin':
        return {
          icon: 'assets/icons/lock',
          title: l10n.adminPrivileges,
          description: l10n.antiTheftPermissionRequestGeneralMessage,
        };
      case 'pin':
        return {
          icon: 'assets/icons/pin',
          title: l10n.antiTheftPinSetupPageTitleLabel,
          description: l10n.setApplicationPinTileDescription(appName),
        };
      case 'location':
        return {
          icon: 'assets/icons/location_bold',
          title: l10n.locationAccess,
          description: l10n.antiTheftLocationPermissionRequestMessage,
        };
      case 'picturesVideos':
        return {
          icon: 'assets/icons/camera',
          title: l10n.antiTheftPicturesVideoPageTitleLabel,
          description: l10n.antiTheftPicturesVideosPermissionRequestMessage,
        };
      case 'deviceLockMethod':
      case 'pinAlreadySet':
        return undefined;
    }
  },

  resolveAntiTheftWizardEntryPageStepsList(l10n: AppLocalizations, appName: string): WizardStepItemConfig[] {
    return wizardEntryItems.flatMap(
      (item) => AntiTheftWizardStepConfigurator.resolveWizardStepItemConfig(l10n, appName, item) ?? [],
    );
  },
};
