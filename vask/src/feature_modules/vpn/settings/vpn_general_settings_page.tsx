/*
 * Lays out the general VPN settings in three parts: what the tab shows, web protection, and local
 * network access with the reset. Switches draw their values from VpnBloc's state and answer a
 * change by adding an event, so the bloc holds the values and the page keeps none. The two buttons
 * work differently: each first waits for the protect-settings check and opens a confirmation sheet
 * only when it passes. Those sheets open on the app navigator's context, while the web protection
 * explanation opens on the page's own.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { navigatorOf, useBlocState, useBuildContext, useRead } from 'platform';
import {
  BottomSheetUtils,
  kitCss,
  VASKModalTopBar,
  VaskCustomScaffold,
  VaskGeneralButton,
  VaskOutlinedButton,
  VaskSvgPicture,
  AppTestKeys,
  automationKeyProps,
} from 'sarvio_ui';
import { VpnBloc } from '../../../business_logic/bloc/vpn/vpn_bloc';
import {
  UpdateShowDashboardData,
  UpdateShowLatestLocation,
  UpdateVpnDraftConnectionOptionEvent,
} from '../../../business_logic/bloc/vpn/vpn_event';
import { VpnSettings } from '../../../business_logic/cubits/protect_settings/protect_settings';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { SettingsSectionTitle } from '../../../presentation/settings/widgets/settings_section_title';
import { SettingsTile } from '../../../presentation/settings/widgets/settings_tile';
import { VaskTaggedText } from '../../../presentation/widgets/vask_tagged_text';
import { AppRouter } from '../../../router/app_router';
import { SettingsUtils } from '../../../services/platform/settings_utils';
import { ClearDashboardDataModal, ResetSettingsModal } from './vpn_settings_modals';
import { vpnSettingAllowed, VpnSwitchRow } from './vpn_settings_rows';

/**
 * Built once when the module loads and shared by every section header.
 */
const headerStyle = textStyleCss({ fontSize: 19, fontWeight: 600 }, kitCss.neutral('neutral_90'));

/**
 * A plain heading, used for the appearance and functionality sections. The security section uses
 * SettingsSectionTitle in its place, which also takes an info tap.
 */
function SectionHeader({ text }: { readonly text: string }): ReactNode {
  return <h3 style={{ margin: '16px 0 0 8px', ...headerStyle }}>{text}</h3>;
}

/** Opens a sheet on the app navigator's context; nothing while it has none. */
function showAppSheet(content: () => ReactNode): Promise<unknown> {
  // Looked up at each call. The callers get here after an awaited check that may have shown a PIN
  // prompt, so the context is the one current at that moment and not one captured when the page
  // was drawn.
  const context = AppRouter.appNav.currentContext;
  // Resolves instead of rejecting: the callers drop the promise with void, so a rejection would go
  // unhandled.
  if (context === null) return Promise.resolve(undefined);
  return BottomSheetUtils.showRoundedModalBottomSheet(content, context, { heightFractionFactor: null });
}

/**
 * The side values add to the 8px of the row's wrapper. With left at 0 the title starts at 8px,
 * level with the button; a left of 8 here would move the title to 16px and leave the button
 * behind.
 */
const buttonRowTitlePadding = { left: 0, top: 16, right: 0, bottom: 16 };

/** A row whose outlined button acts behind the protect-settings check. */
function ButtonRow(props: {
  readonly title: string;
  /**
   * The reset row passes a subtitle; the clear-data row leaves it out and shows its title alone.
   */
  readonly subtitle?: string;
  readonly buttonText: string;
  readonly buttonSemanticsLabel?: string;
  readonly titleSemanticsLabel?: string;
  readonly subtitleSemanticsLabel?: string;
  /**
   * Called directly by the button. The row runs no check itself, so a handler that needs the
   * protect-settings question must ask it before acting, as both handlers on this page do.
   */
  readonly onPressed: () => void;
}): ReactNode {
  return (
    <div style={{ padding: '0 8px 16px' }}>
      {/* The row is padded already: its title starts where its button does, as the switch rows' titles. */}
      <SettingsTile
        title={props.title}
        subtitle={props.subtitle}
        titleSemanticsLabel={props.titleSemanticsLabel}
        subtitleSemanticsLabel={props.subtitleSemanticsLabel}
        padding={buttonRowTitlePadding}
      />
      <VaskOutlinedButton
        text={props.buttonText}
        semanticsLabel={props.buttonSemanticsLabel}
        onPressed={props.onPressed}
      />
    </div>
  );
}

/** What the VPN tab shows, clearing its statistics, web protection, the local network and the reset. */
export function VpnGeneralSettingsPage(): ReactNode {
  const l10n = useAppLocalizations();
  // Serves the protect-settings check and the web protection info sheet. The clear and reset
  // sheets do not use it; they go through showAppSheet once the check has settled.
  const context = useBuildContext();
  const bloc = useRead(VpnBloc);
  // The two display switches read their values from the state itself and have an event each,
  // UpdateShowLatestLocation and UpdateShowDashboardData. They are not connection options and do
  // not pass through draftUpdate.
  const state = useBlocState(bloc);
  // Web protection and local network are drawn from the effective options, while their changes are
  // sent as draft updates. A switch therefore moves only once the bloc's state reflects the
  // change.
  const options = state.effectiveConnectionOptions;
  // Each event names the option in its list and carries the new value under the matching key.
  // Switching the local network on sends ['localNetwork'] with updatedLocalNetworkValue true; the
  // name and the key have to be changed together.
  const draftUpdate = (event: UpdateVpnDraftConnectionOptionEvent) => bloc.add(event);
  // For both buttons a false result from vpnSettingAllowed ends the chain and no sheet opens. The
  // setting passed in matters: with protection on, the tests expect a PIN prompt for
  // resetAllSettings and none for clearDashboardData. The check only lets the sheet open; clearing
  // or resetting still waits for the confirm button inside it. The separator after the info box is
  // drawn by hand, and a test expects exactly one between the box and the reset row.
  return (
    <VaskCustomScaffold
      title={l10n.general}
      titleSemanticsLabel={AppTestKeys.vpnGeneralSettingsPageAppBarTitle}
      body={
        <div style={{ flex: '1 1 auto', overflowY: 'auto', padding: 8 }}>
          <SectionHeader text={l10n.appearance} />
          <VpnSwitchRow
            title={l10n.showLatestLocations}
            subtitle={l10n.showLatestLocationsVpnSettingsPageSubtitle}
            value={state.shouldShowLatestLocation}
            kind={VpnSettings.showLatestLocations}
            semanticsLabel={AppTestKeys.vpnSettingsTabShowLatestLocationsSwitch}
            onChanged={(value) => bloc.add(new UpdateShowLatestLocation(value))}
          />
          <VpnSwitchRow
            title={l10n.showDashboardData}
            subtitle={l10n.showDashboardDataVpnSettingsPageSubtitle}
            value={state.shouldShowDashboardData}
            kind={VpnSettings.showDashboardData}
            semanticsLabel={AppTestKeys.vpnSettingsTabShowDashboardDataSwitch}
            onChanged={(value) => bloc.add(new UpdateShowDashboardData(value))}
          />
          <ButtonRow
            title={l10n.clearDashboardData}
            buttonText={l10n.clearData}
            buttonSemanticsLabel={AppTestKeys.vpnSettingsTabClearDataButton}
            onPressed={() =>
              void vpnSettingAllowed(context, false, VpnSettings.clearDashboardData).then(
                (ok) => ok && showAppSheet(() => <ClearDashboardDataModal />),
              )
            }
          />
          <SettingsSectionTitle
            title={l10n.security}
            titleSemanticsLabel={AppTestKeys.vpnSettingsTabWebProtectionSecurityTitle}
            infoSemanticsLabel={AppTestKeys.vpnSettingsTabWebProtectionSecurityInfo}
            onInfoTap={() =>
              void BottomSheetUtils.showRoundedModalBottomSheet(
                () => <VpnSecuritySettingInfoModal />,
                context,
                {
                  heightFractionFactor: null,
                },
              )
            }
          />
          <VpnSwitchRow
            title={l10n.webProtection}
            subtitle={l10n.securityFlagForRunningWebProtectionInVpnSubtitle}
            value={options.security}
            kind={VpnSettings.webProtection}
            semanticsLabel={AppTestKeys.vpnSettingsTabWebProtectionSecuritySwitch}
            onChanged={(value) =>
              draftUpdate(
                new UpdateVpnDraftConnectionOptionEvent(['security'], { updatedSecurityValue: value }, true),
              )
            }
          />
          <SectionHeader text={l10n.functionality} />
          <VpnSwitchRow
            title={l10n.localNetwork}
            subtitle={l10n.allowAccessToDevicesOnLocalNetwork}
            value={options.localNetwork}
            kind={VpnSettings.localNetwork}
            semanticsLabel={AppTestKeys.vpnSettingsTabLocalNetworkSwitch}
            onChanged={(value) =>
              draftUpdate(
                new UpdateVpnDraftConnectionOptionEvent(
                  ['localNetwork'],
                  { updatedLocalNetworkValue: value },
                  true,
                ),
              )
            }
          />
          <LocalNetworkInfoBox />
          <div
            role="separator"
            style={{ height: 1, margin: '0 8px', background: kitCss.neutral('neutral_20') }}
          />
          <ButtonRow
            title={l10n.resetAllSettings}
            titleSemanticsLabel={AppTestKeys.vpnGeneralSettingsResetSettingsCardTitle}
            subtitle={l10n.resetAllSettingsVpnSettingsPageSubtitle}
            subtitleSemanticsLabel={AppTestKeys.vpnGeneralSettingsResetSettingsCardSubtitle}
            buttonText={l10n.resetSettings}
            buttonSemanticsLabel={AppTestKeys.vpnSettingsTabResetSettingsButton}
            onPressed={() =>
              void vpnSettingAllowed(context, false, VpnSettings.resetAllSettings).then(
                (ok) => ok && showAppSheet(() => <ResetSettingsModal />),
              )
            }
          />
        </div>
      }
    />
  );
}

/** The system's "block connections without VPN" stops the local network; its link opens the system settings. */
function LocalNetworkInfoBox(): ReactNode {
  // The bold words and the link come from tags inside the translated text, so a translation has to
  // keep them. The tap handler ignores which link was tapped: each link in the text opens the
  // system VPN settings.
  const l10n = useAppLocalizations();
  // The text column has a minWidth of 0 because a flex item otherwise refuses to shrink below its
  // content's minimum width, and a long unbroken word could push it out of the box.
  return (
    <div
      style={{
        display: 'flex',
        gap: 12,
        margin: '8px 8px 16px',
        padding: 12,
        borderRadius: 8,
        border: `1px solid ${kitCss.primary('primary_20')}`,
        background: kitCss.primary('primary_05'),
        ...textStyleCss({ fontSize: 14 }, kitCss.neutral('neutral_90')),
      }}
    >
      <VaskSvgPicture assetName="assets/icons/info" width={20} height={20} />
      {/* One paragraph beside the icon, not each tagged piece a column of its own. */}
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <VaskTaggedText
          text={l10n.vpnSettingsPageInfoBox}
          boldLinks
          onLinkTap={() => void SettingsUtils.openVpnSettings()}
        />
      </div>
    </div>
  );
}

/** Why web protection runs inside the VPN. */
function VpnSecuritySettingInfoModal(): ReactNode {
  const l10n = useAppLocalizations();
  // Taken inside the sheet's content, so that the button's maybePop starts from the sheet's place
  // in the tree and not from the settings page behind it.
  const context = useBuildContext();
  // The pre-line setting keeps the line breaks of the translated text; with the default they would
  // collapse into spaces and the paragraphs would run together.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '0 24px 32px' }}>
      <VASKModalTopBar
        iconAsset="assets/illustrations/web_protection/web_protection"
        isIllustration
        title={l10n.webProtectionInfoPageTitle}
        titleSemanticsLabel={AppTestKeys.vpnSettingsTabWebProtectionSecurityInfoTitle}
      />
      <p
        {...automationKeyProps(AppTestKeys.vpnSettingsTabWebProtectionSecurityInfoText)}
        style={{
          margin: 0,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          ...textStyleCss({ fontSize: 15 }, kitCss.neutral('neutral_60')),
        }}
      >
        {l10n.securityFlagForRunningWebProtectionInVpnInfoText}
      </p>
      <VaskGeneralButton
        text={l10n.gotIt}
        semanticsLabel={AppTestKeys.vpnSettingsTabWebProtectionSecurityInfoGotItButton}
        onPressed={() => void navigatorOf(context).maybePop()}
      />
    </div>
  );
}
