// The password-manager tab's pages, in a chunk of their own.
export { PasswordManagerPage } from './pages/password_manager_page';
export { PasswordManagerSettingsPage } from './pages/password_manager_settings_page';
export { PasswordManagerMigrationWizardContent } from './password_manager_migration_wizard/password_manager_migration_wizard_content';
export { PasswordManagerMigrationWizardSuccessPage } from './password_manager_migration_wizard/password_manager_migration_wizard_success_page';
