import type { ReactNode } from 'react';
import { useBlocState, useRead } from 'platform';
import { AntiTheftBloc } from '../../../business_logic/bloc/anti_theft/anti_theft_bloc';
import { AntiTheftWizardEntryPage } from '../wizard/anti_theft_wizard_entry_page';
import { AntiTheftDashboard } from './anti_theft_dashboard';

/** Anti-theft in the services tab: its wizard's entry until it is started, then its dashboard. */
export function AntiTheftEntryPointPage(): ReactNode {
  const { isAntiTheftStarted } = useBlocState(useRead(AntiTheftBloc));
  return isAntiTheftStarted ? <AntiTheftDashboard /> : <AntiTheftWizardEntryPage />;
}
