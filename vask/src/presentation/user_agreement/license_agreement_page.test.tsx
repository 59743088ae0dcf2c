/*
 * Exercises the license agreement page through what a user sees and clicks, with real cubits over
 * a simulated host and in-memory storage. `setUp` builds those pieces, renders the page inside a
 * navigator and hands back the ones a test needs to inspect or drive. The tests then find the two
 * checkboxes and the Continue button by role, act on them, and check the screen, the stored values
 * or a spied call. Each test must await `setUp` before it queries anything.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HostSimulator, memoryHostStateStore } from 'host_sim';
import {
  AppLifecycle,
  memoryPreferencesStore,
  MultiProvider,
  Navigator,
  pageRoute,
  setDefaultHostMessenger,
  valueProvider,
} from 'platform';
import { KitLocalizationsScope, KitThemeScope } from 'sarvio_ui';
import { SensitiveAppConfig, VexonSdk } from 'vexon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import { loginPageRoute } from '../../business_logic/bloc/authentication/authentication_bloc_delegate';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import { AppConfigCubitDelegate } from '../../business_logic/cubits/app_config/app_config_cubit_delegate';
import { SubscriptionAgreementCubit } from '../../business_logic/cubits/subscription_agreement/subscription_agreement_cubit';
import { SubscriptionAgreementCubitDelegate } from '../../business_logic/cubits/subscription_agreement/subscription_agreement_cubit_delegate';
import { trackingFixture } from '../../business_logic/cubits/tracking/testing/tracking_fixture';
import { TrackingCubit } from '../../business_logic/cubits/tracking/tracking_cubit';
import { AppConfig } from '../../models/config/app_config';
import { ConfigRepository } from '../../repository/config/config_repository';
import { AppRouter } from '../../router/app_router';
import { PhoneStorageService } from '../../services/storage/phone_storage_service';
import { ScriptedLifecycle } from '../../services/platform/testing/render_with_app';
import { testBuildContext } from '../../services/platform/testing/test_build_context';
import { shippedThemeCubit } from '../main/testing/shipped_theme';
import { agreementLoadingPhaseMs, LicenseAgreementPage } from './license_agreement_page';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

/**
 * The same object feeds the providers and the expectations, so a reworded text doesn't break the
 * tests that compare against it.
 */
const texts = new AppLocalizationsEn();

// Outside automation mode neither box has a name of its own; the agreement box comes first.
async function boxes() {
  // The `find` query retries until checkboxes appear, so this also serves as the wait for the page
  // to be ready.
  const [agreementBox, reportsBox] = await screen.findAllByRole('checkbox');
  return { agreementBox: agreementBox!, reportsBox: reportsBox! };
}
/**
 * A function, so each use queries the current DOM and throws if the button isn't there.
 */
const continueButton = () => screen.getByRole('button', { name: texts.continueLabel });

/**
 * `stored` left undefined stands for a user who has made no choice about reports yet, while
 * `byDefault` is the configuration value, on unless a test turns it off.
 */
async function setUp(withInitialLoading = false, consent: { stored?: boolean; byDefault?: boolean } = {}) {
  // Installed as the default first, so that the objects built below talk to this simulated host.
  // The new memory store keeps host state from leaking between tests.
  setDefaultHostMessenger(
    new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() }),
  );
  // Returned to the tests, so they can read back what the agreement storage wrote.
  const preferences = memoryPreferencesStore();
  const tracking = await trackingFixture({
    stored: consent.stored,
    config: { productsReportsSelectedByDefault: consent.byDefault ?? true },
  });
  await tracking.sync();
  // The context is passed as a callback because the navigator that supplies it isn't rendered
  // until later.
  const agreement = new SubscriptionAgreementCubit(
    new SubscriptionAgreementCubitDelegate(
      () => AppRouter.appNav.currentContext,
      new PhoneStorageService(preferences),
    ),
  );
  // The reports default stays on here whatever `consent.byDefault` says; the varied value goes to
  // the tracking fixture alone.
  const appConfig = new AppConfigCubit(
    new AppConfig({ ...AppConfig.defaultValue(), appName: 'Vask', productsReportsSelectedByDefault: true }),
    new ConfigRepository(VexonSdk.init()),
    new AppConfigCubitDelegate(() => null),
    SensitiveAppConfig.empty(),
    { localeName: () => 'en_US', crashLog: () => {}, startInstallAttribution: async () => {} },
    () => null,
  );
  // Awaited before rendering, so the page's first frame already has the outcome of the
  // configuration start. The `false` leaves out the background service.
  await appConfig.initAppConfigAndStartAndroidService(testBuildContext([]), false);
  const theme = await shippedThemeCubit();
  const lifecycle = new ScriptedLifecycle();
  // Any route name except the sign-in one builds the page under test, so the initial route shows
  // it. The sign-in route is a plain paragraph, enough to prove that the navigation happened.
  render(
    <MultiProvider
      providers={[
        valueProvider(AppLifecycle, lifecycle.lifecycle),
        valueProvider(AppConfigCubit, appConfig),
        valueProvider(SubscriptionAgreementCubit, agreement),
        valueProvider(TrackingCubit, tracking.cubit),
        valueProvider(AppLocalizations, texts),
      ]}
    >
      <KitThemeScope cubit={theme}>
        <KitLocalizationsScope texts={texts}>
          <Navigator
            navigatorKey={AppRouter.appNav}
            onGenerateRoute={(settings) =>
              pageRoute(
                settings.name === loginPageRoute ? (
                  <p>sign-in page</p>
                ) : (
                  <LicenseAgreementPage withInitialLoading={withInitialLoading} />
                ),
                settings,
              )
            }
          />
        </KitLocalizationsScope>
      </KitThemeScope>
    </MultiProvider>,
  );
  return { preferences, tracking, agreement, lifecycle, appConfig };
}

// Runs after a failed test too, so fake timers can't stall the waits of the tests that follow.
afterEach(() => vi.useRealTimers());

describe('LicenseAgreementPage', () => {
  it("is titled with the edition's app name", async () => {
    await setUp();
    expect(await screen.findByText('Vask')).toBeDefined();
  });

  // Walks through four states: both boxes as first shown, agreement ticked, reports flipped,
  // agreement unticked. Continue follows the agreement box alone.
  it('enables Continue only while the agreement is ticked; product reports do not matter', async () => {
    await setUp();
    const user = userEvent.setup();
    const { agreementBox, reportsBox } = await boxes();
    expect(continueButton().hasAttribute('disabled')).toBe(true);
    await user.click(agreementBox);
    expect(continueButton().hasAttribute('disabled')).toBe(false);
    await user.click(reportsBox);
    expect(continueButton().hasAttribute('disabled')).toBe(false);
    await user.click(agreementBox);
    expect(continueButton().hasAttribute('disabled')).toBe(true);
  });

  it('Continue stores the agreement, passes the reports choice on and opens the sign-in page', async () => {
    const { preferences, tracking, agreement } = await setUp();
    const user = userEvent.setup();
    const { agreementBox, reportsBox } = await boxes();
    await user.click(agreementBox);
    // Reports start ticked here, as nothing is stored and the default is on, so this click turns
    // them off; that is why `false` is expected from storage below.
    await user.click(reportsBox);
    await user.click(continueButton());
    // Waits for the sign-in page before reading storage, since the click returns before the page's
    // asynchronous work has finished.
    await waitFor(() => expect(screen.getByText('sign-in page')).toBeTruthy());
    expect(await preferences.getBool('subscriptionAgreement')).toBe(true);
    expect(await tracking.phoneStorage.loadTrackingReportsUserStateFromStorage()).toBe(false);
    // The preference is already true while the cubit's state still says false: saving the
    // agreement and completing the phase are separate, and this pins the difference at the moment
    // sign-in opens.
    expect(agreement.state.hasCompletedLicenseAgreementPhase).toBe(false);
  });

  it('shows the loading page for the loading phase first', async () => {
    // Must come before `setUp`, or the page would start its loading phase on a real timer that the
    // advances below can't move.
    vi.useFakeTimers();
    await setUp(true);
    // Stops one millisecond short of the phase's end, and the later advance of 1 crosses it, so a
    // phase that is shorter or longer than the constant fails.
    await act(async () => vi.advanceTimersByTimeAsync(agreementLoadingPhaseMs - 1));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
  });

  // A stored choice wins in both directions. The refusal row matters most: a stored `false` has to
  // count as an answer, not as a missing value that falls back to the default `true`.
  it.each([
    ['no stored consent, the configuration default on', undefined, true, 'true'],
    ['a stored refusal over the configuration default', false, true, 'false'],
    ['a stored consent over the configuration default', true, false, 'true'],
  ])('the product-reports box starts from %s', async (_case, stored, byDefault, checked) => {
    await setUp(false, { stored, byDefault });
    const { reportsBox } = await boxes();
    // The attribute holds text, so the expected values are the strings 'true' and 'false', not
    // booleans.
    expect(reportsBox.getAttribute('aria-checked')).toBe(checked);
  });

  it('asks for the background service on a return to the foreground', async () => {
    const { lifecycle, appConfig } = await setUp();
    const restore = vi.spyOn(appConfig, 'restoreBackgroundServiceIfNeeded');
    // Waits until the page is on screen, so that it is there to react when the lifecycle resumes.
    await boxes();
    act(() => lifecycle.resume());
    expect(restore).toHaveBeenCalled();
  });

  it('outside automation mode names the boxes and Continue by their texts, never by keys', async () => {
    await setUp();
    await boxes();
    // Comparing the whole array pins the number of boxes and their order as well as their names,
    // which `boxes` relies on when it takes the first as the agreement.
    expect(screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-label'))).toEqual([
      'I agree with the Subscription agreement',
      texts.productReportsAgreementMessage,
    ]);
    expect(continueButton().textContent).toBe(texts.continueLabel);
  });
});
