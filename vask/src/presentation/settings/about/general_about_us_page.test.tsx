import type { ReactNode } from 'react';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HostSimulator, memoryHostStateStore } from 'host_sim';
import {
  builtPackageInfo,
  fixedDeviceInfo,
  memoryPreferencesStore,
  setDefaultHostMessenger,
  systemClock,
  valueProvider,
} from 'platform';
import { disableSemanticsAsAppTestKeys, setDisableSemanticsAsAppTestKeys } from 'sarvio_ui';
import { VexonSdk } from 'vexon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { AppMetadataCubit } from '../../../business_logic/cubits/app_metadata/app_metadata_cubit';
import { SettingsLogCollectionCubit } from '../../../business_logic/cubits/settings_log_collection/settings_log_collection_cubit';
import { SettingsLogCollectionCubitDelegate } from '../../../business_logic/cubits/settings_log_collection/settings_log_collection_cubit_delegate';
import { ConfigRepository } from '../../../repository/config/config_repository';
import { testAppConfigCubit } from '../../../services/platform/testing/account_view_providers';
import { FakeClock } from 'platform/testing';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { DateTimeProvider } from '../../../utils/general/date_time_provider';
import { LicensesPage } from '../../../feature_modules/settings/settings_pages';
import { PhoneStorageService } from '../../../services/storage/phone_storage_service';
import { GeneralAboutUsPage } from './general_about_us_page';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

// The build collects the real licences; here the registry lists none.
vi.mock('../../../feature_modules/settings/third_party_license_registry', () => ({
  thirdPartyLicenseRegistry: { licenses: async () => [] },
}));

/**
 * Uses the real licences page, so opening it is tested as well; only its registry is mocked.
 */
const aboutPage = <GeneralAboutUsPage licencesPage={() => <LicensesPage />} />;

/**
 * Written out in full here, because the page keeps its own copy private.
 */
const automationToast = 'Automation test keys are enabled. Restart the app to apply the changes.';

async function openAbout(
  options: { accessibilityUrl?: string | null; page?: ReactNode; clock?: DateTimeProvider } = {},
) {
  // The simulator has to be the default messenger before the SDK is initialised, so that the SDK
  // and engineLogs below speak to the same host. Host state and preferences are held in memory and
  // start fresh on each call.
  const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
  setDefaultHostMessenger(host);
  const sdk = VexonSdk.init();
  const storage = new PhoneStorageService(memoryPreferencesStore());
  const logCollection = new SettingsLogCollectionCubit(
    new ConfigRepository(sdk),
    systemClock,
    new SettingsLogCollectionCubitDelegate(storage, () => null),
  );
  const metadata = new AppMetadataCubit(
    { getPluginInfo: () => Promise.resolve('Engine 2.1') },
    { getPreviousBuildVersion: async () => null, savePreviousBuildVersion: async () => {} },
    builtPackageInfo({ appName: 'Vask', packageName: 'vask', version: '3.4.5', buildNumber: '1' }),
    fixedDeviceInfo({
      sdkInt: 34,
      release: '14',
      manufacturer: 'Sim',
      model: 'Sim',
      brand: 'sim',
      device: 'sim',
    }),
  );
  // Loaded before the render, so the version is already known when the page first appears.
  await metadata.loadAppMetadata();
  // Without an option the accessibility link is null, which leaves that row out.
  const appConfig = testAppConfigCubit(sdk, {
    partnerCopyrightName: 'Corvalis',
    accessibilityConformityUrlAndroid: options.accessibilityUrl ?? null,
  });
  const app = await renderWithApp(options.page ?? aboutPage, [
    valueProvider(AppConfigCubit, appConfig),
    valueProvider(AppMetadataCubit, metadata),
    valueProvider(SettingsLogCollectionCubit, logCollection),
    valueProvider(PhoneStorageService, storage),
    valueProvider(DateTimeProvider, options.clock ?? new DateTimeProvider()),
  ]);
  const context = app.navigator.currentContext;
  if (context === null) throw new Error('No navigator context');
  // Publishes the configuration without the host's service.
  await act(() => appConfig.initAppConfigAndStartAndroidService(context, false));
  // Asks the host whether logging is on, not the cubit, so a test sees that the session really
  // reached the engine.
  const engineLogs = () => host.invokeMethod('vexon', 'isLoggingEnabled', null);
  // Looks the button up again before each click, since a tap may re-render the row, and waits for
  // it if it is not there yet.
  const tap = async (name: RegExp, times = 1) => {
    for (let i = 0; i < times; i++) await userEvent.click(await screen.findByRole('button', { name }));
  };
  return { app, host, storage, logCollection, engineLogs, tap };
}

// True means the test keys are off. One test sets the flag directly and another through its fifth
// tap, and either would otherwise leak into the tests that follow.
afterEach(() => setDisableSemanticsAsAppTestKeys(true));

describe('GeneralAboutUsPage', () => {
  // The blank link stands for a configured value of spaces only, which must hide the row just as
  // null does.
  it.each([
    ['no link', null, false],
    ['a blank link', '  ', false],
    ['a link', 'https://example.com/accessibility', true],
  ])('with %s shows the accessibility row: %s', async (_, accessibilityUrl, shown) => {
    await openAbout({ accessibilityUrl });
    expect(await screen.findByText('Version: 3.4.5')).toBeTruthy();
    expect(screen.queryByText('Declaration of accessibility conformity') !== null).toBe(shown);
    // Takes the text of the rows in document order, so the entry just before the licences row
    // shows whether the accessibility row was put in its proper place or the privacy policy comes
    // directly before it.
    const rows = screen.getAllByRole('button').map((row) => row.textContent);
    const licences = rows.findIndex((text) => text?.includes('Third party license terms'));
    expect(rows[licences - 1]).toContain(
      shown ? 'Declaration of accessibility conformity' : 'Privacy Policy',
    );
  });

  it('opens the licences page on the root navigator, as a page no route name leads to', async () => {
    const { app, tap } = await openAbout();
    const before = app.navigator.currentState?.routes.length ?? 0;
    await tap(/Third party license terms/);
    expect(await screen.findByRole('heading', { name: 'Licenses' })).toBeTruthy();
    expect(app.navigator.currentState?.routes).toHaveLength(before + 1);
    // A null name marks a page that was pushed directly, not found through a route table.
    expect(app.navigator.currentState?.routes.at(-1)?.settings.name).toBeNull();
  });

  it('unlocks log collection after five taps, starts it with consent and submits it', async () => {
    const { tap, engineLogs } = await openAbout();
    // Four taps must change nothing on screen; the single tap after them is the fifth and brings
    // the row up as "Off".
    await tap(/App Version/, 4);
    expect(screen.queryByText('Log collection')).toBeNull();
    await tap(/App Version/);
    expect(await screen.findByText('Off')).toBeTruthy();

    await tap(/Log collection/);
    const confirm = await screen.findByRole('button', { name: 'Start log collection' });
    expect(screen.getByText('Enable log collection')).toBeTruthy();
    // The first click comes with the box unticked and must leave the sheet open and the row off.
    // The same button works once the box is ticked.
    await userEvent.click(confirm);
    // Not before the box is ticked.
    expect(screen.queryByText('Off')).not.toBeNull();
    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(confirm);
    // Only the wording around the time is matched, because the end time depends on the system
    // clock.
    expect(await screen.findByText(/^The process will stop automatically at .+\.$/)).toBeTruthy();
    expect(await engineLogs()).toBe(true);

    await tap(/^Submit$/);
    // Submitting stops the engine's logging and also locks the row away again, so five new taps
    // would be needed to see it.
    expect(await engineLogs()).toBe(false);
    expect(screen.queryByText('Log collection')).toBeNull();
  });

  // The columns are name, expected status after leaving, and whether a session is started first.
  // An unlocked row falls back to hidden, while a running session outlives the page.
  it.each([
    ['unlocked', 'pendingActivation', false],
    ['running', 'enabled', true],
  ] as const)('leaving the page with log collection %s leaves it %s', async (_, status, start) => {
    const { app, logCollection } = await openAbout();
    // Taps the cubit directly, as the way through the screen is covered by the test above.
    for (let i = 0; i < 5; i++) logCollection.onAppVersionTileTapped();
    if (start) await logCollection.startDebuggingSession();
    // Popping unmounts the page and so runs its cleanup; waiting for the home text makes sure that
    // has happened before the status is read.
    act(() => app.navigator.currentState?.pop());
    await screen.findByText('home');
    expect(logCollection.state.loggingStatus).toBe(status);
  });

  // 1 July 2031, local time.
  const in2031 = () => new DateTimeProvider(new FakeClock(new Date(2031, 6, 1).getTime()));

  it.each([
    ['the about page\u2019s footer', aboutPage],
    ['the licences page', <LicensesPage key="licences" />],
  ])('%s carries the copyright line up to the app clock\u2019s year', async (_, page) => {
    const { app } = await openAbout({ page, clock: in2031() });
    expect(await screen.findByText(/Copyright Corvalis © 2009 - 2031/)).toBeTruthy();
    app.unmount();
  });

  it('switches automation mode on at the fifth tap on the copyright line, and says so from then on', async () => {
    const { app, storage, tap } = await openAbout({ clock: in2031() });
    const copyright = /Copyright Corvalis © 2009 - 2031/;
    // The fourth tap is the last one without effect: no message is shown and nothing is stored.
    await tap(copyright, 4);
    expect(screen.queryByText(automationToast)).toBeNull();
    // Null means the flag was never written, as opposed to a stored false.
    expect(await storage.getIsAutomationModeEnabled()).toBeNull();
    await tap(copyright);
    expect(await screen.findByText(automationToast)).toBeTruthy();
    expect(await storage.getIsAutomationModeEnabled()).toBe(true);
    // Once the key table is in.
    await waitFor(() => expect(disableSemanticsAsAppTestKeys()).toBe(false));
    app.unmount();
  });

  it('says automation mode is on at the first tap when it already is', async () => {
    // Sets the keys on in advance, so the first tap finds automation mode running and needs no
    // counting.
    setDisableSemanticsAsAppTestKeys(false);
    const { storage, tap } = await openAbout();
    await tap(/Copyright Corvalis/);
    expect(await screen.findByText(automationToast)).toBeTruthy();
    // The message alone was shown: this path writes nothing to the storage.
    expect(await storage.getIsAutomationModeEnabled()).toBeNull();
  });
});
