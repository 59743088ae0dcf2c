/*
 * Draws a single quick-action tile whose title carries the app's name and whose tap opens the
 * configured address through the URL service.
 */
import type { ReactNode } from 'react';
import { useBlocState, useRead } from 'platform';
import { QuickActionsTile } from 'sarvio_ui';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { UrlLauncherService } from '../../../services/platform/url_launcher_service';

/** One tile to the product's own page; nothing without a configured address. */
export function DashboardLearnMoreAboutSection(): ReactNode {
  // The hooks stay above the early return, so their order is the same in renders with and without
  // an address.
  const l10n = useAppLocalizations();
  const { appName, learnMoreAboutUrl } = useBlocState(useRead(AppConfigCubit)).appConfig;
  // Past this check the address is a plain string, also inside the tap callback.
  if (learnMoreAboutUrl === null || learnMoreAboutUrl === '') return null;
  return (
    <QuickActionsTile
      title={l10n.learnMoreAboutApp(appName)}
      iconName="assets/icons/app_blue_logo"
      trailingIconName="assets/icons/redirect_link_icon"
      onTap={() => void UrlLauncherService.openUrl(learnMoreAboutUrl)}
      isChecked={false}
      isEditMode={false}
      isLoading={false}
      tintIcon={false}
      useDashboardKeys
    />
  );
}
