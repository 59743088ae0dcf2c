/*
 * Drives the vault bloc through reading its status, setting a master password, unlocking, locking
 * and resetting, against a simulated password service and an in-memory phone store. `beforeEach`
 * renews the shared variables, `makeBloc` builds a bloc that reads them, and `statesOf` sends one
 * event and collects the states up to a final status. Several blocs made in one test share the
 * same storage, which is how a restart of the app is played. Tests of timing hold or fail single
 * requests, writes or key derivations, and let the rest reach the service.
 */
import { randomUUID } from 'node:crypto';
import {
  authenticationPath,
  settingsPath,
  startPmServiceSim,
  type RunningPmServiceSim,
} from 'pm_service_sim';
import { BehaviorSubject } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../../../l10n/generated/app_localizations_lookup';
import { EventManagerImpl } from '../../../event_manager/event_manager_impl';
import { PasswordManagerGlobalNavContextProvider } from '../../../module/password_manager_global_nav_context_provider';
import { Token } from '../../../model/token';
import { LockscreenRepositoryImpl } from '../../../repository/lockscreen_repository';
import { VaultRepositoryImpl } from '../../../repository/vault_repository';
import { fetchHttpClient, NetworkException, type HttpClient } from '../../../services/api/http_client';
import { LockscreenApiClientImpl } from '../../../services/vault/lockscreen_api_client';
import { VaultApiClientImpl } from '../../../services/vault/vault_api_client';
import type { TavikTrackerParams } from '../../../services/tracking/tavik_tracker';
import { registerTavikRecorder } from '../../../testing/tavik_tracker_recorder';
import { lockDatastore } from '../../../services/lock_datastore';
import { SecureStorageKeys } from '../../../services/storage/secure_storage_keys';
import {
  hostScryptChannel,
  RecordingNavContext,
  registerPmTestServices,
  type PmTestServices,
} from '../../../testing/pm_test_services';
import { VaultBloc, type VaultBlocContext, type VaultTexts } from './vault_bloc';
import {
  DeleteSessionData,
  FetchVaultStatus,
  GetMasterPasswordRequirements,
  LockVault,
  ResetVaultBloc,
  SecureMe,
  SetMasterPassword,
  UnlockVault,
  type VaultEvent,
} from './vault_event';
import type { VaultState, VaultStatus } from './vault_state';

/**
 * Each text is worded differently, so a check of the state's `error` also tells which kind of
 * failure the bloc recognised.
 */
const texts: VaultTexts = {
  wrongMasterPassword: 'Incorrect master password',
  connectionIssuesDetected: 'Connection issues detected',
  unexpectedError: 'An unexpected error occurred',
  oopsSomethingWentWrongErrorMessage: 'Oops! Something went wrong with your request. Try again later.',
  unableToSaveMasterPassword: 'An error occurred while saving the master password',
  failedToResetMasterPassword: 'An error occurred while resetting the master password',
  errorOccurredDuringSecureMe: 'An error occurred while invalidating all sessions',
};
const connectSource = 'com.corvalis.pm.app';
const password = 'Correct horse 12!';

let service: RunningPmServiceSim;
// A password service whose account service cannot be asked of the callers' sessions now.
let withoutAccountService: RunningPmServiceSim;
// Port 0 asks the system for a free port, so the tests take the address from `service.url`. Both
// services live for the whole run; the tests are kept apart by their accounts.
beforeAll(async () => {
  service = await startPmServiceSim({ port: 0 });
  withoutAccountService = await startPmServiceSim({
    port: 0,
    accountSessions: () => Promise.reject(new Error('connect ECONNREFUSED')),
  });
});
afterAll(async () => {
  await service.close();
  await withoutAccountService.close();
});

let services: PmTestServices;
let events: [string, TavikTrackerParams][];
let token: Token | null;
let context: (VaultBlocContext & { unlocks: number }) | null;
let wipes: number;
let pendingLocksFinished: number;
let eventManager: EventManagerImpl;
let httpClient: HttpClient;
let cataloguesLoaded: unknown[];

beforeEach(() => {
  services = registerPmTestServices({ serverUrl: service.url });
  events = [];
  registerTavikRecorder((event, params) => events.push([event, params]));
  // A new random host token stands for a new account, so a master password set in one test is
  // unknown to the next even though the service keeps running.
  token = new Token('accessToken', `host-${randomUUID()}`);
  context = {
    texts,
    unlocks: 0,
    // Counts on `this`, so the count is right only while the bloc calls it as a method of the
    // context object.
    unlockScreen() {
      this.unlocks++;
    },
  };
  wipes = 0;
  pendingLocksFinished = 0;
  cataloguesLoaded = [];
  httpClient = fetchHttpClient;
  eventManager = new EventManagerImpl(
    { onConnectivityChanged: new BehaviorSubject(['wifi'] as const) },
    new PasswordManagerGlobalNavContextProvider(() => new RecordingNavContext()),
  );
});

/**
 * The given address goes to the vault client alone. With an unreachable one the lock-screen
 * clients still talk to the running service, so a failure comes from the authentication calls.
 */
function makeBloc(
  authUrl = service.url + authenticationPath,
  wipe: () => Promise<void> = () => Promise.resolve(),
): VaultBloc {
  const client = {
    // Looks `httpClient` up at each request instead of capturing it, so a test can cut the
    // connection or record requests after the bloc was built.
    send: (request: Parameters<HttpClient['send']>[0], ms: number) => httpClient.send(request, ms),
  };
  const repository = new VaultRepositoryImpl(
    new VaultApiClientImpl(authUrl, client),
    new LockscreenApiClientImpl(service.url + settingsPath, client),
    {
      getPmToken: () => Promise.resolve(token),
      getPmDeviceId: () => Promise.resolve('device-1'),
      getDeviceDescription: () => Promise.resolve('Simulated phone'),
    },
  );
  return new VaultBloc(
    eventManager,
    new LockscreenRepositoryImpl(new LockscreenApiClientImpl(service.url + settingsPath, client)),
    repository,
    {
      // Read anew at each call, so a test that sets `context` to null takes the mounted context
      // away from the bloc.
      context: () => context,
      // Counted as soon as it is asked for, whether or not the wipe itself ever finishes. The
      // default wipe clears nothing: the stored keys stay unless a test passes a real one.
      lockDatastore: () => {
        wipes++;
        return wipe();
      },
      finishPendingLock: () => {
        pendingLocksFinished++;
        return Promise.resolve();
      },
      loadCatalogue: (locale) => {
        cataloguesLoaded.push(locale);
        return lookupAppLocalizations(locale);
      },
      storage: services.storage,
    },
  );
}

/** Sends the event and collects the states until one of the given final statuses. */
async function statesOf(bloc: VaultBloc, event: VaultEvent, ...finals: VaultStatus[]): Promise<VaultState[]> {
  // Subscribes before the event is added, so the first state, usually `loading`, is not missed.
  // Callers name the failure status among the finals too: a wrong outcome then ends the wait and
  // shows up in the assertion instead of running into a timeout.
  const seen: VaultState[] = [];
  await new Promise<void>((resolve, reject) => {
    const subscription = bloc.stream.subscribe({
      next: (state) => {
        seen.push(state);
        if (finals.includes(state.status)) {
          subscription.unsubscribe();
          resolve();
        }
      },
      error: reject,
    });
    bloc.add(event);
  });
  return seen;
}

/**
 * The status is read first because the salt that `SetMasterPassword` needs comes from it. The
 * returned state may also be `locked`, so callers that use `sessionData!` count on the save having
 * worked.
 */
async function withMasterPassword(bloc: VaultBloc): Promise<VaultState> {
  await statesOf(bloc, new FetchVaultStatus(connectSource), 'locked', 'loginRequiredError');
  await statesOf(
    bloc,
    new SetMasterPassword(password, bloc.state.authkeySalt ?? '', connectSource, false),
    'unlocked',
    'locked',
  );
  return bloc.state;
}

/** A vault with its master password set, locked again: what an unlock starts from. */
async function lockedVault(): Promise<string> {
  // Leaves traces in the shared counters: one call of `unlockScreen` from setting the password and
  // one wipe from the lock. Tests that count either afterwards compare with the value before or
  // allow for it.
  const bloc = makeBloc();
  const { authkeySalt, sessionData } = await withMasterPassword(bloc);
  await statesOf(
    bloc,
    new LockVault(connectSource, sessionData!.token, sessionData!.sessionSecretKey),
    'secured',
    'unlocked',
  );
  return authkeySalt ?? '';
}

describe('reading the vault status', () => {
  it.each([
    ['no token', null],
    ['an empty token', new Token('accessToken', '')],
  ])('asks for the host sign-in with %s', async (_, given) => {
    // A null token and one with an empty value must end alike: the sign-in is asked for, and the
    // vault is not reported as `locked`.
    token = given;
    const states = await statesOf(makeBloc(), new FetchVaultStatus(connectSource), 'loginRequiredError');
    expect(states.map((s) => s.status)).toEqual(['loading', 'loginRequiredError']);
  });

  it("a stored session loads the module's texts in the account's language and region", async () => {
    await withMasterPassword(makeBloc());
    await services.storage.save('locale', 'pt_BR');
    // The setup above may have loaded texts already; emptied here, the list shows only what the
    // second bloc loads for the stored session. `pt_BR` has to arrive split into language `pt` and
    // country `BR`.
    cataloguesLoaded = [];
    const bloc = makeBloc();
    await statesOf(bloc, new FetchVaultStatus(connectSource), 'unlocked');
    expect(cataloguesLoaded).toEqual([{ languageCode: 'pt', countryCode: 'BR' }]);
    expect(await services.storage.get('locale')).toBe('pt_BR');
  });

  it('a new account is locked without a master password, its salt saved', async () => {
    const bloc = makeBloc();
    await statesOf(bloc, new FetchVaultStatus(connectSource), 'locked');
    // What the last lock could not clear is cleared once the vault is found locked.
    expect(pendingLocksFinished).toBe(1);
    expect(bloc.state).toMatchObject({
      status: 'locked',
      hasMasterPasswordSet: false,
      error: null,
      hasPinSet: false,
    });
    expect(await services.storage.get('authkey_salt')).toBe(bloc.state.authkeySalt);
  });

  it('a stored session opens without asking the server for the vault info', async () => {
    const first = makeBloc();
    const session = (await withMasterPassword(first)).sessionData;
    // Without a host token a status read ends in `loginRequiredError` unless a stored session is
    // found, so reaching `unlocked` shows that the session came from the phone.
    token = null;
    const bloc = makeBloc();
    await statesOf(bloc, new FetchVaultStatus(connectSource), 'unlocked', 'loginRequiredError');
    expect(bloc.state.status).toBe('unlocked');
    expect(bloc.state.sessionData?.token).toBe(session?.token);
  });

  it("a session stored under an earlier sign-in is wiped, not offered, and the signed-in account's vault is asked for", async () => {
    await withMasterPassword(makeBloc());
    // Another account signs in on the phone; the first one's session is still in the store.
    token = new Token('accessToken', `host-${randomUUID()}`);
    wipes = 0;
    const bloc = makeBloc();
    // `unlocked` is among the finals to catch the mistake this test is about: offering the first
    // account's stored session to the second account would end the wait there and fail the next
    // check.
    const states = await statesOf(bloc, new FetchVaultStatus(connectSource), 'locked', 'unlocked');
    expect(states.map((s) => s.status)).toEqual(['loading', 'locked']);
    expect(bloc.state).toMatchObject({ hasMasterPasswordSet: false, sessionData: null });
    expect(wipes).toBe(1);
  });

  it('a stored session starts the sync queue, so that changes made after a restart reach the server', async () => {
    await withMasterPassword(makeBloc());
    // The app starts again: its queue has not run yet.
    eventManager.dispose();
    const bloc = makeBloc();
    await statesOf(bloc, new FetchVaultStatus(connectSource), 'unlocked', 'loginRequiredError');
    // `onDone` is called only if the queue is running. Were it still stopped after the stored
    // session opened, this promise would stay pending and the test would time out.
    const ran = new Promise<string>((resolve) =>
      eventManager.addEvent({ action: () => Promise.resolve(), onDone: () => resolve('ran') }),
    );
    expect(await ran).toBe('ran');
  });

  it('an unreachable server leaves the vault locked with the empty error', async () => {
    const bloc = makeBloc('http://127.0.0.1:9/rpc');
    await statesOf(bloc, new FetchVaultStatus(connectSource), 'locked');
    expect(bloc.state.error).toBe('');
  });
});

describe('setting and unlocking', () => {
  it('a first master password is announced once, then the vault is unlocked', async () => {
    const bloc = makeBloc();
    await statesOf(bloc, new FetchVaultStatus(connectSource), 'locked');
    const states = await statesOf(
      bloc,
      new SetMasterPassword(password, bloc.state.authkeySalt ?? '', connectSource, false),
      'unlocked',
    );
    expect(states.map((s) => s.status)).toEqual(['loading', 'masterPasswordSet', 'unlocked']);
    // The very same object, not an equal one: both states carry the one session opened by the
    // save. The screen is likewise unlocked once, although two states follow the saving.
    expect(states[2]?.sessionData).toBe(states[1]?.sessionData);
    expect(context?.unlocks).toBe(1);
  });

  it.each([
    ['answered', () => undefined],
    [
      'cut off before the service answers',
      () => {
        httpClient = { send: () => Promise.reject(new TypeError('Failed to fetch')) };
      },
    ],
  ])(
    'a save of the master password notes a recovery key owed before the service hears of it: %s',
    async (_, cut) => {
      const bloc = makeBloc();
      await statesOf(bloc, new FetchVaultStatus(connectSource), 'locked');
      // Cut only after the status read, which needs the service, and before the save. In the
      // second case no answer ever arrives, so a note found in the storage was written without
      // waiting for one.
      cut();
      await statesOf(
        bloc,
        new SetMasterPassword(password, bloc.state.authkeySalt ?? '', connectSource, false),
        'unlocked',
        'locked',
      );
      expect(await services.storage.get('recovery_key_unconfirmed')).toBe('');
    },
  );

  it('an unlock with an empty salt reads the vault info first and keeps its salt', async () => {
    const bloc = makeBloc();
    const { authkeySalt } = await withMasterPassword(bloc);
    await statesOf(
      bloc,
      new LockVault(connectSource, bloc.state.sessionData!.token, bloc.state.sessionData!.sessionSecretKey),
      'secured',
      'unlocked',
    );
    // A bloc without any earlier state, given an empty salt, has to fetch the salt itself.
    // Comparing it with the first bloc's `authkeySalt` shows that it was fetched and then kept in
    // the state.
    const fresh = makeBloc();
    await statesOf(fresh, new UnlockVault(password, '', false, connectSource), 'unlocked', 'locked');
    expect(fresh.state).toMatchObject({ status: 'unlocked', authkeySalt, error: null });
  });

  // The addresses are functions because the services start in `beforeAll`, after this table is
  // built. The last two rows differ in kind: one gets no connection at all, the other reaches a
  // service that cannot check the caller, and each has its own text.
  it.each([
    ['a wrong master password', () => service.url + authenticationPath, 'wrong', texts.wrongMasterPassword],
    ['an unreachable server', () => 'http://127.0.0.1:9/rpc', password, texts.connectionIssuesDetected],
    [
      'a service that cannot answer now',
      () => withoutAccountService.url + authenticationPath,
      password,
      texts.oopsSomethingWentWrongErrorMessage,
    ],
  ])('%s says what failed and keeps what was known', async (_, url, typed, text) => {
    const setUp = makeBloc();
    const known = await withMasterPassword(setUp);
    // The account is prepared through the working service by another bloc, so the failure belongs
    // to the unlock alone.
    const bloc = makeBloc(url());
    const states = await statesOf(
      bloc,
      new UnlockVault(typed, known.authkeySalt ?? '', false, connectSource),
      'locked',
      'unlocked',
    );
    expect(states.at(-1)).toMatchObject({ status: 'locked', error: text });
    expect(events.at(-1)).toEqual([
      'm_critical_issue_occurred',
      expect.objectContaining({ error: 'error_login_tolvik' }),
    ]);
  });

  it.each([
    { typed: 'wrong', copied: [] },
    { typed: password, copied: ['get_one'] },
  ])(
    "copies the lock-screen PIN only once the service took the password ('$typed')",
    async ({ typed, copied }) => {
      const authkeySalt = await lockedVault();
      // The phone holds no copy yet.
      services.store.values.delete(SecureStorageKeys.appPinHash);
      const methods: string[] = [];
      httpClient = {
        send(request, ms) {
          // Takes the called method's name out of the JSON body: a body with `"method":"get_one"`
          // adds `get_one`. Requests without such a body are passed on unrecorded. Recording
          // starts after `lockedVault`, so the setup's own calls are not counted.
          const method =
            typeof request.body === 'string' ? /"method":"(\w+)"/.exec(request.body)?.[1] : undefined;
          if (method !== undefined) methods.push(method);
          return fetchHttpClient.send(request, ms);
        },
      };
      const bloc = makeBloc();
      await statesOf(bloc, new UnlockVault(typed, authkeySalt, false, connectSource), 'unlocked', 'locked');
      // The copy is made beside the unlock and may land after `unlocked`, so it is waited for.
      // With the wrong password no copy is expected and there is nothing to wait for.
      if (copied.length > 0) {
        await vi.waitFor(() => expect(services.store.values.has(SecureStorageKeys.appPinHash)).toBe(true));
      }
      expect(methods.filter((method) => method === 'get_one')).toEqual(copied);
    },
  );

  it("asks for the derivation first, and for the service's info while it runs", async () => {
    const authkeySalt = await lockedVault();
    const order: string[] = [];
    // Registered again after the setup, so the recording channel and client see the unlock under
    // test and not the derivations and requests that prepared the vault.
    registerPmTestServices({
      serverUrl: service.url,
      channel: {
        async invokeMethod(method, args) {
          order.push('derivation started');
          const key = await hostScryptChannel.invokeMethod(method, args);
          order.push('derivation ended');
          return key;
        },
      },
      httpClient: {
        async send(request, ms) {
          const info = request.url.endsWith('/info/');
          if (info) order.push('info asked');
          const reply = await fetchHttpClient.send(request, ms);
          if (info) order.push('info answered');
          return reply;
        },
      },
    });
    const bloc = makeBloc();
    await statesOf(bloc, new UnlockVault(password, authkeySalt, false, connectSource), 'unlocked', 'locked');
    expect(bloc.state.status).toBe('unlocked');
    // Which of the two ends first is the machine's to say; the ask goes out while the key is derived.
    expect(order[0]).toBe('derivation started');
    expect(order.indexOf('info asked')).toBeGreaterThan(0);
    // In an order such as derivation started, info asked, info answered, derivation ended, the
    // positions are 1 and 3, and 1 < 3 holds. Run one after the other, the ask would come at 2,
    // behind the end at 1.
    expect(order.indexOf('info asked')).toBeLessThan(order.indexOf('derivation ended'));
  });

  it('a service info that fails while the key is derived says so, and keeps no session', async () => {
    const authkeySalt = await lockedVault();
    const stored = registerPmTestServices({
      serverUrl: service.url,
      httpClient: {
        // Only the info request fails; the others still reach the service. The session's absence
        // is therefore the bloc's doing and not the result of a dead connection.
        send: (request, ms) =>
          request.url.endsWith('/info/')
            ? Promise.reject(new NetworkException('down'))
            : fetchHttpClient.send(request, ms),
      },
    });
    const bloc = makeBloc();
    const states = await statesOf(
      bloc,
      new UnlockVault(password, authkeySalt, false, connectSource),
      'locked',
      'unlocked',
    );
    expect(states.map((s) => [s.status, s.error])).toEqual([
      ['loading', null],
      ['locked', texts.connectionIssuesDetected],
    ]);
    expect(stored.store.values.get(SecureStorageKeys.token)).toBeUndefined();
  });

  it('a reset while the keys are derived drops the session the unlock then opens, and its copy', async () => {
    const authkeySalt = await lockedVault();
    let started!: () => void;
    // Resolves when the first derivation is asked for. Waiting for it places the reset after the
    // unlock has begun and before it has a session to show.
    const derivationStarted = new Promise<void>((resolve) => (started = resolve));
    const answered: string[] = [];
    registerPmTestServices({
      serverUrl: service.url,
      channel: {
        invokeMethod(method, args) {
          started();
          return hostScryptChannel.invokeMethod(method, args);
        },
      },
      httpClient: {
        async send(request, ms) {
          const reply = await fetchHttpClient.send(request, ms);
          answered.push(new URL(request.url).pathname);
          return reply;
        },
      },
    });
    const bloc = makeBloc();
    // The setup's lock has already counted one wipe, so the difference is checked below. `unlocks`
    // is expected to stay at 1, the setup's own unlock, since the dropped session must not open
    // the screen.
    const wipesBefore = wipes;
    const seen: VaultStatus[] = [];
    bloc.stream.subscribe((state) => seen.push(state.status));
    bloc.add(new UnlockVault(password, authkeySalt, false, connectSource));
    await derivationStarted;
    bloc.add(new ResetVaultBloc());
    // The service opened and activated the session all the same: the vault's read that follows shows it.
    await vi.waitFor(() => expect(answered).toContain('/datastore/'));
    await vi.waitFor(() => expect(bloc.runningHandlers).toBe(0));
    // No `unlocked` may follow `initial`. The one extra wipe removes what the late session left on
    // the phone.
    expect(seen).toEqual(['loading', 'initial']);
    expect(bloc.state.sessionData).toBeNull();
    expect(context?.unlocks).toBe(1);
    expect(wipes - wipesBefore).toBe(1);
  });

  it("writes the session's copies on the phone together, during the unlock, and opens it once they are kept", async () => {
    const authkeySalt = await lockedVault();
    const answered: string[] = [];
    services = registerPmTestServices({
      serverUrl: service.url,
      httpClient: {
        async send(request, ms) {
          const reply = await fetchHttpClient.send(request, ms);
          answered.push(new URL(request.url).pathname);
          return reply;
        },
      },
    });
    const { store } = services;
    let started!: () => void;
    const writeStarted = new Promise<void>((resolve) => (started = resolve));
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Bound before the method is replaced, so the replacement can still do the real write. Only
    // the token's write is held; the other keys pass straight through.
    const write = store.write.bind(store);
    store.write = async (key, value) => {
      if (key === SecureStorageKeys.token) {
        started();
        await released;
      }
      return write(key, value);
    };
    const bloc = makeBloc();
    // Not awaited here: the unlock cannot finish while the token's write is held, so awaiting it
    // before `release()` would block the test for good.
    const states = statesOf(
      bloc,
      new UnlockVault(password, authkeySalt, false, connectSource),
      'unlocked',
      'locked',
    );
    await writeStarted;
    expect(bloc.state.status).toBe('loading');
    // The other copies do not queue behind the held one, and the activation's read ahead goes on.
    await vi.waitFor(() => expect(store.values.get(SecureStorageKeys.masterPasswordHash)).toBeDefined());
    await vi.waitFor(() => expect(answered).toContain('/datastore/'));
    expect(bloc.state.status).toBe('loading');
    release();
    await states;
    expect(bloc.state.status).toBe('unlocked');
    expect(store.values.get(SecureStorageKeys.token)).toBe(bloc.state.sessionData?.token);
  });

  it.each([
    { infoAfterActivation: 'answered', kept: 'true' },
    { infoAfterActivation: 'refused', kept: 'false' },
  ])(
    "keeps the rate-us flag of the service's info read once the session is active ($infoAfterActivation)",
    async ({ infoAfterActivation, kept }) => {
      const authkeySalt = await lockedVault();
      let activated = false;
      let refused!: () => void;
      const infoRefused = new Promise<void>((resolve) => (refused = resolve));
      services = registerPmTestServices({
        serverUrl: service.url,
        httpClient: {
          async send(request, ms) {
            const path = new URL(request.url).pathname;
            // The info is read twice: while the key is derived and again once the session is
            // active. The flag is set after the activation's answer, so the refusal hits the
            // second read and leaves the unlock itself intact.
            if (activated && path.endsWith('/info/') && infoAfterActivation === 'refused') {
              refused();
              throw new NetworkException('connection refused');
            }
            const reply = await fetchHttpClient.send(request, ms);
            if (path.endsWith('/authentication/activate-token/')) activated = true;
            return reply;
          },
        },
      });
      // The service's info offers the rating; the phone held it off before this session.
      await services.storage.save(SecureStorageKeys.rateUsEnabled, 'false');
      // Placed after the test's own write of `false`, so that write is not among the recorded
      // calls. Starting from `false` also makes the cases distinct: an answered read turns the
      // flag to `true`, a refused one leaves it.
      const asked = vi.spyOn(services.storage, 'save');
      const bloc = makeBloc();
      await statesOf(
        bloc,
        new UnlockVault(password, authkeySalt, false, connectSource),
        'unlocked',
        'locked',
      );
      expect(bloc.state.status).toBe('unlocked');
      if (infoAfterActivation === 'answered') {
        await vi.waitFor(() => expect(asked).toHaveBeenCalledWith(SecureStorageKeys.rateUsEnabled, 'true'));
      } else {
        // Once the read has failed and its handling had a turn, no write of the flag has come.
        await infoRefused;
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(asked).not.toHaveBeenCalledWith(SecureStorageKeys.rateUsEnabled, expect.anything());
      }
      expect(services.store.values.get(SecureStorageKeys.rateUsEnabled)).toBe(kept);
    },
  );

  it.each([SecureStorageKeys.token, SecureStorageKeys.masterPasswordHash])(
    'a copy of %s that the phone refuses fails the unlock and ends the session it opened',
    async (key) => {
      const authkeySalt = await lockedVault();
      services.store.failNext('write', key, 2);
      // The statuses of the service's answers to the session's lock.
      const locks: number[] = [];
      // Recorded from here on, after the setup's own lock, so `locks` holds just the answers to
      // locks sent for the session that the failed unlock had opened.
      httpClient = {
        async send(request, ms) {
          const reply = await fetchHttpClient.send(request, ms);
          if (typeof request.body === 'string' && request.body.includes('"method":"lock_vault"')) {
            locks.push(reply.status);
          }
          return reply;
        },
      };
      const bloc = makeBloc();
      const wipesBefore = wipes;
      const unlocksBefore = context?.unlocks;
      const states = await statesOf(
        bloc,
        new UnlockVault(password, authkeySalt, false, connectSource),
        'unlocked',
        'locked',
      );
      expect(states.map((s) => [s.status, s.error])).toEqual([
        ['loading', null],
        ['locked', texts.unexpectedError],
      ]);
      expect(bloc.state.sessionData).toBeNull();
      expect(context?.unlocks).toBe(unlocksBefore);
      expect(wipes - wipesBefore).toBe(1);
      // Waited for because the lock's answer may come after the `locked` state. A 200 shows that
      // the service ended the session, so it does not stay open there while the phone shows a
      // locked vault.
      await vi.waitFor(() => expect(locks).toEqual([200]));
      expect(events).toContainEqual([
        'm_critical_issue_occurred',
        expect.objectContaining({ error: 'error_login_tolvik' }),
      ]);
    },
  );

  it('a failed unlock without a mounted context carries no text', async () => {
    // With no context there are no texts to choose from. The vault still ends `locked`, with a
    // null `error` instead of a message.
    context = null;
    const bloc = makeBloc('http://127.0.0.1:9/rpc');
    await statesOf(bloc, new UnlockVault(password, 'salt', false, connectSource), 'locked');
    expect(bloc.state.error).toBeNull();
  });
});

describe('locking', () => {
  it('a lock that the server takes wipes the local data and secures the vault', async () => {
    const bloc = makeBloc();
    const { sessionData } = await withMasterPassword(bloc);
    const states = await statesOf(
      bloc,
      new LockVault(connectSource, sessionData!.token, sessionData!.sessionSecretKey),
      'secured',
      'unlocked',
    );
    expect(states.map((s) => s.status)).toEqual(['secured']);
    // The setup only unlocks, so this single wipe belongs to the lock. The `secured` state comes
    // alone, without a `loading` before it.
    expect(wipes).toBe(1);
  });

  it('an answer to the vault read of a locked session, arriving during the next unlock, leaves the next session open', async () => {
    const authkeySalt = await lockedVault();
    // The first read of the vault's datastores (the one the unlock starts ahead) waits to be released.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    let held = false;
    const statuses: number[] = [];
    services = registerPmTestServices({
      serverUrl: service.url,
      httpClient: {
        async send(request, ms) {
          // `held` turns true before the wait, so just the first datastore request is stopped;
          // those of the second session go through while it is pending.
          const holds = !held && request.url.includes('/datastore/');
          if (holds) {
            held = true;
            await released;
          }
          const reply = await fetchHttpClient.send(request, ms);
          if (holds) statuses.push(reply.status);
          return reply;
        },
      },
    });
    const bloc = makeBloc();
    await statesOf(bloc, new UnlockVault(password, authkeySalt, false, connectSource), 'unlocked', 'locked');
    // The read is started ahead, beside the unlock, so it may not have been sent yet when
    // `unlocked` arrives. Locking before it is held would test another order.
    await expect.poll(() => held).toBe(true);
    const first = bloc.state.sessionData!;
    await statesOf(
      bloc,
      new LockVault(connectSource, first.token, first.sessionSecretKey),
      'secured',
      'unlocked',
    );
    await statesOf(bloc, new UnlockVault(password, authkeySalt, false, connectSource), 'unlocked', 'locked');
    release();
    // The held request goes out with the first session's token, which the lock has ended, and so
    // gets a 401. Nothing may follow from it: such an answer ends a session only when it concerns
    // the one now open.
    await expect.poll(() => statuses).toEqual([401]);
    expect(services.nav.deleteSessionDataCalls).toBe(0);
    expect(bloc.state.status).toBe('unlocked');
  });

  it('a lock that fails keeps the session and the local data and says so', async () => {
    const bloc = makeBloc();
    const { sessionData } = await withMasterPassword(bloc);
    // Replaced after the session was opened, so the lock is the first call to fail. Session and
    // local data have to survive together, since the service may still hold the session open.
    httpClient = { send: () => Promise.reject(new NetworkException('down')) };
    const states = await statesOf(
      bloc,
      new LockVault(connectSource, sessionData!.token, sessionData!.sessionSecretKey),
      'secured',
      'unlocked',
    );
    expect(states.at(-1)).toMatchObject({
      status: 'unlocked',
      sessionData,
      error: texts.connectionIssuesDetected,
    });
    expect(wipes).toBe(0);
    expect(events.at(-1)?.[1]).toMatchObject({ error: 'error_lock_vault' });
  });

  it('secure-me without a session fails, ending nothing and calling no server', async () => {
    httpClient = { send: () => Promise.reject(new Error('no call expected')) };
    const bloc = makeBloc();
    // The failure leaves the status as it was and changes only the error, so the starting status
    // also serves as the final one to wait for.
    const before = bloc.state.status;
    const states = await statesOf(bloc, new SecureMe('', null, connectSource), before);
    expect(states.map((s) => [s.status, s.error])).toEqual([
      [before, 'An error occurred while invalidating all sessions'],
    ]);
    expect(wipes).toBe(0);
  });

  it('a 401 from the REST client ends the session without a server call', async () => {
    const states = await statesOf(makeBloc(), new DeleteSessionData(), 'secured');
    expect(states.map((s) => s.status)).toEqual(['secured']);
    expect(wipes).toBe(1);
  });

  it('a 401 ends secured, its stored keys gone, while the host never answers the autofill clears', async () => {
    await services.storage.save(SecureStorageKeys.token, 'session-token');
    const unanswered = () => new Promise<void>(() => undefined);
    // `undefined` keeps the default address, and the real `lockDatastore` replaces the counting
    // stub. Both of its autofill clears stay pending for ever, so `secured` can arrive only if the
    // wipe does not wait for the host without limit.
    const bloc = makeBloc(undefined, () =>
      lockDatastore({
        clearNativeCredentialCache: unanswered,
        clearAutofillSelectors: unanswered,
        viewServices: null,
        groupsManagerOnLogout: () => undefined,
      }),
    );
    const states = await statesOf(bloc, new DeleteSessionData(), 'secured');
    expect(states.map((s) => s.status)).toEqual(['secured']);
    expect(await services.storage.get(SecureStorageKeys.token)).toBeNull();
  });

  it('a reset after unlocking clears the session and every other field', async () => {
    const bloc = makeBloc();
    await withMasterPassword(bloc);
    // Loaded so that the reset has the requirements to clear as well as the session and the salt;
    // without this step their null afterwards would prove nothing.
    await statesOf(bloc, new GetMasterPasswordRequirements(), 'passwordRequirementsLoaded');
    await statesOf(bloc, new ResetVaultBloc(), 'initial');
    expect(bloc.state).toMatchObject({
      status: 'initial',
      sessionData: null,
      authkeySalt: null,
      hasPinSet: null,
      masterPasswordRequirements: null,
    });
  });
});
