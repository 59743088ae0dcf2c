// Identity protection's pages: the chunk `qipPages` loads.
export { DarkWebMonitoringPage } from './pages/dark_web_monitoring_page';
export { BreachDetailsPage } from './pages/breach_details_page';
export { QipScorePage } from './pages/qip_score_page';
