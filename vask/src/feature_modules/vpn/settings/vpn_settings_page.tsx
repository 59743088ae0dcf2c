/*
 * Draws the entry menu of the VPN settings from a fixed table. Each entry holds functions for its
 * texts and its automation label, and these are called while the page renders, with the current
 * localizations and keys. A tap pushes the entry's route. No bloc is read, so the menu looks the
 * same whatever state the VPN is in.
 */
import type { ReactNode } from 'react';
import { VaskCustomScaffold, AppTestKeys } from 'sarvio_ui';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { SettingsTile } from '../../../presentation/settings/widgets/settings_tile';
import { vpnSettingsRoutes } from './vpn_settings_routes';
import { Chevron, pushVpnSettingsRoute, TrailingIcon } from './vpn_settings_rows';

interface MenuRow {
  /**
   * A function and not a string, because the table is built when the module loads, where the
   * localizations hook cannot be called. Resolving it during render gives the text in the current
   * language.
   */
  readonly title: (l10n: AppLocalizations) => string;
  readonly subtitle: (l10n: AppLocalizations) => string;
  readonly icon: string;
  /**
   * Also used as the React key of the row, so two entries must not share a route.
   */
  readonly route: string;
  /** Read as the row is drawn: the keys are fixed at their first read, once the mode is known. */
  readonly semanticsLabel: (keys: AppTestKeys) => string | undefined;
}

/**
 * The order here is the order on screen, and the page test checks it. That test also counts the
 * pictures, two for each row, so adding a row means changing both expectations.
 */
const menuRows: readonly MenuRow[] = [
  {
    title: (l) => l.general,
    subtitle: (l) => l.vpnSettingsGeneralTileSubtitle,
    icon: 'assets/icons/settings_tab_nav',
    route: vpnSettingsRoutes.general,
    semanticsLabel: (k) => k.vpnSettingsGeneralTile,
  },
  {
    title: (l) => l.privacy,
    subtitle: (l) => l.vpnPrivacySettingsDescription,
    icon: 'assets/icons/vpn_privacy',
    route: vpnSettingsRoutes.privacy,
    semanticsLabel: (k) => k.vpnSettingsPrivacyTile,
  },
  {
    title: (l) => l.autoConnect,
    subtitle: (l) => l.vpnAutoConnectSettingsDescription,
    icon: 'assets/icons/vpn_auto_connect',
    route: vpnSettingsRoutes.autoConnect,
    semanticsLabel: (k) => k.vpnSettingsAutoConnectTile,
  },
  {
    title: (l) => l.advanced,
    subtitle: (l) => l.vpnAdvancedSettingsDescription,
    icon: 'assets/icons/world_globe',
    route: vpnSettingsRoutes.advanced,
    semanticsLabel: (k) => k.vpnSettingsAdvancedTile,
  },
];

/** The root of the VPN's settings: always the same four rows. */
export function VpnSettingsPage(): ReactNode {
  const l10n = useAppLocalizations();
  // The label sits on a wrapper around the tile. TrailingIcon fills the leading slot too, and the
  // page test expects those icons to have the same neutral colour as the chevrons.
  return (
    <VaskCustomScaffold
      title={l10n.vpn}
      titleSemanticsLabel={AppTestKeys.vpnSettingsPageAppBarTitle}
      backButtonSemanticsLabel={AppTestKeys.settingsPageAppBarBackIcon}
      body={
        <div style={{ flex: '1 1 auto', overflowY: 'auto', padding: 8 }}>
          {menuRows.map((row) => (
            <div key={row.route} aria-label={row.semanticsLabel(AppTestKeys)}>
              <SettingsTile
                title={row.title(l10n)}
                subtitle={row.subtitle(l10n)}
                leading={<TrailingIcon assetName={row.icon} width={24} height={24} />}
                trailing={<Chevron semanticsLabel={AppTestKeys.vpnSettingsGoToIconButton} />}
                onTap={() => void pushVpnSettingsRoute(row.route)}
                showDivider
              />
            </div>
          ))}
        </div>
      }
    />
  );
}
