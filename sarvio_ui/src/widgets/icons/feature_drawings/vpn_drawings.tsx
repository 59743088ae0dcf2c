import {
  CreditCard,
  MapPinned,
  MonitorPlay,
  Power,
  ScanEye,
  ShieldBan,
  Split,
  Target,
  Wifi,
  WifiOff,
} from 'lucide-react';
import { errorPalette, icon, illustration } from '../drawing_shapes';

/** The VPN's pictures: its articles, its double hop and its tracker blocker. */
export const vpnDrawings = {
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
