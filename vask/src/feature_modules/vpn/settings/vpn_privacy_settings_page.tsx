/*
 * Shows the kill switch as a switch and the ad blocker with anti-tracker as a tile that leads to
 * their own page. Both are drawn from the effective connection options of VpnBloc. A kill switch
 * change goes to the bloc as a draft update, and the switch moves when the resulting state comes
 * back.
 */
import type { ReactNode } from 'react';
import { useBlocState, useRead } from 'platform';
import { VaskCustomScaffold, AppTestKeys, automationLabel } from 'sarvio_ui';
import { VpnBloc } from '../../../business_logic/bloc/vpn/vpn_bloc';
import { UpdateVpnDraftConnectionOptionEvent } from '../../../business_logic/bloc/vpn/vpn_event';
import { VpnSettings } from '../../../business_logic/cubits/protect_settings/protect_settings';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { SettingsTile } from '../../../presentation/settings/widgets/settings_tile';
import { vpnSettingsRoutes } from './vpn_settings_routes';
import { ChevronWithSuccess, pushVpnSettingsRoute, VpnSwitchRow } from './vpn_settings_rows';

/** The kill switch, and the way to the ad blocker and anti-tracker. */
export function VpnPrivacySettingsPage(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useRead(VpnBloc);
  // These are the values on display, not the tap: when the PIN prompt is dismissed while switching
  // off, no change reaches the options and the switch stays on.
  const options = useBlocState(bloc).effectiveConnectionOptions;
  // One mark stands for two options, so it is on when either is: adBlocker false with antiTracker
  // true still shows success, and only both false turns it off. In the kill switch event the
  // option name and the updatedKillSwitchValue key belong together.
  return (
    <VaskCustomScaffold
      title={l10n.privacy}
      titleSemanticsLabel={AppTestKeys.vpnPrivacySettingsPageAppBarTitle}
      body={
        <div style={{ flex: '1 1 auto', overflowY: 'auto', padding: 8 }}>
          <VpnSwitchRow
            title={l10n.internetKillSwitch}
            subtitle={l10n.internetKillSwitchVpnSettingsPrivacyPageSubtitle}
            value={options.killSwitch}
            kind={VpnSettings.internetKillSwitch}
            semanticsLabel={automationLabel('vpnSettingsTabInternetKillSwitchSwitch')}
            onChanged={(value) =>
              bloc.add(
                new UpdateVpnDraftConnectionOptionEvent(
                  ['killSwitch'],
                  { updatedKillSwitchValue: value },
                  true,
                ),
              )
            }
          />
          <SettingsTile
            title={l10n.adBlockerAndAntiTracker}
            subtitle={l10n.adBlockerAndAntiTrackerVpnSettingsPrivacyPageSubtitle}
            trailing={<ChevronWithSuccess isOn={options.adBlocker || options.antiTracker} />}
            onTap={() => void pushVpnSettingsRoute(vpnSettingsRoutes.adBlockerAntiTracker)}
            showDivider
          />
        </div>
      }
    />
  );
}
