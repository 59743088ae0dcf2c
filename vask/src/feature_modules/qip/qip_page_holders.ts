// The identity wizard's holder: only its pages read it, so it comes with the pages' code, in a chunk
// `qipPageHolders` loads, rather than with the feature's code before the main page. Its delegate
// stays with the feature's code, which opens the wizard's sheet and route.
import { blocProvider, type ProviderSpec } from 'platform';
import { QipWizardBloc } from '../../business_logic/bloc/qip/qip_wizard_bloc';
import { QipWizardBlocDelegate } from '../../business_logic/bloc/qip/qip_wizard_bloc_delegate';
import { QipRepository } from '../../repository/qip/qip_repository';

export const objectProviders: readonly ProviderSpec[] = [];

export const holderProviders: readonly ProviderSpec[] = [
  blocProvider(QipWizardBloc, (c) => new QipWizardBloc(c.read(QipRepository), c.read(QipWizardBlocDelegate))),
];
