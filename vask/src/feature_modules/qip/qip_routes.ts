/** Identity protection's app routes, apart from its pages so naming one loads nothing. */
export const QipRoutes = {
  breachDetails: '/qip/breachDetailsPage',
  score: '/qip/scorePage',
  wizardContent: '/qipguardWizardContent',
} as const;
