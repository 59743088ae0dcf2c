/*
 * Draws the card for one router's VPN: the status text with its switch, and the location row
 * below. RouterVpnStatusCard gets its data through props, gives loading and active to the status
 * text and the location to LocationCard, and takes just texts and colours from hooks or the kit.
 * Presses leave through two callbacks, and the caller decides what they lead to.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import {
  kitCss,
  LoadingSpinner,
  useContextExtensions,
  VaskIconButton,
  VaskSvgPicture,
  VaskSwitch,
  ColorFilter,
} from 'sarvio_ui';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { VpnRouterCountryCitiesItem } from '../../../models/router_vpn/vpn_router_country_cities_item';
import { CountryLocalizationsUtils } from '../../../utils/features/vpn/country_name_utils';
import { CountryFlag } from '../../vpn/widgets/country_flag';
import { routerVpnBox, rowStyle } from './router_vpn_styles';

function VpnRouterCardStatusText({
  loading,
  active,
}: {
  readonly loading: boolean;
  readonly active: boolean;
}) {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  // Loading is tested first, so loading and active together give the connecting text; active
  // counts once loading is false.
  const text = loading
    ? l10n.routerVPNConnecting
    : active
      ? l10n.routerVPNConnected
      : l10n.routerVpnNotConnected;
  // The status role makes this a live region: screen readers announce a new text without the focus
  // moving here.
  return (
    <span
      role="status"
      style={{
        flex: 1,
        ...textStyleCss(
          { ...ext.text.titleMedium, fontSize: 16, fontWeight: 600 },
          active || loading ? kitCss.primary('primary') : kitCss.neutral('neutral_90'),
        ),
      }}
    >
      {text}
    </span>
  );
}

function LocationCard({
  location,
  onTap,
}: {
  readonly location: VpnRouterCountryCitiesItem | null;
  readonly onTap: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  // The name is taken from the country alone, so two locations in the same country read the same
  // in this row.
  const name =
    location === null
      ? l10n.notSelected
      : CountryLocalizationsUtils.getTranslatedCountryName(
          l10n.localeName,
          location.country,
          location.country,
        );
  // A div is neither focusable nor open to the keyboard by itself, so tabIndex and the Enter
  // handler add what the button role promises.
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => event.key === 'Enter' && onTap()}
      style={{ ...routerVpnBox(), ...rowStyle, padding: '10px 12px', cursor: 'pointer' }}
    >
      {location === null ? (
        <VaskSvgPicture
          assetName="assets/icons/internet-globe-b"
          width={28}
          height={28}
          colorFilter={ColorFilter.mode(kitCss.neutral('neutral_60'), 'srcIn')}
        />
      ) : (
        <CountryFlag flagPath={location.countryFlag} size={28} />
      )}
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={textStyleCss({ ...ext.text.bodySmall, fontSize: 12 }, kitCss.neutral('neutral_60'))}>
          {l10n.locationTwoDots}
        </span>
        <span
          style={textStyleCss(
            { ...ext.text.bodyMedium, fontSize: 15, fontWeight: 700 },
            kitCss.neutral('neutral_100'),
          )}
        >
          {name}
        </span>
      </span>
      {/* The chevron is a button of its own that does nothing: a press on it does not open the sheet. */}
      <VaskIconButton
        iconAsset="assets/icons/chevron_right"
        width={20}
        height={20}
        color={kitCss.neutral('neutral_60')}
        onTap={() => {}}
      />
    </div>
  );
}

/** Whether the selected router's VPN runs, its switch, and the location it tunnels to. */
export function RouterVpnStatusCard({
  loading,
  active,
  location,
  onSwitch,
  onLocationTap,
}: {
  /**
   * While true, a spinner stands in place of the switch, so the card cannot send a second switch
   * press during a change. The location row stays in place and can still be tapped.
   */
  readonly loading: boolean;
  readonly active: boolean;
  readonly location: VpnRouterCountryCitiesItem | null;
  /**
   * Declared without the switch's new value, so the caller has to work out the direction itself;
   * the page does it from whether a profile exists.
   */
  readonly onSwitch: () => void;
  readonly onLocationTap: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  // The frame is highlighted for active or loading, the same condition that colours the status
  // text. LocationCard calls routerVpnBox without an argument, so the inner box stays plain in
  // both cases.
  return (
    <section
      aria-label={l10n.routerVPN}
      style={{
        ...routerVpnBox(active || loading),
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <div style={rowStyle}>
        <VpnRouterCardStatusText loading={loading} active={active} />
        {loading ? (
          <LoadingSpinner size={24} color={kitCss.primary('primary')} />
        ) : (
          <VaskSwitch
            value={active}
            onChanged={onSwitch}
            alignment="centerRight"
            semanticsLabel={l10n.routerVPN}
          />
        )}
      </div>
      <LocationCard location={location} onTap={onLocationTap} />
    </section>
  );
}
