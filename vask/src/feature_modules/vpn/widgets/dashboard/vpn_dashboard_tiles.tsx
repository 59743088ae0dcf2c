/*
 * Draws the address, web protection, kill switch and unsecured Wi-Fi tiles of the dashboard. The
 * tiles hold no state: the caller passes in the value to show and the tap callback, and each tile
 * only picks its texts, icons and status label from them. Three of them are buttons as a whole,
 * built on one shared button and, for two, a shared on/off layout; the address tile is a plain box
 * in which only the status label reacts to taps.
 */
import type { CSSProperties, ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { kitCss, VaskSvgPicture, AppTestKeys, ColorFilter } from 'sarvio_ui';
import type { VpnStateType } from 'vexon';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { statisticsCardBox } from '../statistics/statistics_card_styles';
import { VpnStatusLabel } from './vpn_status_label';

/**
 * Used for real buttons as well as a plain box. Browsers give buttons their own font, text colour
 * and centred text, so these are reset here to match the surrounding cards.
 */
const tileBox: CSSProperties = {
  ...statisticsCardBox,
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  textAlign: 'start',
  font: 'inherit',
  color: 'inherit',
};
const tileTitle = textStyleCss({ fontSize: 15, fontWeight: 600 }, kitCss.neutral('neutral_90'));
const successIcon = 'assets/icons/feedback_success_icon';

/**
 * Marks a tile that is off and leads to a settings page. The srcIn mode paints the icon's shape in
 * the one given colour, whatever colours the asset has.
 */
function Chevron(): ReactNode {
  return (
    <VaskSvgPicture
      assetName="assets/icons/chevron_right"
      width={20}
      height={20}
      colorFilter={ColorFilter.mode(kitCss.neutral('neutral_50'), 'srcIn')}
    />
  );
}

/**
 * The whole tile is a single button, so its content should not hold another control: nested
 * buttons are invalid HTML. That is why the status labels placed inside it get no onTap, unlike
 * the one in the address tile.
 */
function TappableTile(props: { readonly onTap: () => void; readonly children: ReactNode }): ReactNode {
  return (
    <button type="button" onClick={props.onTap} style={{ ...tileBox, cursor: 'pointer' }}>
      {props.children}
    </button>
  );
}

/** The public address and whether the tunnel hides it; only the status explains itself. */
export function VpnIpAddress(props: {
  /**
   * Null while no address is known; the tile then shows the placeholder text.
   */
  readonly ip: string | null;
  readonly connectionState: VpnStateType;
  readonly onTapStatus: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  // Paused counts as hidden, the same as connected. Any other state, connecting included, shows
  // the address as exposed.
  const hidden = props.connectionState === 'connected' || props.connectionState === 'paused';
  // Both status variants take the same test keys and tap callback, so the status stays tappable
  // and findable whichever one is drawn.
  const labels = {
    iconSemanticsLabel: AppTestKeys.vpnIpAddressStatusLabelIcon,
    textSemanticsLabel: AppTestKeys.vpnIpAddressStatusLabelText,
    onTap: props.onTapStatus,
  };
  // The overrides have to follow the spread to win: they turn the shared row into a column and
  // shrink its gap from 12 to 4.
  return (
    <div style={{ ...tileBox, flexDirection: 'column', alignItems: 'stretch', gap: 4 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span style={{ ...tileTitle, flex: 1 }}>{l10n.vpnIpAddressCardLabel}</span>
        {hidden ? (
          <VpnStatusLabel.success text={l10n.hidden} icon="assets/icons/general_circle_info" {...labels} />
        ) : (
          <VpnStatusLabel.danger text={l10n.exposed} {...labels} />
        )}
      </div>
      <span style={textStyleCss({ fontSize: 20, fontWeight: 700 }, kitCss.neutral('neutral_100'))}>
        {props.ip ?? l10n.ipAddressPlaceholder}
      </span>
    </div>
  );
}

/** The layout web protection and the kill switch share: on says "Active", off leads to its setting. */
function VpnOptionTile(props: {
  readonly on: boolean;
  readonly onTitle: string;
  readonly offTitle: string;
  /**
   * These two labels reach only the active status, so they have no effect while the tile is off
   * and shows the chevron.
   */
  readonly statusIconSemanticsLabel?: string;
  readonly statusTextSemanticsLabel?: string;
  readonly onTap: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <TappableTile onTap={props.onTap}>
      <VaskSvgPicture
        assetName={`assets/icons/vpn/internet_kill_switch_${props.on ? 'on' : 'off'}`}
        width={24}
        height={24}
      />
      <span style={{ ...tileTitle, flex: 1 }}>{props.on ? props.onTitle : props.offTitle}</span>
      {props.on ? (
        <VpnStatusLabel.success
          text={l10n.active}
          icon={successIcon}
          iconSemanticsLabel={props.statusIconSemanticsLabel}
          textSemanticsLabel={props.statusTextSemanticsLabel}
        />
      ) : (
        <Chevron />
      )}
    </TappableTile>
  );
}

export function VpnWebProtectionTile(props: { readonly on: boolean; readonly onTap: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <VpnOptionTile
      {...props}
      onTitle={l10n.webProtection}
      offTitle={l10n.browsingProtectionIssueOverviewSolutionTitle}
      statusIconSemanticsLabel={AppTestKeys.vpnWebProtectionSwitchActiveStatusLabelIcon}
      statusTextSemanticsLabel={AppTestKeys.vpnWebProtectionSwitchActiveStatusLabelText}
    />
  );
}

export function VpnInternetKillSwitch(props: {
  readonly on: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <VpnOptionTile
      {...props}
      onTitle={l10n.internetKillSwitch}
      offTitle={l10n.activateInternetKillSwitch}
      statusIconSemanticsLabel={AppTestKeys.vpnInternetKillSwitchActiveStatusLabelIcon}
      statusTextSemanticsLabel={AppTestKeys.vpnInternetKillSwitchActiveStatusLabelText}
    />
  );
}

/**
 * Does not use the shared option layout because its two forms differ in more than text: on, it has
 * no leading icon; off, it shows an icon of its own before the disclaimer. The caller decides what
 * the tap does in each form.
 */
export function VpnUnsecuredWifi(props: { readonly on: boolean; readonly onTap: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  if (props.on) {
    return (
      <TappableTile onTap={props.onTap}>
        <span style={{ ...tileTitle, flex: 1 }}>{l10n.vpnUnsecuredWifiLabel}</span>
        <VpnStatusLabel.success
          text={l10n.active}
          icon={successIcon}
          iconSemanticsLabel={AppTestKeys.vpnUnsecuredWifiStatusLabelIcon}
          textSemanticsLabel={AppTestKeys.vpnUnsecuredWifiStatusLabelText}
        />
      </TappableTile>
    );
  }
  return (
    <TappableTile onTap={props.onTap}>
      <VaskSvgPicture assetName="assets/icons/unsecured_wifis_disabled" width={24} height={24} />
      <span style={{ ...tileTitle, flex: 1 }}>{l10n.vpnUnsecuredWifiDisabledDisclaimer}</span>
      <Chevron />
    </TappableTile>
  );
}
