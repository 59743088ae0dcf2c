import { isValidElement, type ReactNode } from 'react';
import { HostSimulator, webProtectionControlChannel, webProtectionHostFeature } from 'host_sim';
import {
  defaultHostMessenger,
  type EncodableValue,
  memoryPreferencesStore,
  PlatformException,
  ScaffoldMessengerState,
  systemClock,
} from 'platform';
import { VexonCloud, VexonMainEventsRepository, VexonSdk } from 'vexon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../../../l10n/generated/app_localizations_en';
import type { AppConfigInit } from '../../../../models/config/app_config';
import { IssuesMgmtRepository } from '../../../../repository/issues_mgmt/issues_mgmt_repository';
import { WebProtectionRepository } from '../../../../repository/web_protection/web_protection_repository';
import { loadedAppConfigCubit } from '../../../../services/platform/testing/test_app_config_cubit';
import { testBuildContext } from '../../../../services/platform/testing/test_build_context';
import { WebProtectionStorageService } from '../../../../services/storage/web_protection_storage_service';
import { WebProtectionTrackedSettingsStorageService } from '../../../../services/storage/web_protection_tracked_settings_storage_service';
import { DateTimeProvider } from '../../../../utils/general/date_time_provider';
import { WebProtectionBloc } from './web_protection_bloc';
import { WebProtectionBlocDelegate } from './web_protection_bloc_delegate';
import {
  AddDomainToExceptionsAndOpenEvent,
  FetchDataEvent,
  FilterStatisticsForSpecificDateEvent,
  GetProductAgreementState,
  GetWebProtectionStatusEvent,
  ReportWebProtectionStateForIssuesMgmt,
  StartWebProtectionEvent,
  StopWebProtectionEvent,
  SubscribeToWebProtectionEvent,
  UpdateMostRecentSeenBlockedConnectionTimestamp,
  UpdateProductAgreementState,
  UpdateStatusEvent,
} from './web_protection_event';

const now = new Date(2026, 11, 27, 10, 0).getTime();

function messageOf(node: ReactNode): string | null {
  if (!isValidElement<{ message?: unknown; children?: ReactNode }>(node)) return null;
  if (typeof node.props.message === 'string') return node.props.message;
  const children = Array.isArray(node.props.children) ? node.props.children : [node.props.children];
  for (const child of children as ReactNode[]) {
    const found = messageOf(child);
    if (found !== null) return found;
  }
  return null;
}

async function setUp(config: Partial<AppConfigInit> = {}, vpnStarted = false) {
  const appConfig = await loadedAppConfigCubit(config);
  const host = defaultHostMessenger();
  if (!(host instanceof HostSimulator)) throw new Error('the test needs the simulated host');
  const messenger = new ScaffoldMessengerState(systemClock);
  const context = testBuildContext([appConfig, new AppLocalizationsEn(), messenger]);
  const sheets = {
    agreementShown: 0,
    vpnSheetsShown: 0,
    acceptVpnSheet: true,
    showProductAgreementModal: async () => {
      sheets.agreementShown += 1;
    },
    showVpnPermissionRequestModal: async () => {
      sheets.vpnSheetsShown += 1;
      return sheets.acceptVpnSheet;
    },
  };
  const opened: string[] = [];
  const delegate = new WebProtectionBlocDelegate(() => (context.mounted ? context : null), sheets, {
    isVpnConnectionStarted: () => vpnStarted,
  });
  vi.spyOn(delegate, 'openUrl').mockImplementation(async (url) => {
    opened.push(url);
    return true;
  });
  const sdk = VexonSdk.init();
  const preferences = memoryPreferencesStore();
  const storage = new WebProtectionStorageService(preferences);
  const bloc = new WebProtectionBloc({
    dateTimeProvider: new DateTimeProvider(),
    delegate,
    mainEventsRepository: new VexonMainEventsRepository(sdk),
    issuesMgmtRepository: new IssuesMgmtRepository(new VexonCloud(sdk, 'https://cloud.example')),
    repository: new WebProtectionRepository(sdk),
    storage,
    trackedSettingsStorage: new WebProtectionTrackedSettingsStorageService(preferences),
  });
  const settle = async () => {
    // Handlers chain host calls and events; let every step of the chain run.
    for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0);
  };
  const control = (method: string, args: EncodableValue = null) =>
    host.invokeMethod(webProtectionControlChannel, method, args);
  const snackBar = () => {
    const current = messenger.current;
    return current === null ? null : messageOf(current.snackBar.content);
  };
  /** The issue-list methods the cloud was called with, in order. */
  const issueCalls = () =>
    host
      .calls('vexon', 'cloudRequest')
      .map((call) => call.arguments)
      .map((args) => (typeof args === 'object' && args !== null && 'method' in args ? args['method'] : null));
  return { host, bloc, storage, sheets, opened, settle, control, snackBar, messenger, issueCalls };
}

type Setup = Awaited<ReturnType<typeof setUp>>;

async function withProfile(setup: Setup) {
  await setup.control('setProfileInstalled', { installed: true });
}

async function runningTunnel(setup: Setup) {
  await withProfile(setup);
  setup.bloc.add(new SubscribeToWebProtectionEvent());
  setup.bloc.add(new StartWebProtectionEvent());
  await vi.advanceTimersByTimeAsync(2000);
}

describe('WebProtectionBloc status, start and stop', () => {
  beforeEach(() => {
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
    expect(await setup.storage.getLastTimeWebProtectionActive()).toBe(now);
    await vi.advanceTimersByTimeAsync(2000);
    expect(setup.bloc.state.webProtectionStatus).toBe('safe');
    await setup.control('pause');
    await setup.settle();
    expect(setup.bloc.state.webProtectionStatus).toBe('risk');
  });

  it('settles a start the engine refuses as at risk, with the error snack bar', async () => {
    const setup = await setUp();
    await withProfile(setup);
    setup.host.answer('vexon', 'startWebProtection', false);
    setup.bloc.add(new StartWebProtectionEvent());
    await setup.settle();
    expect(setup.bloc.state.webProtectionStatus).toBe('risk');
    expect(setup.snackBar()).toBe('Web protection error');
  });

  it('keeps a start loading against a status read that began before it', async () => {
    const setup = await setUp();
    await withProfile(setup);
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
    setup.bloc.add(new GetProductAgreementState());
    await setup.settle();
    setup.bloc.add(new StartWebProtectionEvent());
    await setup.settle();
    expect(setup.sheets.agreementShown).toBe(1);
    expect(setup.host.callCount('vexon', 'startWebProtection')).toBe(0);
    setup.bloc.add(new UpdateProductAgreementState(true, true));
    await setup.settle();
    expect(setup.host.callCount('vexon', 'startWebProtection')).toBe(1);
    expect(await setup.storage.getProductAgreementState()).toBe(true);
  });

  it('asks for the VPN permission when it is missing', async () => {
    const setup = await setUp();
    setup.bloc.add(new StartWebProtectionEvent());
    await setup.settle();
    expect(setup.sheets.vpnSheetsShown).toBe(1);
    expect(setup.bloc.state.isPendingWebProtectionEnabling).toBe(true);
    expect(setup.host.stateOf(webProtectionHostFeature).consentRequests).toBe(1);
  });

  it('does not stop the engine after a failed status read', async () => {
    const setup = await setUp();
    await runningTunnel(setup);
    setup.host.fail('vexon', 'getWebProtectionStatusAndroid', new PlatformException({ code: 'engine' }));
    setup.bloc.add(new GetWebProtectionStatusEvent(false));
    await vi.advanceTimersByTimeAsync(4000);
    expect(setup.bloc.state.webProtectionStatus).toBe('risk');
    expect(setup.host.callCount('vexon', 'stopWebProtection')).toBe(0);
    expect(setup.host.stateOf(webProtectionHostFeature).tunnel).toBe('ON');
  });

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
    setup.bloc.add(new FetchDataEvent(true, true));
    await setup.settle();
    const { state } = setup.bloc;
    expect(state.scanReportStatus.status).toBe('success');
    expect(state.scanReportStatus.data?.at(-1)).toMatchObject({
      scannedConnections: 5,
      blockedConnections: 1,
    });
    expect(state.filteredBlockedConnections.map((c) => c.domain)).toEqual(['bad.example']);
    expect(state.counterNewBlockedConnections).toBe(1);
    // Both unknown categories count as others, added up.
    expect(state.filteredTrafficCategories.map((c) => [c.id, c.connectionsCount, c.percentage])).toEqual([
      ['news', 2, 40],
      ['app_others', 2, 40],
      ['gambling', 1, 20],
    ]);
    expect(setup.host.calls('vexon', 'getThreats')[0]?.arguments).toMatchObject({ fromDate: '2026-12-21' });
  });

  it('refetches only stale data sets unless forced', async () => {
    const setup = await setUp();
    setup.bloc.add(new FetchDataEvent(true, true));
    await setup.settle();
    setup.bloc.add(new FetchDataEvent(false, true));
    await setup.settle();
    expect(setup.host.callCount('vexon', 'getScanReport')).toBe(1);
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
    expect(setup.bloc.state.filteredBlockedConnections[0]?.whitelisted).toBe(true);
  });

  it('allows but never opens a domain that is no host name', async () => {
    const setup = await setUp();
    setup.bloc.add(new AddDomainToExceptionsAndOpenEvent('javascript:alert(1)'));
    await setup.settle();
    expect(setup.opened).toEqual([]);
  });

  it('shows the refusal of an allowed domain with its own text', async () => {
    const setup = await setUp();
    setup.host.answer('vexon', 'addToWhitelistDomains', false);
    setup.bloc.add(new AddDomainToExceptionsAndOpenEvent('bad.example'));
    await setup.settle();
    expect(setup.snackBar()).toBe('Unable to add domain to allow list');
    expect(setup.opened).toEqual([]);
  });

  it('narrows the lists to a day and back to the week', async () => {
    const setup = await setUp();
    await withTraffic(setup);
    setup.bloc.add(new FetchDataEvent(true, true));
    await setup.settle();
    setup.bloc.add(new FilterStatisticsForSpecificDateEvent(new Date(Date.UTC(2026, 11, 26))));
    await setup.settle();
    expect(setup.bloc.state.filteredBlockedConnections).toEqual([]);
    expect(setup.bloc.state.filteredTrafficCategories).toEqual([]);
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

  it.each([
    ['risk', false, 'add'],
    ['risk', true, 'remove'],
    ['safe', false, 'remove'],
  ] as const)('reports status %s with the VPN started %s as %s', async (status, vpn, method) => {
    const setup = await setUp({}, vpn);
    setup.bloc.add(new UpdateStatusEvent(status));
    await setup.settle();
    expect(setup.issueCalls()).toEqual([method]);
    expect(setup.bloc.state.webProtectionIssueReportStatus).toBe(method);
  });

  it('reports nothing while a start is still loading', async () => {
    const setup = await setUp();
    setup.bloc.add(new UpdateStatusEvent('loading'));
    await setup.settle();
    expect(setup.host.callCount('vexon', 'cloudRequest')).toBe(0);
    expect(setup.bloc.state.webProtectionIssueReportStatus).toBeNull();
  });

  it('retries a failed report after 2, 5 and 15 s, then waits for the next report', async () => {
    const setup = await setUp();
    setup.host.fail('vexon', 'cloudRequest', new PlatformException({ code: 'server' }));
    setup.bloc.add(new ReportWebProtectionStateForIssuesMgmt(false));
    const calls = () => setup.host.callCount('vexon', 'cloudRequest');
    await setup.settle();
    expect(calls()).toBe(1);
    await vi.advanceTimersByTimeAsync(1999);
    expect(calls()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls()).toBe(2);
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls()).toBe(3);
    await vi.advanceTimersByTimeAsync(15000);
    expect(calls()).toBe(4);
    await vi.advanceTimersByTimeAsync(60000);
    expect(calls()).toBe(4);
    setup.host.clearScript();
    setup.bloc.add(new ReportWebProtectionStateForIssuesMgmt(false));
    await setup.settle();
    expect(setup.bloc.state.webProtectionIssueReportStatus).toBe('add');
  });

  it('makes no cloud call for a report equal to the last accepted one', async () => {
    const setup = await setUp();
    setup.bloc.add(new ReportWebProtectionStateForIssuesMgmt(false));
    await setup.settle();
    setup.bloc.add(new ReportWebProtectionStateForIssuesMgmt(true));
    await setup.settle();
    expect(setup.host.callCount('vexon', 'cloudRequest')).toBe(1);
  });

  it('stops retrying once closed', async () => {
    const setup = await setUp();
    setup.host.fail('vexon', 'cloudRequest', new PlatformException({ code: 'server' }));
    setup.bloc.add(new ReportWebProtectionStateForIssuesMgmt(false));
    await setup.settle();
    await setup.bloc.close();
    await vi.advanceTimersByTimeAsync(30000);
    expect(setup.host.callCount('vexon', 'cloudRequest')).toBe(1);
  });
});
