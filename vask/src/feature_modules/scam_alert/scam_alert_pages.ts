/** Scam alert's pages, loaded as a chunk of their own. */
export { ScamAlertDashboardPage } from './pages/scam_alert_dashboard_page';
export { ScamAlertDangerousUrlDetailsPage } from './pages/scam_alert_dangerous_url_details_page';
