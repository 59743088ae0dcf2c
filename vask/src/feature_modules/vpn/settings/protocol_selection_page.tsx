/*
 * Lets the user pick the protocol for the next connection, either automatic or one from the list
 * of supported protocols. The page asks the VPN bloc for that list when it opens, draws whatever
 * the state holds, and sends a tap back as an event. The tick moves when the bloc publishes the
 * new choice, since the page keeps no selection itself. A warning box appears below the tiles when
 * the selected protocol has limited functionality.
 */
import { useEffect, type ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { useBlocState, useRead } from 'platform';
import { VpnSupportedProtocol } from 'vexon';
import {
  kitCss,
  useContextExtensions,
  VaskCustomScaffold,
  VaskGeneralInfoBox,
  VaskSelectorTile,
  AppTestKeys,
  automationKeyProps,
} from 'sarvio_ui';
import { VpnBloc } from '../../../business_logic/bloc/vpn/vpn_bloc';
import { FetchSupportedProtocols, SetSelectedProtocol } from '../../../business_logic/bloc/vpn/vpn_event';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { ProtocolHelper } from './protocol_helper';

/** The protocol of the next connection, or the engine's own choice; the page stays open after a choice. */
export function ProtocolSelectionPage(): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const bloc = useRead(VpnBloc);
  const state = useBlocState(bloc);
  const { partnerName } = useBlocState(useRead(AppConfigCubit)).appConfig;
  // Runs when the page mounts and again only if the bloc instance changes; until the answer
  // arrives, the tiles come from the list already in the state. The arrow hands React the result
  // of add, so add has to return nothing, because React would take a returned function as a
  // cleanup.
  useEffect(() => bloc.add(new FetchSupportedProtocols()), [bloc]);
  // Automatic is a flag of its own, and it overrides the protocol comparison below. With the flag
  // set and 'wireguard' as the next protocol, only the automatic tile is ticked; with the flag
  // cleared, the WireGuard tile is ticked instead.
  const automatic = state.isAutomaticProtocolSelectedForNextConnection;
  const next = state.selectedProtocolForNextConnection;
  // The automatic tile sends a fixed protocol with true, while the listed ones send their own
  // entry with false, which keeps the flag and the protocol in step. The index in the key keeps
  // React keys distinct if a protocol is listed twice, as in wireguard-0 and wireguard-2; both
  // tiles would then be ticked, since only the protocol is compared. The warning depends on the
  // next protocol alone, so it can also show while automatic is selected.
  return (
    <VaskCustomScaffold
      title={l10n.protocol}
      titleSemanticsLabel={AppTestKeys.vpnProtocolSelectionPageTitle}
      backButtonSemanticsLabel={AppTestKeys.vpnProtocolSelectionPageBackButton}
      body={
        <div style={{ flex: '1 1 auto', overflowY: 'auto', padding: 16 }}>
          <p
            {...automationKeyProps(AppTestKeys.vpnProtocolSelectionPageGeneralDescription)}
            style={{ margin: '0 0 16px', ...textStyleCss({ fontSize: 15 }, kitCss.neutral('neutral_60')) }}
          >
            {l10n.manageProtocolDescription}
          </p>
          <VaskSelectorTile
            title={l10n.automatic}
            titleSemanticsLabel={AppTestKeys.vpnProtocolSelectionPageAutomaticProtocolLabel}
            subtitle={l10n.automaticSelectedProtocolDescription(partnerName)}
            subtitleSemanticsLabel={AppTestKeys.vpnProtocolSelectionPageAutomaticProtocolDescription}
            semanticsLabel={AppTestKeys.vpnProtocolSelectionPageProtocolSelectionSection}
            checkBoxSemanticsLabel={AppTestKeys.vpnProtocolSelectionPageSelectedProtocolCheckBox}
            isSelected={automatic}
            showDivider
            addVerticalSpacing
            titleMaxLines={1}
            onTap={() => bloc.add(new SetSelectedProtocol(VpnSupportedProtocol.automatic, true))}
          />
          {state.supportedProtocols.map((supported, index) => (
            <VaskSelectorTile
              key={`${supported.protocol}-${index}`}
              title={ProtocolHelper.resolveTitleForProtocolType(supported.protocol, l10n)}
              titleSemanticsLabel={AppTestKeys.vpnProtocolSelectionPageProtocolType}
              subtitle={ProtocolHelper.resolveDescriptionForProtocolType(supported.protocol, l10n)}
              subtitleSemanticsLabel={AppTestKeys.vpnProtocolSelectionPageProtocolTypeDescription}
              semanticsLabel={AppTestKeys.vpnProtocolSelectionPageProtocolSelectionSection}
              checkBoxSemanticsLabel={AppTestKeys.vpnProtocolSelectionPageSelectedProtocolCheckBox}
              isSelected={!automatic && next.protocol === supported.protocol}
              showDivider
              addVerticalSpacing
              titleMaxLines={1}
              onTap={() => bloc.add(new SetSelectedProtocol(supported, false))}
            />
          ))}
          {next.limitedFunctionality && (
            <div style={{ marginTop: 16 }}>
              <VaskGeneralInfoBox
                message={l10n.selectedProtocolWarningInfoBoxMessage}
                textColor={ext.neutral.neutral_90}
                backgroundColor={ext.warning.warning_05}
                borderColor={ext.warning.warning}
                iconAsset="assets/icons/triangle_warning"
                iconSemanticsLabel={AppTestKeys.vpnProtocolSelectionPageInfoBoxIcon}
              />
            </div>
          )}
        </div>
      }
    />
  );
}
