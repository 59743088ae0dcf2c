/*
 * Renders the wizard's entry page over a simulated phone and checks its step labels and when a
 * loaded PIN may lead on to the wizard. `openEntryPage` builds the blocs, puts a PIN in the
 * account, records the events that reach the anti-theft bloc and reports the page as fully in
 * view. The PIN tests then drive taps, loads and visibility, wait for the work to settle and count
 * the recorded wizard syncs. The fake observers and the spies are undone after each test, so none
 * leaks into the next.
 */
import { act, getDefaultNormalizer, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { valueProvider } from 'platform';
import { FakeIntersectionObservers } from 'platform/testing';
import { workEnded } from 'platform/testing/node';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { antiTheftSetup } from '../../../business_logic/bloc/anti_theft/anti_theft_test_support';
import { AntiTheftBloc } from '../../../business_logic/bloc/anti_theft/anti_theft_bloc';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { AppMetadataCubit } from '../../../business_logic/cubits/app_metadata/app_metadata_cubit';
import { SecurityPinCubit } from '../../../business_logic/cubits/security_pin/security_pin_cubit';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { SettingsRepository } from '../../../repository/settings/settings_repository';
import { AppRouter } from '../../../router/app_router';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { AntiTheftWizardEntryPage } from './anti_theft_wizard_entry_page';
import { AntiTheftWizardStepConfigurator } from './anti_theft_wizard_step_configurator';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';

// A label is matched as the page writes it, line breaks included.
const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * Starts as a no-op so that the cleanup can run even when a test fails before the observers are
 * installed.
 */
let restoreObservers = () => {};
afterEach(() => {
  restoreObservers();
  vi.restoreAllMocks();
});

/** The entry page fully in view, over a phone whose account holds the PIN `1234`. */
async function openEntryPage() {
  const observers = new FakeIntersectionObservers();
  restoreObservers = observers.install();
  vi.spyOn(TavikTrackingHelper, 'trackFeatureUsed').mockImplementation(() => {});
  vi.spyOn(TavikTrackingHelper, 'trackFeatureOpened').mockImplementation(() => {});
  const setup = await antiTheftSetup({ pin: null });
  // The PIN is in the account only, as before the start's first read of it.
  await new SettingsRepository(setup.vexonCloud).setSecurityPin('1234');
  const added: string[] = [];
  // The real method is bound before the spy replaces it; calling `setup.bloc.add` from inside the
  // spy would call the spy again without end.
  const add = setup.bloc.add.bind(setup.bloc);
  vi.spyOn(setup.bloc, 'add').mockImplementation((event) => {
    added.push(event.constructor.name);
    add(event);
  });
  await renderWithApp(
    <AntiTheftWizardEntryPage />,
    [
      valueProvider(AntiTheftBloc, setup.bloc),
      valueProvider(SecurityPinCubit, setup.cubit),
      valueProvider(AppConfigCubit, setup.appConfigCubit),
      valueProvider(AppMetadataCubit, setup.appMetadata),
    ],
    AppRouter.appNav,
  );
  const detector = document.querySelector('[data-visibility-detector]')!;
  // The page drops a PIN answer unless its last reported fraction was exactly 1, so without this
  // report no test could see the wizard start.
  await act(() => observers.report(detector, 1));
  // Adds up the bloc's running handlers and the host calls not yet answered, since either can
  // still lead to a new event. A count of wizard syncs taken earlier could be 0 merely because the
  // work was unfinished.
  const settled = () => act(() => workEnded(() => setup.bloc.runningHandlers + setup.host.callsInFlight));
  const wizardSyncs = () => added.filter((name) => name === 'SyncStateFlagsAndAutoEnable').length;
  const inView = (fraction: number) => act(() => observers.report(detector, fraction));
  return { ...setup, settled, wizardSyncs, inView };
}

describe('AntiTheftWizardEntryPage', () => {
  it('labels each step row by its title and its description', async () => {
    const page = await openEntryPage();
    const { appName } = page.appConfigCubit.state.appConfig;
    const steps = AntiTheftWizardStepConfigurator.resolveAntiTheftWizardEntryPageStepsList(
      new AppLocalizationsEn(),
      appName,
    );
    // With an empty list the loop below would check nothing and still pass.
    expect(steps.length).toBeGreaterThan(0);
    for (const step of steps) {
      expect(screen.getByTestId(step.title, asWritten).textContent).toBe(step.title);
      expect(screen.getByTestId(step.description, asWritten).textContent).toBe(step.description);
    }
  });

  it('starts the wizard for the PIN that Get started asked for', async () => {
    const page = await openEntryPage();
    await userEvent.click(await screen.findByRole('button', { name: 'Get started' }));
    // The bloc holds no PIN at first, so the tap takes the loading branch: it marks the ask, loads
    // the PIN, and the change to `success` adds the one sync counted below.
    await vi.waitFor(() => expect(page.cubit.state.securityPinStatus).toBe('success'));
    await page.settled();
    expect(page.wizardSyncs()).toBe(1);
  });

  it('stays on the page while the PIN is read for another reason, as the start after a sign-in reads it', async () => {
    const page = await openEntryPage();
    await act(() => page.cubit.loadSecurityPin());
    await page.settled();
    // Shows that the load really ended well, so the 0 below comes from the missing ask and not
    // from a PIN that never arrived.
    expect(page.cubit.state.securityPinStatus).toBe('success');
    expect(page.wizardSyncs()).toBe(0);
  });

  it('does not take a later load for the one Get started asked for, when that one came while the page was partly out of view', async () => {
    const page = await openEntryPage();
    // Half the page in view (a sheet over it, say): its button still takes the tap.
    await page.inView(0.5);
    await userEvent.click(await screen.findByRole('button', { name: 'Get started' }));
    // This answer arrives at a fraction of 0.5: it uses up the ask but starts nothing.
    await vi.waitFor(() => expect(page.cubit.state.securityPinStatus).toBe('success'));
    await page.settled();
    await page.inView(1);
    // The page is fully in view again, so only the ask already used up keeps this second load from
    // starting the wizard.
    await act(() => page.cubit.loadSecurityPin());
    await page.settled();
    expect(page.wizardSyncs()).toBe(0);
  });
});
