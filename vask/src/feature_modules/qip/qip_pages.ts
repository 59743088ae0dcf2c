// Identity protection's pages: the chunk `qipPages` loads.
export { QipDarkWebMonitoringDashboard } from './pages/dark_web_monitoring_page';
export { BreachDetailsPage } from './pages/breach_details_page';
export { QipScorePage } from './pages/qip_score_page';
export { QipWizardPageViewContent } from './qip_wizard/qip_wizard_pages';
export { QipDataMonitoringDashboard } from './data_monitoring_components/qip_data_monitoring_dashboard';
export { LearnMoreAboutRisksModalContent } from './pages/learn_more_about_risks_modal';
export { QipWizardEntryPage } from './qip_wizard/qip_wizard_entry_page';
export { QipIncreaseYourScorePage } from './pages/qip_increase_your_score_page';
export { QipBreachesSearchPage } from './pages/qip_breaches_search_page';
export { BreachSuccessFeedbackModalContent } from './pages/breach_feedback_modals';
