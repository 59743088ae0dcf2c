/*
 * Draws three tiles that each lead to a page of their own; nothing is edited here. Two taps go
 * through the settings push helper and the double-hop tap through the helper of its own route
 * table. The one piece of VPN state used is the split tunnelling flag from VpnBloc, which sets the
 * mark at the end of the first tile. Each tile is wrapped in a div that carries its automation
 * key.
 */
import type { ReactNode } from 'react';
import { useBlocState, useRead } from 'platform';
import { VaskCustomScaffold, AppTestKeys, automationKeyProps } from 'sarvio_ui';
import { VpnBloc } from '../../../business_logic/bloc/vpn/vpn_bloc';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { SettingsTile } from '../../../presentation/settings/widgets/settings_tile';
import { pushVpnDoubleHopRoute, vpnDoubleHopRoutes } from '../double_hop/vpn_double_hop_routes';
import { vpnSettingsRoutes } from './vpn_settings_routes';
import { Chevron, ChevronWithSuccess, pushVpnSettingsRoute } from './vpn_settings_rows';

/** Split tunnelling, the protocol and double hop. */
export function VpnAdvancedSettingsPage(): ReactNode {
  const l10n = useAppLocalizations();
  // Used for display only: it decides the trailing mark, while the tile opens the split tunnelling
  // page whether the flag is on or off.
  const isSplitTunnelingEnabled = useBlocState(useRead(VpnBloc)).isSplitTunnelingEnabled;
  const handleTapOnProtocol = () => void pushVpnSettingsRoute(vpnSettingsRoutes.protocolSelection);
  // Keep the helper and the route table together: this route comes from vpnDoubleHopRoutes, and
  // the page test expects it to land on /vpn/settingsTabAddDoubleHopPage.
  const handleTapOnDoubleHop = () => void pushVpnDoubleHopRoute(vpnDoubleHopRoutes.add);
  return (
    <VaskCustomScaffold
      title={l10n.advanced}
      titleSemanticsLabel={AppTestKeys.vpnAdvancedSettingsPageAppBarTitle}
      body={
        <div style={{ flex: '1 1 auto', overflowY: 'auto', padding: 8 }}>
          <div {...automationKeyProps(AppTestKeys.vpnSplitTunnelingSettingTile)}>
            <SettingsTile
              title={l10n.splitTunneling}
              subtitle={l10n.vpnSplitTunnelingSettingDescription}
              trailing={<ChevronWithSuccess isOn={isSplitTunnelingEnabled} />}
              onTap={() => void pushVpnSettingsRoute(vpnSettingsRoutes.splitTunneling)}
              showDivider
            />
          </div>
          <div {...automationKeyProps(AppTestKeys.vpnProtocolSettingTile)}>
            <SettingsTile
              title={l10n.protocol}
              subtitle={l10n.vpnProtocolSettingDescription}
              trailing={<Chevron />}
              onTap={handleTapOnProtocol}
              showDivider
            />
          </div>
          <div {...automationKeyProps(AppTestKeys.vpnDoubleHopSettingTile)}>
            <SettingsTile
              title={l10n.doubleHop}
              subtitle={l10n.vpnDoubleHopSettingDescription}
              trailing={<Chevron />}
              onTap={handleTapOnDoubleHop}
              showDivider
            />
          </div>
        </div>
      }
    />
  );
}
