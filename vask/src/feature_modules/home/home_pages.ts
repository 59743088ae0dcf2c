// The services tab's page, outside the start-up chunk; loaded when the tab first opens.
export { ServicesListPage } from './pages/services/services_list_page';
