import type { QipState } from '../../../business_logic/bloc/qip/qip_state';

export type DarkWebMonitoringDashboardPage =
  'loading' | 'checkingYourData' | 'noValidatedEmail' | 'noBreaches' | 'breaches';

/**
 * Which page the dashboard shows, first match winning. A failed fetch has no page of its own: the
 * choice goes on with whatever the state still holds.
 */
export function dashboardPageOf(
  state: Pick<QipState, 'fetchDataStatus' | 'shouldShowCheckingDataScreen' | 'identity' | 'breaches'>,
): DarkWebMonitoringDashboardPage {
  if (state.fetchDataStatus === 'loading') return 'loading';
  if (state.shouldShowCheckingDataScreen === true) return 'checkingYourData';
  const validated = state.identity?.emails?.value.some((email) => email.validated) ?? false;
  if (!validated) return 'noValidatedEmail';
  return state.breaches.length === 0 ? 'noBreaches' : 'breaches';
}
