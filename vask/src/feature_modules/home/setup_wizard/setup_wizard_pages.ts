// The setup wizard's screens; loaded when the wizard first opens.
export { DashboardWizardPageView } from './pages/dashboard_wizard_page_view';
export { WelcomeBackPage } from './pages/welcome_back_page';
export { ChildAppCongratulationsPage } from './pages/child_app_congratulations_page';
