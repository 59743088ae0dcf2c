import { useEffect, useState, type ReactNode } from 'react';
import { textStyleCss, TextEditingController } from 'nimbra';
import { useBlocState, useRead } from 'platform';
import { kitCss, VaskCustomScaffold, VaskSearchBoxTextField, VaskSvgPicture } from 'sarvio_ui';
import { VpnBloc } from '../../../business_logic/bloc/vpn/vpn_bloc';
import {
  AddSplitTunnelWebsite,
  ChangeSplitTunnelingState,
  DeleteSplitTunnelWebsite,
  ResetSplitTunnelAddWebsiteInputError,
} from '../../../business_logic/bloc/vpn/vpn_event';
import { VpnSettings } from '../../../business_logic/cubits/protect_settings/protect_settings';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { VpnSwitchRow } from './vpn_settings_rows';

const smallText = textStyleCss({ fontSize: 14 }, kitCss.neutral('neutral_60'));

/** Split tunnelling on or off and, while on, the websites that bypass the VPN. */
export function SplitTunnelingPage(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useRead(VpnBloc);
  const enabled = useBlocState(bloc).isSplitTunnelingEnabled;
  return (
    <VaskCustomScaffold
      title={l10n.splitTunneling}
      titleSemanticsLabel="vpnSplitTunnelingPageTitle"
      body={
        <div style={{ flex: '1 1 auto', overflowY: 'auto', padding: 16 }}>
          <p style={{ margin: 0, ...smallText }}>{l10n.splitTunnelingPageGeneralDescription}</p>
          <VpnSwitchRow
            title={l10n.splitTunneling}
            subtitle={l10n.activateBypassing}
            value={enabled}
            kind={VpnSettings.splitTunneling}
            semanticsLabel="vpnSplitTunnelingPageSwitchButton"
            onChanged={(value) => bloc.add(new ChangeSplitTunnelingState(value))}
          />
          {enabled && <AddAppsWebsitesSection />}
        </div>
      }
    />
  );
}

/** The add-website field and the added websites; its text lives as long as the section is shown. */
function AddAppsWebsitesSection(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useRead(VpnBloc);
  const state = useBlocState(bloc);
  const [controller] = useState(() => new TextEditingController(''));
  // An error left from an earlier visit is not shown again.
  useEffect(() => bloc.add(new ResetSplitTunnelAddWebsiteInputError()), [bloc]);
  const resetError = () => bloc.add(new ResetSplitTunnelAddWebsiteInputError());
  const websites = state.splitTunnelAddedWebsites ?? [];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 16 }}>
      <p style={{ margin: 0, ...smallText }}>{l10n.allowApplicationsWebsitesToBypassVpn}</p>
      <VaskSearchBoxTextField
        controller={controller}
        hintText={l10n.websiteName}
        semanticsLabel="vpnSplitTunnelingPageWebsiteNameInputField"
        errorText={state.splitTunnelAddWebsiteInputError ?? undefined}
        showLeadingIcon={false}
        onChanged={resetError}
        onClear={resetError}
      />
      <button
        type="button"
        aria-label="vpnSplitTunnelingPagAddWebsiteButtonLabel"
        onClick={() => bloc.add(new AddSplitTunnelWebsite(controller.text))}
        style={{
          width: '100%',
          padding: '12px 16px',
          borderRadius: 8,
          border: `1px solid ${kitCss.neutral('neutral_20')}`,
          background: 'transparent',
          cursor: 'pointer',
          fontFamily: 'inherit',
          ...textStyleCss({ fontSize: 15, fontWeight: 600 }, kitCss.primary('primary')),
        }}
      >
        {l10n.addWebsite}
      </button>
      {websites.length > 0 && (
        <section aria-label="vpnSettingsSplitTunnelingPageWebsitesSection">
          <h3
            style={{
              margin: '8px 0',
              ...textStyleCss({ fontSize: 16, fontWeight: 700 }, kitCss.neutral('neutral_90')),
            }}
          >
            {l10n.splitTunnelingWebsitesSectionTitle}
          </h3>
          {websites.map((website) => (
            <AddedWebsiteItem
              key={website.domain}
              name={website.domain}
              onDelete={() => bloc.add(new DeleteSplitTunnelWebsite(website.domain))}
            />
          ))}
        </section>
      )}
    </div>
  );
}

function AddedWebsiteItem({
  name,
  onDelete,
}: {
  readonly name: string;
  readonly onDelete: () => void;
}): ReactNode {
  return (
    <div
      aria-label="vpnSettingsSplitTunnelingPageAddedWebsiteItem"
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 0' }}
    >
      <span aria-label="splitTunnelingPageAddedAppsWebsitesItemIcon" style={{ display: 'inline-flex' }}>
        <VaskSvgPicture assetName="assets/icons/world_globe" width={24} height={24} />
      </span>
      <span
        aria-label="splitTunnelingPageAddedAppsWebsitesItemName"
        style={{ flex: '1 1 auto', ...textStyleCss({ fontSize: 15 }, kitCss.neutral('neutral_90')) }}
      >
        {name}
      </span>
      <button
        type="button"
        aria-label="splitTunnelingPageAddedAppsWebsitesItemDeleteIcon"
        onClick={onDelete}
        style={{ background: 'transparent', border: 'none', cursor: 'pointer', padding: 4 }}
      >
        <VaskSvgPicture assetName="assets/icons/delete" width={20} height={20} />
      </button>
    </div>
  );
}
