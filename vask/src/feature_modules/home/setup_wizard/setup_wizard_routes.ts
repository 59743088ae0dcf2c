/** The wizard's own route names, apart from its pages so that naming one loads none of them. */
export const childAppWizardCongratulationsPageRoute = '/childAppWizardCongratulationsPage';
