/** Calendar protection's pages, loaded as a chunk of their own. */
export { ScamAlertIosDashboardPage } from './pages/scam_alert_ios_dashboard_page';
export { ScamAlertIosSmsFilteringPage } from './pages/scam_alert_ios_sms_filtering_page';
export { ScamAlertIosGrantAndEnableCalendarPage } from './pages/scam_alert_ios_grant_and_enable_calendar_page';
export { ScamAlertIosCalendarScanPage } from './pages/scam_alert_ios_calendar_scan_page';
export { ScamAlertIosCalendarPageShell } from './pages/scam_alert_ios_calendar_page_shell';
export { ScamAlertIosCalendarEventDetailsPage } from './pages/scam_alert_ios_calendar_event_details_page';
