export { RouterVpnEntryPoint } from './pages/router_vpn_entry_point';
