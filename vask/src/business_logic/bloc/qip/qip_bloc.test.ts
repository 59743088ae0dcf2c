/*
 * Drives the identity-protection bloc through its events against a simulated engine and checks the
 * resulting state, the stored preferences, the screen effects and what the engine holds. Each test
 * calls `setUp` for a new host, storage and bloc, then normally `fetched` to load the identity,
 * score and breaches before it acts. Time moves only when a test advances the fake clock, which
 * makes the refresh interval and the delayed re-read exact. Since handlers run asynchronously,
 * tests wait for a status to change, or for `handlersEnded` when they expect that nothing happens.
 * The default messenger is shared between tests and is cleared after each one.
 */
import { HostSimulator, memoryHostStateStore, qipControlChannel } from 'host_sim';
import {
  memoryPreferencesStore,
  setDebugPrintHook,
  setDefaultHostMessenger,
  silentDebugPrint,
  type EncodableValue,
} from 'platform';
import { FakeClock, heldReply } from 'platform/testing';
import {
  Account,
  QipNamesIdentityInfo,
  QipOtherIdentityInfo,
  VexonMainEventsRepository,
  VexonSdk,
} from 'vexon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handlersEnded } from 'platform/testing/node';
import { QipRepository } from '../../../repository/qip/qip_repository';
import { QipStorageService } from '../../../services/storage/qip_storage_service';
import type { AccountPrivacyDataStatus } from '../privacy/account_privacy/account_privacy_state';
import { DateTimeProvider } from '../../../utils/general/date_time_provider';
import { QipBloc, resolveFullNameInfo, qipPeriodicRefreshMs } from './qip_bloc';
import { QipBlocDelegate } from './qip_bloc_delegate';
import { TavikTrackingHelper } from '../../tracking/tavik_tracking_helper';
import {
  AddPIIInfo,
  DeleteInfo,
  UpdateIdentity,
  DraftFilterQipBreachIssueList,
  FetchQipData,
  FetchQipIssues,
  FilterQipBreachIssueList,
  ProcessAccountPrivacyEmailsData,
  RemoveAccountPrivacyEmail,
  ResetFilterQipBreachIssueList,
  ResetQipStateAndDependencies,
  ResetFullNamePreviewInfo,
  SetFullNamePreviewInfo,
  SetActionStatus,
  SubmitFeedbackForBreachIssue,
} from './qip_event';
import type { FetchDataStatus, QipState } from './qip_state';
import { privacyCloudService } from 'account_cloud_sim';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

const start = 1_800_000_000_000;

function setUp() {
  // A new state store for each setup keeps changes to the simulated identity, such as an added
  // city or a new name, out of the other tests.
  const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
  setDefaultHostMessenger(host);
  const clock = new FakeClock(start);
  const storage = new QipStorageService(memoryPreferencesStore(), clock);
  const removed: [string, boolean][] = [];
  // The callbacks below read these fields at the time of the call, so a test can change them after
  // `setUp` and the delegate sees the new values.
  const neighbours = {
    accounts: null as Account[] | null,
    status: null as AccountPrivacyDataStatus | null,
    hidden: false,
  };
  const reported: string[] = [];
  const screenEffects: string[] = [];
  // Builds a screen callback that notes its name, so tests can check both which effects ran and in
  // what order. `void` drops the number that push returns.
  const record = (name: string) => () => void screenEffects.push(name);
  const delegate = new QipBlocDelegate(
    {
      getQipWizardFinishTimestamp: () => storage.getQipWizardFinishTimestamp(),
      getIsQipEmailSentEvent: () => storage.getIsQipEmailSentEvent(),
      saveIsQipEmailSentEvent: () => storage.saveIsQipEmailSentEvent(),
      getHasDetectedIssuesForIdentity: () => storage.getHasDetectedIssuesForIdentity(),
      saveHasDetectedIssuesForIdentity: () => storage.saveHasDetectedIssuesForIdentity(),
      getQipSuccessfulProvision: () => storage.getQipSuccessfulProvision(),
      clearQipPreferences: () => storage.clearQipPreferences(),
      saveShouldShowAccountPrivacyUpgradeToQipModal: async () => undefined,
    },
    {
      accountPrivacyAccounts: () => neighbours.accounts,
      accountPrivacyDataStatus: () => neighbours.status,
      // The second value says whether the removal should also pop a screen; the tests below see
      // false for an address taken from the list automatically and true for one the user's event
      // removes.
      removeAccountPrivacyEmail: (email, pop) => removed.push([email, pop]),
      isAccountPrivacyFeatureHiddenForQip: () => neighbours.hidden,
    },
    clock,
    (message) => reported.push(message),
    undefined,
    {
      popToFirstRoute: record('popToFirstRoute'),
      showGeneralErrorToast: record('errorToast'),
      getCurrentAppLanguage: () => null,
      articleIdFor: () => null,
      unregisterCooldown: () => {},
      popTopRoute: record('popTopRoute'),
      triggerSubmitFeedbackSuccessModal: record('feedbackSuccessSheet'),
    },
  );
  const vexon = VexonSdk.init();
  const repository = new QipRepository();
  const bloc = new QipBloc(
    repository,
    new VexonMainEventsRepository(vexon),
    delegate,
    new DateTimeProvider(clock),
  );
  // Steers the simulator from outside the app's own calls, for instance to make its next call fail
  // or to remove the identity.
  const control = (method: string, args: EncodableValue = null) =>
    host.invokeMethod(qipControlChannel, method, args);
  // Returns once neither status is 'loading', whether the fetch succeeded, failed or was skipped,
  // so callers check the outcome themselves. Follow-up work may still be running then, which is
  // why several tests wait again afterwards.
  const fetched = async (event = new FetchQipData()) => {
    bloc.add(event);
    await vi.waitFor(() => expect(bloc.state.fetchDataStatus).not.toBe('loading'));
    await vi.waitFor(() => expect(bloc.state.fetchIssuesStatus).not.toBe('loading'));
  };
  return {
    host,
    clock,
    storage,
    bloc,
    repository,
    control,
    fetched,
    neighbours,
    removed,
    reported,
    screenEffects,
  };
}

// Without this, the next test could still reach the previous test's host through the shared
// default.
afterEach(() => setDefaultHostMessenger(null));

describe('identity-protection fetch', () => {
  it('reads the identity, the score and the breaches', async () => {
    const t = setUp();
    await t.fetched();
    expect(t.bloc.state.fetchDataStatus).toBe('success');
    expect(t.bloc.state.identity?.emails?.value.map((e) => e.value)).toEqual(['ana.silva@example.com']);
    expect(t.bloc.state.privacyScore?.score).toBe(41);
    await vi.waitFor(() => expect(t.bloc.state.breaches.map((b) => b.id)).toEqual(['breach-1', 'breach-2']));
    // Newest first: the 2024 breach before the 2023 one.
    expect(t.bloc.state.filteredBreaches.map((b) => b.id)).toEqual(['breach-1', 'breach-2']);
    // The fetch also writes this flag to storage once it has found breaches; it is not part of the
    // bloc's state.
    expect(await t.storage.getHasDetectedIssuesForIdentity()).toBe(true);
  });

  it('keeps the breached services with their remediations and breaches, in the list and the summary', async () => {
    const t = setUp();
    await t.fetched();
    await vi.waitFor(() => expect(t.bloc.state.actionableIssues).toHaveLength(2));
    // The shop's service is read from the breach list and the forum's below from the actionable
    // issues, so both ways of parsing a service are covered.
    const shop = t.bloc.state.breaches[0]?.serviceInfo;
    expect(shop?.remediations?.map((r) => [r.type, r.primaryAction.value, r.actions[0]?.text])).toEqual([
      ['change_password', 'https://shopline.example/account/password', 'Change password'],
      ['activate_2fa', 'https://shopline.example/account/security', 'Turn on 2FA'],
    ]);
    expect(shop?.breaches?.map((b) => [b.breachId, b.title, b.occurredAt?.toISOString()])).toEqual([
      ['breach-1', 'ShopLine data breach', '2024-03-14T00:00:00.000Z'],
    ]);
    const forum = t.bloc.state.actionableIssues[1]?.serviceInfo;
    expect(forum?.remediations?.map((r) => r.type)).toEqual(['change_password', 'delete_account']);
    expect(forum?.breaches?.map((b) => b.breachId)).toEqual(['breach-2']);
  });

  // The limit is inclusive: one second short of the interval the refresh is skipped and the first
  // read stays the only one, while at exactly the interval a second read follows.
  it.each([
    [qipPeriodicRefreshMs - 1000, 1],
    [qipPeriodicRefreshMs, 2],
  ])(
    'a periodic refresh %d ms after the last fetch reads the identity %d time(s) in all',
    async (after, reads) => {
      const t = setUp();
      const getIdentity = vi.spyOn(t.repository, 'getIdentity');
      await t.fetched();
      await t.clock.advance(after);
      // The true argument marks the fetch as periodic; a plain fetch is not held back by the
      // interval.
      await t.fetched(new FetchQipData(true));
      expect(getIdentity).toHaveBeenCalledTimes(reads);
    },
  );

  // With P as the interval, the first fetch is at 0 and the failing one at P. At 2P minus one
  // second the refresh is skipped, so the count stays at two; at 2P it runs and the count becomes
  // three. If failures did not count, the refresh just before 2P would already have gone through,
  // being almost 2P after the last success.
  it('a failed fetch counts as the last one: the next periodic refresh waits its full time', async () => {
    const t = setUp();
    const getIdentity = vi.spyOn(t.repository, 'getIdentity');
    await t.fetched();
    await t.clock.advance(qipPeriodicRefreshMs);
    await t.control('failNextCall', { code: 'unknownError' });
    await t.fetched(new FetchQipData(true));
    expect(t.bloc.state.fetchDataStatus).toBe('error');
    await t.clock.advance(qipPeriodicRefreshMs - 1000);
    // The status is already 'error', so waiting for it to leave 'loading' would pass at once.
    // Waiting for the handlers makes sure the event was really handled before the count is
    // checked.
    t.bloc.add(new FetchQipData(true));
    await handlersEnded(t.bloc);
    expect(getIdentity).toHaveBeenCalledTimes(2);
    expect(t.bloc.state.fetchDataStatus).toBe('error');
    await t.clock.advance(1000);
    await t.fetched(new FetchQipData(true));
    expect(getIdentity).toHaveBeenCalledTimes(3);
    expect(t.bloc.state.fetchDataStatus).toBe('success');
  });

  it('a reply that does not read ends in an error, and a later fetch still runs', async () => {
    const t = setUp();
    // Only the first call rejects; the second fetch reaches the real method again.
    vi.spyOn(t.repository, 'getPrivacyScore').mockRejectedValueOnce(new TypeError('QipPrivacyScore: bad'));
    await t.fetched();
    expect(t.bloc.state.fetchDataStatus).toBe('error');
    await t.fetched();
    expect(t.bloc.state.fetchDataStatus).toBe('success');
  });

  it('without an identity the fetch fails and the state starts over', async () => {
    const t = setUp();
    await t.fetched();
    await t.control('removeIdentity');
    await t.fetched();
    await vi.waitFor(() => expect(t.bloc.state.identity).toBeNull());
    expect(t.bloc.state.breaches).toEqual([]);
    // Null rather than false: the stored flag is gone, as if no fetch had ever found a breach.
    expect(await t.storage.getHasDetectedIssuesForIdentity()).toBeNull();
  });

  it.each([
    ['the identity', 'getIdentity'],
    ['the privacy score', 'getPrivacyScore'],
  ] as const)(
    "drops %s the signed-out user's fetch gets back after the sign-out's reset",
    async (_, method) => {
      const t = setUp();
      // Holds back the reply so that the reset can happen while the fetch is still under way.
      const release = heldReply<void>();
      // The real method is taken and bound before the spy replaces it, so the mock can still call
      // it.
      const real = t.repository[method].bind(t.repository);
      vi.spyOn(t.repository, method).mockImplementationOnce(async () => {
        // The value is read before the wait, so what arrives late is a genuine reply from the time
        // before the reset.
        const value = await real();
        await release.promise;
        // The two methods in the table return different types, and `never` fits both.
        return value as never;
      });
      t.bloc.add(new FetchQipData());
      // The reset must come after the fetch has begun; sent earlier, it would find nothing in
      // progress to drop.
      await vi.waitFor(() => expect(t.bloc.state.fetchDataStatus).toBe('loading'));
      t.bloc.add(new ResetQipStateAndDependencies(true));
      await vi.waitFor(() => expect(t.bloc.state.fetchDataStatus).toBe('initial'));
      release.resolve();
      await vi.waitFor(() => expect(t.bloc.state.fetchIssuesStatus).not.toBe('loading'));
      // The late reply has to be fully handled before the checks below, otherwise they would pass
      // merely because it had not arrived yet.
      await handlersEnded(t.bloc);
      expect(t.bloc.state.identity).toBeNull();
      expect(t.bloc.state.privacyScore).toBeNull();
      expect(t.bloc.state.fetchDataStatus).toBe('initial');
      // Nothing was fetched for the next user, so their first periodic refresh goes ahead.
      await t.fetched(new FetchQipData(true));
      expect(t.bloc.state.fetchDataStatus).toBe('success');
      expect(t.bloc.state.identity).not.toBeNull();
    },
  );

  it('leaves out a breach that does not read and records it without its content', async () => {
    const t = setUp();
    vi.spyOn(t.repository, 'getAllBreaches').mockResolvedValueOnce({ breaches: [], skipped: 1 });
    await t.fetched();
    // Comparing the whole list shows that there is one report for the fetch and that it carries
    // only a count.
    expect(t.reported).toEqual(['QipBloc: 1 unreadable breach issue(s) left out']);
  });
});

describe('breach actions and the list', () => {
  it('marks an action done, then re-reads the score and the breaches a second later', async () => {
    const t = setUp();
    await t.fetched();
    const action = t.bloc.state.breaches[0]!.issueActions![0]!;
    t.bloc.add(new SetActionStatus(action.withStatus('DONE'), 'BREACH'));
    // Waiting for 'loading' first makes sure the refresh has started before the clock moves;
    // otherwise the second could pass with nothing waiting for it.
    await vi.waitFor(() => expect(t.bloc.state.refreshIssuesRelatedDataStatus).toBe('loading'));
    await t.clock.advance(1000);
    await vi.waitFor(() => expect(t.bloc.state.refreshIssuesRelatedDataStatus).toBe('success'));
    // The score was 41 after the first fetch, so 50 can only come from a new read after the action
    // was marked done.
    expect(t.bloc.state.privacyScore?.score).toBe(50);
    expect(t.bloc.state.breaches[0]!.issueActions![0]!.status).toBe('DONE');
  });

  it('completes the actionable issues from the breaches held before each read, and drops the one acted on', async () => {
    const t = setUp();
    await t.fetched();
    const kinds = () => t.bloc.state.actionableIssues.map((i) => [i.issueId, i.breachType]);
    // The first read held no breaches yet: the issues keep their own kind.
    expect(kinds()).toEqual([
      ['breach-1', null],
      ['breach-2', null],
    ]);
    t.bloc.add(new FetchQipIssues());
    // The status is still 'success' from the first fetch, so the wait for 'loading' is needed to
    // tell this read's success from the old one.
    await vi.waitFor(() => expect(t.bloc.state.fetchIssuesStatus).toBe('loading'));
    await vi.waitFor(() => expect(t.bloc.state.fetchIssuesStatus).toBe('success'));
    expect(kinds()).toEqual([
      ['breach-1', 'breach'],
      ['breach-2', 'breach'],
    ]);
    // The loop goes through the actions held at its start, although each turn re-reads the
    // breaches. Once the last action of breach-1 is done, that issue leaves the actionable list
    // and breach-2 remains.
    for (const action of t.bloc.state.breaches[0]!.issueActions!) {
      t.bloc.add(new SetActionStatus(action.withStatus('DONE'), 'BREACH'));
      // From the second turn on the status is left at 'success' by the turn before, so each turn
      // first waits for its own 'loading'.
      await vi.waitFor(() => expect(t.bloc.state.refreshIssuesRelatedDataStatus).toBe('loading'));
      await t.clock.advance(1000);
      await vi.waitFor(() => expect(t.bloc.state.refreshIssuesRelatedDataStatus).toBe('success'));
    }
    expect(t.bloc.state.actionableIssues.map((i) => i.issueId)).toEqual(['breach-2']);
  });

  it('a summary that fails to read ends the issues fetch in an error', async () => {
    const t = setUp();
    // Only the summary is made to fail, which is enough to end the whole issues read in an error.
    vi.spyOn(t.repository, 'getSummary').mockRejectedValueOnce(new TypeError('QipSummary: bad'));
    await t.fetched();
    expect(t.bloc.state.fetchIssuesStatus).toBe('error');
  });

  it('applies the filters it is given even when the draft was made for others', async () => {
    const t = setUp();
    await t.fetched();
    t.bloc.add(new DraftFilterQipBreachIssueList([{ kind: 'risk', value: 'highRisk' }], 'newest'));
    await vi.waitFor(() => expect(t.bloc.state.draftFilteredBreaches.map((b) => b.id)).toEqual(['breach-1']));
    // The draft holds breach-1 for high risk. Taking the draft over unchecked would show breach-1,
    // while filtering anew for medium risk gives breach-2.
    t.bloc.add(new FilterQipBreachIssueList([{ kind: 'risk', value: 'mediumRisk' }], 'oldest'));
    await vi.waitFor(() => expect(t.bloc.state.filteredBreaches.map((b) => b.id)).toEqual(['breach-2']));
  });

  it("clearing the filters shows every searched breach in the engine's order, unsorted", async () => {
    const t = setUp();
    // Bound before the spy is installed; called through the repository later, it would run the
    // mock and never end.
    const read = t.repository.getAllBreaches.bind(t.repository);
    // The engine lists the older breach first.
    vi.spyOn(t.repository, 'getAllBreaches').mockImplementation(async () => {
      const list = await read();
      // reverse() changes an array in place, so it works on a copy and leaves the list that was
      // read alone.
      return { ...list, breaches: [...list.breaches].reverse() };
    });
    await t.fetched();
    // The default sort puts the newer breach-1 first even though the engine now lists it last, so
    // the order after the reset below can be told apart from a sorted one.
    await vi.waitFor(() =>
      expect(t.bloc.state.filteredBreaches.map((b) => b.id)).toEqual(['breach-1', 'breach-2']),
    );
    t.bloc.add(new ResetFilterQipBreachIssueList());
    await vi.waitFor(() =>
      expect(t.bloc.state.filteredBreaches.map((b) => b.id)).toEqual(['breach-2', 'breach-1']),
    );
    // The reset leaves the sort setting at 'newest' although the list shown is not sorted by it.
    expect(t.bloc.state.currentBreachSort).toBe('newest');
  });
});

describe('addresses from account privacy', () => {
  const account = (email: string, confirmed: boolean) => new Account(confirmed, email, true, []);

  it('offers the confirmed addresses the identity lacks and hands back those it holds', async () => {
    const t = setUp();
    // Addresses are taken over only while account privacy is hidden in favour of this feature; the
    // last test of this group covers the opposite case.
    t.neighbours.hidden = true;
    t.neighbours.status = 'success';
    t.neighbours.accounts = [
      account('ana.silva@example.com', true),
      account('ana.work@example.com', true),
      account('pending@example.com', false),
    ];
    await t.fetched();
    // Of the three addresses, ana.silva is already in the identity and goes back, pending is not
    // confirmed and is left out, and ana.work is offered. It is offered as not validated, although
    // account privacy had confirmed it.
    expect(t.bloc.state.accountPrivacyEmails?.map((e) => [e.value, e.source, e.validated])).toEqual([
      ['ana.work@example.com', 'ACCOUNT_PRIVACY', false],
    ]);
    expect(t.removed).toEqual([['ana.silva@example.com', false]]);
    expect(t.bloc.state.processAccountPrivacyEmailsDataStatus).toBe('success');
  });

  it('waits for account privacy to have its data, then takes the addresses over once', async () => {
    const t = setUp();
    t.neighbours.hidden = true;
    t.neighbours.accounts = [account('ana.work@example.com', true)];
    await t.fetched();
    // The neighbour's status is still null, so the fetch leaves the takeover undone and open for a
    // later event.
    expect(t.bloc.state.processAccountPrivacyEmailsDataStatus).toBe('initial');
    t.neighbours.status = 'success';
    t.bloc.add(new ProcessAccountPrivacyEmailsData());
    await vi.waitFor(() => expect(t.bloc.state.accountPrivacyEmails?.length).toBe(1));
    // A second confirmed address now exists, so a repeated takeover would show as a length of two.
    t.neighbours.accounts = [account('ana.work@example.com', true), account('other@example.com', true)];
    t.bloc.add(new ProcessAccountPrivacyEmailsData());
    await handlersEnded(t.bloc);
    expect(t.bloc.state.accountPrivacyEmails?.length).toBe(1);
  });

  it('drops an offered address listed twice at once and hands it back to account privacy once', async () => {
    const t = setUp();
    t.neighbours.hidden = true;
    t.neighbours.status = 'success';
    t.neighbours.accounts = [account('ana.work@example.com', true), account('ana.work@example.com', true)];
    await t.fetched();
    // The duplicate is not filtered out when the addresses are offered; both entries go on
    // removal, yet the neighbour is told only once.
    expect(t.bloc.state.accountPrivacyEmails).toHaveLength(2);
    t.bloc.add(new RemoveAccountPrivacyEmail('ana.work@example.com'));
    await handlersEnded(t.bloc);
    expect(t.bloc.state.accountPrivacyEmails).toEqual([]);
    expect(t.removed).toEqual([['ana.work@example.com', true]]);
  });

  it('sends no removal while nothing is on offer', async () => {
    const t = setUp();
    const before = t.bloc.state;
    t.bloc.add(new RemoveAccountPrivacyEmail('ana.work@example.com'));
    await handlersEnded(t.bloc);
    expect(t.removed).toEqual([]);
    // toBe compares identity, so this shows that no new state was emitted, not even an equal one.
    expect(t.bloc.state).toBe(before);
  });

  it('offers nothing after a provision, even before account privacy has its data', async () => {
    const lines: string[] = [];
    // The hook is shared by all tests, which is why the finally block puts the silent one back
    // even if a check fails.
    setDebugPrintHook((line) => lines.push(line));
    try {
      const t = setUp();
      t.neighbours.hidden = true;
      t.neighbours.accounts = [account('ana.work@example.com', true)];
      await t.storage.setQipSuccessfulProvision();
      await t.fetched();
      expect(t.bloc.state.accountPrivacyEmails).toEqual([]);
      expect(t.bloc.state.processAccountPrivacyEmailsDataStatus).toBe('initial');
      // toContain looks for an equal element, so the logged line has to match in full, including
      // its closing brace and trailing space.
      expect(lines).toContain('Skip _resolveAccountPrivacyEmailsData: not completed AccountPrivacyData} ');
    } finally {
      setDebugPrintHook(silentDebugPrint);
    }
  });

  it('offers nothing while account privacy is shown on its own', async () => {
    const t = setUp();
    t.neighbours.status = 'success';
    t.neighbours.accounts = [account('ana.work@example.com', true)];
    await t.fetched();
    expect(t.bloc.state.accountPrivacyEmails).toEqual([]);
    expect(t.removed).toEqual([]);
    // The engine's identity still holds its one address: nothing was added to it from account
    // privacy.
    expect(t.host.stateOf(privacyCloudService).qip.emails).toHaveLength(1);
  });
});

describe('personal data', () => {
  it('sends a value of blanks as typed; the service refuses it and the add ends in the error toast', async () => {
    const { bloc, host, repository, screenEffects } = setUp();
    const addInfo = vi.spyOn(repository, 'addInfo');
    bloc.add(new AddPIIInfo('city', '   '));
    await vi.waitFor(() => expect(bloc.state.addPIIInfoStatus).toBe('error'));
    // The value comes first and the kind second; the blanks reach the repository untrimmed.
    expect(addInfo.mock.calls).toEqual([[new QipOtherIdentityInfo('   ', 'city')]]);
    // The sheet is closed before the toast appears, and the order of the list checks that.
    expect(screenEffects).toEqual(['popToFirstRoute', 'errorToast']);
    expect(host.stateOf(privacyCloudService).qip.others ?? []).toEqual([]);
  });

  it('asks for the identity again before it calls an add done, so the sheet stays busy throughout', async () => {
    const { bloc, fetched } = setUp();
    await fetched();
    // Runs a change and notes for each emitted state whether the change or the identity fetch was
    // loading. The sheet counts as busy while either one is.
    const busySpans = async (
      change: () => void,
      status: (state: QipState) => FetchDataStatus,
    ): Promise<boolean[]> => {
      const busy: boolean[] = [];
      const subscription = bloc.stream.subscribe((state) =>
        busy.push(status(state) === 'loading' || state.fetchDataStatus === 'loading'),
      );
      change();
      await vi.waitFor(() => expect(status(bloc.state)).toBe('success'));
      // States emitted after the success still belong to the record, so the subscription stays
      // until the handlers have ended.
      await handlersEnded(bloc);
      subscription.unsubscribe();
      return busy;
    };
    // Looks at the entries up to the last busy one and wants them all busy. For example true,
    // true, false passes because the first two are true, while true, false, true fails: the sheet
    // would have been free for a moment in between.
    const stayedBusy = (busy: boolean[]) => busy.slice(0, busy.lastIndexOf(true) + 1).every(Boolean);

    const adding = await busySpans(
      () => bloc.add(new AddPIIInfo('city', 'Lyon')),
      (s) => s.addPIIInfoStatus,
    );
    expect(stayedBusy(adding)).toBe(true);
  });

  it('follows a deletion with no status of its own: a success reads the identity again, a failure only toasts', async () => {
    const { bloc, fetched, repository, screenEffects } = setUp();
    await fetched();
    bloc.add(new AddPIIInfo('city', 'Lyon'));
    await vi.waitFor(() => expect(bloc.state.identity?.piiInfosOf('city')).toHaveLength(1));
    const id = bloc.state.identity!.piiInfosOf('city')[0]!.id;
    // Emptied in place, because the recording callbacks hold this same array; a new one would stay
    // empty.
    screenEffects.length = 0;

    // A refusal is a reply of false, not an exception. It applies to the first deletion only.
    const refused = vi.spyOn(repository, 'deleteInfo').mockResolvedValueOnce(false);
    const before = bloc.state;
    const emitted: QipState[] = [];
    const subscription = bloc.stream.subscribe((state) => emitted.push(state));
    bloc.add(new DeleteInfo(id));
    // A deletion has no status in the state, so the toast is the only sign that the refusal has
    // been handled.
    await vi.waitFor(() => expect(screenEffects).toEqual(['errorToast']));
    await handlersEnded(bloc);
    expect(emitted).toEqual([]);
    expect(bloc.state).toBe(before);
    refused.mockRestore();

    bloc.add(new DeleteInfo(id));
    await vi.waitFor(() => expect(bloc.state.identity?.piiInfosOf('city')).toEqual([]));
    subscription.unsubscribe();
    // The second deletion passes through 'loading', which shows that the identity was read again
    // and not just edited locally.
    expect(emitted.map((s) => s.fetchDataStatus)).toContain('loading');
    // The toast is left from the refused deletion; the successful one adds only the pop.
    expect(screenEffects).toEqual(['errorToast', 'popToFirstRoute']);
  });

  it('adds a city as typed, re-reads the identity, and deletes it again', async () => {
    const { bloc, host, fetched } = setUp();
    await fetched();
    bloc.add(new AddPIIInfo('city', ' Lyon '));
    await vi.waitFor(() =>
      expect(bloc.state.identity?.piiInfosOf('city').map((i) => i.value)).toEqual([' Lyon ']),
    );
    // The id needed for the deletion is taken from the identity read back after the add.
    const id = bloc.state.identity!.piiInfosOf('city')[0]!.id;
    bloc.add(new DeleteInfo(id));
    await vi.waitFor(() => expect(bloc.state.identity?.piiInfosOf('city')).toEqual([]));
    expect(host.stateOf(privacyCloudService).qip.others).toEqual([]);
  });
});

describe('the full name', () => {
  it('changes the monitored name, and leaves the engine alone for the same name again', async () => {
    const { bloc, host, fetched, screenEffects } = setUp();
    await fetched();
    bloc.add(new UpdateIdentity(new QipNamesIdentityInfo('Ana', 'Silva')));
    // One turn of the microtask queue is enough here, since an unchanged name closes the sheet
    // without waiting for the engine. A status still at 'initial' shows that no update was begun.
    await Promise.resolve();
    expect(bloc.state.updatedIdentityStatus).toBe('initial');
    // Each closes only the name sheet, leaving My Details open under it.
    expect(screenEffects).toEqual(['popTopRoute']);

    // The constructor takes first, last and then middle name, so 'Maria' is the middle name, as
    // the engine check below confirms.
    bloc.add(new UpdateIdentity(new QipNamesIdentityInfo('Ana', 'Souza', 'Maria')));
    await vi.waitFor(() => expect(bloc.state.updatedIdentityStatus).toBe('success'));
    expect(resolveFullNameInfo(bloc.state.identity)).toEqual(
      new QipNamesIdentityInfo('Ana', 'Souza', 'Maria'),
    );
    const engine = host.stateOf(privacyCloudService).qip;
    expect([engine.firstName, engine.middleName, engine.lastName]).toEqual(['Ana', 'Maria', 'Souza']);
    expect(screenEffects).toEqual(['popTopRoute', 'popTopRoute']);
  });

  it("ends a refused name change in error, the engine's no being no failure to log", async () => {
    const { bloc, repository, fetched, screenEffects } = setUp();
    await fetched();
    const lines: string[] = [];
    setDebugPrintHook((line) => lines.push(line));
    try {
      vi.spyOn(repository, 'updateIdentity').mockResolvedValueOnce(false);
      bloc.add(new UpdateIdentity(new QipNamesIdentityInfo('Ana', 'Souza')));
      await vi.waitFor(() => expect(bloc.state.updatedIdentityStatus).toBe('error'));
      // An exception in the handler would be logged under its name; a plain false must end in the
      // error status without such a line.
      expect(lines.filter((line) => line.includes('_onUpdateIdentity'))).toEqual([]);
      // The name sheet stays open after a refusal: no route is popped and no toast shown.
      expect(screenEffects).toEqual([]);
      expect(resolveFullNameInfo(bloc.state.identity)).toEqual(new QipNamesIdentityInfo('Ana', 'Silva'));
    } finally {
      setDebugPrintHook(silentDebugPrint);
    }
  });

  it('sends an empty middle name where the identity has none: not all three names are equal', async () => {
    const { bloc, repository, fetched } = setUp();
    await fetched();
    const update = vi.spyOn(repository, 'updateIdentity');
    bloc.add(new UpdateIdentity(new QipNamesIdentityInfo('Ana', 'Silva', '')));
    await vi.waitFor(() => expect(bloc.state.updatedIdentityStatus).toBe('success'));
    // Comparing all calls shows that exactly one update was sent and that it carried the middle
    // name as given.
    expect(update.mock.calls).toEqual([[new QipNamesIdentityInfo('Ana', 'Silva', '')]]);
  });
});

describe('the check results the app can see itself', () => {
  const hour = 60 * 60 * 1000;
  // Compared with true because the field may be absent as long as the engine has not been told.
  const told = (host: HostSimulator) =>
    host.stateOf(privacyCloudService).qip.emailSentConditionsMetNotified === true;

  // After the title come the wizard's finish time relative to now in milliseconds (null saves
  // none), whether the e-mail was already seen, a raw reply for the issues (null keeps the
  // simulator's own) and whether the engine should be told. The third row lies at 21,600,001 ms,
  // one past the six hours.
  it.each<[string, number | null, boolean, string | null, boolean]>([
    ['breaches and a score below 100 within the checking time', -hour, false, null, true],
    ['no wizard finish time', null, false, null, false],
    ['more than six hours since the wizard finished', -(6 * hour + 1), false, null, false],
    ['the results e-mail already seen', -hour, true, null, false],
    ['no breach yet', -hour, false, '[]', false],
  ])('%s: the engine is told %s', async (_, finishedAgo, emailSeen, issues, expected) => {
    const { bloc, host, storage, fetched } = setUp();
    // The preferences and the prepared reply have to be in place before the fetch, since the fetch
    // sets off the check.
    if (finishedAgo !== null) await storage.saveQipWizardFinishTimestamp(start + finishedAgo);
    if (emailSeen) await storage.saveIsQipEmailSentEvent();
    if (issues !== null) host.answer('vexon', 'getIssues', issues);
    await fetched();
    if (expected) {
      await vi.waitFor(() => expect(told(host)).toBe(true));
      await vi.waitFor(() => expect(bloc.state.shouldShowCheckingDataScreen).toBe(false));
      // Telling the engine also stores the event, and a stored event keeps the engine from being
      // told again, as the "already seen" row shows.
      expect(await storage.getIsQipEmailSentEvent()).toBe(true);
    } else {
      await handlersEnded(bloc);
      expect(told(host)).toBe(false);
    }
  });

  it('does not tell the engine for a score of 100', async () => {
    const { bloc, host, storage, fetched } = setUp();
    await storage.saveQipWizardFinishTimestamp(start - hour);
    const raw = await host.invokeMethod('vexon', 'getPrivacyScore', null);
    // Only the score is exchanged in the simulator's own reply, so the rest still parses as usual;
    // "score":41 becomes "score":100.
    const full = String(raw).replace(/"score":\s*[0-9.]+/, '"score":100');
    // replace() returns the text unchanged when nothing matches, so this makes sure the score
    // really was exchanged.
    expect(full).not.toBe(String(raw));
    host.answer('vexon', 'getPrivacyScore', full);
    await fetched();
    await handlersEnded(bloc);
    expect(told(host)).toBe(false);
  });
});

describe('what My Details reports', () => {
  it.each<[string, string, string]>([
    ['ssn_4', '1234', 'add_social_security_number'],
    ['nid_6', '123456', 'add_national_id'],
    ['address', 'Main St,12', 'add_street_name'],
    ['city', 'Lyon', 'add_city'],
  ])('an added %s is reported as %s', async (type, value, used) => {
    // The spy replaces a static method with one that does nothing, so the report is recorded but
    // not passed on.
    const tracked = vi.spyOn(TavikTrackingHelper, 'trackFeatureUsed').mockImplementation(() => {});
    const { bloc, fetched } = setUp();
    await fetched();
    bloc.add(new AddPIIInfo(type, value));
    await vi.waitFor(() => expect(bloc.state.addPIIInfoStatus).not.toBe('loading'));
    expect(tracked).toHaveBeenCalledWith(expect.objectContaining({ features_used: used }));
    // The class is shared by the tests, so the real method has to be put back for those that
    // follow.
    tracked.mockRestore();
  });

  it('reports a changed name as an update, and the same name again not at all', async () => {
    const tracked = vi.spyOn(TavikTrackingHelper, 'trackFeatureUsed').mockImplementation(() => {});
    const { bloc, fetched } = setUp();
    await fetched();
    bloc.add(new UpdateIdentity(new QipNamesIdentityInfo('Ana', 'Silva')));
    await Promise.resolve();
    // Only the name-update report is ruled out here; reports about other features would not fail
    // the check.
    expect(tracked).not.toHaveBeenCalledWith(expect.objectContaining({ features_used: 'update_name' }));
    bloc.add(new UpdateIdentity(new QipNamesIdentityInfo('Ana', 'Souza')));
    await vi.waitFor(() => expect(bloc.state.updatedIdentityStatus).toBe('success'));
    expect(tracked).toHaveBeenCalledWith(expect.objectContaining({ features_used: 'update_name' }));
    tracked.mockRestore();
  });
});

describe('the name being edited and the personal-data kinds', () => {
  it('keeps the fetched name and the personal-data kinds, and clears the preview once the name is saved', async () => {
    const { bloc, fetched } = setUp();
    await fetched();
    expect(bloc.state.dataMonitoringFullNameInfo).toEqual(new QipNamesIdentityInfo('Ana', 'Silva'));
    // arrayContaining asks for these four kinds in any order and allows others beside them.
    expect(bloc.state.piiItems?.map((item) => item.type)).toEqual(
      expect.arrayContaining(['address', 'city', 'nationalId', 'socialSecurityNumber']),
    );
    const typed = new QipNamesIdentityInfo('Ana', 'Souza');
    bloc.add(new SetFullNamePreviewInfo(typed));
    // toBe checks that the state holds the very object that was sent, not a copy.
    await vi.waitFor(() => expect(bloc.state.dataMonitoringFullNamePreviewInfo).toBe(typed));
    bloc.add(new UpdateIdentity(typed));
    await vi.waitFor(() => expect(bloc.state.updatedIdentityStatus).toBe('success'));
    expect(bloc.state.dataMonitoringFullNameInfo).toEqual(typed);
    // A saved name becomes the monitored one, so the preview is dropped; otherwise the edit would
    // seem to be still open.
    expect(bloc.state.dataMonitoringFullNamePreviewInfo).toBeNull();
  });

  it('stores a preview once for the same name typed twice, and forgets it on reset', async () => {
    const { bloc } = setUp();
    const states: unknown[] = [];
    const subscription = bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new SetFullNamePreviewInfo(new QipNamesIdentityInfo('Ann', 'Lee', 'Jo')));
    // A separate object with the same content: that only one state results shows names are
    // compared by value, not by reference.
    bloc.add(new SetFullNamePreviewInfo(new QipNamesIdentityInfo('Ann', 'Lee', 'Jo')));
    await vi.waitFor(() => expect(bloc.state.dataMonitoringFullNamePreviewInfo).not.toBeNull());
    // Gives a second state the chance to arrive before the count is taken.
    await Promise.resolve();
    expect(states).toHaveLength(1);
    bloc.add(new ResetFullNamePreviewInfo());
    await vi.waitFor(() => expect(bloc.state.dataMonitoringFullNamePreviewInfo).toBeNull());
    subscription.unsubscribe();
  });
});

describe('feedback on an action', () => {
  it('sends the text as typed, marks the action and opens the thanks in place of the sheet', async () => {
    const t = setUp();
    await t.fetched();
    const submit = vi.spyOn(t.repository, 'submitFeedback');
    t.bloc.add(new SubmitFeedbackForBreachIssue('breach-1', 'ACTIVATE2FA', '  no phone '));
    await vi.waitFor(() => expect(t.bloc.state.submitFeedbackStatus).toBe('success'));
    // The event carries only the breach, the action and the text; the service name is looked up
    // from the breach held in the state, so the identity must have been fetched first.
    expect(submit).toHaveBeenCalledWith({
      problem: 'other',
      description: '  no phone ',
      issueType: 'BREACH',
      actionType: 'ACTIVATE2FA',
      serviceName: 'shopline.example',
    });
    // The mark joins the breach id and the action type with a plus sign, so feedback on one action
    // leaves the breach's other actions unmarked.
    expect(t.bloc.state.issuesActionsIdsWithFeedbackSubmitted).toEqual(['breach-1+ACTIVATE2FA']);
    expect(t.screenEffects).toEqual(['popTopRoute', 'feedbackSuccessSheet']);
    expect(t.host.stateOf(privacyCloudService).qip.feedback).toEqual([
      { issueId: 'breach-1', actionType: 'activate_2fa', serviceName: 'shopline.example' },
    ]);

    t.bloc.add(new SubmitFeedbackForBreachIssue('breach-1', 'ACTIVATE2FA', 'again'));
    // The status is already 'success' from the first feedback, so the wait is on the length of the
    // list. Repeated feedback is marked again and not merged.
    await vi.waitFor(() => expect(t.bloc.state.issuesActionsIdsWithFeedbackSubmitted).toHaveLength(2));
    expect(t.bloc.state.issuesActionsIdsWithFeedbackSubmitted).toEqual([
      'breach-1+ACTIVATE2FA',
      'breach-1+ACTIVATE2FA',
    ]);
  });

  // The two cases fail at different points: breach-9 is not among the breaches held, while
  // breach-1 is known but its call is refused. Both must end the same way for the user.
  it.each([
    ['an unknown breach', 'breach-9', null],
    ['a refusal of the engine', 'breach-1', 'unknownError'],
  ])('after %s closes the sheet, shows the error and marks nothing', async (_name, issueId, failure) => {
    const t = setUp();
    await t.fetched();
    // Armed after the fetch, because the failure hits the next call, whichever it is, and would
    // otherwise be used up by the fetch.
    if (failure !== null) await t.control('failNextCall', { code: failure });
    t.bloc.add(new SubmitFeedbackForBreachIssue(issueId, 'CHANGE_PASSWORD', 'reason'));
    await vi.waitFor(() => expect(t.bloc.state.submitFeedbackStatus).toBe('error'));
    expect(t.screenEffects).toEqual(['popTopRoute', 'errorToast']);
    expect(t.bloc.state.issuesActionsIdsWithFeedbackSubmitted).toEqual([]);
    expect(t.host.stateOf(privacyCloudService).qip.feedback ?? []).toEqual([]);
  });
});
