/*
 * Runs the wizard's pages in the app's navigator with real holders over a simulated host. Each
 * test opens the wizard through openWizard, moves it by adding events to its bloc, and then checks
 * the drawn page, the navigator's pages or the events sent to QipBloc. The spies set along the way
 * are undone after each test, since RouterHelper is shared.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HostSimulator, memoryHostStateStore } from 'host_sim';
import { MediaQueryScope } from 'nimbra';
import { memoryPreferencesStore, pageRoute, systemClock, valueProvider } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';
import { QipBloc } from '../../../business_logic/bloc/qip/qip_bloc';
import { QipDataMonitoringResendCodeCooldownCubit } from '../../../business_logic/bloc/qip/qip_data_monitoring_resend_code_cooldown_cubit';
import { QipDataMonitoringResendCodeCooldownCubitDelegate } from '../../../business_logic/bloc/qip/qip_data_monitoring_resend_code_cooldown_cubit_delegate';
import { FetchQipData, GetIdentity } from '../../../business_logic/bloc/qip/qip_event';
import { QipWizardBloc } from '../../../business_logic/bloc/qip/qip_wizard_bloc';
import { QipWizardBlocDelegate } from '../../../business_logic/bloc/qip/qip_wizard_bloc_delegate';
import {
  ChangeWizardPage,
  SetWizardEmailTextFieldInput,
} from '../../../business_logic/bloc/qip/qip_wizard_event';
import { qipBlocOver } from '../../../business_logic/bloc/qip/testing/qip_bloc_fixture';
import { FeatureId } from '../../../models/destinations/feature_id';
import { QipRepository } from '../../../repository/qip/qip_repository';
import { AppRouter } from '../../../router/app_router';
import { RouterHelper } from '../../../router/router_helper';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { QipStorageService } from '../../../services/storage/qip_storage_service';
import { DateTimeProvider } from '../../../utils/general/date_time_provider';
import { QipWizardPageViewContent } from './qip_wizard_pages';

/**
 * The top inset of 24 is unlike zero on purpose of the sums below: offsets from the top must
 * include it.
 */
const screenSize = { width: 400, height: 800, padding: { left: 0, top: 24, right: 0, bottom: 0 } };

/** The wizard as a page over the app's first route, with the holders it reads and sends to. */
async function openWizard(isModal: boolean, isFromDataMonitoring: boolean) {
  const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
  const qip = qipBlocOver(host);
  const sentToQip: unknown[] = [];
  // The real add is taken before the spy replaces it. Calling qip.add inside the mock would call
  // the mock again without end.
  const add = qip.add.bind(qip);
  vi.spyOn(qip, 'add').mockImplementation((event) => {
    sentToQip.push(event);
    add(event);
  });
  // The delegate gets no context, a connection that is always there and navigation that does
  // nothing, so page changes in these tests come from the events they add and from the pages
  // themselves.
  const wizard = new QipWizardBloc(
    new QipRepository(),
    new QipWizardBlocDelegate(
      () => null,
      async () => ['wifi'],
      { showWizardSheet: async () => {}, pushWizardRoute: () => {}, popTopRoute: () => {} },
      systemClock,
      async () => {},
    ),
  );
  const cooldowns = new QipDataMonitoringResendCodeCooldownCubit(
    new QipDataMonitoringResendCodeCooldownCubitDelegate(
      new QipStorageService(memoryPreferencesStore(), systemClock),
    ),
    new DateTimeProvider(systemClock),
  );
  // Opened over a page of the app, which back leaves too: the whole run goes back to the first route.
  const view = await renderWithApp(
    <p>dashboard</p>,
    [
      valueProvider(QipBloc, qip),
      valueProvider(QipWizardBloc, wizard),
      valueProvider(QipDataMonitoringResendCodeCooldownCubit, cooldowns),
    ],
    AppRouter.appNav,
  );
  // Pushed after the first render, because the navigator key has a state only once the app is
  // mounted.
  act(() => {
    void AppRouter.appNav.currentState?.push(
      pageRoute(
        <MediaQueryScope data={screenSize}>
          <QipWizardPageViewContent isModal={isModal} isFromDataMonitoring={isFromDataMonitoring} />
        </MediaQueryScope>,
        { name: '/wizard' },
      ),
    );
  });
  await screen.findByTestId('qipWizardPageViewContent');
  // Compares events by class name alone, so these checks say nothing about the arguments an event
  // carried.
  const sentKinds = () => sentToQip.map((event) => (event as object).constructor.name);
  return { view, qip, wizard, sentToQip, sentKinds };
}

afterEach(() => vi.restoreAllMocks());

describe('the e-mail wizard', () => {
  it('as a full page, draws its progress across 98 % of the screen, "Later" below it at the right', async () => {
    await openWizard(false, false);
    const bar = screen.getByTestId('qipWizardStepsProgressIndicator');
    // For a width of 400 this is 392 px; the top below is 24 of inset plus 20, so 44 px.
    expect(bar.style.width).toBe(`${400 * 0.98}px`);
    expect(bar.style.top).toBe(`${24 + 20}px`);
    expect(bar.getAttribute('aria-valuenow')).toBe('0.25');
    // The offsets sit on a positioned span around the button, not on the button itself, hence the
    // search upwards. Its top is 24 plus 40, so 64 px, which puts it 20 px below the top of the
    // bar.
    const later = screen.getByRole('button', { name: 'Later' }).closest<HTMLElement>('span[style*="right"]')!;
    expect([later.style.top, later.style.right]).toEqual([`${24 + 40}px`, '12px']);
  });

  it('slides to the step the holder moves to in 300 ms, easing in', async () => {
    const { wizard } = await openWizard(true, false);
    // Looked up anew at each use, so a check reads the strip as it is drawn at that moment.
    const strip = () =>
      screen.getByTestId('qipWizardPageViewContent').querySelector<HTMLElement>('[style*="translateX"]')!;
    expect(strip().style.transform).toBe('translateX(0%)');
    act(() => wizard.add(new ChangeWizardPage(2)));
    // Pages lie side by side, each as wide as the view, so page 2, counted from 0, needs a shift
    // of two widths to the left.
    await waitFor(() => expect(strip().style.transform).toBe('translateX(-200%)'));
    expect(strip().style.transition).toBe('transform 300ms ease-in');
    // Both steps show while the move lasts; then only the one reached is built.
    expect(screen.getByText('Validate your account')).toBeTruthy();
    expect(screen.getAllByText('Validate email').length).toBeGreaterThan(0);
    await waitFor(() => expect(screen.queryByText('Validate email')).toBeNull());
    expect(screen.getByText('Validate your account')).toBeTruthy();
  });

  it.each([
    ['full page', false, false, []],
    ['sheet from the data monitoring', true, true, [GetIdentity.name]],
  ] as const)(
    'as a %s, leaves the whole run on back, keeping what was typed',
    async (_, isModal, fromDataMonitoring, sent) => {
      const { wizard, sentKinds } = await openWizard(isModal, fromDataMonitoring);
      act(() => wizard.add(new SetWizardEmailTextFieldInput('ana@example.com')));
      // Moves off the first page, so that back would show it if it only went one step back; the
      // whole run must close instead.
      act(() => wizard.add(new ChangeWizardPage(1)));
      // Goes through maybePop, as a back gesture does, so the wizard's own handling of back takes
      // part. A plain pop would pass it by.
      await act(async () => void (await AppRouter.appNav.currentState?.maybePop()));
      expect(await screen.findByText('home')).toBeTruthy();
      expect(screen.queryByTestId('qipWizardPageViewContent')).toBeNull();
      // The page beneath the wizard must be gone too, since leaving returns to the app's first
      // route.
      expect(screen.queryByText('dashboard')).toBeNull();
      // Only the sheet opened from data monitoring asks for the identity again; the full page
      // sends nothing.
      expect(sentKinds()).toEqual(sent);
      expect(wizard.state.wizardEmailTextFieldInput).toBe('ana@example.com');
    },
  );

  it('on the confirmation page, keeps the code field under its header with the default hint', async () => {
    const { wizard } = await openWizard(true, false);
    act(() => wizard.add(new ChangeWizardPage(3)));
    await screen.findByText('Email confirmed');
    // Retried until the disabled input is there, as the confirmation page's text may be found
    // before its field is.
    const field = await waitFor(() => {
      const input = screen.getByTestId('qipWizardPageViewContent').querySelector('input:disabled');
      expect(input).not.toBeNull();
      return input as HTMLInputElement;
    });
    expect(field.placeholder).toBe('E-mail address');
  });

  it('on "Done" as a full page, refreshes identity protection and shows its dashboard', async () => {
    // Replaced so that the redirect is recorded without being carried out; the test ends at the
    // request for the dashboard.
    const redirect = vi.spyOn(RouterHelper, 'handleRedirectToFeatureDashboard').mockResolvedValue();
    const { wizard, sentKinds } = await openWizard(false, false);
    act(() => wizard.add(new SetWizardEmailTextFieldInput('AB12')));
    act(() => wizard.add(new ChangeWizardPage(3)));
    const confirmed = await screen.findByTestId('qipWizardPageBaseContentInputFieldSuffixIcon');
    expect(confirmed.querySelector('[data-asset*="general_circle_check_fill"]')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.queryByTestId('qipWizardPageViewContent')).toBeNull());
    // The fetch must be the first event sent, and the identity request of the data monitoring case
    // must not appear at all.
    expect(sentKinds()[0]).toBe(FetchQipData.name);
    expect(sentKinds()).not.toContain(GetIdentity.name);
    expect(redirect).toHaveBeenCalledOnce();
    expect(redirect.mock.calls[0]?.[0]).toBe(FeatureId.dwm);
  });
});
