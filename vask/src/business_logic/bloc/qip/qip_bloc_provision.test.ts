/*
 * Tests the automatic move from account privacy to an identity, from a feature start to the stored
 * flags and the notice. The setup removes the simulator's identity, proves the given addresses and
 * wires a real bloc, repository and preference storage together over a fixed clock. Notices and
 * tracking calls are collected in arrays, so a test can see both their value and how often they
 * happened.
 */
import { HostSimulator, memoryHostStateStore } from 'host_sim';
import { memoryPreferencesStore, setDefaultHostMessenger } from 'platform';
import { FakeClock } from 'platform/testing';
import type { Account } from 'vexon';
import { VexonCloud, VexonMainEventsRepository, VexonSdk } from 'vexon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QipRepository } from '../../../repository/qip/qip_repository';
import { QipStorageService } from '../../../services/storage/qip_storage_service';
import { DateTimeProvider } from '../../../utils/general/date_time_provider';
import { QipBloc } from './qip_bloc';
import { QipBlocDelegate } from './qip_bloc_delegate';
import { FetchQipData } from './qip_event';
import { privacyCloudService } from 'account_cloud_sim';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

/**
 * Each address in the list is added and validated before the bloc exists; an empty list gives an
 * account with nothing to carry over.
 */
async function setUp(confirmed: readonly string[]) {
  const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
  setDefaultHostMessenger(host);
  // Without this the identity read could succeed, and the provision is attempted only after an
  // identity-not-found error.
  await host.invokeMethod('host_sim/qip', 'removeIdentity', null);
  for (const email of confirmed) {
    await host.invokeMethod('vexon', 'addAccount', { email });
    // Validation needs the code that was mailed, so it is looked up in the simulated mailbox by
    // address.
    const code =
      host.stateOf(privacyCloudService).accountPrivacy.mailbox.find((m) => m.email === email)?.code ?? '';
    await host.invokeMethod('vexon', 'validateAccount', { email, code });
  }
  // The time stands still unless a test moves it, which allows an exact comparison with the stored
  // finish timestamp.
  const clock = new FakeClock(1_800_000_000_000);
  const storage = new QipStorageService(memoryPreferencesStore(), clock);
  const notices: boolean[] = [];
  const tracked: boolean[] = [];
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
      accountPrivacyAccounts: () => [] as Account[],
      accountPrivacyDataStatus: () => null,
      removeAccountPrivacyEmail: () => {},
      // Has to be true, or the move stops at its first check.
      isAccountPrivacyFeatureHiddenForQip: () => true,
    },
    clock,
    () => {},
    0,
    undefined,
    {
      // Null stands for a preference that was not stored; only false would stop the move.
      getShouldShowAccountPrivacyUpgradeToQipModal: async () => null,
      // Backed by real storage rather than a constant, because the second feature start depends on
      // the value the first one wrote.
      getHasPreviouslyRequestedQipProvision: () => storage.getHasPreviouslyRequestedQipProvision(),
      setHasPreviouslyRequestedQipProvision: () => storage.setHasPreviouslyRequestedQipProvision(),
      setQipSuccessfulProvision: () => storage.setQipSuccessfulProvision(),
      saveQipWizardFinishTimestamp: (ms) => storage.saveQipWizardFinishTimestamp(ms),
      trackAccountPrivacyToDwmAutoMigration: (ok) => tracked.push(ok),
      showAccountPrivacyUpgradeToQipModal: (automatic) => notices.push(automatic),
    },
  );
  const vexon = VexonSdk.init();
  const repository = new QipRepository(vexon, new VexonCloud(vexon, 'https://cloud.example'));
  const bloc = new QipBloc(
    repository,
    new VexonMainEventsRepository(vexon),
    delegate,
    new DateTimeProvider(clock),
  );
  return { host, bloc, storage, notices, tracked };
}

afterEach(() => setDefaultHostMessenger(null));

describe('the move from account privacy', () => {
  it('makes the identity from the proved account-privacy addresses at the feature start, once', async () => {
    const { host, bloc, storage, notices, tracked } = await setUp(['moved@example.com']);
    // The second argument marks the feature start; the first, false, means this is not a periodic
    // refresh.
    bloc.add(new FetchQipData(false, true));
    // The first fetch fails for want of an identity, the provision creates one, and the fetch
    // triggered afterwards puts it into the state.
    await vi.waitFor(() =>
      expect(bloc.state.identity?.emails?.value.map((e) => e.value)).toEqual(['moved@example.com']),
    );
    expect(host.stateOf(privacyCloudService).qip.emails.every((e) => e.validated)).toBe(true);
    expect(notices).toEqual([true]);
    expect(tracked).toEqual([true]);
    expect(await storage.getQipSuccessfulProvision()).toBe(true);
    // Written by that follow-up fetch, which carries the flag to mark the identity's creation, and
    // equal to the fixed clock's start.
    expect(await storage.getQipWizardFinishTimestamp()).toBe(1_800_000_000_000);

    // The identity is missing again, but the request is already on record, so the next start must
    // not add a second notice.
    await host.invokeMethod('host_sim/qip', 'removeIdentity', null);
    bloc.add(new FetchQipData(false, true));
    await vi.waitFor(() => expect(bloc.state.fetchDataStatus).not.toBe('loading'));
    expect(notices).toEqual([true]);
  });

  it('counts a cloud that finds no proved address as done, without an identity', async () => {
    const { host, bloc, notices } = await setUp([]);
    bloc.add(new FetchQipData(false, true));
    // The cloud's answer that no validated address was found is turned into true, so the notice is
    // the automatic kind although nothing was created.
    await vi.waitFor(() => expect(notices).toEqual([true]));
    expect(host.stateOf(privacyCloudService).qip.identityId).toBeNull();
  });
});
