/*
 * Maps the identifiers of services and service categories to the localized texts shown for them
 * and to the keys automation finds them by. The four functions are plain lookups without state,
 * one pair for services and one for categories. Texts are read from the localizations passed in,
 * so the caller decides the language.
 */
import { AppTestKeys } from 'sarvio_ui';
import type { AppLocalizations } from '../../../../../l10n/generated/app_localizations';
import type { ServiceCategoryType } from '../../../../models/destinations/service_category_type';
import type { ServiceType } from '../../../../models/destinations/service_type';

/**
 * There is no default branch: with strict null checks, a new service type fails to compile here
 * until it gets a case, since the return type doesn't admit undefined.
 */
export function servicePillLabel(service: ServiceType, l10n: AppLocalizations): string {
  switch (service) {
    case 'dataMonitoring':
      return l10n.dataMonitoringService;
    case 'darkWebMonitoring':
      return l10n.qipDarkWebMonitoring;
    case 'mySecurity':
      return l10n.mySecurity;
    case 'devicePolicy':
      return l10n.devicePolicy;
    case 'routerVpn':
      // The localization member ends in capitals, unlike the service's own identifier.
      return l10n.routerVPN;
    case 'scamAlert':
      return l10n.scamAlert;
    case 'webProtection':
      return l10n.webProtection;
    case 'antiMalware':
      return l10n.malwareScanner;
    case 'accountPrivacy':
      return l10n.accountPrivacy;
    case 'appLock':
      return l10n.appLock;
    case 'antiTheft':
      return l10n.antiTheft;
    case 'vpn':
      return l10n.vpn;
    case 'passwordManager':
      return l10n.passwordManager;
    case 'parental':
      return l10n.servicesParentalLabel;
  }
}

/**
 * Exhaustive in the same way as the pill labels, over the category types.
 */
export function serviceCategoryLabel(category: ServiceCategoryType, l10n: AppLocalizations): string {
  switch (category) {
    case 'security':
      return l10n.security;
    case 'vpn':
      // The service of the same name reads this member too, so changing the text changes both the
      // category and its pill.
      return l10n.vpn;
    case 'privacy':
      return l10n.privacy;
    case 'passwordManager':
      return l10n.passwordManager;
    case 'parental':
      return l10n.parentalControl;
    case 'iotManagement':
      return l10n.iotManagement;
    case 'mySecurity':
      return l10n.mySecurity;
    case 'qip':
      return l10n.qipguardServiceCategory;
  }
}

/** The automation key of a service's pill. */
export function servicePillKey(service: ServiceType): string | undefined {
  // The keys can't be derived from the service's name, because their prefixes differ: 'antiTheft'
  // has a privacyTab key, 'scamAlert' a securityTab key and 'vpn' a services key. As undefined is
  // a permitted result, strict null checks don't point out a forgotten case as they do for the
  // labels.
  switch (service) {
    case 'dataMonitoring':
      return AppTestKeys.securityTabDataMonitoringTile;
    case 'darkWebMonitoring':
      return AppTestKeys.securityTabDarkWebMonitoringTile;
    case 'mySecurity':
      return AppTestKeys.servicesMySecurityTile;
    case 'devicePolicy':
      return AppTestKeys.securityTabDevicePolicyTile;
    case 'routerVpn':
      return AppTestKeys.securityTabRouterVpnTile;
    case 'scamAlert':
      return AppTestKeys.securityTabScamAlertTile;
    case 'webProtection':
      return AppTestKeys.securityTabWebProtectionTile;
    // The key speaks of the malware scanner, as the label for this service does.
    case 'antiMalware':
      return AppTestKeys.securityTabMalwareScannerTile;
    case 'accountPrivacy':
      return AppTestKeys.privacyTabAccPrivacyTile;
    case 'appLock':
      return AppTestKeys.privacyTabAppLockTile;
    case 'antiTheft':
      return AppTestKeys.privacyTabAntiTheftTile;
    case 'vpn':
      return AppTestKeys.servicesVpnTile;
    case 'passwordManager':
      return AppTestKeys.servicesPasswordManagerTile;
    case 'parental':
      return AppTestKeys.servicesParentalTile;
  }
}

/** The automation key of a category's item; the identity-guard category has none. */
export function serviceCategoryKey(category: ServiceCategoryType): string | undefined {
  // Callers must cope with undefined, and a new category without a case would silently give it as
  // well.
  switch (category) {
    case 'security':
      return AppTestKeys.serviceCategoriesSecurity;
    case 'vpn':
      return AppTestKeys.serviceCategoriesVpn;
    case 'privacy':
      return AppTestKeys.serviceCategoriesPrivacy;
    case 'passwordManager':
      return AppTestKeys.serviceCategoriesPasswordManager;
    case 'parental':
      return AppTestKeys.serviceCategoriesParental;
    case 'iotManagement':
      return AppTestKeys.serviceCategoriesIotManagement;
    case 'mySecurity':
      return AppTestKeys.serviceCategoriesMySecurity;
    // The explicit case keeps a deliberate lack of a key apart from a category that was
    // overlooked.
    case 'qip':
      return undefined;
  }
}
