import type { ReactNode } from 'react';
import { kitCss } from 'sarvio_ui';
import type { VpnDashboardMapState } from '../../../business_logic/bloc/vpn/vpn_dashboard_map_cubit';
import type { VpnState } from '../../../business_logic/bloc/vpn/vpn_state';

// Continents drawn on the 1500-pixel square the map positions are measured in.
const continents: readonly string[] = [
  // North America
  'M180 330 L420 300 L560 360 L600 470 L520 560 L470 640 L400 660 L340 600 L260 520 L200 430 Z',
  // South America
  'M470 700 L560 720 L610 800 L590 930 L530 1060 L480 1080 L460 960 L440 820 Z',
  // Europe
  'M700 380 L820 350 L900 380 L880 470 L800 500 L730 480 L700 430 Z',
  // Africa
  'M720 540 L860 530 L930 600 L920 760 L850 900 L790 900 L740 760 L700 640 Z',
  // Asia
  'M900 330 L1150 300 L1330 360 L1350 470 L1250 560 L1150 620 L1030 600 L940 520 L900 440 Z',
  // Oceania
  'M1180 820 L1310 800 L1380 860 L1350 940 L1220 950 L1170 890 Z',
  // Antarctica
  'M300 1330 L1200 1320 L1250 1380 L260 1390 Z',
];

/** The world behind the VPN tab, tinted by the connection and slid to the chosen continent. */
export function VpnWorldMap({
  map,
  state,
}: {
  readonly map: VpnDashboardMapState;
  readonly state: VpnState;
}): ReactNode {
  const tint =
    state.vpnConnectionState === 'error' || state.shouldShowErrorMap
      ? kitCss.danger('danger')
      : state.isConnectedOrPaused
        ? kitCss.success('success')
        : kitCss.neutral('neutral_30');
  return (
    <svg
      data-testid="vpn-world-map"
      width={map.mapSize}
      height={map.mapSize}
      viewBox={`0 0 ${map.mapSize} ${map.mapSize}`}
      aria-hidden="true"
      style={{
        position: 'absolute',
        top: map.mapTop,
        left: map.mapLeft,
        transition: 'top 1500ms ease, left 1500ms ease',
        opacity: 0.55,
      }}
    >
      {continents.map((path) => (
        <path key={path} d={path} fill={tint} />
      ))}
    </svg>
  );
}
