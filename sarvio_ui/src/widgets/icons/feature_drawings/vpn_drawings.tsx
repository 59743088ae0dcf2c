/*
 * Maps asset paths to drawings for connection, location and protection pictures. Most entries wrap
 * a lucide glyph as an icon or an illustration, and some glyphs serve as both. The two connection
 * buttons are composed here instead, from a coloured disc with a power glyph on top, and differ
 * only in their three colours.
 */
import {
  CreditCard,
  MapPin,
  MapPinned,
  MonitorPlay,
  Power,
  RefreshCw,
  ScanEye,
  ShieldBan,
  Split,
  Target,
  Wifi,
  WifiOff,
} from 'lucide-react';
import type { LucideIcon } from 'lucide-react';
import { errorPalette, icon, illustration, svgDrawing, type AssetDrawing } from '../drawing_shapes';

/** The round connection button: its glyph on a disc, both in their own colours unless tinted. */
function roundButton(
  Glyph: LucideIcon,
  colours: { disc: string; ring: string; glyph: string },
): AssetDrawing {
  // Everything is placed in a 56 by 56 square. The disc's radius of 27 plus half its 1 unit stroke
  // comes to 27.5, which stays inside the edge at 28, and the 24 unit glyph starts at 16 so that
  // 16 is left on either side. A tint paints disc and ring alike; the glyph then turns
  // transparent, since in the same colour it couldn't be told from the disc, and the result is a
  // plain tinted circle.
  return svgDrawing({ width: 56, height: 56, kind: 'icon' }, (tint) => (
    <>
      <circle
        cx="28"
        cy="28"
        r="27"
        fill={tint ?? colours.disc}
        stroke={tint ?? colours.ring}
        strokeWidth={1}
      />
      <Glyph
        x={16}
        y={16}
        width={24}
        height={24}
        color={tint === undefined ? colours.glyph : 'transparent'}
        strokeWidth={2.4}
      />
    </>
  ));
}

/** The VPN's pictures: its connection button, its articles, its double hop and its tracker blocker. */
export const vpnDrawings = {
  'assets/icons/vpn/button_connect': roundButton(Power, {
    disc: '#006DFF',
    ring: '#006DFF',
    glyph: '#FFFFFF',
  }),
  'assets/icons/vpn/button_disconnect': roundButton(Power, {
    disc: '#FFFFFF',
    ring: '#E0E0E0',
    glyph: '#D60000',
  }),
  'assets/icons/vpn/actions_reconnect_apply': icon(RefreshCw),
  'assets/icons/vpn/location_vpn': icon(MapPin),
  'assets/icons/vpn/actions-video-unblock': icon(MonitorPlay),
  'assets/icons/vpn/feature-location-custom': icon(MapPinned),
  'assets/icons/vpn/financial-payment': icon(CreditCard),
  'assets/icons/vpn/internet-killswitch-b': icon(Power),
  'assets/icons/vpn/network-split-tunneling': icon(Split),
  'assets/icons/vpn/security-adblock-a': icon(ShieldBan),
  'assets/icons/vpn/security-shield-wifi': icon(Wifi),
  'assets/icons/vpn/security-target': icon(Target),
  'assets/illustrations/vpn/ad_blocker': illustration(ShieldBan),
  'assets/illustrations/vpn/internet_kill_switch': illustration(Power),
  'assets/illustrations/vpn/internet_online_payments': illustration(CreditCard),
  'assets/illustrations/vpn/profiling_targeting': illustration(Target),
  'assets/illustrations/vpn/tracker': illustration(ScanEye),
  'assets/illustrations/vpn/unblock_streaming': illustration(MonitorPlay),
  'assets/illustrations/vpn/unsafe_wifis': illustration(WifiOff, errorPalette),
};
