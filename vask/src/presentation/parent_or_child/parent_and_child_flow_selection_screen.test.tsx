/*
 * Runs the selection screen inside a real navigator, with the global cubit over in-memory
 * preferences and a simulated host. The setup function wires these together and returns them, so a
 * test can tap a choice and compare three things: the mode in the state, the stored mode and the
 * page on show. The two choices differ in all three.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HostSimulator, memoryHostStateStore } from 'host_sim';
import {
  memoryPreferencesStore,
  MultiProvider,
  Navigator,
  NavigatorKey,
  pageRoute,
  setDefaultHostMessenger,
  valueProvider,
} from 'platform';
import { FakeClock } from 'platform/testing';
import { KitThemeScope } from 'sarvio_ui';
import {
  CommonHttpClientCalls,
  CommonHttpClientCallsRepository,
  VaskHttpClient,
  VexonCloud,
  VexonMainEventsRepository,
  VexonSdk,
} from 'vexon';
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import {
  accountViewProviders,
  testAppConfigCubit,
  testUserAccountBloc,
} from '../../services/platform/testing/account_view_providers';
import { GlobalAppCubit } from '../../business_logic/cubits/global_app/global_app_cubit';
import { GlobalAppCubitDelegate } from '../../business_logic/cubits/global_app/global_app_cubit_delegate';
import { AppModeService } from '../../services/storage/app_mode_service';
import { DefaultAppSettingsService } from '../../services/storage/default_app_settings_service';
import { DateTimeProvider } from '../../utils/general/date_time_provider';
import { shippedThemeCubit } from '../main/testing/shipped_theme';
import {
  childAppWizardEntryRoute,
  ParentAndChildFlowSelectionScreen,
} from './parent_and_child_flow_selection_screen';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

const texts = new AppLocalizationsEn();

async function setUp() {
  const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
  // Set before the SDK is created, so that host calls made from then on can go to the simulator.
  setDefaultHostMessenger(host);
  const sdk = VexonSdk.init();
  // One fake clock feeds both the date provider and the settings service, so the two agree on the
  // time.
  const clock = new FakeClock(10_000);
  const nav = new NavigatorKey();
  const preferences = memoryPreferencesStore();
  // The cubit is built before the navigator is mounted, so its delegate takes a function that
  // looks the context up when it is needed.
  const globalApp = new GlobalAppCubit(
    new AppModeService(preferences),
    new CommonHttpClientCallsRepository(
      new CommonHttpClientCalls(new VaskHttpClient(), new VexonCloud(sdk, '')),
    ),
    new DateTimeProvider(clock),
    new GlobalAppCubitDelegate(
      () => nav.currentContext,
      new DefaultAppSettingsService(preferences, clock),
      {
        // Answers true whatever level is asked for, so no outcome here depends on an Android
        // version.
        isAndroidSdkAtLeast: async () => true,
        systemNavigatorPop: async () => {},
      },
      { recordError: () => {} },
    ),
    new VexonMainEventsRepository(sdk),
  );
  const theme = await shippedThemeCubit();
  // The navigator answers the child's entry route with a plain text and every other name with the
  // screen under test, so seeing that text proves the push.
  render(
    <MultiProvider
      providers={[
        valueProvider(GlobalAppCubit, globalApp),
        valueProvider(AppLocalizations, texts),
        ...accountViewProviders(testUserAccountBloc(sdk), testAppConfigCubit(sdk)),
      ]}
    >
      <KitThemeScope cubit={theme}>
        <Navigator
          navigatorKey={nav}
          onGenerateRoute={(settings) =>
            pageRoute(
              settings.name === childAppWizardEntryRoute ? (
                <p>child set-up</p>
              ) : (
                <ParentAndChildFlowSelectionScreen />
              ),
              settings,
            )
          }
        />
      </KitThemeScope>
    </MultiProvider>,
  );
  return { host, globalApp, preferences };
}

describe('ParentAndChildFlowSelectionScreen', () => {
  it('Child takes the draft mode without storing it and opens the child set-up', async () => {
    const { globalApp, preferences } = await setUp();
    await userEvent.click(await screen.findByRole('button', { name: texts.child }));
    await waitFor(() => expect(screen.getByText('child set-up')).toBeTruthy());
    expect(globalApp.state.appMode).toBe('draftChildSelection');
    // A key that was not written reads as null, so the draft mode lives in the state alone.
    expect(await preferences.getString('selectedAppMode')).toBeNull();
  });

  it('Parent stores the parent mode without navigating', async () => {
    const { globalApp, preferences } = await setUp();
    await userEvent.click(await screen.findByRole('button', { name: texts.parent }));
    await waitFor(() => expect(globalApp.state.appMode).toBe('parent'));
    // Polled apart from the state, since the mode can show in the state before the write to the
    // store is done. The callback is async, so waitFor retries until the read gives the value.
    await waitFor(async () => expect(await preferences.getString('selectedAppMode')).toBe('parent'));
    // Queried last, once mode and storage have settled, so a push from the same tap would have had
    // time to show.
    expect(screen.queryByText('child set-up')).toBeNull();
  });
});
