/*
 * Lists the installed apps with a search box and lets the user tick those that should bypass the
 * VPN. The filtering and the ticks live in the VPN bloc: typing sends the search text, a tap sends
 * the app, and the page redraws from the filtered list that comes back. Ticks remain a draft until
 * the page is left, when one more event commits them, so each way out has to pass through the same
 * function.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { textStyleCss, TextEditingController, useMediaQuery } from 'nimbra';
import { navigatorOf, PopScope, useBlocState, useBuildContext, useRead } from 'platform';
import { kitCss, VaskCustomScaffold, VaskSearchBoxTextField, VaskSelectorTile, AppTestKeys } from 'sarvio_ui';
import { VpnBloc } from '../../../business_logic/bloc/vpn/vpn_bloc';
import {
  AddDraftSelectedSplitTunnelApps,
  ChangeInstalledAppSelectionState,
  GetFilteredInstalledApps,
} from '../../../business_logic/bloc/vpn/vpn_event';
import type { VpnSplitTunnelInstalledApp } from '../../../business_logic/bloc/vpn/vpn_split_tunnel_apps';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { SplitTunnelAppIcon } from './split_tunnel_app_icon';
import { VpnLocationsModalEmptyDataSectionFormat } from '../modals/vpn_locations_modal_rows';

/**
 * Built once when the module loads, outside any component, so it can hold only values that need no
 * hook or state.
 */
const heading = textStyleCss({ fontSize: 16, fontWeight: 700 }, kitCss.neutral('neutral_90'));

/** The app picker; leaving it, by either back, commits its ticks. */
export function SplitTunnellingInstalledAppsPage(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const bloc = useRead(VpnBloc);
  const apps = useBlocState(bloc).splitTunnelFilteredApps;
  // The initializer function runs on the first render only, so one controller keeps the typed text
  // through the redraws that each new list causes.
  const [controller] = useState(() => new TextEditingController(''));
  // The search box starts empty on each visit, so the bloc is asked for the unfiltered list to
  // match; otherwise a filter from an earlier visit could still shape the rows.
  useEffect(() => bloc.add(new GetFilteredInstalledApps('')), [bloc]);
  // Shared by the scaffold's back button and the system back. A new way out that skips it would
  // leave the page without committing the draft.
  const leave = () => {
    navigatorOf(context).pop();
    // The bloc was captured during render, so the commit does not need the page to be still on the
    // stack.
    bloc.add(new AddDraftSelectedSplitTunnelApps());
  };
  // The split works on the list after filtering, so the numbers in the headings count matches and
  // not all installed apps. If a search leaves three apps and one of them is a system app, the
  // headings get "2" and "1". A group with no matches loses its heading, and the empty message
  // appears only when both groups are empty.
  const { userApps, systemApps } = resolveFilteredApps(apps);
  return (
    <PopScope
      canPop={false}
      onPopInvoked={(didPop) => {
        // Because canPop is false, a system back is held and arrives here with didPop false, and
        // leave then pops the page itself. A call with didPop true means that the page has already
        // gone; running leave again would pop once more and commit twice.
        if (!didPop) leave();
      }}
    >
      <VaskCustomScaffold
        title={l10n.appsToBypassVpn}
        titleSemanticsLabel={AppTestKeys.splitTunnelingInstalledAppsPageTitle}
        onBackPressed={leave}
        body={
          <div style={{ flex: '1 1 auto', overflowY: 'auto', padding: 16 }}>
            <VaskSearchBoxTextField
              controller={controller}
              hintText={l10n.search}
              semanticsLabel={AppTestKeys.splitTunnelingInstalledAppsPageSearchBox}
              onChanged={(text) => bloc.add(new GetFilteredInstalledApps(text))}
              onClear={() => bloc.add(new GetFilteredInstalledApps(''))}
              suffixIconAsset="assets/icons/circle_x"
            />
            {userApps.length > 0 && (
              <CategorisedAppsSection
                apps={userApps}
                label={l10n.appsNumber(String(userApps.length))}
                labelSemantics={AppTestKeys.splitTunnelingPageInstalledAppsNumberSectionLabel}
                itemSemantics={AppTestKeys.splitTunnelingInstalledAppsPageInstalledAppItem}
              />
            )}
            {systemApps.length > 0 && (
              <CategorisedAppsSection
                apps={systemApps}
                label={l10n.systemAppsNumber(String(systemApps.length))}
                labelSemantics={AppTestKeys.splitTunnelingPageSystemAppsNumberSectionLabel}
                itemSemantics={AppTestKeys.splitTunnelingInstalledAppsPageSystemAppItem}
              />
            )}
            {apps.length === 0 && <NoApps />}
          </div>
        }
      />
    </PopScope>
  );
}

// Around the 24-point mark and icon: rows a finger can tell apart, each a 48-point target.
const appRowPadding = { left: 0, top: 12, right: 0, bottom: 12 };

function CategorisedAppsSection(props: {
  readonly apps: readonly VpnSplitTunnelInstalledApp[];
  readonly label: string;
  readonly labelSemantics?: string;
  readonly itemSemantics?: string;
}): ReactNode {
  const bloc = useRead(VpnBloc);
  // The package name is the React key, so it has to be unique within a section. A tap sends the
  // whole app entry, and the tick changes once the bloc returns a list with the new selection.
  return (
    <section style={{ paddingTop: 16 }}>
      <InstalledAppsNumberLabelFormat label={props.label} semanticsLabel={props.labelSemantics} />
      {props.apps.map((app) => (
        <InstalledAppItem
          key={app.packageName}
          app={app}
          semanticsLabel={props.itemSemantics}
          onTap={() => bloc.add(new ChangeInstalledAppSelectionState(app))}
        />
      ))}
    </section>
  );
}

function InstalledAppsNumberLabelFormat(props: {
  readonly label: string;
  readonly semanticsLabel?: string;
}): ReactNode {
  return (
    <h3 aria-label={props.semanticsLabel} style={{ margin: '8px 0', ...heading }}>
      {props.label}
    </h3>
  );
}

function InstalledAppItem(props: {
  readonly app: VpnSplitTunnelInstalledApp;
  readonly semanticsLabel?: string;
  readonly onTap: () => void;
}): ReactNode {
  // An app without an icon gets no image at all, because the icon component renders nothing for
  // null; the tile still shows its name and its mark.
  const { app } = props;
  return (
    <VaskSelectorTile
      title={app.appName}
      titleSemanticsLabel={AppTestKeys.splitTunnelingInstalledAppsPageInstalledAppName}
      semanticsLabel={props.semanticsLabel}
      checkBoxSemanticsLabel={AppTestKeys.splitTunnelingInstalledAppsPageInstalledAppCheckBox}
      leadingView={
        <SplitTunnelAppIcon
          icon={app.icon}
          semanticsLabel={AppTestKeys.splitTunnelingInstalledAppsPageInstalledAppIcon}
        />
      }
      isSelected={app.isSelected}
      showDivider={false}
      addVerticalSpacing={false}
      padding={appRowPadding}
      titleMaxLines={1}
      onTap={props.onTap}
    />
  );
}

/** User apps and system apps, each in list order. */
function resolveFilteredApps(apps: readonly VpnSplitTunnelInstalledApp[]) {
  // The two conditions are exact opposites, so an app lands in one group and never in both, and
  // filter keeps the order of the incoming list.
  return {
    userApps: apps.filter((app) => !app.isSystemApp),
    systemApps: apps.filter((app) => app.isSystemApp),
  };
}

function NoApps(): ReactNode {
  const l10n = useAppLocalizations();
  const screen = useMediaQuery();
  // The message starts a fifth of the screen height below the search box, for example 160 on a
  // screen 800 high.
  return (
    <div style={{ marginTop: screen.height * 0.2 }}>
      <VpnLocationsModalEmptyDataSectionFormat
        icon="assets/icons/flag"
        title={l10n.appNotFound}
        message={l10n.notInstalledAppMessage}
        label="splitTunnelingInstalledAppsNoSearchResultSection"
        messageLabel="splitTunnelingInstalledAppsNoSearchResultSectionSubtitle"
      />
    </div>
  );
}
