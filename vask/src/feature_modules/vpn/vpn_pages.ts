/** The VPN's pages and sheets, in a chunk of their own. */
export { VpnPage } from './pages/vpn_page';
export { VpnPermissionRequestModal } from './modals/vpn_permission_request_modal';
export { VpnAgreementModal } from '../../presentation/settings/product_agreements/product_agreement_modals';
