/** Anti-theft's pages, loaded as a chunk of their own. */
export { AntiTheftEntryPointPage } from './pages/anti_theft_entry_point_page';
export { AntiTheftWizardPageView } from './wizard/anti_theft_wizard_page_view';
export { AntiTheftCompleteIncompletePage } from './wizard/anti_theft_complete_incomplete_page';
export {
  AntiTheftLocationAccessPage,
  AntiTheftPicturesVideoPage,
  AntiTheftPinSetupPage,
  DeviceLockSetupPage,
  GrantAdminPrivilegesPage,
} from './pages/anti_theft_setup_pages';
export { antiTheftSheets } from './modals/anti_theft_sheets';
