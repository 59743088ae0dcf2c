/** The migration wizard and its success page, on the application navigator. */
export const passwordManagerMigrationWizardRoute = '/passwordManagerMigrationWizard';
export const passwordManagerMigrationWizardSuccessPageRoute = '/passwordManagerMigrationWizardSuccessPage';
