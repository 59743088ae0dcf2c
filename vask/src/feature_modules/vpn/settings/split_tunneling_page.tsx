/*
 * Turns split tunnelling on or off and, while it is on, manages the websites and apps that go
 * around the VPN. The lists, the input error and the loading statuses come from the VPN bloc's
 * state, and changes go back to it as events; only the text being typed is held locally. Apps are
 * chosen on a separate picker page, whose result returns through the same bloc and not through the
 * navigation call. While apps are being loaded or saved, the way to the picker is shut and a
 * spinner replaces the app list.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { textStyleCss, TextEditingController } from 'nimbra';
import { useBlocState, useRead } from 'platform';
import type { VpnState } from '../../../business_logic/bloc/vpn/vpn_state';
import {
  kitCss,
  LoadingSpinner,
  VaskCustomScaffold,
  VaskSearchBoxTextField,
  VaskSvgPicture,
  AppTestKeys,
  automationKeyProps,
} from 'sarvio_ui';
import { VpnBloc } from '../../../business_logic/bloc/vpn/vpn_bloc';
import {
  AddSplitTunnelWebsite,
  ChangeSplitTunnelingState,
  DeleteSplitTunnelApp,
  DeleteSplitTunnelWebsite,
  FetchSplitTunnelAddedInstalledApps,
  ResetSplitTunnelAddWebsiteInputError,
} from '../../../business_logic/bloc/vpn/vpn_event';
import { VpnSettings } from '../../../business_logic/cubits/protect_settings/protect_settings';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { SplitTunnelAppIcon } from './split_tunnel_app_icon';
import { vpnSettingsRoutes } from './vpn_settings_routes';
import { Chevron, pushVpnSettingsRoute, VpnSwitchRow } from './vpn_settings_rows';

const smallText = textStyleCss({ fontSize: 14 }, kitCss.neutral('neutral_60'));

/** Split tunnelling on or off and, while on, the websites that bypass the VPN. */
export function SplitTunnelingPage(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useRead(VpnBloc);
  const enabled = useBlocState(bloc).isSplitTunnelingEnabled;
  // An app installed or removed since the last load: the lists are read again.
  useEffect(() => {
    // The flag is read straight from the bloc and not through a subscription, so it is checked
    // when the page mounts and not on later state changes. If it is not set, the lists already in
    // the state are used without another fetch.
    if (bloc.state.requiresDeviceAppsSync) bloc.add(new FetchSplitTunnelAddedInstalledApps());
  }, [bloc]);
  return (
    <VaskCustomScaffold
      title={l10n.splitTunneling}
      titleSemanticsLabel={AppTestKeys.vpnSplitTunnelingPageTitle}
      body={
        <div style={{ flex: '1 1 auto', overflowY: 'auto', padding: 16 }}>
          <SplitTunnelingPageTextFormat text={l10n.splitTunnelingPageGeneralDescription} />
          <VpnSwitchRow
            title={l10n.splitTunneling}
            subtitle={l10n.activateBypassing}
            titleSemanticsLabel={AppTestKeys.vpnSplitTunnelingPageSwitchSectionTitle}
            subtitleSemanticsLabel={AppTestKeys.vpnSplitTunnelingPageSwitchSectionSubtitle}
            value={enabled}
            kind={VpnSettings.splitTunneling}
            semanticsLabel={AppTestKeys.vpnSplitTunnelingPageSwitchButton}
            onChanged={(value) => bloc.add(new ChangeSplitTunnelingState(value))}
          />
          {enabled && <AddAppsWebsitesSection />}
        </div>
      }
    />
  );
}

/** The add-website field, the way to the app picker and the added apps and websites; its text lives as long as the section is shown. */
function AddAppsWebsitesSection(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useRead(VpnBloc);
  const state = useBlocState(bloc);
  const [controller] = useState(() => new TextEditingController(''));
  // An error left from an earlier visit is not shown again.
  useEffect(() => bloc.add(new ResetSplitTunnelAddWebsiteInputError()), [bloc]);
  // An error belongs to the text that was submitted, so any edit, including clearing the field,
  // removes it before the next attempt.
  const resetError = () => bloc.add(new ResetSplitTunnelAddWebsiteInputError());
  // Both lists may be null in the state; treating null as empty means that the section is simply
  // left out.
  const websites = state.splitTunnelAddedWebsites ?? [];
  const apps = state.splitTunnelAddedApps ?? [];
  // Worked out once per render so that the picker guard, the button's spinner and the list's
  // spinner agree with each other.
  const appsLoading = isLoadingSplitTunnelApps(state);
  const openPicker = () => {
    // The button still fires clicks while it is marked as disabled, so this check is what keeps
    // the picker closed while the apps are being read or earlier ticks saved.
    if (appsLoading) return;
    // Takes the focus off the website field before the picker covers it, which also lets an
    // on-screen keyboard close. The type check is needed because activeElement can be null or an
    // element that is not an HTMLElement.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // The result of the push is dropped because nothing has to happen on return: the picker
    // commits to the bloc, and this section redraws from its state.
    void pushVpnSettingsRoute(vpnSettingsRoutes.splitTunnelInstalledApps);
  };
  // The website text is sent exactly as typed, and a rejected entry comes back through the state
  // as the error under the field. The spinner takes the place of the apps only, so websites can
  // still be seen and deleted meanwhile. An app is deleted by its whole entry and a website by its
  // domain; the package name and the domain also serve as React keys, so neither may repeat within
  // its list.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 16 }}>
      <SplitTunnelingPageTextFormat text={l10n.allowApplicationsWebsitesToBypassVpn} />
      <VaskSearchBoxTextField
        controller={controller}
        hintText={l10n.websiteName}
        semanticsLabel={AppTestKeys.vpnSplitTunnelingPageWebsiteNameInputField}
        errorText={state.splitTunnelAddWebsiteInputError ?? undefined}
        showLeadingIcon={false}
        onChanged={resetError}
        onClear={resetError}
      />
      <SplitTunnelingPageButtonFormat
        label={l10n.addWebsite}
        semanticsLabel={AppTestKeys.vpnSplitTunnelingPageAddWebsiteButtonLabel}
        onTap={() => bloc.add(new AddSplitTunnelWebsite(controller.text))}
      />
      <SplitTunnelingPageButtonFormat
        label={l10n.addApplication}
        semanticsLabel={AppTestKeys.vpnSplitTunnelingPageAddAppButtonLabel}
        showChevron
        isLoading={appsLoading}
        onTap={openPicker}
      />
      {appsLoading ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
          <LoadingSpinner size={24} color={kitCss.primary('primary')} />
        </div>
      ) : (
        apps.length > 0 && (
          <AddedAppsWebsitesSection
            title={l10n.splitTunnelingApplicationsSectionTitle}
            semanticsLabel={AppTestKeys.vpnSettingsSplitTunnelingPageApplicationsSection}
          >
            {apps.map((app) => (
              <AddedAppWebsiteItem
                key={app.packageName}
                name={app.appName}
                icon={
                  <SplitTunnelAppIcon
                    icon={app.icon}
                    semanticsLabel={AppTestKeys.splitTunnelingPageAddedAppsWebsitesItemIcon}
                  />
                }
                semanticsLabel={AppTestKeys.vpnSettingsSplitTunnelingPageAddedAppItem}
                onDelete={() => bloc.add(new DeleteSplitTunnelApp(app))}
              />
            ))}
          </AddedAppsWebsitesSection>
        )
      )}
      {websites.length > 0 && (
        <AddedAppsWebsitesSection
          title={l10n.splitTunnelingWebsitesSectionTitle}
          semanticsLabel={AppTestKeys.vpnSettingsSplitTunnelingPageWebsitesSection}
        >
          {websites.map((website) => (
            <AddedAppWebsiteItem
              key={website.domain}
              name={website.domain}
              icon={
                <span
                  {...automationKeyProps(AppTestKeys.splitTunnelingPageAddedAppsWebsitesItemIcon)}
                  style={{ display: 'inline-flex' }}
                >
                  <VaskSvgPicture assetName="assets/icons/world_globe" width={24} height={24} />
                </span>
              }
              semanticsLabel={AppTestKeys.vpnSettingsSplitTunnelingPageAddedWebsiteItem}
              onDelete={() => bloc.add(new DeleteSplitTunnelWebsite(website.domain))}
            />
          ))}
        </AddedAppsWebsitesSection>
      )}
    </div>
  );
}

/** A left-aligned small text. */
function SplitTunnelingPageTextFormat({ text }: { readonly text: string }): ReactNode {
  return <p style={{ margin: 0, ...smallText }}>{text}</p>;
}

/** A full-width bordered button with its label in the primary colour. */
function SplitTunnelingPageButtonFormat(props: {
  readonly label: string;
  readonly semanticsLabel?: string;
  readonly onTap: () => void;
  /**
   * Has an effect only while the button is not loading, because the spinner takes the same place;
   * with both set to true, only the spinner is drawn.
   */
  readonly showChevron?: boolean;
  /** Shows a progress mark in place of the chevron; the tap stays attached, the caller decides. */
  readonly isLoading?: boolean;
}): ReactNode {
  // A missing value counts as not loading here, while aria-disabled below gets the raw prop, so a
  // button that never loads, such as the add-website one, carries no such attribute.
  const isLoading = props.isLoading === true;
  // With aria-disabled the button is announced as unavailable but keeps its focus and its clicks,
  // unlike with the disabled attribute, so a caller that sets isLoading has to ignore taps itself.
  // The explicit button type keeps a click from submitting a surrounding form.
  return (
    <button
      type="button"
      {...automationKeyProps(props.semanticsLabel)}
      aria-disabled={props.isLoading}
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        width: '100%',
        padding: '12px 16px',
        borderRadius: 8,
        border: `1px solid ${kitCss.neutral('neutral_20')}`,
        background: 'transparent',
        cursor: isLoading ? 'default' : 'pointer',
        fontFamily: 'inherit',
        ...textStyleCss({ fontSize: 15, fontWeight: 600 }, kitCss.primary('primary')),
      }}
    >
      {props.label}
      {isLoading ? (
        <LoadingSpinner size={16} color={kitCss.primary('primary')} />
      ) : (
        props.showChevron === true && (
          <Chevron semanticsLabel={AppTestKeys.vpnSplitTunnelingPageAddAppButtonIcon} />
        )
      )}
    </button>
  );
}

/** While the apps are read, or the picker's ticks are being saved. */
function isLoadingSplitTunnelApps(state: VpnState): boolean {
  const fetch = state.fetchSplitTunnelAppsStatus;
  // 'initial' counts as loading so that a list not yet read is not taken for an empty one; the
  // status therefore has to move past it before the picker can open. Any other fetch status counts
  // as finished unless a save is running: a completed fetch together with an update status of
  // 'loading' still gives true.
  return fetch === 'initial' || fetch === 'loading' || state.updateAddedSplitTunnelAppsStatus === 'loading';
}

function AddedAppsWebsitesSection({
  title,
  semanticsLabel,
  children,
}: {
  readonly title: string;
  readonly semanticsLabel?: string;
  readonly children: ReactNode;
}): ReactNode {
  // The heading is drawn even when there are no children, so callers check that their list has
  // entries before they use this section.
  return (
    <section aria-label={semanticsLabel}>
      <h3
        style={{
          margin: '8px 0',
          ...textStyleCss({ fontSize: 16, fontWeight: 700 }, kitCss.neutral('neutral_90')),
        }}
      >
        {title}
      </h3>
      {children}
    </section>
  );
}

/** One added app or website; only its delete icon takes taps. */
function AddedAppWebsiteItem({
  name,
  icon,
  semanticsLabel,
  onDelete,
}: {
  readonly name: string;
  readonly icon: ReactNode;
  readonly semanticsLabel?: string;
  /**
   * The row does not know whether it stands for an app or a website; the caller's closure carries
   * the entry and picks the matching delete event.
   */
  readonly onDelete: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  // The delete button holds only a picture, so its accessible name has to come from aria-label:
  // the automation key when there is one, otherwise the localized word for delete. The name takes
  // up the free width, which keeps the delete button at the end of the row however short the name
  // is.
  return (
    <div
      aria-label={semanticsLabel}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 0' }}
    >
      {icon}
      <span
        {...automationKeyProps(AppTestKeys.splitTunnelingPageAddedAppsWebsitesItemName)}
        style={{ flex: '1 1 auto', ...textStyleCss({ fontSize: 15 }, kitCss.neutral('neutral_90')) }}
      >
        {name}
      </span>
      <button
        type="button"
        aria-label={AppTestKeys.splitTunnelingPageAddedAppsWebsitesItemDeleteIcon ?? l10n.delete}
        onClick={onDelete}
        style={{ background: 'transparent', border: 'none', cursor: 'pointer', padding: 4 }}
      >
        <VaskSvgPicture assetName="assets/icons/delete" width={20} height={20} />
      </button>
    </div>
  );
}
