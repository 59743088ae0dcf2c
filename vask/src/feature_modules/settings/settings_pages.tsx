// The settings feature's pages; loaded on first use.
import type { ReactNode } from 'react';
import { useBlocState, useRead } from 'platform';
import { VaskSvgPicture } from 'sarvio_ui';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import { AppMetadataCubit } from '../../business_logic/cubits/app_metadata/app_metadata_cubit';
import { useCopyrightLine } from '../../presentation/settings/about/copyright_line';
import { VaskLicensePage } from '../../presentation/settings/licenses/vask_custom_about';
import { thirdPartyLicenseRegistry } from './third_party_license_registry';

export { SettingsPage } from '../../presentation/settings/settings_page';
export { SupportPage } from '../../presentation/settings/support/support_page';
export { GeneralAboutUsPage } from '../../presentation/settings/about/general_about_us_page';
export { GeneralSettingsPage } from '../../presentation/settings/general/general_settings_page';
export { ProductAgreementsPage } from '../../presentation/settings/product_agreements/product_agreements_page';
export { AppLockSettingsPage } from '../../presentation/settings/app_lock/app_lock_settings_page';
export { SecuritySettingsPage } from '../../presentation/settings/malware_scanner/security_settings_page';
export { AntiTheftSettingsPage } from '../../presentation/settings/anti_theft/anti_theft_settings_page';

/** The licences page with the app's name, version and copyright line. */
export function LicensesPage(): ReactNode {
  // useRead finds the holder and useBlocState follows its state, so the page is drawn again when
  // the configuration changes.
  const { appName } = useBlocState(useRead(AppConfigCubit)).appConfig;
  // While the metadata holds no version, the page gets an empty string instead of null or
  // undefined.
  const version = useBlocState(useRead(AppMetadataCubit)).version ?? '';
  // A hook, so it has to run on every render, ahead of the return and outside any condition.
  const copyright = useCopyrightLine();
  // The icon is 48 by 48 with 8 pixels of padding around it. The registry is handed over as an
  // object and not as a list: the licence texts sit behind a dynamic import inside its licenses(),
  // so they are fetched when that method is called, not when this page's chunk loads.
  return (
    <VaskLicensePage
      applicationName={appName}
      applicationVersion={version}
      applicationIcon={
        <span style={{ padding: 8 }}>
          <VaskSvgPicture assetName="assets/icons/app_icon" width={48} height={48} />
        </span>
      }
      applicationLegalese={copyright}
      registry={thirdPartyLicenseRegistry}
    />
  );
}
