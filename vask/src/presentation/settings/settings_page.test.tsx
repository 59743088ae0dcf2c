/*
 * Renders the settings home over a simulated host and cloud, then checks which rows it draws and
 * which routes their taps push. openSettings builds the state holders from one options object, in
 * an order the setup depends on, and returns the app, a reader of the route names and the devices
 * holder, if one was asked for. The cases about gated tiles keep hold of the very promise the gate
 * returns, so they decide or await the moment the page learns the answer. Checks that a row is
 * absent first wait for a row that must be there, since an undrawn page would pass them too.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { builtPackageInfo, fixedDeviceInfo, memoryPreferencesStore, valueProvider } from 'platform';
import { VexonCloud, type VexonSdk } from 'vexon';
import { describe, expect, it } from 'vitest';
import { GlobalAppCubit } from '../../business_logic/cubits/global_app/global_app_cubit';
import { AppMetadataCubit } from '../../business_logic/cubits/app_metadata/app_metadata_cubit';
import { globalAppFixture } from '../../business_logic/cubits/global_app/testing/global_app_fixture';
import {
  accountViewProviders,
  testUserAccountBloc,
} from '../../services/platform/testing/account_view_providers';
import { renderWithApp } from '../../services/platform/testing/render_with_app';
import { loadedAppConfigCubit } from '../../services/platform/testing/test_app_config_cubit';
import type { AppMode } from '../../business_logic/cubits/global_app/app_mode';
import type { SettingsFeatureTile } from '../../business_logic/cubits/settings_feature_tile/settings_feature_tile';
import { SettingsFeatureTileCubit } from '../../business_logic/cubits/settings_feature_tile/settings_feature_tile_cubit';
import { SettingsFeatureTileCubitDelegate } from '../../business_logic/cubits/settings_feature_tile/settings_feature_tile_cubit_delegate';
import { DevicesBloc } from '../../business_logic/bloc/devices/devices_bloc';
import { DevicesBlocDelegate } from '../../business_logic/bloc/devices/devices_bloc_delegate';
import { devicesBlocPeers } from '../../feature_modules/devices/devices_peers';
import { DevicesRepository } from '../../repository/devices/devices_repository';
import { parentalControlChannel } from 'host_sim';
import { ChildAppBloc } from '../../business_logic/bloc/child_app/child_app_bloc';
import { GetActiveProfile } from '../../business_logic/bloc/child_app/child_app_event';
import { childDeviceHolders } from '../../business_logic/bloc/parental/testing/child_device_holders';
import { FeatureContributions } from '../main/feature_contributions';
import { composeFeatureContributions } from '../../../app_bootstrap/feature_modules';
import type { SettingsFeatureTileGates } from './settings_feature_tile_gates';
import { SettingsPage } from './settings_page';

/** The devices holder over the simulated cloud. */
const devicesOn = (sdk: VexonSdk) =>
  new DevicesBloc(
    new DevicesRepository(new VexonCloud(sdk, 'https://cloud.example'), sdk, () => false),
    new DevicesBlocDelegate(() => null, devicesBlocPeers),
  );

/**
 * Options left out mean: no feature tiles, parent mode, share links off, no devices holder, no
 * linked child and no gates.
 */
interface SettingsOptions {
  readonly tiles?: readonly SettingsFeatureTile[];
  readonly mode?: AppMode;
  readonly shareLinkEnabled?: boolean;
  /**
   * Left out, no DevicesBloc is provided at all. It is separate from shareLinkEnabled so that the
   * two conditions of the install row can be met one at a time.
   */
  readonly withDevices?: boolean;
  /** In child mode, the first name of the child profile the phone is linked to. */
  readonly childFirstName?: string;
  /** What the features in the app answer before their tiles show. */
  readonly gates?: SettingsFeatureTileGates;
}

/**
 * The app mode, the tile list and the child link are settled before rendering, so the page's first
 * draw already has them.
 */
async function openSettings(options: SettingsOptions = {}) {
  const global = await globalAppFixture();
  await global.cubit.markAppModeSelection(options.mode ?? 'parent');
  const tiles = new SettingsFeatureTileCubit(new SettingsFeatureTileCubitDelegate(options.tiles ?? []));
  // The page only reads the cubit's state and never asks for the list, so it has to be loaded
  // here.
  tiles.getSettingsFeatureTileList();
  // Before the configuration holder, which puts a phone of its own in place.
  const { childApp } = childDeviceHolders(
    global.sdk,
    { mountedContext: () => null },
    memoryPreferencesStore(),
  );
  // The profile is added at the host, made active there, and only then read by the bloc. In
  // another order GetActiveProfile would find no active profile to report.
  if (options.childFirstName !== undefined) {
    const profileId = String(
      await global.host.invokeMethod(parentalControlChannel, 'addChildProfile', {
        firstName: options.childFirstName,
        birthday: 1_400_000_000,
      }),
    );
    await global.host.invokeMethod('vexon', 'setActiveProfile', { profileId });
    childApp.add(new GetActiveProfile());
    // Adding an event does not wait for its handling, so the state is polled until the profile has
    // arrived. Otherwise the page could be drawn before the child is known.
    await waitFor(() => expect(childApp.state.activeProfile).not.toBeNull());
  }
  const appConfig = await loadedAppConfigCubit({ shareLinkEnabled: options.shareLinkEnabled ?? false });
  const devices = options.withDevices === true ? devicesOn(global.sdk) : null;
  // Without gates no FeatureContributions is provided, and the page falls back to its own empty
  // set of gates. Likewise DevicesBloc is left out rather than provided as null, because the page
  // looks it up with maybeRead.
  const app = await renderWithApp(<SettingsPage />, [
    valueProvider(ChildAppBloc, childApp),
    ...accountViewProviders(testUserAccountBloc(global.sdk), appConfig),
    valueProvider(GlobalAppCubit, global.cubit),
    valueProvider(SettingsFeatureTileCubit, tiles),
    ...(options.gates === undefined
      ? []
      : [
          valueProvider(
            FeatureContributions,
            composeFeatureContributions([{ name: 'gated', settingsFeatureTileGates: options.gates }]),
          ),
        ]),
    ...(devices === null ? [] : [valueProvider(DevicesBloc, devices)]),
    valueProvider(
      AppMetadataCubit,
      new AppMetadataCubit(
        { getPluginInfo: () => Promise.resolve('Engine 2.1') },
        { getPreviousBuildVersion: async () => null, savePreviousBuildVersion: async () => {} },
        builtPackageInfo({ appName: 'Vask', packageName: 'vask', version: '1.0.0', buildNumber: '1' }),
        fixedDeviceInfo({
          sdkInt: 34,
          release: '14',
          manufacturer: 'Sim',
          model: 'Sim',
          brand: 'sim',
          device: 'sim',
        }),
      ),
    ),
  ]);
  // A function, not a list, so that each call reads the navigator's stack at that moment. Names
  // collected here once would miss every page a test opens later.
  const routes = () => app.navigator.currentState?.routes.map((route) => route.settings.name);
  return { app, routes, devices };
}

describe('SettingsPage', () => {
  // Support opens by the first of its two routes and About by the second, which is why one
  // expected path lacks the '/settings' prefix and the other has it.
  it.each([
    ['General', '/settings/generalPage'],
    ['Support', '/supportPage'],
    ['About', '/settings/aboutUsPage'],
  ])('opens the page of %s on the root navigator', async (title, route) => {
    const { routes } = await openSettings();
    // The pattern matches part of the accessible name, so a subtitle or other text in the same row
    // does not matter.
    await userEvent.click(await screen.findByRole('button', { name: new RegExp(title) }));
    expect(routes()?.at(-1)).toBe(route);
  });

  it('lists the features that brought their settings, in the fixed order, and opens their pages', async () => {
    // The tiles are handed over with App Lock first, yet Anti-Theft is expected above it. The page
    // draws the list in the order it gets, so this covers the ordering done before the list
    // reaches it.
    const { routes } = await openSettings({ tiles: ['appLock', 'antiTheft'] });
    const names = (await screen.findAllByRole('button')).map((button) => button.textContent ?? '');
    const antiTheft = names.findIndex((name) => name.includes('Anti-Theft'));
    const appLock = names.findIndex((name) => name.includes('App Lock'));
    // findIndex gives -1 for a missing row. Without this check, a missing Anti-Theft row and App
    // Lock at 2 would still pass the comparison below, as 2 > -1.
    expect(antiTheft).toBeGreaterThan(-1);
    expect(appLock).toBeGreaterThan(antiTheft);
    await userEvent.click(screen.getByRole('button', { name: /App Lock/ }));
    expect(routes()?.at(-1)).toBe('/settings/appLockPage');
  });

  describe('a tile whose feature is asked first', () => {
    const allTiles: readonly SettingsFeatureTile[] = [
      'malwareScanner',
      'antiTheft',
      'appLock',
      'vpn',
      'passManager',
    ];
    // Keeps only the feature rows among all buttons of the page. The query returns them in
    // document order, so the result can be compared with the order on screen.
    const featureRows = () =>
      screen
        .getAllByRole('button')
        .filter((button) =>
          /Malware Scanner|Anti-Theft|App Lock|VPN|Password Manager/.test(button.textContent ?? ''),
        );

    it('shows the password manager only once it answered that its storage is ready, then last', async () => {
      // The promise runs its callback at once, so by the end of the next line ready is the real
      // resolve function and the empty one is never called.
      let ready = (_: boolean) => {};
      const answer = new Promise<boolean>((resolve) => (ready = resolve));
      let asked = 0;
      const { routes } = await openSettings({
        tiles: allTiles,
        gates: {
          passManager: () => {
            asked += 1;
            return answer;
          },
        },
      });
      // VPN has no gate and appears without waiting, so finding it proves that the card is drawn
      // while the password manager is still held back.
      await screen.findByRole('button', { name: /VPN/ });
      // A second call by now would mean that the page's effect had run again, for instance because
      // the gates object changed identity between renders.
      expect(asked).toBe(1);
      expect(screen.queryByRole('button', { name: /Password Manager/ })).toBeNull();
      ready(true);
      await screen.findByRole('button', { name: /Password Manager/ });
      // The late tile takes its place from the list, not from the time of its answer.
      expect(featureRows().map((row) => row.textContent)).toEqual([
        expect.stringContaining('Malware Scanner'),
        expect.stringContaining('Anti-Theft'),
        expect.stringContaining('App Lock'),
        expect.stringContaining('VPN'),
        expect.stringContaining('Password Manager'),
      ]);
      await userEvent.click(screen.getByRole('button', { name: /Password Manager/ }));
      expect(routes()?.at(-1)).toBe('/settings/settingsTabPasswordManagerPage');
    });

    /** Lets the page take the feature's answer in. */
    const settled = (answer: Promise<boolean>) =>
      act(() =>
        answer.then(
          () => undefined,
          () => undefined,
        ),
      );

    // The table holds functions, so each promise is made when its own test runs. A rejected
    // promise made while the table is built would have no handler yet and could be reported as
    // unhandled.
    it.each<[string, () => Promise<boolean>]>([
      ['answers false', () => Promise.resolve(false)],
      ['fails', () => Promise.reject(new Error('store closed'))],
    ])('leaves no tile and keeps the divider under the one before when the feature %s', async (_, gate) => {
      // Made once and shared, so that settled waits for the same promise the page waits for.
      const answer = gate();
      await openSettings({ tiles: allTiles, gates: { passManager: () => answer } });
      const vpn = await screen.findByRole('button', { name: /VPN/ });
      // The tile is absent before the answer as well. Only after this wait does its absence show
      // how the answer was taken.
      await settled(answer);
      expect(screen.queryByRole('button', { name: /Password Manager/ })).toBeNull();
      expect(featureRows()).toHaveLength(4);
      // VPN is at index 3 of 5, and 3 < 4 gives it a divider although no row is visible below it.
      expect(vpn.parentElement?.querySelector('[role="separator"]')).not.toBeNull();
    });

    it('leaves out the whole card when its only tile answers false', async () => {
      const answer = Promise.resolve(false);
      await openSettings({ tiles: ['passManager'], gates: { passManager: () => answer } });
      const support = await screen.findByRole('button', { name: /Support/ });
      await settled(answer);
      // Finds the page's scrolling column by its inline gap and counts the cards in it. A change
      // of that gap in the page makes this find nothing, and the length check then fails.
      const cards = support.closest('[style*="gap: 16px"]')?.children;
      // Account card and help card only.
      expect(cards).toHaveLength(2);
    });
  });

  // The rows are missing for two different reasons: an empty list, and child mode although App
  // Lock is in the list.
  it.each<[string, SettingsOptions]>([
    ['no feature brought settings', { tiles: [] }],
    ['in child mode', { tiles: ['appLock'], mode: 'child' }],
  ])('has no feature rows when %s', async (_, options) => {
    await openSettings(options);
    await screen.findByRole('button', { name: /Support/ });
    expect(screen.queryByRole('button', { name: /App Lock/ })).toBeNull();
  });

  // 'Mia' gives the initials 'MI'. They are looked up inside the General row, because that row
  // carries the avatar.
  it("in child mode shows the linked child's initials on the account card, with no e-mail", async () => {
    await openSettings({ mode: 'child', childFirstName: 'Mia' });
    const general = await screen.findByRole('button', { name: /General/ });
    expect(within(general).getByText('MI')).toBeDefined();
    expect(general.textContent).not.toContain('@');
  });

  it('asks the cloud for an install link of the app and shows its progress', async () => {
    const { devices } = await openSettings({ shareLinkEnabled: true, withDevices: true });
    await userEvent.click(await screen.findByRole('button', { name: /Install on other devices/ }));
    // The spinner is there only while the status is 'loading', so it has to be seen before waiting
    // for the finished state.
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    await waitFor(() => expect(devices?.state.getGeneralShareLinkStatus).toBe('loadedForNewDevice'));
    // This is the product the row's tap passes in its event, so it ties the loaded link to that
    // request.
    expect(devices?.state.generalShareLinkProduct).toBe('shareLinkProductProtection');
    expect(devices?.state.shareLink?.link).toContain('/production/protection/');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Each case meets one condition and withholds the other: first a devices holder with share links
  // off, then share links on without a holder.
  it.each<[string, SettingsOptions]>([
    ['share links are off', { shareLinkEnabled: false, withDevices: true }],
    ['no devices feature is in the app', { shareLinkEnabled: true }],
  ])('has no install row when %s', async (_, options) => {
    await openSettings(options);
    await screen.findByRole('button', { name: /Support/ });
    expect(screen.queryByRole('button', { name: /Install on other devices/ })).toBeNull();
  });
});
