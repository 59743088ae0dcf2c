/*
 * Renders the sign-in page among the blocs and cubits of shared fixtures and checks what it
 * reports, loads and starts. The tests share one set-up function, which mounts the page and hands
 * back what they observe: the names of sent tracking events, the error recorder, the bloc and the
 * host's kit. Whether a test passes a navigator decides how far the page gets. Without one it
 * creates no web view, which is enough for the tracking and automatic sign-in tests; with one it
 * goes on to load the configured address.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { NavigatorKey, valueProvider } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { authenticationSetup } from '../../business_logic/bloc/authentication/authentication_test_support';
import { AuthenticationBloc } from '../../business_logic/bloc/authentication/authentication_bloc';
import {
  AutoLoginUser,
  HandlePartnerTokenLoginFromDeepLinkData,
} from '../../business_logic/bloc/authentication/authentication_event';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import { AppMetadataCubit } from '../../business_logic/cubits/app_metadata/app_metadata_cubit';
import { GlobalAppCubit } from '../../business_logic/cubits/global_app/global_app_cubit';
import {
  loadedAppMetadataCubit,
  trackingFixture,
} from '../../business_logic/cubits/tracking/testing/tracking_fixture';
import { TrackingCubit } from '../../business_logic/cubits/tracking/tracking_cubit';
import { AppRouter } from '../../router/app_router';
import { GlobalNavContextProvider } from '../../router/global_nav_context_provider';
import { renderWithApp } from '../../services/platform/testing/render_with_app';
import { PhoneStorageService } from '../../services/storage/phone_storage_service';
import { TrackAppStartUpdateHelper } from '../../services/tracking/track_app_start_update_helper';
import { AuthenticationBlocDelegate } from '../../business_logic/bloc/authentication/authentication_bloc_delegate';
import type { AppConfigInit } from '../../models/config/app_config';
import { LoginPage } from './login_page';
import { WebViewStore } from './sim/web_view_controller';

/**
 * The same navigator key goes to the context provider and, when a test gave one, to the app
 * wrapper. That is what lets the page find a mounted context and build its web view.
 */
async function setUp(
  options: { readonly config?: Partial<AppConfigInit>; readonly navigator?: NavigatorKey } = {},
) {
  const { bloc, delegate, receivers, sdk } = await authenticationSetup();
  const tracking = await trackingFixture({ config: options.config });
  await tracking.sync();
  const metadata = await loadedAppMetadataCubit(tracking.phoneStorage);
  // Unless a test hands its own, the root navigator stays unmounted, so the page loads no sign-in site.
  const navigator = options.navigator ?? AppRouter.appNav;
  await renderWithApp(
    <LoginPage />,
    [
      valueProvider(AuthenticationBloc, bloc),
      valueProvider(AuthenticationBlocDelegate, delegate),
      valueProvider(GlobalNavContextProvider, new GlobalNavContextProvider(navigator)),
      valueProvider(AppConfigCubit, tracking.appConfigCubit),
      valueProvider(GlobalAppCubit, tracking.global),
      valueProvider(TrackingCubit, tracking.cubit),
      valueProvider(AppMetadataCubit, metadata),
      valueProvider(PhoneStorageService, tracking.phoneStorage),
    ],
    options.navigator,
  );
  // A function rather than a list, so that every poll of a waitFor reads the events sent up to
  // that moment.
  const sent = () => tracking.tavik().sent.map((event) => event.eventName);
  return { tracking, sent, receivers, bloc, sdk };
}

describe('LoginPage and usage tracking', () => {
  it('reports the install once the user consents while the page is shown', async () => {
    const { tracking, sent } = await setUp();
    // Nothing is sent before the consent, so the event found below can only come from the toggle.
    expect(sent()).toEqual([]);
    await tracking.cubit.onProductReportsSettingToggle(true);
    await waitFor(() => expect(sent()).toEqual(['m_sensor_installed']));
  });

  it('reports nothing for a choice that leaves reports off', async () => {
    const { tracking, sent } = await setUp();
    // The spy has no replacement behaviour: the real tracking still runs, and its promises are
    // kept in the results for the wait below.
    const track = vi.spyOn(TrackAppStartUpdateHelper.prototype, 'track');
    await tracking.cubit.onProductReportsSettingToggle(false);
    // Every report the page started has ended: none started is none to wait for.
    await Promise.all(track.mock.results.map((result) => result.value));
    expect(sent()).toEqual([]);
    // Null means that nothing was stored: the refused consent did not mark the start as already
    // tracked.
    expect(await tracking.phoneStorage.getHasPreviouslyTrackAppStart()).toBeNull();
  });
});

describe('LoginPage web view', () => {
  const loginUrl = 'https://login.corvalis.example/android';
  // With the default settings' address switched off, the page loads the configured one as soon as
  // the bloc allows the login page, without waiting for those settings.
  const config = {
    loginUrlAndroid: loginUrl,
    tokenLogin: 'user_token',
    useDefaultAppSettingsLoginUrl: false,
  };

  it('loads the sign-in site with nothing an earlier page left, scripts on, over the page background', async () => {
    // What an earlier sign-in page left in the phone's web views.
    const store = WebViewStore.phone;
    store.remember('https://login.corvalis.example/signed-in?user_token=old');
    store.localStorage('https://login.corvalis.example').set('lastEmail', 'earlier@example.com');
    store.setCookie('login.corvalis.example', 'session', 'earlier');

    await setUp({ config, navigator: new NavigatorKey() });

    const form = await screen.findByRole('form', { name: 'Account service sign-in' });
    // The exact list shows two things at once: the old signed-in page is gone, and the page has
    // loaded the configured address and no other.
    expect(store.cachedAddresses).toEqual([loginUrl]);
    expect([...store.localStorage('https://login.corvalis.example')]).toEqual([]);
    expect([...store.cookies('login.corvalis.example')]).toEqual([]);
    expect(form.parentElement?.style.background).toBe('transparent');
  });

  it('draws the sign-in site inside the safe area of the screen', async () => {
    await setUp({ config, navigator: new NavigatorKey() });

    const form = await screen.findByRole('form', { name: 'Account service sign-in' });
    // The attribute marks the wrapper whose padding holds the insets. The test checks that the
    // form sits inside that wrapper, not how wide the padding is.
    expect(form.closest('[data-safe-area]')).not.toBeNull();
  });

  it('records a first address that cannot be loaded as it is, with no stack or context, and offers to try again', async () => {
    const { receivers } = await setUp({
      config: { ...config, loginUrlAndroid: '' },
      navigator: new NavigatorKey(),
    });

    // The load is tried only after the page's start and a change of the bloc's status, so the
    // record has to be waited for.
    await waitFor(() => expect(receivers.recordError).toHaveBeenCalledOnce());
    expect(receivers.recordError).toHaveBeenCalledWith(expect.any(TypeError), {});
    // The button belongs to the error content, so finding it shows that the failed load also
    // reached the bloc and replaced the loading page.
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeDefined();
  });
});

describe('LoginPage automatic sign-in', () => {
  it('starts it once for a token, also when the same token arrives again while it runs', async () => {
    const { bloc, sdk } = await setUp();
    // The page's own start, a turn after it mounts, finds no token pending.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The host keeps the partner's sign-in waiting, so the token stays pending meanwhile.
    vi.spyOn(sdk.commonSdk, 'partnerTokenLogin').mockReturnValue(new Promise<boolean>(() => {}));
    // Spied on only after the page's own start has passed, so the count at the end covers just
    // what the two links cause.
    const sent = vi.spyOn(bloc, 'add');
    let taken = 0;
    const subscription = bloc.stream.subscribe((state) => {
      // Counts the states that carry a verified token, whether or not the page reacts to them.
      if (state.verifyAutoLoginConditionsStatus === 'success' && state.autoLoginToken !== null) taken += 1;
    });
    const link = new URL('https://pamplo.example/login?token=partner-token');

    bloc.add(new HandlePartnerTokenLoginFromDeepLinkData(link));
    await waitFor(() => expect(bloc.state.authStatus).toBe('loadingAutoLogin'));
    bloc.add(new HandlePartnerTokenLoginFromDeepLinkData(link));
    // The second link is handled asynchronously. Waiting for a third such state keeps the test
    // from counting too early, when one start would prove nothing about the repeated token.
    await waitFor(() => expect(taken).toBeGreaterThanOrEqual(3));
    subscription.unsubscribe();

    // The two link events pass through the same spy, so the calls are filtered by class before
    // they are counted.
    expect(sent.mock.calls.filter(([event]) => event instanceof AutoLoginUser)).toHaveLength(1);
  });
});
