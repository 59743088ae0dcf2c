import type { EvolutionInfo } from './evolution_info_panel_helper';

/** What the statistics cards need of the VPN's own state; the sheet maps the VPN state onto it. */
export type VpnCardConnectionState = 'connected' | 'paused' | 'notConnected';

/** Opens the explanation of a change (the sheet shows it in its modal bottom sheet). */
export type ShowEvolutionInfo = (info: EvolutionInfo) => void;
