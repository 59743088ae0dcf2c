/** Identity protection's app routes, apart from its pages so naming one loads nothing. */
export const QipRoutes = {
  breachDetails: '/qip/breachDetailsPage',
  score: '/qip/qipScorePage',
  increaseYourScore: '/qip/qipIncreaseYourScorePage',
  breachesSearch: '/qip/qipBreachesSearchPage',
  wizardContent: '/qipguardWizardContent',
} as const;
