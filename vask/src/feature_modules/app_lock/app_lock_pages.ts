/** App lock's pages, loaded as a chunk of their own. */
export { AppLockEntryPointPage } from './pages/app_lock_dashboard_page';
export { AppLockCompleteIncompletePage, AppLockWizardPageView } from './pages/app_lock_wizard_pages';
export {
  AppLockPicturesVideosPage,
  AppLockPinSetupPage,
  DrawOverAppsPage,
  UsageDataAccessPage,
} from './pages/app_lock_setup_pages';
export { InstalledAppsListPage } from './widgets/installed_apps_list';
export { AppLockHelper } from './widgets/smart_unlock';
export { SnapPhotoViewerPage } from './widgets/snap_photos';
