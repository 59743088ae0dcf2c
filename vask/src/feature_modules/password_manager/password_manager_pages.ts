// The password-manager tab's pages, in a chunk of their own.
export { PasswordManagerPage } from './pages/password_manager_page';
export { PasswordManagerSettingsPage } from './pages/password_manager_settings_page';
