/*
 * Runs the splash page against a simulated phone, real configuration and app cubits, a scripted
 * sign-in and a clock the tests advance by hand. The setup builds everything but renders nothing,
 * so a test can script the host or the sign-in state before it mounts. From there a test usually
 * settles the start-up work, moves the clock to either side of the splash minimum, and checks
 * which calls were made and which page shows. The cases cover the timing of the sign-in question,
 * code loading, retries after failures and a start made to fill a form.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { EMPTY } from 'rxjs';
import userEvent from '@testing-library/user-event';
import { HostSimulator, memoryHostStateStore } from 'host_sim';
import {
  Cubit,
  MultiProvider,
  Navigator,
  NavigatorKey,
  pageRoute,
  PlatformException,
  memoryPreferencesStore,
  setDefaultHostMessenger,
  valueProvider,
} from 'platform';
import { FakeClock, heldReply } from 'platform/testing';
import { KitLocalizationsScope, KitThemeScope } from 'sarvio_ui';
import {
  CommonHttpClientCalls,
  CommonHttpClientCallsRepository,
  Locale,
  SensitiveAppConfig,
  VaskHttpClient,
  VexonCloud,
  VexonMainEventsRepository,
  VexonSdk,
} from 'vexon';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import { AppLocaleCubit } from '../../business_logic/cubits/app_locale/app_locale_cubit';
import { AppConfigCubitDelegate } from '../../business_logic/cubits/app_config/app_config_cubit_delegate';
import { DeepLinkCubit } from '../../business_logic/cubits/deep_link/deep_link_cubit';
import { DeepLinkCubitDelegate } from '../../business_logic/cubits/deep_link/deep_link_cubit_delegate';
import { GlobalAppCubit } from '../../business_logic/cubits/global_app/global_app_cubit';
import { GlobalAppCubitDelegate } from '../../business_logic/cubits/global_app/global_app_cubit_delegate';
import { AppModeService } from '../../services/storage/app_mode_service';
import { DefaultAppSettingsService } from '../../services/storage/default_app_settings_service';
import { DateTimeProvider } from '../../utils/general/date_time_provider';
import { AppConfig } from '../../models/config/app_config';
import { ConfigRepository } from '../../repository/config/config_repository';
import { CurrentDeviceIdRequest } from '../../business_logic/bloc/devices/current_device_id_request';
import { DevicesBloc } from '../../business_logic/bloc/devices/devices_bloc';
import { FetchCurrentDeviceId } from '../../business_logic/bloc/devices/devices_event';
import { DevicesBlocDelegate } from '../../business_logic/bloc/devices/devices_bloc_delegate';
import { DevicesRepository } from '../../repository/devices/devices_repository';
import { shippedThemeCubit } from '../main/testing/shipped_theme';
import { splashMinimumMs, SplashPage } from './splash_page';
import type { SignInSnapshot, SplashSignIn } from './splash_sign_in';
import type { SplashAutofill } from './splash_autofill';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

const primary = 'vexon_primary_channel';

/**
 * Stands in for the sign-in feature's state holder. The agreement counts as accepted from the
 * start, so a change to unauthenticated leads straight to the login page instead of an agreement
 * or setting-up screen.
 */
class ScriptedSignIn extends Cubit<SignInSnapshot> {
  constructor() {
    super({
      authStatus: 'initial',
      isLoggedIn: false,
      failedAtFetchLoginStatus: false,
      hasCompletedLicenseAgreementPhase: true,
    });
  }

  /**
   * Merges the changes into the current snapshot, so successive calls add up and unnamed fields
   * keep their values.
   */
  set(changes: Partial<SignInSnapshot>): void {
    this.emit({ ...this.state, ...changes });
  }
}

/**
 * Builds one independent set of holders per test. By default there is no password manager and the
 * splash has been on show for 0 ms, which leaves the whole minimum still to wait.
 */
async function setup(autofill: SplashAutofill | null = null, shownForMs = () => 0) {
  // Both loaders resolve at once and load nothing; the tests care only about when and how often
  // they are called.
  const loadFirstScreenCode = vi.fn(() => Promise.resolve());
  const loadFeatureCode = vi.fn(() => Promise.resolve());
  // The simulated user answers the phone's dialogs and pages as they show.
  const host = new HostSimulator({
    features: phoneWithCloudFeatures,
    store: memoryHostStateStore(),
    systemScreenAnswerMs: 0,
  });
  // The default messenger is shared by the whole module, so each setup puts its own fresh
  // simulator in place of the previous test's.
  setDefaultHostMessenger(host);
  const clock = new FakeClock(10_000);
  const nav = new NavigatorKey();
  // Looked up at each call rather than stored, because the delegates below are built before the
  // navigator has a context.
  const mounted = () => nav.currentContext;
  const cubit = new AppConfigCubit(
    AppConfig.defaultValue(),
    new ConfigRepository(VexonSdk.init()),
    new AppConfigCubitDelegate(mounted),
    SensitiveAppConfig.empty(),
    { localeName: () => 'en_US', crashLog: () => {}, startInstallAttribution: async () => {} },
    mounted,
  );
  const sdk = VexonSdk.init();
  const preferences = memoryPreferencesStore();
  const globalApp = new GlobalAppCubit(
    new AppModeService(preferences),
    new CommonHttpClientCallsRepository(
      new CommonHttpClientCalls(new VaskHttpClient(), new VexonCloud(sdk, '')),
    ),
    new DateTimeProvider(clock),
    new GlobalAppCubitDelegate(
      mounted,
      new DefaultAppSettingsService(preferences, clock),
      {
        isAndroidSdkAtLeast: async () => true,
        systemNavigatorPop: async () => {},
      },
      { recordError: () => {} },
    ),
    new VexonMainEventsRepository(sdk),
  );
  // No link opened the app, and the link stream completes without a value; the spy only shows
  // whether the splash asked for one.
  const initialLink = vi.fn(async () => null);
  const deepLinks = new DeepLinkCubit(new DeepLinkCubitDelegate(mounted), {
    getInitialAppLink: initialLink,
    getUriLinkStream: () => EMPTY,
  });
  const states = new ScriptedSignIn();
  // Moves the state to signed out synchronously, so the login or autofill page can follow at once.
  // The second argument is recorded to tell a limited request from a full one.
  const fetchLoginStatus = vi.fn((_context: unknown, _limited: boolean) =>
    states.set({ authStatus: 'unauthenticated' }),
  );
  const signIn: SplashSignIn = {
    states: () => states,
    verifyAllAutoLoginConditions: vi.fn(),
    fetchLoginStatus,
    signOutAndResetUIAndData: vi.fn(),
    // Plain marker texts, so a test can tell from the screen alone which page the splash chose.
    loginPage: () => <p>sign-in page</p>,
    licenseAgreementPage: () => <p>agreement page</p>,
  };
  const devices = new DevicesBloc(
    new DevicesRepository(new VexonCloud(sdk, ''), sdk, () => false),
    new DevicesBlocDelegate(mounted, {
      routerSelector: () => null,
      routerVpn: () => null,
      hasDeviceManagementFeatureEnabled: () => false,
    }),
  );
  // The devices holder's code comes later than the splash: it takes up the request when it is made.
  const deviceIdRequest = new CurrentDeviceIdRequest();
  // Left for the test to call, which lets it connect the devices holder after the splash has made
  // its request. The bloc is not provided to the widget tree, so this is its only link to the
  // page.
  const serveDeviceId = () =>
    deviceIdRequest.serve((limited) => devices.add(new FetchCurrentDeviceId(limited)));
  const theme = await shippedThemeCubit();
  // Rendering is a separate step because spies, scripted answers and state changes must be in
  // place before the page starts its work.
  const mount = () =>
    render(
      <MultiProvider
        providers={[
          valueProvider(AppConfigCubit, cubit),
          valueProvider(GlobalAppCubit, globalApp),
          valueProvider(DeepLinkCubit, deepLinks),
          valueProvider(CurrentDeviceIdRequest, deviceIdRequest),
          valueProvider(AppLocalizations, new AppLocalizationsEn()),
          valueProvider(AppLocaleCubit, new AppLocaleCubit(new Locale('en'), [new Locale('en')], 'en')),
        ]}
      >
        <KitThemeScope cubit={theme}>
          <KitLocalizationsScope texts={new AppLocalizationsEn()}>
            <Navigator
              navigatorKey={nav}
              onGenerateRoute={(settings) =>
                pageRoute(
                  <SplashPage
                    clock={clock}
                    signIn={signIn}
                    autofill={autofill}
                    shownForMs={shownForMs}
                    loadFirstScreenCode={loadFirstScreenCode}
                    loadFeatureCode={loadFeatureCode}
                  />,
                  settings,
                )
              }
            />
          </KitLocalizationsScope>
        </KitThemeScope>
      </MultiProvider>,
    );
  return {
    host,
    clock,
    cubit,
    globalApp,
    devices,
    serveDeviceId,
    initialLink,
    signIn,
    states,
    fetchLoginStatus,
    loadFirstScreenCode,
    loadFeatureCode,
    mount,
  };
}

/** Lets the host's answers and the holders' emissions land. */
async function settle(clock: FakeClock) {
  // Two rounds, because an answer that lands in the first can start further work; each act also
  // lets React render what came of it. Neither round moves the clock through the splash minimum.
  await act(() => clock.flush());
  await act(() => clock.flush());
}

describe('SplashPage', () => {
  // The splash is timed by the fake clock, while findBy, waitFor and the simulated user poll on
  // real timers and could hang if an earlier test had left those faked.
  beforeEach(() => vi.useRealTimers());

  it('asks for the sign-in state no earlier than the minimum after the first frame', async () => {
    const { clock, cubit, globalApp, initialLink, fetchLoginStatus, signIn, mount } = await setup();
    mount();
    await settle(clock);
    expect(cubit.state.appConfigStatus).toBe('success');
    expect(signIn.verifyAllAutoLoginConditions).toHaveBeenCalledOnce();
    expect(initialLink).toHaveBeenCalledOnce();
    // Start-up work is finished here, yet the page keeps loading because the sign-in status is
    // still initial.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();

    // One millisecond short of the minimum and then exactly on it, which pins the boundary from
    // both sides.
    await act(() => clock.advance(splashMinimumMs - 1));
    expect(fetchLoginStatus).not.toHaveBeenCalled();
    await act(() => clock.advance(1));
    expect(fetchLoginStatus).toHaveBeenCalledOnce();
    // The second argument is the limited flag, false for an ordinary start.
    expect(fetchLoginStatus.mock.calls[0]?.[1]).toBe(false);
    expect(globalApp.state.defaultAppSettingsStatus).toBe('done');
    expect(await screen.findByText('sign-in page')).toBeTruthy();
  });

  // The null row passes no password manager at all; the other row passes one that says the phone
  // opened the app to fill a form.
  it.each([
    ['the engine', null, 'vexon'],
    ['the limited channel when opened to fill a form', true, 'vexon_limited_comm_channel'],
  ])(
    "reads this device's id through %s once the configuration has started",
    async (_case, autofill, channel) => {
      const { host, clock, devices, serveDeviceId, mount } = await setup(
        autofill === null ? null : { isInAutofillFlow: async () => autofill, autofillPage: () => null },
      );
      // The spy still passes calls through to the simulator, so the id is really answered; it goes
      // in before mounting to catch calls from the very start.
      const calls = vi.spyOn(host, 'invokeMethod');
      mount();
      await settle(clock);
      // The devices holder is made after the splash asked, once its code is in.
      serveDeviceId();
      await settle(clock);
      // Keeps the channel of each device-id call, so the comparison checks both the route taken
      // and that the id was read just once.
      const asked = calls.mock.calls.filter(([, method]) => method === 'getDeviceId').map(([c]) => c);
      expect(asked).toEqual([channel]);
      expect(devices.state.currentDeviceId).toEqual(expect.any(String));
    },
  );

  it("loads every feature's code once the sign-in page shows, not before", async () => {
    const { clock, loadFeatureCode, mount } = await setup();
    mount();
    await settle(clock);
    // Still one millisecond before the sign-in question, so no page has been chosen and the
    // feature code must wait.
    await act(() => clock.advance(splashMinimumMs - 1));
    expect(loadFeatureCode).not.toHaveBeenCalled();
    await act(() => clock.advance(1));
    expect(await screen.findByText('sign-in page')).toBeTruthy();
    expect(loadFeatureCode).toHaveBeenCalledOnce();
  });

  it('counts the minimum from the first frame the page drew before the app ran', async () => {
    const { clock, fetchLoginStatus, mount } = await setup(null, () => 1200);
    mount();
    await settle(clock);
    // With 1200 ms already on show, only the minimum less 1200 remains; the clock stops one
    // millisecond before that and then crosses it.
    await act(() => clock.advance(splashMinimumMs - 1200 - 1));
    expect(fetchLoginStatus).not.toHaveBeenCalled();
    await act(() => clock.advance(1));
    expect(fetchLoginStatus).toHaveBeenCalledOnce();
  });

  it("loads the main page's code during the minimum for a user past the agreement, only then", async () => {
    const { clock, states, loadFirstScreenCode, fetchLoginStatus, mount } = await setup();
    // Overrides the accepted agreement of the scripted state before mounting, so the page starts
    // with a user who has yet to accept.
    states.set({ hasCompletedLicenseAgreementPhase: false });
    mount();
    await settle(clock);
    expect(loadFirstScreenCode).not.toHaveBeenCalled();
    // The emission changes a mounted page, so it is wrapped in act to have the effects run before
    // the check.
    act(() => states.set({ hasCompletedLicenseAgreementPhase: true }));
    await settle(clock);
    expect(loadFirstScreenCode).toHaveBeenCalledOnce();
    // The clock has not been advanced, so the load happened within the minimum and did not wait
    // for the sign-in question.
    expect(fetchLoginStatus).not.toHaveBeenCalled();
  });

  it('asks at once when the configuration took longer than the minimum', async () => {
    const { host, clock, fetchLoginStatus, mount } = await setup();
    // The configuration answers only once the minimum is over, however long the test took to get there.
    const minimumOver = heldReply<void>();
    // Takes the real method before the spy replaces it; calling host.invokeMethod inside the mock
    // would call the mock again without end. The binding keeps the simulator as its receiver.
    const invoke = host.invokeMethod.bind(host);
    vi.spyOn(host, 'invokeMethod').mockImplementation(async (channel, method, args) => {
      // Only this one call is held back; every other call reaches the simulator straight away, so
      // nothing else delays the start.
      if (channel === primary && method === 'startExtendedCommunicationAndroid') await minimumOver.promise;
      return invoke(channel, method, args);
    });
    mount();
    await act(() => clock.advance(splashMinimumMs + 100));
    // The minimum has passed by 100 ms, but the configuration is still unanswered, and the
    // question needs both.
    expect(fetchLoginStatus).not.toHaveBeenCalled();

    minimumOver.resolve();
    // The held reply is released outside the fake clock, so the test waits for the result instead
    // of advancing time.
    await waitFor(() => expect(fetchLoginStatus).toHaveBeenCalledOnce());
    // No timer is left over, so the late configuration did not start a second wait for the
    // minimum.
    expect(clock.pendingTimerCount).toBe(0);
  });

  it('retries a failed configuration start and then asks for the sign-in state', async () => {
    const { host, clock, cubit, fetchLoginStatus, mount } = await setup();
    // A false answer, not a thrown error, is enough to put the configuration into its error state
    // and show the retry page.
    host.answer(primary, 'startExtendedCommunicationAndroid', false);
    mount();
    await settle(clock);
    expect(screen.getByText('There was an error when trying to verify your identity.')).toBeTruthy();
    // The kit's error page, its Retry 120 wide.
    expect(screen.getByTestId('error_page_button').querySelector('button')?.style.width).toBe('120px');

    // The scripted refusal has to go before the click, or the retry would meet the same false
    // answer.
    host.clearScript();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle(clock);
    expect(cubit.state.appConfigStatus).toBe('success');
    await act(() => clock.advance(splashMinimumMs));
    expect(fetchLoginStatus).toHaveBeenCalledOnce();
    expect(await screen.findByText('sign-in page')).toBeTruthy();
  });

  it('does not ask again when the configuration recovers after it had succeeded', async () => {
    const { host, clock, cubit, fetchLoginStatus, mount } = await setup();
    mount();
    await settle(clock);
    await act(() => clock.advance(splashMinimumMs));
    expect(fetchLoginStatus).toHaveBeenCalledOnce();

    // A restore whose service start fails with an error, then a successful retry.
    host.fail(
      primary,
      'startAndroidServiceAndUpdateForegroundNotification',
      new PlatformException({ code: 'gone' }),
    );
    // The state check fails along with the service start, so the restore ends in the error state
    // asserted below.
    host.fail(
      'vexon_service_online_state_check',
      'getAndroidServiceState',
      new PlatformException({ code: 'gone' }),
    );
    await act(() => cubit.restoreBackgroundServiceIfNeeded());
    expect(cubit.state.appConfigStatus).toBe('error');
    host.clearScript();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle(clock);
    // Gives a second question the full minimum to appear in; without this step the unchanged count
    // below would prove little.
    await act(() => clock.advance(splashMinimumMs));

    expect(cubit.state.appConfigStatus).toBe('success');
    // Still the one call from the first success: a recovery brings the configuration back without
    // repeating the sign-in question.
    expect(fetchLoginStatus).toHaveBeenCalledOnce();
  });

  describe('opened to fill a form', () => {
    const autofillPage = () => <p>autofill page</p>;

    it('starts without the background service, skips links and automatic sign-in, then shows only the password manager', async () => {
      const { clock, cubit, initialLink, fetchLoginStatus, signIn, mount } = await setup({
        isInAutofillFlow: async () => true,
        autofillPage,
      });
      mount();
      await settle(clock);
      expect(cubit.state.appConfigStatus).toBe('success');
      // The flag is false although the configuration succeeded, so this start did not ask for the
      // background service.
      expect(cubit.state.appRequiresAndroidExtendedCommunicationAndServiceInit).toBe(false);
      expect(signIn.verifyAllAutoLoginConditions).not.toHaveBeenCalled();
      expect(initialLink).not.toHaveBeenCalled();
      // The password manager's page waits for a known sign-in status, which stays initial until
      // the question is asked after the minimum.
      expect(screen.queryByText('autofill page')).toBeNull();

      await act(() => clock.advance(splashMinimumMs));
      expect(fetchLoginStatus).toHaveBeenCalledOnce();
      // This time the question is the limited one, unlike an ordinary start.
      expect(fetchLoginStatus.mock.calls[0]?.[1]).toBe(true);
      expect(await screen.findByText('autofill page')).toBeTruthy();
      // The same signed-out state with the agreement accepted would normally give the sign-in
      // page; the form-filling rule comes first.
      expect(screen.queryByText('sign-in page')).toBeNull();
    });

    // The answers are wrapped in functions so that the rejected promise is made only when the page
    // asks. Built in the table itself, it would reject with nobody handling it.
    it.each([
      ['not opened for autofill', () => Promise.resolve(false)],
      ['the question failed', () => Promise.reject(new PlatformException({ code: 'gone' }))],
    ])('starts as usual when %s', async (_case, isInAutofillFlow) => {
      const { clock, cubit, fetchLoginStatus, signIn, mount } = await setup({
        isInAutofillFlow,
        autofillPage,
      });
      mount();
      await settle(clock);
      // A failed question counts as "no": both rows go through the full start with the service,
      // automatic sign-in and an unlimited status request.
      expect(cubit.state.appRequiresAndroidExtendedCommunicationAndServiceInit).toBe(true);
      expect(signIn.verifyAllAutoLoginConditions).toHaveBeenCalledOnce();
      await act(() => clock.advance(splashMinimumMs));
      expect(fetchLoginStatus.mock.calls[0]?.[1]).toBe(false);
      expect(await screen.findByText('sign-in page')).toBeTruthy();
      // A password manager is passed in both rows, so its absence here comes from the answer and
      // not from a missing feature.
      expect(screen.queryByText('autofill page')).toBeNull();
    });
  });
});
