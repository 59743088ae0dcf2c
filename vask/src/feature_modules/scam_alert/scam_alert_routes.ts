/** Scam alert's route names, apart from its pages so naming one loads nothing. */
export const ScamAlertRoutes = {
  scamDetails: '/scamDetailsPage',
} as const;
