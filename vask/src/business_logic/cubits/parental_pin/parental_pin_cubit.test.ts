/*
 * Exercises the parental PIN cubit: checking a draft, loading and storing the PIN in the cloud,
 * and confirming it under a cooldown that grows with wrong tries. The PIN lives in the cloud's
 * settings, while the count of wrong tries and the end of the cooldown live in preferences on the
 * device. The tests therefore move a fake clock and build second cubits over the same preferences
 * to see what survives. Where a reply must be refused or held back, a small hand-written
 * repository takes the place of the cloud.
 */
import { HostSimulator, memoryHostStateStore } from 'host_sim';
import { memoryPreferencesStore, PlatformException, setDefaultHostMessenger } from 'platform';
import { FakeClock } from 'platform/testing';
import { VexonCloud, VexonSdk } from 'vexon';
import { describe, expect, it } from 'vitest';
import { SettingsRepository } from '../../../repository/settings/settings_repository';
import { ParentalStorageService } from '../../../services/storage/parental_storage_service';
import { ParentalPinCubit } from './parental_pin_cubit';
import type { ParentalPinCubitDelegate } from './parental_pin_cubit_delegate';
import { ParentalPinState } from './parental_pin_state';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

/**
 * A fixed start makes the remaining seconds come out the same on each run.
 */
const startMs = Date.UTC(2026, 5, 1, 8);
/**
 * The two delegate answers these tests supply. The partner id becomes the front part of the app id
 * the PIN is stored under: `corvalis` gives `corvalis.qvrparental`.
 */
const partner = { isGlobalContextMounted: () => true, resolvePartnerId: () => 'corvalis' };

/** The cubit over the simulated cloud's settings store; `restart` makes a fresh one over the same preferences. */
function setUp() {
  const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
  setDefaultHostMessenger(host);
  const cloud = new VexonCloud(VexonSdk.init(), 'cloud.test');
  const repository = new SettingsRepository(cloud);
  const preferences = memoryPreferencesStore();
  const clock = new FakeClock(startMs);
  // Each cubit made here has its own memory but shares the repository, preferences and clock,
  // which is what makes a second one behave like a restarted app.
  const make = () =>
    new ParentalPinCubit(
      repository,
      new ParentalStorageService(preferences),
      partner as unknown as ParentalPinCubitDelegate,
      clock,
    );
  // Reads the setting from the cloud directly, past the repository and the cubit, so it also
  // proves the key: the parental app's id and the device `all`.
  const cloudPin = () => cloud.getOne('parentalPin', { appId: 'corvalis.qvrparental', deviceId: 'all' });
  return { host, repository, preferences, clock, cubit: make(), restart: make, cloudPin };
}

describe('ParentalPinCubit', () => {
  // The rows sit on both edges of the allowed length: 3 and 9 digits fail, 4 and 8 pass. An empty
  // draft is invalid too.
  it.each([
    ['', false],
    ['123', false],
    ['1234', true],
    ['12345678', true],
    ['123456789', false],
  ])('a draft %j is valid: %s', async (draft, valid) => {
    const { cubit } = setUp();
    await cubit.checkIsDraftPinFormatValid(draft);
    expect(cubit.state.isDraftPinFormatValid).toBe(valid);
  });

  it("loads an account without a PIN as empty, stores one as the parental app's setting for every device, and reads it back", async () => {
    const { cubit, restart, cloudPin } = setUp();
    await cubit.loadParentalPin();
    expect(cubit.state).toMatchObject({ parentalPinStatus: 'success', parentalPin: '' });
    // Raises the draft mark first, so the false expected below shows that a successful store
    // cleared it.
    await cubit.checkIsDraftPinFormatValid('4321');
    await cubit.setParentalPin('4321');
    expect(cubit.state).toMatchObject({
      parentalPinStatus: 'success',
      parentalPin: '4321',
      isDraftPinFormatValid: false,
    });
    expect(await cloudPin()).toBe('4321');
    // The new cubit has not seen the PIN, so finding `4321` after its load shows that the value
    // came back from the cloud.
    const other = restart();
    await other.loadParentalPin();
    expect(other.state.parentalPin).toBe('4321');
  });

  // Two different failures: the cloud call throws, or the repository answers false. Both end in
  // `error` with the old PIN, and only the draft mark tells them apart.
  it('a store the cloud refuses keeps the old PIN and clears the draft mark; one that fails keeps the mark', async () => {
    const { host, cubit, repository } = setUp();
    await repository.setParentalPin('corvalis.qvrparental', 'all', '1111');
    await cubit.loadParentalPin();
    await cubit.checkIsDraftPinFormatValid('2222');
    // Set up after the load, so that `1111` is already held and the failure meets the store.
    host.fail('vexon', 'cloudRequest', new PlatformException({ code: 'engineError', message: 'down' }));
    await cubit.setParentalPin('2222');
    expect(cubit.state).toMatchObject({
      parentalPinStatus: 'error',
      parentalPin: '1111',
      isDraftPinFormatValid: true,
    });
    // Uses a repository that answers false, since a refusal is a normal reply here and not an
    // exception.
    const refusing = new ParentalPinCubit(
      { getParentalPin: async () => '1111', setParentalPin: async () => false },
      new ParentalStorageService(memoryPreferencesStore()),
      partner as unknown as ParentalPinCubitDelegate,
      new FakeClock(startMs),
    );
    await refusing.loadParentalPin();
    await refusing.checkIsDraftPinFormatValid('2222');
    await refusing.setParentalPin('2222');
    expect(refusing.state).toMatchObject({
      parentalPinStatus: 'error',
      parentalPin: '1111',
      isDraftPinFormatValid: false,
    });
  });

  it('a load asked for while one runs changes nothing', async () => {
    const calls: string[] = [];
    // Holds the resolver of the pending load, so the test decides when the reply arrives.
    let answer: (pin: string | null) => void = () => undefined;
    const cubit = new ParentalPinCubit(
      {
        getParentalPin: (appId) => {
          calls.push(appId);
          return new Promise((resolve) => (answer = resolve));
        },
        setParentalPin: async () => true,
      },
      new ParentalStorageService(memoryPreferencesStore()),
      partner as unknown as ParentalPinCubitDelegate,
      new FakeClock(startMs),
    );
    const first = cubit.loadParentalPin();
    // This call and the store after it must return while the first load is still waiting. If
    // either waited for that load, the test would hang, because the reply is given only
    // afterwards.
    await cubit.loadParentalPin();
    await cubit.setParentalPin('9999');
    answer('5678');
    await first;
    // A single entry shows that the second load never reached the repository.
    expect(calls).toEqual(['corvalis.qvrparental']);
    expect(cubit.state.parentalPin).toBe('5678');
  });

  // Tries 1 and 2 cost nothing, tries 3, 4 and 5 each start 300 seconds, and try 6 starts 86,400
  // seconds.
  it('counts wrong confirmations into a cooldown ladder that survives a restart, and a right one clears it', async () => {
    const { cubit, repository, clock, restart } = setUp();
    await repository.setParentalPin('corvalis.qvrparental', 'all', '2468');
    // No load comes before these tries: the confirmation fetches the PIN from the cloud itself.
    // The holder is a parameter because the count goes on in a second cubit after the restart.
    const wrong = async (holder: ParentalPinCubit) => {
      await holder.checkConfirmParentalPinMatch('0000');
      expect(holder.state.latestConfirmPinMatchingStatus).toBe('incorrect');
    };
    await wrong(cubit);
    await wrong(cubit);
    expect(cubit.state).toMatchObject({ cooldownState: 'disabled', confirmPinIncorrectAttempts: 2 });
    await wrong(cubit);
    expect(cubit.state).toMatchObject({
      cooldownState: 'minutesCooldown',
      confirmPinIncorrectAttempts: 3,
      remainingCooldownSeconds: 300,
    });

    // A restart mid-cooldown finds what is left of it.
    await clock.advance(100_000);
    const restarted = restart();
    // The sync works from what the preferences hold: of the 300 seconds, 100 have passed on the
    // shared clock, so 200 are left.
    await restarted.syncCooldownForIncorrectPinAttempts();
    expect(restarted.state).toMatchObject({
      cooldownState: 'minutesCooldown',
      remainingCooldownSeconds: 200,
    });

    // Run out, the count stays: the 4th and 5th start 5 minutes again, the 6th a day.
    for (const attempt of [4, 5]) {
      // In the first round only 200 seconds were left, so the wait is longer than needed. In the
      // second it is exactly the 300 seconds that try 4 started, which shows that a cooldown is
      // over at its very end.
      await clock.advance(300_000);
      await wrong(restarted);
      expect(restarted.state).toMatchObject({
        cooldownState: 'minutesCooldown',
        confirmPinIncorrectAttempts: attempt,
        remainingCooldownSeconds: 300,
      });
    }
    await clock.advance(300_000);
    await wrong(restarted);
    expect(restarted.state).toMatchObject({
      cooldownState: 'daysBlocked',
      confirmPinIncorrectAttempts: 6,
      remainingCooldownSeconds: 86_400,
    });
    expect(restarted.state.cooldownIndex).toBe(2);
    await clock.advance(86_400_000);
    // The 86,400,000 milliseconds are exactly the day of the block, and the sync lifts it without
    // a PIN being entered.
    await restarted.syncCooldownForIncorrectPinAttempts();
    expect(restarted.state.cooldownState).toBe('disabled');

    await restarted.checkConfirmParentalPinMatch('2468');
    expect(restarted.state).toMatchObject({
      latestConfirmPinMatchingStatus: 'validated',
      parentalPinStatus: 'success',
      cooldownState: 'disabled',
      confirmPinIncorrectAttempts: 0,
    });
    // The modal clears the last result through a future like every other operation.
    await expect(restarted.resetLatestConfirmParentalPinMatchingStatus()).resolves.toBeUndefined();
    expect(restarted.state.latestConfirmPinMatchingStatus).toBe('undetermined');
  });

  // A try during a cooldown also replaces the `incorrect` of the last counted try with
  // `undetermined`, so the blocked entry is not reported as wrong.
  it('compares and counts nothing while a cooldown runs, even the right PIN, and compares again once it has run out', async () => {
    const { cubit, repository, clock } = setUp();
    await repository.setParentalPin('corvalis.qvrparental', 'all', '2468');
    for (let i = 0; i < 3; i++) await cubit.checkConfirmParentalPinMatch('0000');
    expect(cubit.state).toMatchObject({ cooldownState: 'minutesCooldown', confirmPinIncorrectAttempts: 3 });
    // After 60 of the 300 seconds the state must show 240. No sync is called, so the blocked
    // confirmation itself refreshes the remaining time.
    await clock.advance(60_000);
    await cubit.checkConfirmParentalPinMatch('0000');
    await cubit.checkConfirmParentalPinMatch('2468');
    expect(cubit.state).toMatchObject({
      latestConfirmPinMatchingStatus: 'undetermined',
      cooldownState: 'minutesCooldown',
      confirmPinIncorrectAttempts: 3,
      remainingCooldownSeconds: 240,
    });
    // These 240 seconds complete the 300. The next confirmation notices by itself that the
    // cooldown has run out.
    await clock.advance(240_000);
    await cubit.checkConfirmParentalPinMatch('2468');
    expect(cubit.state).toMatchObject({
      latestConfirmPinMatchingStatus: 'validated',
      cooldownState: 'disabled',
      confirmPinIncorrectAttempts: 0,
    });
  });

  // A null failure means the cloud does answer, but with a blank PIN. The PIN status is `error` in
  // each row; the result of the confirmation is what sets a missing network apart.
  it.each([
    ['a blank cloud value', null, ' ', 'error'],
    [
      'no network',
      new PlatformException({ code: 'noInternet', message: 'offline' }),
      '1234',
      'noInternetError',
    ],
    ['another failure', new PlatformException({ code: 'engineError', message: 'down' }), '1234', 'error'],
  ] as const)('a confirmation with %s counts nothing', async (_case, failure, stored, status) => {
    const { host, cubit, repository, preferences } = setUp();
    await repository.setParentalPin('corvalis.qvrparental', 'all', stored);
    // Must follow the store above, which goes through the same cloud call and would fail as well.
    if (failure !== null) host.fail('vexon', 'cloudRequest', failure);
    // In the last two rows `1234` is the stored PIN, so a right entry is not validated either when
    // the cloud cannot be read.
    await cubit.checkConfirmParentalPinMatch('1234');
    expect(cubit.state).toMatchObject({ parentalPinStatus: 'error', latestConfirmPinMatchingStatus: status });
    // Reads through a new storage service over the same preferences, so it checks what was stored
    // and not what the cubit remembers.
    expect(await new ParentalStorageService(preferences).getConfirmParentalPinIncorrectAttempts()).toBe(0);
  });

  it('sign-out forgets the PIN and removes the stored attempts', async () => {
    const { cubit, repository, preferences } = setUp();
    await repository.setParentalPin('corvalis.qvrparental', 'all', '2468');
    await cubit.loadParentalPin();
    // Three wrong tries are the fewest that start a cooldown, so there is both a count and an end
    // time to remove.
    for (let attempt = 0; attempt < 3; attempt++) await cubit.checkConfirmParentalPinMatch('0000');
    cubit.cleanupPinAndResetState();
    expect(cubit.state.parentalPin).toBe('');
    const storage = new ParentalStorageService(preferences);
    // The cleanup is not awaited, and the removal from storage may still be running when it
    // returns, so the count is polled until it reads 0.
    await expect.poll(() => storage.getConfirmParentalPinIncorrectAttempts()).toBe(0);
    expect(await storage.getCooldownParentalPinEndTimestamp()).toBe(0);
    // The remaining seconds are copied from the cubit into the expected state, which leaves that
    // one field out of the comparison.
    expect(cubit.state).toEqual(
      ParentalPinState.initial().copyWith({ remainingCooldownSeconds: cubit.state.remainingCooldownSeconds }),
    );
    expect(String(cubit.state)).not.toContain('2468');
  });

  it('names every field in its text form but the PIN', () => {
    const state = ParentalPinState.initial().copyWith({
      parentalPin: '2468',
      confirmPinIncorrectAttempts: 4,
    });
    const text = String(state);
    expect(text).not.toContain('2468');
    // The text is a name followed by JSON, so the part from the first brace can be parsed. The
    // list is exact and ordered: a field added to the text form must be added here as well.
    expect(Object.keys(JSON.parse(text.slice(text.indexOf('{'))) as object)).toEqual([
      'isDraftPinFormatValid',
      'parentalPinStatus',
      'latestConfirmPinMatchingStatus',
      'confirmPinIncorrectAttempts',
      'cooldownState',
      'remainingCooldownSeconds',
    ]);
    expect(text).toContain('"confirmPinIncorrectAttempts":4');
  });
});
