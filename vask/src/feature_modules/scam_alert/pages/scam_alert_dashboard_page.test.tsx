/*
 * Checks that the dashboard's back button pops the page when the main destinations include no
 * services tab. The page is rendered with real blocs from fixtures, the button is found by its
 * accessible name, and the navigator is inspected after the pop.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setDefaultHostMessenger, valueProvider } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScamAlertBloc } from '../../../business_logic/bloc/security/scam_alert/scam_alert_bloc';
import { scamAlertFixture } from '../../../business_logic/bloc/security/scam_alert/testing/scam_alert_fixture';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { GlobalAppCubit } from '../../../business_logic/cubits/global_app/global_app_cubit';
import { globalAppFixture } from '../../../business_logic/cubits/global_app/testing/global_app_fixture';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { ScamAlertDashboardPage } from './scam_alert_dashboard_page';

// Spies and the default host messenger are shared by the whole module, so they are put back after
// each test.
afterEach(() => {
  vi.restoreAllMocks();
  setDefaultHostMessenger(null);
});

describe('ScamAlertDashboardPage back button', () => {
  it('without a services tab pops the page it stands on', async () => {
    const global = await globalAppFixture();
    const { bloc } = await scamAlertFixture();
    // States the precondition: with a services tab the page draws no back button, and the click
    // below would find nothing.
    expect(global.cubit.state.mainDestinationTypes).not.toContain('services');
    const app = await renderWithApp(<ScamAlertDashboardPage />, [
      valueProvider(ScamAlertBloc, bloc),
      valueProvider(GlobalAppCubit, global.cubit),
      valueProvider(AppConfigCubit, global.appConfigCubit),
    ]);
    // The click only starts the pop, so the test waits for `popped` before it looks at the
    // navigator.
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    await app.popped;
    expect(app.navigator.currentState?.canPop()).toBe(false);
  });
});
