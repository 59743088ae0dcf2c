/*
 * Drives the app whitelist sheet against a simulated host, from the installed apps through the
 * bloc to the rows on screen. A setup helper starts the host, loads the device apps, has the bloc
 * combine them with the exclusions, and only then renders the sheet. The tests then tap boxes,
 * search or close, and compare the sections, the bloc state and the host's own list. Since changes
 * travel through the bloc and the host, most results are waited for rather than read at once.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installedAppsControlChannel, webProtectionHostFeature } from 'host_sim';
import { valueProvider } from 'platform';
import { beforeEach, describe, expect, it } from 'vitest';
import { webProtectionFixture } from '../../../business_logic/bloc/security/web_protection/testing/web_protection_fixture';
import { FetchDeviceInstalledUserAndSystemApps } from '../../../business_logic/bloc/device_apps/device_apps_event';
import { trackingFixture } from '../../../business_logic/cubits/tracking/testing/tracking_fixture';
import { TrackingCubit } from '../../../business_logic/cubits/tracking/tracking_cubit';
import {
  FetchInstalledAndExcludedAppsData,
  WebProtectionOnAppChangeEvent,
} from '../../../business_logic/bloc/security/web_protection/web_protection_event';
import { WebProtectionBloc } from '../../../business_logic/bloc/security/web_protection/web_protection_bloc';
import { AppRouter } from '../../../router/app_router';
import { DeviceAppChangeEvent } from '../../../services/platform/device_app';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { installTestFacilities } from '../../../services/platform/testing/test_facilities';
import { WhitelistApplicationsModalContent } from './whitelist_applications_modal_content';

/** Web protection over a fresh simulated host, with the analytics that each switch is reported to. */
async function webProtectionWithTracking() {
  // First: the tracking holder's fixture starts the simulated host afresh.
  const tracking = await trackingFixture();
  return { ...(await webProtectionFixture({ enableWpAppWhitelist: true })), tracking };
}

/** The sheet on the app's root navigator. */
function renderSheet(setup: Awaited<ReturnType<typeof webProtectionWithTracking>>) {
  // The bloc and the tracking cubit come from the same setup, so what a test reads from them is
  // what the sheet works with.
  return renderWithApp(
    <WhitelistApplicationsModalContent />,
    [valueProvider(WebProtectionBloc, setup.bloc), valueProvider(TrackingCubit, setup.tracking.cubit)],
    AppRouter.appNav,
  );
}

/** The sheet over the phone's launchable apps (Settings, Messenger, My Bank; Chrome is a browser). */
async function openSheet(excluded: readonly string[] = []) {
  const setup = await webProtectionWithTracking();
  // Exclusions are written straight to the host before anything is fetched, so the first load
  // already contains them.
  if (excluded.length > 0)
    await setup.host.invokeMethod('vexon', 'addExcludedAppsAndroid', { packageNames: [...excluded] });
  // The device apps must have arrived before the bloc is asked for its list, and that list must be
  // loaded before rendering. Otherwise the sheet could open empty and the first assertions would
  // depend on timing.
  setup.deviceApps.add(new FetchDeviceInstalledUserAndSystemApps());
  await waitFor(() => expect(setup.deviceApps.state.deviceInstalledAppsWithLaunchIntent).not.toEqual([]));
  setup.bloc.add(new FetchInstalledAndExcludedAppsData());
  await waitFor(() => expect(setup.bloc.state.fetchInstalledAppsStatus).toBe('loaded'));
  const app = await renderSheet(setup);
  // getByRole throws while no heading matches, so a wait around rows retries until the heading
  // shows the expected count.
  const section = (name: RegExp) => screen.getByRole('heading', { name }).closest('section');
  // Returns the labels of a section's boxes in screen order, which are the app names. The empty
  // array covers only a heading that is not inside a section.
  const rows = (name: RegExp) => {
    const found = section(name);
    return found === null
      ? []
      : within(found)
          .getAllByRole('checkbox')
          .map((box) => box.getAttribute('aria-label'));
  };
  return { ...setup, app, rows };
}

describe('WhitelistApplicationsModalContent', () => {
  beforeEach(() => {
    installTestFacilities();
  });

  it('lists the excluded apps first and moves a ticked app there once the engine accepts it', async () => {
    // One of the three apps starts excluded, which leaves two under the filtered heading.
    const sheet = await openSheet(['org.example.bank']);
    expect(screen.getByText('Select applications to be excluded from Web Protection')).toBeTruthy();
    expect(sheet.rows(/^Excluded apps \(1\)$/)).toEqual(['My Bank']);
    expect(sheet.rows(/^Filtered apps \(2\)$/)).toEqual(['Settings', 'Messenger']);

    await userEvent.click(screen.getByRole('checkbox', { name: 'Messenger' }));
    // Messenger lands before My Bank because the section keeps the order of the app list, not the
    // order in which apps were excluded.
    await waitFor(() => expect(sheet.rows(/^Excluded apps \(2\)$/)).toEqual(['Messenger', 'My Bank']));
    expect(sheet.rows(/^Filtered apps \(1\)$/)).toEqual(['Settings']);
    // The host lists packages in the order they were added, so here the bank comes first, unlike
    // on screen.
    expect(sheet.host.stateOf(webProtectionHostFeature).excludedApps).toEqual([
      'org.example.bank',
      'org.example.messenger',
    ]);
  });

  it("draws each app's icon from its bytes as a 24 by 24 square", async () => {
    await openSheet();
    const icons = [...document.querySelectorAll('section img')];
    // Nothing is excluded, so the three launchable apps all appear in the filtered section, one
    // image each.
    expect(icons).toHaveLength(3);
    for (const icon of icons) {
      expect([icon.getAttribute('width'), icon.getAttribute('height')]).toEqual(['24', '24']);
      // An empty value means that no rounding is set inline, so the icon keeps its square corners.
      expect((icon as HTMLElement).style.borderRadius).toBe('');
    }
  });

  it('keeps the box as it was when the engine refuses the change', async () => {
    const sheet = await openSheet(['org.example.bank']);
    // The host will answer the removal with false, standing for an engine that declines.
    sheet.host.answer('vexon', 'removeExcludedAppsAndroid', false);
    await userEvent.click(screen.getByRole('checkbox', { name: 'My Bank' }));
    // Waiting for the call matters: without it the checks below would pass before the request had
    // even been made.
    await waitFor(() => expect(sheet.host.callCount('vexon', 'removeExcludedAppsAndroid')).toBe(1));
    expect(screen.getByRole('checkbox', { name: 'My Bank' }).getAttribute('aria-checked')).toBe('true');
    expect(sheet.rows(/^Excluded apps \(1\)$/)).toEqual(['My Bank']);
  });

  // Each case gives the typed text, the headings that must remain and the one that must vanish. "
  // MY BA " still finds My Bank, so blanks at the ends and letter case do not count.
  it.each([
    ['capitals and blanks around it', '  MY BA ', [/^Excluded apps \(1\)$/], /^Filtered apps/],
    ['only the other apps', 'sett', [/^Filtered apps \(1\)$/], /^Excluded apps/],
  ])('searches with %s and shows only the sections that match', async (_case, text, shown, hidden) => {
    const sheet = await openSheet(['org.example.bank']);
    await userEvent.type(screen.getByRole('textbox'), text);
    // Each case leaves one matching app in the visible section. Once that has shown up the search
    // has been applied, so the missing heading can be checked without a further wait.
    for (const heading of shown) await waitFor(() => expect(sheet.rows(heading)).toHaveLength(1));
    expect(screen.queryByRole('heading', { name: hidden })).toBeNull();
  });

  it('says that no app matches a search that finds none', async () => {
    await openSheet();
    await userEvent.type(screen.getByRole('textbox'), 'zzz');
    const title = await screen.findByText('No results');
    expect(screen.getByText('No apps found.')).toBeTruthy();
    // The installed-apps lists' own empty state, picture included.
    expect(title.parentElement!.innerHTML).toContain('assets/illustrations/ill_news_card');
  });

  it('rebuilds the list when it opens after an app was installed', async () => {
    const setup = await webProtectionWithTracking();
    setup.deviceApps.add(new FetchDeviceInstalledUserAndSystemApps());
    // The change event marks the bloc's list as out of date. The test never asks the bloc to
    // fetch, so the rebuild has to come from the sheet itself.
    setup.bloc.add(
      new WebProtectionOnAppChangeEvent(new DeviceAppChangeEvent('org.example.maps', 'installed')),
    );
    await waitFor(() => expect(setup.bloc.state.requiresDeviceAppsSync).toBe(true));
    await setup.host.invokeMethod(installedAppsControlChannel, 'install', {
      packageName: 'org.example.maps',
      appName: 'Maps',
    });
    // The device apps are fetched again after the install and must contain Maps before the sheet
    // opens, because the bloc's rebuild draws on them.
    setup.deviceApps.add(new FetchDeviceInstalledUserAndSystemApps());
    await waitFor(() =>
      expect(setup.deviceApps.state.deviceInstalledAppsWithLaunchIntent.map((app) => app.appName)).toContain(
        'Maps',
      ),
    );
    // The sheet looks at the out-of-date mark when it mounts, so it is rendered only after
    // everything above has settled.
    await renderSheet(setup);
    expect(await screen.findByRole('checkbox', { name: 'Maps' })).toBeTruthy();
    // The mark is cleared again, so another opening would not repeat the fetch.
    expect(setup.bloc.state.requiresDeviceAppsSync).toBe(false);
  });

  it('clears the search when closed, so the next opening lists every app', async () => {
    const sheet = await openSheet();
    await userEvent.type(screen.getByRole('textbox'), 'mess');
    // Only Messenger contains "mess", so one of three apps is left before closing.
    await waitFor(() => expect(sheet.bloc.state.filteredApps).toHaveLength(1));
    await userEvent.click(screen.getAllByRole('button', { name: 'Close' })[0]!);
    // The sheet closes without a result, unlike modals that report a choice.
    await expect(sheet.app.popped).resolves.toBeUndefined();
    // The bloc outlives the sheet, so a search left in it would still narrow the list at the next
    // opening.
    await waitFor(() => expect(sheet.bloc.state.filteredApps).toHaveLength(3));
  });
});
