/*
 * Drives a SettingsBloc through its events and checks the states it streams. DeviceFacts supplies
 * the device's answers and each test overrides the ones it cares about; a small vault object
 * supplies the stored session where one matters. Most tests go through `loaded`, which adds a load
 * event and waits for the state that ends it. The autofill test instead puts the real repository
 * and service over a fake platform channel, to see which calls reach the phone.
 */
import { describe, expect, it } from 'vitest';
import { SessionData } from '../../../model/session_data';
import { SettingsRepository, SettingsRepositoryImpl } from '../../../module_settings/settings_repository';
import { MethodChannelTolvikMobilePlugin } from '../../../module/method_channel_tolvik_mobile_plugin';
import { AutofillService } from '../../../services/autofill/autofill_service';
import type { BiometricService } from '../../../services/lockscreen/biometric_service';
import { emptyAutofillStatusData } from '../../../services/autofill/autofill_status';
import { SettingsBloc } from './settings_bloc';
import { EnableBiometrics, EnableDefaultPasswordManager, LoadSettingsData } from './settings_event';
import type { SettingsState } from './settings_state';
import { settled } from '../../../testing/settled';

/**
 * The answers are function properties, not prototype methods, so a test can replace one on its own
 * instance, even between two loads. Left alone they describe a phone without biometrics.
 */
class DeviceFacts extends SettingsRepository {
  fetchBiometricsSupported = () => Promise.resolve(false);
  hasAvailableBiometrics = () => Promise.resolve(false);
  fetchBiometricsEnabled = () => Promise.resolve(false);
  enableBiometrics = () => Promise.resolve();
  fetchAutofillStatus = () => Promise.resolve(emptyAutofillStatusData);
  navigateToAutofillSettings = () => Promise.resolve();
  openBrowserAutofillSettings = () => Promise.resolve();
  isRateUseEnabled = () => Promise.resolve(false);
  fetchAppVersion = () => Promise.resolve('1.0.0');
  getAccountInfo = () => Promise.resolve(null);
}

const session = new SessionData({
  token: 'stored-token',
  sessionSecretKey: new Uint8Array(32),
  secretKey: new Uint8Array(32),
  publicKey: new Uint8Array(32),
  privateKey: new Uint8Array(32),
  userSauce: 'sauce',
  authkeySalt: 'salt',
});

/**
 * Subscribes before adding the event, so the resulting state cannot slip past, and ignores others
 * such as 'loading'. The subscription ends with the first match, so a second call waits for its
 * own load. A load that ends in 'error' leaves the promise pending, and the test runs into its
 * timeout.
 */
function loaded(bloc: SettingsBloc, connectSource: string): Promise<SettingsState> {
  return new Promise((resolve) => {
    const subscription = bloc.stream.subscribe((state) => {
      if (state.status !== 'sessionDataLoaded') return;
      subscription.unsubscribe();
      resolve(state);
    });
    bloc.add(new LoadSettingsData(connectSource));
  });
}

describe('SettingsBloc', () => {
  it('holds the stored session, and lets it go once the device no longer stores one', async () => {
    let stored: SessionData | null = session;
    const asked: string[] = [];
    const vault = {
      fetchVaultStatus: (source: string) => {
        asked.push(source);
        return Promise.resolve(stored);
      },
    };
    const bloc = new SettingsBloc(new DeviceFacts(), vault);
    expect((await loaded(bloc, 'partner.app')).sessionData?.token).toBe('stored-token');
    // The vault's closure reads this variable on each call, so the second load is answered with
    // null. That null has to overwrite the session in the state; treating it as a field not given
    // would keep the old one.
    stored = null;
    expect((await loaded(bloc, 'partner.app')).sessionData).toBeNull();
    // Two entries show that the device is asked again on each load instead of the first session
    // being reused.
    expect(asked).toEqual(['partner.app', 'partner.app']);
  });

  it('reads the stored session, then autofill, then the biometric facts', async () => {
    const calls: string[] = [];
    const facts = new DeviceFacts();
    // Builds a replacement answer that notes its name when it is called, not when it is installed,
    // so the list shows the order of the reads.
    const noted =
      <T>(name: string, value: T) =>
      () => {
        calls.push(name);
        return Promise.resolve(value);
      };
    facts.fetchAutofillStatus = noted('fetchAutofillStatus', emptyAutofillStatusData);
    // Support has to be true here: the bloc skips fetchBiometricsEnabled on an unsupported phone,
    // and that name would then be missing from the expected list.
    facts.fetchBiometricsSupported = noted('fetchBiometricsSupported', true);
    facts.fetchBiometricsEnabled = noted('fetchBiometricsEnabled', true);
    facts.hasAvailableBiometrics = noted('hasAvailableBiometrics', true);
    const vault = { fetchVaultStatus: noted('fetchVaultStatus', null) };
    const bloc = new SettingsBloc(facts, vault);
    await loaded(bloc, 'partner.app');
    expect(calls).toEqual([
      'fetchVaultStatus',
      'fetchAutofillStatus',
      'fetchBiometricsSupported',
      'fetchBiometricsEnabled',
      'hasAvailableBiometrics',
    ]);
  });

  it('asks the autofill service to take the app, passing through loading, without reading autofill again', async () => {
    const methods: string[] = [];
    // The real service runs over a channel that only notes method names, so the expectation covers
    // what would be sent to the phone.
    const autofill = new AutofillService(
      new MethodChannelTolvikMobilePlugin({
        invokeMethod: (method: string) => {
          methods.push(method);
          return Promise.resolve(true);
        },
      }),
    );
    // Neither the biometric service nor the package info has a part in this event; the package
    // read rejects in case something does ask for it.
    const repository = new SettingsRepositoryImpl(autofill, {} as BiometricService, {
      getPackageInfo: () => Promise.reject(new Error('not read')),
    });
    const bloc = new SettingsBloc(repository);
    const statuses: string[] = [];
    bloc.stream.subscribe((state) => statuses.push(state.status));
    bloc.add(new EnableDefaultPasswordManager());
    await settled<SettingsState>(bloc, 'defaultPasswordAppEnabledChanged');
    // The final status also follows a failed attempt to open the setting, so this list is what
    // proves the request went out. A single entry also shows that no autofill status was read
    // afterwards.
    expect(methods).toEqual(['enable']);
    expect(statuses).toEqual(['loading', 'defaultPasswordAppEnabledChanged']);
  });

  it('reloads without going back to loading once the data shows, and picks up a newly enrolled biometric', async () => {
    const facts = new DeviceFacts();
    facts.fetchBiometricsSupported = () => Promise.resolve(true);
    const bloc = new SettingsBloc(facts);
    const statuses: string[] = [];
    bloc.stream.subscribe((state) => statuses.push(state.status));
    await loaded(bloc, 'partner.app');
    // Changed between the two loads, as if the user had enrolled a finger in the system's settings
    // and come back.
    facts.hasAvailableBiometrics = () => Promise.resolve(true);
    expect((await loaded(bloc, 'partner.app')).hasAvailableBiometrics).toBe(true);
    // Two loads but one 'loading': the second starts from 'sessionDataLoaded', where the bloc
    // leaves the data on screen.
    expect(statuses).toEqual(['loading', 'sessionDataLoaded', 'sessionDataLoaded']);
  });

  // The columns are supported, enrolled, allowed and the expected switch. In the unsupported row
  // the bloc never asks whether the user allowed it.
  it.each([
    ['supported, enrolled and allowed', true, true, true, true],
    ['allowed but not supported', false, true, true, false],
    ['supported and allowed but nothing enrolled', true, false, true, false],
    ['supported and enrolled but not allowed', true, true, false, false],
  ])(
    'reads biometrics as on only when supported, enrolled and allowed: %s',
    async (_case, supported, enrolled, allowed, expected) => {
      const facts = new DeviceFacts();
      facts.fetchBiometricsSupported = () => Promise.resolve(supported);
      facts.hasAvailableBiometrics = () => Promise.resolve(enrolled);
      facts.fetchBiometricsEnabled = () => Promise.resolve(allowed);
      const state = await loaded(new SettingsBloc(facts), 'partner.app');
      // Enrolment is reported by itself, not folded into the switch: the unsupported row gives
      // false for enabled but true for available.
      expect(state).toMatchObject({ isBiometricsEnabled: expected, hasAvailableBiometrics: enrolled });
    },
  );

  // The columns are whether the store refuses, how many tries are made, the status each try ends
  // in, and the switch at the end.
  it.each([
    ['takes it', false, 1, 'biometricsEnabledChanged', true],
    ['refuses it', true, 1, 'biometricsChangeFailed', false],
    ['refuses it twice in a row', true, 2, 'biometricsChangeFailed', false],
  ] as const)(
    "turns biometric unlocking on only when the phone's store %s, and says how each try ended",
    async (_case, refused, tries, ending, enabled) => {
      const facts = new DeviceFacts();
      facts.enableBiometrics = () =>
        refused ? Promise.reject(new Error('database refuses writes')) : Promise.resolve();
      const bloc = new SettingsBloc(facts);
      const statuses: string[] = [];
      bloc.stream.subscribe((state) => statuses.push(state.status));
      for (let attempt = 0; attempt < tries; attempt++) {
        // The event carries the current value, so false asks for turning on; a success then stores
        // its opposite, true.
        bloc.add(new EnableBiometrics(false));
        await settled<SettingsState>(bloc, 'biometricsEnabledChanged', 'biometricsChangeFailed');
      }
      // For two refused tries this is changing, failed, changing, failed. The status in between is
      // what makes the second failure visible as a new change.
      expect(statuses).toEqual(Array.from({ length: tries }, () => ['biometricsChanging', ending]).flat());
      // After a refusal the switch keeps the false it started with.
      expect(bloc.state.isBiometricsEnabled).toBe(enabled);
    },
  );
});
