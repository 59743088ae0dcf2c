/*
 * Drives the account privacy bloc with events and checks the outcome in its state, the local
 * tables, the simulated engine and the list of opened screens. `setUp` builds a new host, bloc and
 * clock for each test. Tests often prepare accounts straight at the engine, which the bloc does
 * not see until `loaded` fetches them. Time is simulated, so a scan moves on only when the clock
 * is advanced. Several tests hold back a reply to place another event, or a check, inside the
 * wait.
 */
import {
  accountPrivacyControlChannel,
  accountPrivacyHostFeature,
  HostSimulator,
  memoryHostStateStore,
} from 'host_sim';
import { setDebugPrintHook, silentDebugPrint, type EncodableValue } from 'platform';
import { heldReply } from 'platform/testing';
import { Leak } from 'vexon';
import { handlersEnded } from 'platform/testing/node';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountPrivacyLeakDao } from '../../../../services/database/account_privacy/daos/account_privacy_leak_dao';
import { AccountPrivacyLeakEntity } from '../../../../services/database/account_privacy/entities/account_privacy_leak_entity';
import { accountPrivacyBlocOver } from './testing/account_privacy_bloc_fixture';
import {
  AddAccount,
  FetchData,
  ResendCodeAccount,
  ResetAccountPrivacy,
  ResolveTapOnAddAccount,
  SetTextFieldInput,
  SilentRemoveAccountFromDB,
  SetPeriodicCheck,
  SolveLeak,
  StartManualScan,
  SubscribeToAccountPrivacyEvents,
  ValidateAccount,
} from './account_privacy_event';
import { knownLeakCount, privacyCloudService } from 'account_cloud_sim';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

/**
 * Returns the parts the bloc was built from, so a test can look behind the state or replace a
 * single repository method.
 */
async function setUp() {
  const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
  const { bloc, database, dataRepository, repository, storage, clock, opened, reported } =
    await accountPrivacyBlocOver(host);
  const engine = (method: string, args: EncodableValue = null) => host.invokeMethod('vexon', method, args);
  const control = (method: string, args: EncodableValue) =>
    host.invokeMethod(accountPrivacyControlChannel, method, args);
  // A function and not a value, because each call must read the engine's state as it is at that
  // moment.
  const engineState = () => host.stateOf(privacyCloudService).accountPrivacy;
  const periodicCheckDays = () => host.stateOf(accountPrivacyHostFeature).periodicCheckDays;
  /** Adds and validates an address at the engine, as an earlier session did. */
  const watched = async (email: string) => {
    // The engine mails a code on adding; it is read from the simulated mailbox and sent back,
    // which leaves the account confirmed.
    await engine('addAccount', { email });
    const code = engineState().mailbox.find((m) => m.email === email)!.code;
    await engine('validateAccount', { email, code });
  };
  // Fetches through the bloc, so accounts, leaks and limits set directly at the host become
  // visible in its state.
  const loaded = async () => {
    bloc.add(new FetchData(false, true, false, false));
    await vi.waitFor(() => expect(bloc.state.accountPrivacyDataStatus).toBe('success'));
  };
  return {
    bloc,
    database,
    dataRepository,
    repository,
    storage,
    clock,
    opened,
    reported,
    engine,
    control,
    engineState,
    periodicCheckDays,
    watched,
    loaded,
  };
}

describe('AccountPrivacyBloc adding an address', () => {
  // The whole address is lowercased, the part before the @ as well as the domain.
  it.each([
    ['A@Example.com', 'a@example.com'],
    ['ana.lee@Mail.Example.org', 'ana.lee@mail.example.org'],
  ])('sends %j to the engine as %j and opens its validation', async (typed, sent) => {
    const t = await setUp();
    t.bloc.add(new SetTextFieldInput(typed));
    t.bloc.add(new AddAccount(null, true, true));
    await vi.waitFor(() => expect(t.bloc.state.accountPrivacyAddAccountStatus).toBe('success'));
    expect(t.engineState().accounts.map((a) => a.email)).toEqual([sent]);
    // The local row is stored at once but unconfirmed; confirming it takes the mailed code.
    expect((await t.dataRepository.getAllAccountsPrivacy()).map((r) => [r.email, r.confirmed])).toEqual([
      [sent, false],
    ]);
    expect(t.opened).toEqual(['validateAccount sheet']);
  });

  // Spaces are not trimmed away: one at either end makes the address invalid, as does a domain
  // without a dot.
  it.each([['not an address'], ['  a@example.com'], ['a@example.com '], ['a@example']])(
    "ends the add of %j with the field's invalid-address error, without asking the engine",
    async (typed) => {
      const t = await setUp();
      t.bloc.add(new SetTextFieldInput(typed));
      t.bloc.add(new AddAccount(null, true, true));
      await vi.waitFor(() => expect(t.bloc.state.textFieldErrorType).toBe('invalidEmail'));
      // A finished add whose field says why: no page takes it for a failure and toasts.
      expect(t.bloc.state.accountPrivacyAddAccountStatus).toBe('success');
      expect(t.engineState().accounts).toEqual([]);
      expect(t.opened).toEqual([]);
    },
  );

  it('shows the engine refusal kind, and typing clears it', async () => {
    const t = await setUp();
    // Added behind the bloc's back, so the engine, not the field check, is what refuses the second
    // add.
    await t.engine('addAccount', { email: 'a@example.com' });
    t.bloc.add(new SetTextFieldInput('a@example.com'));
    t.bloc.add(new AddAccount(null, true, true));
    await vi.waitFor(() => expect(t.bloc.state.textFieldErrorType).toBe('duplicateEmail'));
    expect(t.bloc.state.accountPrivacyAddAccountStatus).toBe('error');
    t.bloc.add(new SetTextFieldInput('b@example.com'));
    await vi.waitFor(() => expect(t.bloc.state.textFieldErrorType).toBeNull());
  });

  // Each row names the repository method that is made to fail, the status field that must leave
  // loading, and the event that leads there.
  it.each([
    [
      'add',
      'addAccount',
      'accountPrivacyAddAccountStatus',
      (t: Awaited<ReturnType<typeof setUp>>) => {
        t.bloc.add(new SetTextFieldInput('a@example.com'));
        t.bloc.add(new AddAccount(null, true, true));
      },
    ],
    [
      'validate',
      'validateAccount',
      'accountPrivacyValidateAccountStatus',
      (t: Awaited<ReturnType<typeof setUp>>) => t.bloc.add(new ValidateAccount('a@example.com', true)),
    ],
    [
      'resend',
      'resendValidation',
      'accountPrivacyResendCodeStatus',
      (t: Awaited<ReturnType<typeof setUp>>) => t.bloc.add(new ResendCodeAccount('a@example.com')),
    ],
  ] as const)(
    'ends a %s whose reply is of the wrong type with an error, not loading',
    async (_, method, status, send) => {
      const t = await setUp();
      // Stands for a reply that fails its type check. The spy sits on this test's own repository,
      // so other tests keep the real method.
      vi.spyOn(t.repository, method).mockRejectedValue(
        new TypeError(`"${method}" must answer with a truth value`),
      );
      send(t);
      await vi.waitFor(() => expect(t.bloc.state[status]).toBe('error'));
      // The three flows share one error field, so validating and resending report there too,
      // although resending reads no text.
      expect(t.bloc.state.textFieldErrorType).toBe('unknownError');
    },
  );
});

describe('AccountPrivacyBloc add control', () => {
  // The limit notice opens on equality: 3 accounts of 3 give it, while 2 of 3 and 3 of 2 both open
  // the sheet.
  it.each([
    [2, 3, 'addAccount sheet'],
    [3, 3, 'limit reached'],
    [3, 2, 'addAccount sheet'],
  ])('with %i accounts and a limit of %i opens %s', async (count, limit, expected) => {
    const t = await setUp();
    for (let i = 0; i < count; i++) await t.engine('addAccount', { email: `n${i}@example.com` });
    await t.control('setInventoryLimit', { limit });
    // Count and limit were both set at the host, so they must be loaded before the tap is decided
    // from the state.
    await t.loaded();
    expect(t.bloc.state.inventoryLimit).toBe(limit);
    t.bloc.add(new ResolveTapOnAddAccount());
    await vi.waitFor(() => expect(t.opened).toEqual([expected]));
  });
});

describe('AccountPrivacyBloc validation and leaks', () => {
  it('validates with the mailed code, then a silent check shows the known leaks', async () => {
    const t = await setUp();
    const email = 'a@example.com';
    await t.engine('addAccount', { email });
    // The leak is in place before validation, so the check that follows has something to find.
    await t.control('addLeak', { email });
    await t.loaded();
    // The one text field serves both steps: it holds the address when adding and the mailed code
    // when validating. The event itself carries only the address.
    t.bloc.add(new SetTextFieldInput(t.engineState().mailbox[0]!.code));
    t.bloc.add(new ValidateAccount(email, true));
    await vi.waitFor(() => expect(t.bloc.state.accountPrivacySilentScanStatus).toBe('success'));
    // The flow waits for the sheet to report the check's end.
    expect(t.bloc.state.accountPrivacyValidateAccountStatus).toBe('loading');
    const [account] = t.bloc.state.accountsPrivacyData;
    expect(account).toMatchObject({ email, confirmed: true, localIsAccountScanned: true });
    expect(account!.unsolvedLeakCount).toBeGreaterThan(0);
    expect(t.bloc.state.accountPrivacyStatusCardStatus).toBe('unsafe');
  });

  it('finds a leak without a name locally once the engine solved it', async () => {
    const t = await setUp();
    // Written straight into the table, since the case needs a row whose name and timestamp are
    // both null.
    await t.database
      .dao(AccountPrivacyLeakDao)
      .insertAccountPrivacyLeak(
        new AccountPrivacyLeakEntity({ email: 'a@example.com', name: null, timestamp: null, solved: 0 }),
      );
    // The lookup passes null for both values, so the update has to match null with null to reach
    // this row.
    await t.dataRepository.updateAccountPrivacyLeak('a@example.com', null, null);
    expect((await t.dataRepository.getAllAccountsPrivacyLeaks()).map((l) => l.solved)).toEqual([1]);
  });

  it('marks a solved leak in the table and in the state', async () => {
    const t = await setUp();
    const email = 'a@example.com';
    await t.watched(email);
    await t.control('addLeak', { email });
    await t.loaded();
    const leak = t.bloc.state.accountsPrivacyData[0]!.leaks![0]!;
    t.bloc.add(new SolveLeak(leak));
    await vi.waitFor(() => expect(t.bloc.state.accountPrivacyStatusMarkLeak).toBe('success'));
    // Waited for separately, because the success status alone does not prove that the leak shown
    // in the state has changed.
    await vi.waitFor(() => expect(t.bloc.state.accountsPrivacyData[0]!.leaks![0]!.solved).toBe(1));
    expect(t.engineState().accounts[0]!.leaks[0]!.solved).toBe(1);
  });

  it('replaces accounts and leaks together: a failed leak write keeps the former accounts', async () => {
    const t = await setUp();
    await t.watched('a@example.com');
    await t.control('addLeak', { email: 'a@example.com' });
    await t.loaded();
    await t.watched('b@example.com');
    // Spied on the prototype, so it catches whichever instance the bloc writes with. Only the
    // first insert fails; later ones run as usual.
    vi.spyOn(AccountPrivacyLeakDao.prototype, 'insertAccountPrivacyLeak').mockRejectedValueOnce(
      new Error('disk full'),
    );
    const reply = await t.repository.listAccountsPrivacy();
    // Called directly instead of through an event, so the test receives the rejection itself.
    await expect(t.bloc.saveAccountsPrivacy(reply, false)).rejects.toThrow('disk full');
    expect((await t.dataRepository.getAllAccountsPrivacy()).map((r) => r.email)).toEqual(['a@example.com']);
    expect(await t.dataRepository.getAllAccountsPrivacyLeaks()).toHaveLength(1);
  });

  it('removes a banned address at the engine too, so the next list does not bring it back', async () => {
    const t = await setUp();
    await t.engine('addAccount', { email: 'a@example.com' });
    await t.loaded();
    t.bloc.add(new SilentRemoveAccountFromDB('a@example.com'));
    await vi.waitFor(() => expect(t.engineState().accounts).toEqual([]));
    await vi.waitFor(async () => expect(await t.dataRepository.getAllAccountsPrivacy()).toEqual([]));
    // Asks the engine for its list again: had only the local row been removed, the address would
    // return here.
    await t.loaded();
    expect(t.bloc.state.accountsPrivacyData).toEqual([]);
  });

  it('keeps addresses, codes and error texts out of the state text', async () => {
    const t = await setUp();
    await t.watched('secret.person@example.com');
    await t.loaded();
    t.bloc.add(new SetTextFieldInput('ABC123'));
    await vi.waitFor(() => expect(t.bloc.state.textFieldInput).toBe('ABC123'));
    // The text form is what ends up in a log when a state is printed, so it must carry no personal
    // data.
    const text = String(t.bloc.state);
    expect(text).not.toContain('secret.person');
    expect(text).not.toContain('ABC123');
    // Shows that the account is in the text, reduced to harmless fields; without this the two
    // checks above would also pass on an empty list.
    expect(text).toContain('accountsPrivacyData: [Account{confirmed: true');
  });
});

describe('AccountPrivacyBloc manual scan and reset', () => {
  it('steps through validated accounts one per second, then shows the result', async () => {
    const t = await setUp();
    await t.watched('a@example.com');
    await t.watched('b@example.com');
    await t.loaded();
    t.bloc.add(new StartManualScan(false));
    // Wait for the first account to be under scan before moving the clock, or the advance could
    // pass before the scan's timer exists.
    await vi.waitFor(() => expect(t.bloc.state.currentlyScannedAccountEmail).not.toBeNull());
    expect(t.bloc.state.accountPrivacyStatusCardStatus).toBe('scanning');
    await t.clock.advance(1000);
    await vi.waitFor(() => expect(t.bloc.state.scanningProgressAccountsWithNewStatus).toHaveLength(2));
    await t.clock.advance(1000);
    await vi.waitFor(() => expect(t.bloc.state.accountPrivacyStatusCardStatus).not.toBe('scanning'));
    expect(t.bloc.state.currentlyScannedAccountEmail).toBeNull();
    // The stored time is the start of the scan: two accounts took two advances of 1000 ms, so it
    // lies 2000 ms before now.
    expect(t.bloc.state.lastScanAttemptTimestamp).toBe(t.clock.now() - 2000);
  });

  it('asks about unvalidated accounts before scanning', async () => {
    const t = await setUp();
    // Added but not validated, so the scan has to stop and ask first.
    await t.engine('addAccount', { email: 'a@example.com' });
    await t.loaded();
    t.bloc.add(new StartManualScan(false));
    await vi.waitFor(() => expect(t.opened).toEqual(['non-validated']));
    expect(t.bloc.state.accountPrivacyStatusCardStatus).toBe('validation');
  });

  it("clears the signed-out user's accounts and leaks even when a reset lands during a scan", async () => {
    const t = await setUp();
    await t.watched('a@example.com');
    await t.watched('b@example.com');
    await t.control('addLeak', { email: 'a@example.com' });
    await t.loaded();
    // A limit other than the default, so that reading 10 at the end proves the stored 7 was
    // cleared.
    await t.storage.saveAccountsInventoryLimit(7);
    t.bloc.add(new StartManualScan(false));
    // Makes sure that the reset falls in the middle of the scan and not before it.
    await vi.waitFor(() => expect(t.bloc.state.currentlyScannedAccountEmail).not.toBeNull());
    t.bloc.add(new ResetAccountPrivacy());
    await vi.waitFor(() => expect(t.bloc.state.accountPrivacyStatusCardStatus).toBe('initial'));
    // Two accounts need about two seconds, so five give a scan that was still running every chance
    // to write its rows back.
    await t.clock.advance(5000);
    await vi.waitFor(async () => {
      expect(await t.dataRepository.getAllAccountsPrivacy()).toEqual([]);
      expect(await t.dataRepository.getAllAccountsPrivacyLeaks()).toEqual([]);
      expect(await t.dataRepository.getAllScannedAccountsPrivacy()).toEqual([]);
    });
    expect(t.bloc.state.accountsPrivacyData).toEqual([]);
    expect(await t.storage.getAccountsInventoryLimit()).toBe(10);
  });

  it("neither stores nor shows the signed-out user's list that the engine sends after the reset", async () => {
    const t = await setUp();
    await t.watched('a@example.com');
    const release = heldReply<void>();
    const list = t.repository.listAccountsPrivacy.bind(t.repository);
    vi.spyOn(t.repository, 'listAccountsPrivacy').mockImplementationOnce(async () => {
      // The list is fetched first and held afterwards, so the late reply really contains the
      // former user's account.
      const reply = await list();
      await release.promise;
      return reply;
    });
    t.bloc.add(new FetchData(false, true, false, false));
    await vi.waitFor(() => expect(t.bloc.state.accountPrivacyDataStatus).toBe('loading'));
    t.bloc.add(new ResetAccountPrivacy());
    await vi.waitFor(() => expect(t.bloc.state.accountPrivacyDataStatus).toBe('initial'));
    release.resolve();
    await t.clock.advance(1000);
    // The checks below expect that nothing happened, which means something only once the handlers
    // have run to their end.
    await handlersEnded(t.bloc);
    expect(await t.dataRepository.getAllAccountsPrivacy()).toEqual([]);
    expect(t.bloc.state.accountsPrivacyData).toEqual([]);
    expect(t.bloc.state.accountPrivacyDataStatus).toBe('initial');
  });

  it('decides the fresh engine check by whole hours since the last one', async () => {
    const t = await setUp();
    const delegate = t.bloc.delegate;
    // With no timestamp stored yet, a fresh check is due.
    expect(await delegate.isOneDayPassedSinceLastRemoteScan()).toBe(true);
    // Hours are cut to whole ones and must exceed 24: 24 h 59 min counts as 24 and gives false, 25
    // h gives true. The negative row is a timestamp one minute in the future, which is not due
    // either.
    for (const [agoMs, expected] of [
      [24 * 3_600_000 + 59 * 60_000, false],
      [25 * 3_600_000, true],
      [-60_000, false],
    ] as const) {
      await t.storage.saveAccountPrivacyLastRemoteScanTimestamp(t.clock.now() - agoMs);
      expect(await delegate.isOneDayPassedSinceLastRemoteScan()).toBe(expected);
    }
  });
});

describe('AccountPrivacyBloc and the engine', () => {
  it('hands the stored addresses to identity protection before the engine answers the list', async () => {
    const t = await setUp();
    await t.watched('a@example.com');
    await t.loaded();
    const handedOver = vi.spyOn(t.bloc.delegate, 'triggerProcessAccountPrivacyEmailsDataForQip');
    const release = heldReply<void>();
    const list = t.repository.listAccountsPrivacy.bind(t.repository);
    // Here the hold comes before the request, so the engine has given nothing while the handover
    // is checked.
    const asked = vi.spyOn(t.repository, 'listAccountsPrivacy').mockImplementationOnce(async () => {
      await release.promise;
      return list();
    });
    t.bloc.add(new FetchData(false, true, false, false));
    await vi.waitFor(() => expect(asked).toHaveBeenCalled());
    // The reply is still held, so the addresses handed over can only be the stored ones.
    expect(handedOver).toHaveBeenCalledTimes(1);
    release.resolve();
    await handlersEnded(t.bloc);
    // The engine's answer brings the same address, and it must not be handed over a second time.
    expect(handedOver).toHaveBeenCalledTimes(1);
  });

  it("reloads after the engine's own check, marking the checked addresses scanned", async () => {
    const t = await setUp();
    await t.watched('a@example.com');
    await t.loaded();
    expect(t.bloc.state.accountsPrivacyData[0]!.localIsAccountScanned).toBe(false);
    // Sent twice: a repeated subscription must not upset the reload.
    t.bloc.add(new SubscribeToAccountPrivacyEvents());
    t.bloc.add(new SubscribeToAccountPrivacyEvents());
    await t.control('runPeriodicCheck', null);
    await vi.waitFor(() => expect(t.bloc.state.accountsPrivacyData[0]!.localIsAccountScanned).toBe(true));
    // The simulated clock has not been advanced, so the stored time equals now exactly.
    expect(await t.storage.getAccountPrivacyLastScanAttemptTimestamp()).toBe(t.clock.now());
    // The check found the address's known leaks, if it has any.
    const leaks = knownLeakCount('a@example.com');
    expect(t.bloc.state.accountsPrivacyData[0]!.unsolvedLeakCount).toBe(leaks);
    // The expected card follows the count: one known leak or more makes it unsafe, none makes it
    // safe.
    expect(t.bloc.state.accountPrivacyStatusCardStatus).toBe(leaks > 0 ? 'unsafe' : 'safe');
  });

  it('asks for the periodic check once per login session', async () => {
    const t = await setUp();
    t.bloc.add(new SetPeriodicCheck());
    await vi.waitFor(async () =>
      expect(await t.storage.isPeriodicCheckAlreadySetPerLoginSession()).toBe(true),
    );
    expect(t.periodicCheckDays()).toBe(3);
    // Switched off at the engine directly, so a second request from the bloc would show up as a
    // number of days again.
    await t.engine('setPeriodicCheck', { status: false, days: 0 });
    t.bloc.add(new SetPeriodicCheck());
    // Gives the second event time to be handled before checking that it asked for nothing.
    await t.clock.flush();
    expect(t.periodicCheckDays()).toBeNull();
  });
});

describe('Leak passed to the engine', () => {
  it('is sent as written back', async () => {
    const t = await setUp();
    await t.watched('a@example.com');
    await t.control('addLeak', { email: 'a@example.com' });
    const leak = t.engineState().accounts[0]!.leaks[0]!;
    // The leak is rebuilt from its parts, as the app would send it; true means that the engine
    // accepted it as one of its own.
    expect(
      await t.repository.solveLeak(new Leak('a@example.com', [...leak.info], leak.name, 0, leak.timestamp)),
    ).toBe(true);
  });
});

describe('AccountPrivacyBloc diagnostics', () => {
  // The hook is global, so the collecting one must not outlive its test.
  afterEach(() => setDebugPrintHook(silentDebugPrint));

  it('writes a failed engine list to the debug print and shows the error', async () => {
    const t = await setUp();
    const lines: string[] = [];
    setDebugPrintHook((line) => lines.push(line));
    vi.spyOn(t.repository, 'listAccountsPrivacy').mockRejectedValueOnce(new Error('engine down'));
    t.bloc.add(new FetchData(false, true, false, false));
    await vi.waitFor(() => expect(t.bloc.state.accountPrivacyDataStatus).toBe('error'));
    // Only the error's type is printed, not its message "engine down". The filter leaves out other
    // diagnostic lines.
    expect(lines.filter((line) => line.includes('data error'))).toEqual([
      'account privacy: _fetchAndSaveRemoteData - data error: Error',
    ]);
  });
});
