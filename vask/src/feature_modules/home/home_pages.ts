/** The home feature's pages past the first tab, loaded as a chunk of their own. */
export { NotificationsPageShell } from './notifications/pages/notifications_page_shell';
export { ServicesListPage } from './pages/services/services_list_page';
export { MySecurityPageShell } from 'sarvio_custom_partner_pamplo_vezade';
