/*
 * Tests the web protection bloc end to end against the simulated host: status, statistics, issue
 * reports and excluded apps. A test builds a fixture, may script the host's answers, adds events
 * and advances fake time, then checks the state, the snack bar and the calls the host received.
 * Order matters in the setups: the profile comes before a start, the subscription before the
 * engine's events, and the device's apps before the excluded-apps list. `settle` adds no time to
 * the clock, so whatever depends on a delay is advanced explicitly.
 */
import { installedAppsControlChannel, webProtectionHostFeature } from 'host_sim';
import { PlatformException } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfigInit } from '../../../../models/config/app_config';
import { DeviceAppChangeEvent } from '../../../../services/platform/device_app';
import { installTestFacilities } from '../../../../services/platform/testing/test_facilities';
import { FetchDeviceInstalledUserAndSystemApps } from '../../device_apps/device_apps_event';
import { WebProtectionRepository } from '../../../../repository/web_protection/web_protection_repository';
import { webProtectionFixture } from './testing/web_protection_fixture';
import { WebProtectionState } from './web_protection_state';
import {
  AddDomainToExceptionsAndOpenEvent,
  AddRemoveExcludedApp,
  FetchDataEvent,
  FetchInstalledAndExcludedAppsData,
  FilterStatisticsForSpecificDateEvent,
  GetProductAgreementState,
  GetWebProtectionStatusEvent,
  QueryInstalledAppsList,
  ReportWebProtectionStateForIssuesMgmt,
  RequestVpnPermissionEvent,
  ResetWebProtectionEvent,
  StartWebProtectionEvent,
  StopWebProtectionEvent,
  SubscribeToWebProtectionEvent,
  UpdateMostRecentSeenBlockedConnectionTimestamp,
  UpdateProductAgreementState,
  UpdateStatusEvent,
  WebProtectionOnAppChangeEvent,
  WebProtectionRegisterForAppChangeEvent,
} from './web_protection_event';

/**
 * Months count from 0, so this is 27 December 2026, 10:00 local time. The week and day tests below
 * depend on this date.
 */
const now = new Date(2026, 11, 27, 10, 0).getTime();

const setUp = webProtectionFixture;

/**
 * Derived from the fixture, so a handle added there is available to the helpers here without a
 * second declaration.
 */
type Setup = Awaited<ReturnType<typeof setUp>>;

/**
 * Puts the VPN profile in place on the host, so a start does not stop to ask for permission. The
 * test for a missing permission leaves this call out.
 */
async function withProfile(setup: Setup) {
  await setup.control('setProfileInstalled', { installed: true });
}

/**
 * Subscribes before starting, so the engine's report that it is on reaches the bloc. The 2 s cover
 * the simulated start, after which the status is `safe`.
 */
async function runningTunnel(setup: Setup) {
  await withProfile(setup);
  setup.bloc.add(new SubscribeToWebProtectionEvent());
  setup.bloc.add(new StartWebProtectionEvent());
  await vi.advanceTimersByTimeAsync(2000);
}

describe('WebProtectionBloc status, start and stop', () => {
  beforeEach(() => {
    // Only the clock and the timeout functions are faked. Promises and other timers stay real, so
    // awaited steps still run by themselves.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  it('shows loading at once, then follows the engine: ON is safe, PAUSED at risk', async () => {
    const setup = await setUp();
    await withProfile(setup);
    setup.bloc.add(new SubscribeToWebProtectionEvent());
    setup.bloc.add(new StartWebProtectionEvent());
    await setup.settle();
    expect(setup.bloc.state.webProtectionStatus).toBe('loading');
    // The time is stored while the status is still `loading`, and it equals `now` because `settle`
    // has not moved the clock.
    expect(await setup.storage.getLastTimeWebProtectionActive()).toBe(now);
    await vi.advanceTimersByTimeAsync(2000);
    expect(setup.bloc.state.webProtectionStatus).toBe('safe');
    // The pause is made on the host and no bloc event is added for it, so the change below shows
    // that the subscription is followed.
    await setup.control('pause');
    await setup.settle();
    expect(setup.bloc.state.webProtectionStatus).toBe('risk');
  });

  it('settles a start the engine refuses as at risk, with the error snack bar', async () => {
    const setup = await setUp();
    await withProfile(setup);
    // The engine answers false without throwing, so this covers a refusal and not an exception.
    setup.host.answer('vexon', 'startWebProtection', false);
    setup.bloc.add(new StartWebProtectionEvent());
    await setup.settle();
    expect(setup.bloc.state.webProtectionStatus).toBe('risk');
    expect(setup.snackBar()).toBe('Web protection error');
  });

  it('keeps a start loading against a status read that began before it', async () => {
    const setup = await setUp();
    await withProfile(setup);
    // The read is sent first but answered after 50 ms, when the start has already set `loading`.
    // Waiting 60 ms lets the late answer arrive, and it must not replace the newer status.
    setup.host.delay('vexon', 'getWebProtectionStatusAndroid', 50);
    setup.bloc.add(new GetWebProtectionStatusEvent(true));
    setup.bloc.add(new StartWebProtectionEvent());
    await vi.advanceTimersByTimeAsync(60);
    expect(setup.bloc.state.webProtectionStatus).toBe('loading');
  });

  it('opens the agreement sheet instead of starting, and starts once agreed', async () => {
    const setup = await setUp();
    await withProfile(setup);
    await setup.storage.saveProductAgreementState(false);
    // Storage was changed behind the bloc's back, so this event is needed to make it read the
    // missing agreement before the start.
    setup.bloc.add(new GetProductAgreementState());
    await setup.settle();
    setup.bloc.add(new StartWebProtectionEvent());
    await setup.settle();
    expect(setup.sheets.agreementShown).toBe(1);
    // One sheet and no engine call: the agreement comes before the start, not alongside it.
    expect(setup.host.callCount('vexon', 'startWebProtection')).toBe(0);
    // No further start event is added, so the engine call counted below comes from this update
    // itself.
    setup.bloc.add(new UpdateProductAgreementState(true, true));
    await setup.settle();
    expect(setup.host.callCount('vexon', 'startWebProtection')).toBe(1);
    expect(await setup.storage.getProductAgreementState()).toBe(true);
  });

  it('asks for the VPN permission when it is missing', async () => {
    const setup = await setUp();
    // No profile is installed, and the fixture's sheet accepts by default. The flow therefore goes
    // on from the sheet to one consent request on the host, while enabling stays pending.
    setup.bloc.add(new StartWebProtectionEvent());
    await setup.settle();
    expect(setup.sheets.vpnSheetsShown).toBe(1);
    expect(setup.bloc.state.isPendingWebProtectionEnabling).toBe(true);
    expect(setup.host.stateOf(webProtectionHostFeature).consentRequests).toBe(1);
  });

  // The columns after the error are the pending flag, the status and the snack bar text. A
  // platform error ends the pending start and shows as `risk`; an error of another type leaves all
  // three as they were.
  it.each([
    ['a platform error', new PlatformException({ code: 'engine' }), false, 'risk', 'Web protection error'],
    ['a fault of the app', new TypeError('unreadable answer'), true, 'initial', null],
  ] as const)(
    'a permission request meant to enable protection that fails with %s',
    async (_, error, pending, status, snackBar) => {
      // The fixture builds its repository itself and does not hand it out, so the rejection is
      // placed on the prototype, where that instance finds it.
      const setup = await setUp();
      // Only platform errors are the request's own failures; others go to the app's error handler.
      vi.spyOn(WebProtectionRepository.prototype, 'requestVpnPermission').mockRejectedValue(error);
      setup.bloc.add(new RequestVpnPermissionEvent(true));
      await setup.settle();
      expect(setup.bloc.state.isPendingWebProtectionEnabling).toBe(pending);
      expect(setup.bloc.state.webProtectionStatus).toBe(status);
      expect(setup.snackBar()).toBe(snackBar);
      // The prototype is shared by later tests in this run, which would otherwise get the
      // rejection too.
      vi.restoreAllMocks();
    },
  );

  // The columns are the silent flag, the snack bar text, the number of stop calls and the tunnel's
  // final state. Both reads end in `risk`, but only the one that is not silent tells the user and
  // stops the engine; after a silent one the tunnel stays `ON`.
  it.each([
    [false, 'Web protection error', 1, 'OFF'],
    [true, null, 0, 'ON'],
  ] as const)(
    'a failed status read (silent %s) shows %s and stops the engine %i times',
    async (isSilent, snackBar, stops, tunnel) => {
      const setup = await setUp();
      await runningTunnel(setup);
      setup.host.fail('vexon', 'getWebProtectionStatusAndroid', new PlatformException({ code: 'engine' }));
      setup.bloc.add(new GetWebProtectionStatusEvent(isSilent));
      // Long enough for the read to fail and its snack bar to appear, but too short for the snack
      // bar to close.
      await vi.advanceTimersByTimeAsync(100);
      expect(setup.bloc.state.webProtectionStatus).toBe('risk');
      expect(setup.snackBar()).toBe(snackBar);
      // The engine is told to stop only once the snack bar has closed.
      expect(setup.host.callCount('vexon', 'stopWebProtection')).toBe(0);
      // Another 4 s outlast the snack bar, so a stop that waits for its closing falls within this
      // step.
      await vi.advanceTimersByTimeAsync(4000);
      expect(setup.host.callCount('vexon', 'stopWebProtection')).toBe(stops);
      expect(setup.host.stateOf(webProtectionHostFeature).tunnel).toBe(tunnel);
    },
  );

  // True means the engine has stopped, which counts as `risk`. False means it refused, so
  // protection is still running and the status stays `safe`.
  it.each([
    [true, 'risk'],
    [false, 'safe'],
  ] as const)('a stop answered %s leaves the status %s', async (answer, status) => {
    const setup = await setUp();
    await runningTunnel(setup);
    setup.host.answer('vexon', 'stopWebProtection', answer);
    setup.bloc.add(new StopWebProtectionEvent());
    await setup.settle();
    expect(setup.bloc.state.webProtectionStatus).toBe(status);
  });

  it('ignores an engine status event stamped at or before the last status read', async () => {
    const setup = await setUp();
    await runningTunnel(setup);
    // This read sets the time that the late event below is measured against.
    setup.bloc.add(new GetWebProtectionStatusEvent(true));
    await setup.settle();
    // Delivered late: the envelope carries a time before the read.
    setup.host.emit(
      'vexon_events',
      JSON.stringify({
        handled_by_native: false,
        timestamp: Date.now() - 1,
        event: { vexon_event: 'EVT_ON_STATUS_CHANGE_ANDROID', status: 'OFF' },
      }),
    );
    // The clock stands still during `settle`, so `Date.now() - 1` lies 1 ms before the read. The
    // `OFF` is thus older than the status already known and must not replace it.
    await setup.settle();
    expect(setup.bloc.state.webProtectionStatus).toBe('safe');
  });
});

describe('WebProtectionBloc statistics', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  // Makes five visits: two to news pages, two with categories the app does not know and one
  // blocked for phishing. The shares expected in the tests follow from these: 2 of 5 is 40 percent
  // and 1 of 5 is 20 percent.
  async function withTraffic(setup: Setup) {
    await runningTunnel(setup);
    await setup.control('visitPage', { domain: 'news.example', threats: [], category: 'news' });
    await setup.control('visitPage', { domain: 'n2.example', threats: [], category: 'news' });
    await setup.control('visitPage', { domain: 'x.example', threats: [], category: 'another-unknown' });
    await setup.control('visitPage', { domain: 'y.example', threats: [], category: 'not-a-category' });
    await setup.control('visitPage', { domain: 'bad.example', threats: ['phishing'], category: 'gambling' });
    // The blocked domain's own refetch runs first.
    await setup.settle();
  }

  it('fetches the week: scanned and blocked counts, the blocked hosts and the categories', async () => {
    const setup = await setUp();
    await withTraffic(setup);
    // The first argument forces the fetch, so the result does not depend on how recent the data
    // from the blocked visit is.
    setup.bloc.add(new FetchDataEvent(true, true));
    await setup.settle();
    const { state } = setup.bloc;
    expect(state.scanReportStatus.status).toBe('success');
    // The last entry is the day of the visits. The blocked visit counts among the scanned ones,
    // hence 5 and not 4.
    expect(state.scanReportStatus.data?.at(-1)).toMatchObject({
      scannedConnections: 5,
      blockedConnections: 1,
    });
    expect(state.filteredBlockedConnections.map((c) => c.domain)).toEqual(['bad.example']);
    // Nothing has been marked as seen in this setup, so the one blocked connection counts as new.
    expect(state.counterNewBlockedConnections).toBe(1);
    // Both unknown categories count as others, added up.
    expect(state.filteredTrafficCategories.map((c) => [c.id, c.connectionsCount, c.percentage])).toEqual([
      ['news', 2, 40],
      ['app_others', 2, 40],
      ['gambling', 1, 20],
    ]);
    // The week is today and the six days before it: 27 minus 6 gives 21 December.
    expect(setup.host.calls('vexon', 'getThreats')[0]?.arguments).toMatchObject({ fromDate: '2026-12-21' });
  });

  it("shows none of the signed-out user's week that the engine sends after the reset", async () => {
    const setup = await setUp();
    await withTraffic(setup);
    // Holding the three reads for 1 s places the reset, sent after 10 ms, between the requests and
    // their answers.
    for (const method of ['getScanReport', 'getThreats', 'getTopCategories'])
      setup.host.delay('vexon', method, 1000);
    setup.bloc.add(new FetchDataEvent(true, true));
    await vi.advanceTimersByTimeAsync(10);
    setup.bloc.add(new ResetWebProtectionEvent());
    // Long enough for the delayed answers to arrive. Without this wait the lists would be empty
    // simply because nothing had come yet.
    await vi.advanceTimersByTimeAsync(10_000);
    await setup.settle();
    const { state } = setup.bloc;
    expect(state.scanReportStatus).toEqual(WebProtectionState.initial.scanReportStatus);
    expect(state.filteredBlockedConnections).toEqual([]);
    expect(state.filteredTrafficCategories).toEqual([]);
  });

  it('refetches only stale data sets unless forced', async () => {
    const setup = await setUp();
    setup.bloc.add(new FetchDataEvent(true, true));
    await setup.settle();
    // Not forced, and no time has passed since the last fetch, so the data counts as fresh and the
    // call count stays at 1.
    setup.bloc.add(new FetchDataEvent(false, true));
    await setup.settle();
    expect(setup.host.callCount('vexon', 'getScanReport')).toBe(1);
    // After 15 minutes, or 900,000 ms, the same unforced event fetches again.
    await vi.advanceTimersByTimeAsync(15 * 60_000);
    setup.bloc.add(new FetchDataEvent(false, true));
    await setup.settle();
    expect(setup.host.callCount('vexon', 'getScanReport')).toBe(2);
  });

  it('marks a blocked domain allowed once the engine lets it through, and opens it as https', async () => {
    const setup = await setUp();
    await withTraffic(setup);
    setup.bloc.add(new AddDomainToExceptionsAndOpenEvent('bad.example'));
    await setup.settle();
    expect(setup.opened).toEqual(['https://bad.example/']);
    // The flag comes from the refetch that the handler triggers, not from the handler itself, so
    // the single `settle` above has to cover the allowing as well as the reading.
    expect(setup.bloc.state.filteredBlockedConnections[0]?.whitelisted).toBe(true);
  });

  it('allows but never opens a domain that is no host name', async () => {
    const setup = await setUp();
    // This text gives no web address, so the handler never reaches `openUrl`.
    setup.bloc.add(new AddDomainToExceptionsAndOpenEvent('javascript:alert(1)'));
    await setup.settle();
    expect(setup.opened).toEqual([]);
  });

  it('shows the refusal of an allowed domain with its own text', async () => {
    const setup = await setUp();
    setup.host.answer('vexon', 'addToWhitelistDomains', false);
    setup.bloc.add(new AddDomainToExceptionsAndOpenEvent('bad.example'));
    await setup.settle();
    // The text names the allow list, unlike the general `Web protection error` of a failed start.
    expect(setup.snackBar()).toBe('Unable to add domain to allow list');
    expect(setup.opened).toEqual([]);
  });

  it('narrows the lists to a day and back to the week', async () => {
    const setup = await setUp();
    await withTraffic(setup);
    setup.bloc.add(new FetchDataEvent(true, true));
    await setup.settle();
    // Picks 26 December, the day before the visits, so both lists become empty.
    setup.bloc.add(new FilterStatisticsForSpecificDateEvent(new Date(Date.UTC(2026, 11, 26))));
    await setup.settle();
    expect(setup.bloc.state.filteredBlockedConnections).toEqual([]);
    expect(setup.bloc.state.filteredTrafficCategories).toEqual([]);
    // No fetch event is added in between, yet the connection comes back, so the day filter must
    // not throw away the week's data.
    setup.bloc.add(new FilterStatisticsForSpecificDateEvent(null));
    await setup.settle();
    expect(setup.bloc.state.filteredBlockedConnections).toHaveLength(1);
    expect(setup.bloc.state.statisticsForSpecificDateFilter).toBeNull();
  });

  it('counts no blocked connection as new once the page has shown them', async () => {
    const setup = await setUp();
    await withTraffic(setup);
    setup.bloc.add(new FetchDataEvent(true, true));
    await setup.settle();
    // Moves the seen mark up to the connections listed now; the state and the storage must then
    // hold the same time.
    setup.bloc.add(new UpdateMostRecentSeenBlockedConnectionTimestamp());
    await setup.settle();
    expect(setup.bloc.state.counterNewBlockedConnections).toBe(0);
    expect(await setup.storage.getMostRecentSeenBlockedConnectionTimestamp()).toBe(
      setup.bloc.state.mostRecentSeenBlockedConnectionTimestamp,
    );
  });

  it('refetches everything after the engine blocks a domain', async () => {
    const setup = await setUp();
    await runningTunnel(setup);
    setup.bloc.add(new FetchDataEvent(true, true));
    await setup.settle();
    // The test adds no fetch event after this visit. Of the two `getThreats` calls counted below,
    // the first comes from the fetch above and the second from the engine's report of the block.
    await setup.control('visitPage', { domain: 'bad.example', threats: ['malware'] });
    await setup.settle();
    expect(setup.host.callCount('vexon', 'getThreats')).toBe(2);
    expect(setup.bloc.state.counterNewBlockedConnections).toBe(1);
  });
});

describe('WebProtectionBloc issue report', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  // The issue is added only for `risk` while no VPN is started. In the other rows it is removed,
  // including `risk` with a VPN running and the passing `loading`.
  it.each([
    ['risk', false, 'add'],
    ['risk', true, 'remove'],
    ['safe', false, 'remove'],
    ['loading', false, 'remove'],
  ] as const)('reports status %s with the VPN started %s as %s', async (status, vpn, method) => {
    const setup = await setUp({}, vpn);
    // No report event is added, so the cloud call shows that a status change alone sends the
    // report.
    setup.bloc.add(new UpdateStatusEvent(status));
    await setup.settle();
    expect(setup.issueCalls()).toEqual([method]);
    expect(setup.bloc.state.webProtectionIssueReportStatus).toBe(method);
  });

  it('retries a failed report after 2, 5 and 15 s, then waits for the next report', async () => {
    const setup = await setUp();
    // The scripted failure stays until `clearScript`, so the retries fail as well.
    setup.host.fail('vexon', 'cloudRequest', new PlatformException({ code: 'server' }));
    setup.bloc.add(new ReportWebProtectionStateForIssuesMgmt(false));
    const calls = () => setup.host.callCount('vexon', 'cloudRequest');
    await setup.settle();
    expect(calls()).toBe(1);
    // Checks both sides of the limit: nothing at 1,999 ms, the second call at 2,000 ms.
    await vi.advanceTimersByTimeAsync(1999);
    expect(calls()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls()).toBe(2);
    // Each delay runs from the previous failure and not from the first, so the retries come 2, 7
    // and 22 s after the first call.
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls()).toBe(3);
    await vi.advanceTimersByTimeAsync(15000);
    expect(calls()).toBe(4);
    // The first call and three retries make 4. A further minute adds none, so the retries have
    // ended and are not merely spaced further apart.
    await vi.advanceTimersByTimeAsync(60000);
    expect(calls()).toBe(4);
    // With the failure gone the host answers normally, and a new report gets through although the
    // earlier retries were used up.
    setup.host.clearScript();
    setup.bloc.add(new ReportWebProtectionStateForIssuesMgmt(false));
    await setup.settle();
    expect(setup.bloc.state.webProtectionIssueReportStatus).toBe('add');
  });

  it('makes no cloud call for a report equal to the last accepted one', async () => {
    const setup = await setUp();
    setup.bloc.add(new ReportWebProtectionStateForIssuesMgmt(false));
    await setup.settle();
    // The argument differs from the first event's, but the report that results is equal, so the
    // cloud is called once in total.
    setup.bloc.add(new ReportWebProtectionStateForIssuesMgmt(true));
    await setup.settle();
    expect(setup.host.callCount('vexon', 'cloudRequest')).toBe(1);
  });

  it('stops retrying once closed', async () => {
    const setup = await setUp();
    setup.host.fail('vexon', 'cloudRequest', new PlatformException({ code: 'server' }));
    setup.bloc.add(new ReportWebProtectionStateForIssuesMgmt(false));
    await setup.settle();
    // Counted while the first retry is pending. Comparing with this number, and not with zero,
    // leaves room for timers that do not belong to the report.
    const timers = vi.getTimerCount();
    await setup.bloc.close();
    // The retry's timer goes with the holder, rather than firing into a closed one.
    expect(vi.getTimerCount()).toBe(timers - 1);
    // 30 s go past all three retry delays, which add up to 22 s, so a retry that survived the
    // closing would show as a second call.
    await vi.advanceTimersByTimeAsync(30000);
    expect(setup.host.callCount('vexon', 'cloudRequest')).toBe(1);
  });
});

describe('WebProtectionBloc excluded apps', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(now);
    installTestFacilities();
  });
  afterEach(() => vi.useRealTimers());

  /** Web protection with the phone's launchable apps read, and the engine excluding `excluded`. */
  async function withInstalledApps(excluded: readonly string[] = [], config: Partial<AppConfigInit> = {}) {
    // The caller's settings come last, so a test can switch the exclusions off again.
    const setup = await setUp({ enableWpAppWhitelist: true, ...config });
    const vexon = (method: string, packageNames: readonly string[]) =>
      setup.host.invokeMethod('vexon', method, { packageNames: [...packageNames] });
    // Set on the engine directly and not through the bloc, which therefore has to find the
    // exclusions by reading them.
    if (excluded.length > 0) await vexon('addExcludedAppsAndroid', excluded);
    // The web protection list is built from what the device apps bloc holds, so that bloc has to
    // read the phone first.
    setup.deviceApps.add(new FetchDeviceInstalledUserAndSystemApps());
    await setup.settle();
    // The default is evaluated on each call, so `names()` gives the list as it is at that moment
    // and not as it was during the setup.
    const names = (apps = setup.bloc.state.installedApps) =>
      apps.map((app) => `${app.appName}${app.isExcluded ? ' (excluded)' : ''}`);
    return { ...setup, names };
  }

  it('lists the launchable apps but the browsers and itself, marking those the engine excludes', async () => {
    const setup = await withInstalledApps(['org.example.bank']);
    // Installs the package that the app takes for its own. The device's apps are then read again,
    // so that its absence below is due to the filter and not to an outdated list.
    await setup.host.invokeMethod(installedAppsControlChannel, 'install', {
      packageName: 'com.corvalis.vask',
      appName: 'Vask',
    });
    setup.deviceApps.add(new FetchDeviceInstalledUserAndSystemApps());
    await setup.settle();
    setup.bloc.add(new FetchInstalledAndExcludedAppsData());
    await setup.settle();
    expect(setup.names()).toEqual(['Settings', 'Messenger', 'My Bank (excluded)']);
    expect(setup.bloc.state.filteredApps).toEqual(setup.bloc.state.installedApps);
    expect(setup.bloc.state.fetchInstalledAppsStatus).toBe('loaded');
  });

  it('does nothing at all while the configuration offers no exclusions', async () => {
    const setup = await withInstalledApps([], { enableWpAppWhitelist: false });
    setup.bloc.add(new WebProtectionRegisterForAppChangeEvent());
    setup.bloc.add(new FetchInstalledAndExcludedAppsData());
    await setup.settle();
    expect(setup.bloc.state.installedApps).toEqual([]);
    // The status never left `initial`, so the handler returned before it could emit `loading`.
    expect(setup.bloc.state.fetchInstalledAppsStatus).toBe('initial');
    expect(setup.deviceApps.state.isWebProtectionBlocRegistered).toBe(false);
  });

  it('registers for installed-app changes when exclusions are offered', async () => {
    const setup = await withInstalledApps();
    setup.bloc.add(new WebProtectionRegisterForAppChangeEvent());
    await setup.settle();
    expect(setup.deviceApps.state.isWebProtectionBlocRegistered).toBe(true);
  });

  it('keeps a failed build as an error and the lists it had', async () => {
    const setup = await withInstalledApps();
    // A first build succeeds, so there are lists to keep when the second one fails.
    setup.bloc.add(new FetchInstalledAndExcludedAppsData());
    await setup.settle();
    setup.host.fail('vexon', 'getExcludedAppsAndroid', new PlatformException({ code: 'engine' }));
    setup.bloc.add(new FetchInstalledAndExcludedAppsData());
    await setup.settle();
    expect(setup.bloc.state.fetchInstalledAppsStatus).toBe('error');
    expect(setup.names()).toEqual(['Settings', 'Messenger', 'My Bank']);
  });

  it('searches names whatever their case and the blanks around the text', async () => {
    const setup = await withInstalledApps();
    setup.bloc.add(new FetchInstalledAndExcludedAppsData());
    await setup.settle();
    // Only the ends are trimmed. The blank inside `MY B` is part of the search and has to match
    // the one in `My Bank`.
    setup.bloc.add(new QueryInstalledAppsList('  MY B '));
    await setup.settle();
    expect(setup.names(setup.bloc.state.filteredApps)).toEqual(['My Bank']);
    // An empty search brings back the whole list, which shows that the earlier one narrowed only
    // the filtered view.
    setup.bloc.add(new QueryInstalledAppsList(''));
    await setup.settle();
    expect(setup.names(setup.bloc.state.filteredApps)).toEqual(['Settings', 'Messenger', 'My Bank']);
  });

  it('marks an app excluded once the engine accepts it, in both lists, and keeps it when refused', async () => {
    const setup = await withInstalledApps();
    setup.bloc.add(new FetchInstalledAndExcludedAppsData());
    await setup.settle();
    // Narrowing first makes the two lists differ, so the checks below can tell whether each of
    // them was updated.
    setup.bloc.add(new QueryInstalledAppsList('mess'));
    await setup.settle();
    const [messenger] = setup.bloc.state.filteredApps;
    // Satisfies the compiler, since an indexed entry may be undefined, and stops with a clear
    // message if the search found nothing.
    if (messenger === undefined) throw new Error('Messenger is listed');
    setup.bloc.add(new AddRemoveExcludedApp(messenger, true));
    await setup.settle();
    expect(setup.names(setup.bloc.state.filteredApps)).toEqual(['Messenger (excluded)']);
    expect(setup.names()).toEqual(['Settings', 'Messenger (excluded)', 'My Bank']);
    expect(setup.host.stateOf(webProtectionHostFeature).excludedApps).toEqual(['org.example.messenger']);

    // Now the engine refuses to take the app back into the tunnel, so the mark has to stay.
    setup.host.answer('vexon', 'removeExcludedAppsAndroid', false);
    // Index 1 is Messenger, since the full list keeps its order of Settings, Messenger and My Bank
    // when an entry is replaced.
    const excludedMessenger = setup.bloc.state.installedApps[1];
    if (excludedMessenger === undefined) throw new Error('Messenger is listed');
    setup.bloc.add(new AddRemoveExcludedApp(excludedMessenger, false));
    await setup.settle();
    expect(setup.names()).toEqual(['Settings', 'Messenger (excluded)', 'My Bank']);
    // Unlike a refused domain, a refused exclusion shows no message.
    expect(setup.snackBar()).toBeNull();
  });

  it('drops a removed app from both lists and asks for a rebuild after any other change', async () => {
    const setup = await withInstalledApps(['org.example.bank']);
    setup.bloc.add(new FetchInstalledAndExcludedAppsData());
    await setup.settle();
    // The event goes straight to the bloc while the host still has the app, so the shorter list
    // comes from the event alone and not from a new read.
    setup.bloc.add(
      new WebProtectionOnAppChangeEvent(new DeviceAppChangeEvent('org.example.bank', 'uninstalled')),
    );
    await setup.settle();
    expect(setup.names()).toEqual(['Settings', 'Messenger']);
    expect(setup.names(setup.bloc.state.filteredApps)).toEqual(['Settings', 'Messenger']);
    // The engine still excludes the package: the handler drops the entry from the lists and leaves
    // the exclusion itself alone.
    expect(setup.host.stateOf(webProtectionHostFeature).excludedApps).toEqual(['org.example.bank']);
    expect(setup.bloc.state.requiresDeviceAppsSync).toBe(false);
    setup.bloc.add(
      new WebProtectionOnAppChangeEvent(new DeviceAppChangeEvent('org.example.new', 'installed')),
    );
    await setup.settle();
    // An install only raises the flag. The new app does not show up until the list is built again.
    expect(setup.bloc.state.requiresDeviceAppsSync).toBe(true);
    expect(setup.names()).toEqual(['Settings', 'Messenger']);
  });
});
