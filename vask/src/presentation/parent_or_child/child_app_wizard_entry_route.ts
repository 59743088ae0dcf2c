/** The child's device's start page of its parental set-up, on the app navigator. */
export const childAppWizardEntryRoute = '/dashboardChildAppWizardEntryPage';
