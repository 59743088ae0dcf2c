/** The VPN's pages and sheets, in a chunk of their own. */
export { VpnPage } from './pages/vpn_page';
export { VpnPermissionRequestModal } from '../web_protection/modals/vpn_permission_request_modal';
export { VpnAgreementModal } from '../../presentation/settings/product_agreements/product_agreement_modals';
export { VpnSettingsPage } from './settings/vpn_settings_page';
export { VpnPrivacySettingsPage } from './settings/vpn_privacy_settings_page';
export { VpnAdvancedSettingsPage } from './settings/vpn_advanced_settings_page';
export { ProtocolSelectionPage } from './settings/protocol_selection_page';
export { SplitTunnelingPage } from './settings/split_tunneling_page';
export { SplitTunnellingInstalledAppsPage } from './settings/split_tunnel_installed_apps_page';
export { VpnGeneralSettingsPage } from './settings/vpn_general_settings_page';
export { AdBlockerAntiTrackerPage } from './settings/ad_blocker_anti_tracker_page';
export { VpnAutoConnectSettingsPage } from './settings/vpn_auto_connect_settings_page';
export { VpnArticlePage } from './articles/vpn_article_page';
export { VpnAddDoubleHopPage } from './double_hop/vpn_add_double_hop_page';
export { VpnAddDoubleHopLocationSelectionPage } from './double_hop/vpn_add_double_hop_location_selection_page';
