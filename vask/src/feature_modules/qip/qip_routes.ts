/** Identity protection's app routes, apart from its pages so naming one loads nothing. */
export const QipRoutes = {
  breachDetails: '/qip/breachDetailsPage',
  score: '/qip/scorePage',
  increaseYourScore: '/qip/qipIncreaseYourScorePage',
  breachesSearch: '/qip/qipBreachesSearchPage',
  wizardContent: '/qipguardWizardContent',
} as const;
