/*
 * Lists a router's devices in one box, each with a switch that puts it on the VPN profile or takes
 * it off. The section gets the devices as a prop and draws a DeviceCard for each; a flip goes from
 * the card straight to RouterVpnBloc. The switch position is derived from the device, so it
 * follows new device data rather than the press, and the page reports a failed change.
 */
import { Fragment, type ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { useBuildContext, useRead } from 'platform';
import {
  DevicesIcons,
  kitCss,
  useContextExtensions,
  VaskSvgPicture,
  VaskSwitch,
  ColorFilter,
} from 'sarvio_ui';
import { deviceIconTypeWire, type AccountDeviceV2 } from 'vexon';
import { RouterVpnBloc } from '../../../business_logic/bloc/router_vpn/router_vpn_bloc';
import { SetUnsetRouterVpnProfile } from '../../../business_logic/bloc/router_vpn/router_vpn_event';
import { RouterVpnHelper } from '../../../business_logic/bloc/router_vpn/router_vpn_helper';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { routerVpnBox, rowStyle } from './router_vpn_styles';

/**
 * A device without a profile id counts as off, and spaces around an id are trimmed before the
 * check. Which profile the id names is not compared with the router's own.
 */
const isOnProfile = (device: AccountDeviceV2) => (device.vpnProfileId ?? '').trim() !== '';

function DeviceCard({ device }: { readonly device: AccountDeviceV2 }): ReactNode {
  const ext = useContextExtensions();
  // The event carries the wanted position and not a plain toggle: switching on a device with the
  // id 'd1' sends 'd1' and true.
  const bloc = useRead(RouterVpnBloc);
  return (
    <div style={{ ...rowStyle, padding: '10px 12px' }}>
      <VaskSvgPicture
        assetName={DevicesIcons.getDeviceIcon(deviceIconTypeWire[device.deviceIcon])}
        width={24}
        height={24}
        colorFilter={ColorFilter.mode(kitCss.neutral('neutral_70'), 'srcIn')}
      />
      <span
        style={{
          flex: 1,
          ...textStyleCss({ ...ext.text.bodyMedium, fontSize: 15 }, kitCss.neutral('neutral_100')),
        }}
      >
        {device.displayName}
      </span>
      <VaskSwitch
        value={isOnProfile(device)}
        onChanged={(value) => bloc.add(new SetUnsetRouterVpnProfile(device.deviceId, value))}
        alignment="centerRight"
        semanticsLabel={device.displayName}
      />
    </div>
  );
}

/** The devices behind the router, each with its switch onto the router's VPN profile. */
export function VpnRouterDevicesSection({
  devices,
}: {
  /**
   * Device ids serve as React keys, so they must be unique within the list. Dividers go above each
   * row but the first: three devices get two lines. The page draws the section for a non-empty
   * list.
   */
  readonly devices: readonly AccountDeviceV2[];
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  // Used for the note under the list alone. The number does not disable a switch here, so flips
  // beyond it still reach the bloc.
  const limit = RouterVpnHelper.retrieveNumberOfMaxDevicesConnectedAtSameTime(useBuildContext());
  return (
    <section aria-label={l10n.devices} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h3
        style={{
          margin: 0,
          ...textStyleCss(
            { ...ext.text.titleMedium, fontSize: 17, fontWeight: 700 },
            kitCss.neutral('neutral_100'),
          ),
        }}
      >
        {l10n.devices}
      </h3>
      <span style={textStyleCss({ ...ext.text.bodyMedium, fontSize: 14 }, kitCss.neutral('neutral_60'))}>
        {l10n.devicesDescription}
      </span>
      <div style={routerVpnBox()}>
        {devices.map((device, index) => (
          <Fragment key={device.deviceId}>
            {index > 0 && (
              <div style={{ height: 1, background: kitCss.neutral('neutral_20'), margin: '0 12px' }} />
            )}
            <DeviceCard device={device} />
          </Fragment>
        ))}
      </div>
      <span style={textStyleCss({ ...ext.text.bodySmall, fontSize: 13 }, kitCss.neutral('neutral_60'))}>
        {l10n.onlyXDevicesCanConnectSameTime(limit)}
      </span>
    </section>
  );
}
