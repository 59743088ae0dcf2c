// Identity protection's pages: the chunk `qipPages` loads.
export { DarkWebMonitoringPage } from './pages/dark_web_monitoring_page';
export { BreachDetailsPage } from './pages/breach_details_page';
export { QipScorePage } from './pages/qip_score_page';
export { QipWizardPageViewContent } from './qip_wizard/qip_wizard_pages';
export { QipDataMonitoringDashboard } from './data_monitoring_components/qip_data_monitoring_dashboard';
export { LearnMoreAboutRisksModalContent } from './pages/learn_more_about_risks_modal';
