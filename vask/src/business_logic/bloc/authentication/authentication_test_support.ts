import { HostSimulator, memoryHostStateStore, type HostStateStore } from 'host_sim';
import {
  memoryPreferencesStore,
  type BuildContext,
  type PreferencesStore,
  type Connectivity,
  NavigatorKey,
  PlatformException,
  ScriptedConnectivity,
  setDefaultHostMessenger,
} from 'platform';
import { Subject } from 'rxjs';
import { SensitiveAppConfig, VexonSdk } from 'vexon';
import { vi } from 'vitest';
import { workEnded } from 'platform/testing/node';
import { AppConfig, type AppConfigInit } from '../../../models/config/app_config';
import { AuthenticationRepository } from '../../../repository/authentication/authentication_repository';
import { ConfigRepository } from '../../../repository/config/config_repository';
import { PermissionsAndSettingsChannel } from '../../../services/platform/permissions_and_settings_channel';
import { testBuildContext } from '../../../services/platform/testing/test_build_context';
import { AppModeService } from '../../../services/storage/app_mode_service';
import { AuthenticationStorageService } from '../../../services/storage/authentication_storage_service';
import { ChildAppStorageService } from '../../../services/storage/child_app_storage_service';
import { CredentialsService } from '../../../services/storage/credentials_service';
import { SecuredPhoneStorage } from '../../../services/storage/secured_phone_storage';
import { nodeSecureStoreOpener } from '../../../services/storage/secure_store_test_support';
import {
  VaskSecuredStorageUtils,
  type SecureStoreOpener,
} from '../../../services/storage/vask_secured_storage_utils';
import { AppConfigCubit } from '../../cubits/app_config/app_config_cubit';
import { AppConfigCubitDelegate } from '../../cubits/app_config/app_config_cubit_delegate';
import { AuthenticationBloc } from './authentication_bloc';
import { AuthenticationBlocDelegate } from './authentication_bloc_delegate';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { nobodysMode, type SignedOutUser } from '../../../models/account/signed_out_user';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';

/** The engine's failure that the sign-in and sign-out cases script on the host. */
export const hostFailure = new PlatformException({
  code: 'engineDown',
  message: 'the engine is not running',
});

export interface AuthenticationSetupOptions {
  readonly config?: Partial<AppConfigInit>;
  readonly appsFlyerDevKey?: string;
  readonly googleLoginServerClientId?: string | null;
  readonly installReferrer?: string | null;
  readonly connectivity?: Connectivity;
  readonly confirmSignOut?: boolean;
  /** Where the host keeps its state and the app its preferences: a phone's storage as a test lays it. */
  readonly hostStore?: HostStateStore;
  readonly preferences?: PreferencesStore;
  /** The catalogue of the language the app shows at the moment; English unless given. */
  readonly texts?: AppLocalizations;
  /** The mode and features of the signed-in user, as a sign-out notes them. */
  readonly signedInUser?: SignedOutUser;
}

/** A sign-in state holder over a fresh simulated host, real storage and scripted outside services. */
export async function authenticationSetup(options: AuthenticationSetupOptions = {}) {
  const host = new HostSimulator({
    features: phoneWithCloudFeatures,
    store: options.hostStore ?? memoryHostStateStore(),
  });
  setDefaultHostMessenger(host);
  const sdk = VexonSdk.init();
  const preferences = options.preferences ?? memoryPreferencesStore();
  const recorder = { recordError: vi.fn() };
  const secured = new SecuredPhoneStorage(
    new VaskSecuredStorageUtils(countingOpener(nodeSecureStoreOpener()), preferences, recorder),
  );
  const appModeService = new AppModeService(preferences);
  const storage = new AuthenticationStorageService(secured, preferences);
  const childAppStorage = new ChildAppStorageService(preferences);
  const connectivity = options.connectivity ?? new ScriptedConnectivity(['wifi']);
  const appConfigCubit = new AppConfigCubit(
    new AppConfig({ ...AppConfig.defaultValue(), ...options.config }),
    new ConfigRepository(sdk),
    new AppConfigCubitDelegate(() => null),
    new SensitiveAppConfig(
      'f',
      'c',
      options.appsFlyerDevKey ?? '',
      '',
      '',
      null,
      null,
      null,
      options.googleLoginServerClientId ?? null,
    ),
    { localeName: () => 'en_US', crashLog: () => {}, startInstallAttribution: async () => {} },
    () => null,
  );
  const attributionTokens = new Subject<string>();
  let latestAttributionToken: string | null = null;
  const receivers = {
    showErrorToast: vi.fn(),
    recordError: vi.fn(),
    resetAllBlocs: vi.fn(async (_context: BuildContext, _user: SignedOutUser) => {}),
    cleanupLeftoverLoggedInUi: vi.fn(),
    updatePermanentNotificationAtLogout: vi.fn(async () => {}),
    confirmSignOut: vi.fn(async () => options.confirmSignOut ?? true),
    attribution: {
      tokenStream: attributionTokens.asObservable(),
      get latestToken() {
        return latestAttributionToken;
      },
    },
    installReferrer: vi.fn(async () => options.installReferrer ?? null),
    signedInUser: vi.fn(() => options.signedInUser ?? nobodysMode),
  };
  const objects: object[] = [appConfigCubit, options.texts ?? new AppLocalizationsEn()];
  const context = testBuildContext(objects);
  const delegate = new AuthenticationBlocDelegate(
    () => (context.mounted ? context : null),
    new NavigatorKey(),
    childAppStorage,
    receivers,
  );
  await appConfigCubit.initAppConfigAndStartAndroidService(context, false);
  const bloc = new AuthenticationBloc(
    appModeService,
    new AuthenticationRepository(sdk),
    storage,
    secured,
    connectivity,
    new CredentialsService(new PermissionsAndSettingsChannel(host)),
    delegate,
  );
  objects.push(bloc);
  busy = () => [bloc.runningHandlers, host.callsInFlight, pendingStoreWork];
  return {
    host,
    sdk,
    bloc,
    delegate,
    receivers,
    preferences,
    secured,
    storage,
    childAppStorage,
    connectivity,
    context,
    resolveAttributionToken: (token: string) => attributionTokens.next(token),
    setLatestAttributionToken: (token: string | null) => {
      latestAttributionToken = token;
    },
    signInOnHost: (token = 'host-session') => host.invokeMethod('vexon', 'login', { token }),
  };
}

let busy: () => readonly number[] = () => [];
let pendingStoreWork = 0;

/** Counts the encrypted store's unfinished operations, so `settle` knows a write is still under way. */
function countingOpener(open: SecureStoreOpener): SecureStoreOpener {
  const counted = async <T>(work: () => Promise<T>): Promise<T> => {
    pendingStoreWork++;
    try {
      return await work();
    } finally {
      pendingStoreWork--;
    }
  };
  return async (fileName) => {
    // Opening makes the key file and imports the key: work like any other.
    const store = await counted(() => open(fileName));
    return {
      read: (key) => counted(() => store.read(key)),
      write: (key, value) => counted(() => store.write(key, value)),
      delete: (key) => counted(() => store.delete(key)),
      readAll: () => counted(() => store.readAll()),
      keys: () => counted(() => store.keys()),
      deleteAll: () => counted(() => store.deleteAll()),
      containsKey: (key) => counted(() => store.containsKey(key)),
    };
  };
}

/**
 * Lets every pending host reply, encrypted-store write and handler continuation run: waits until the
 * holder runs no handler, the phone has answered every call and the store has no operation under way,
 * and that still holds a turn later (a reply may add an event). Waiting on these rather than on a
 * quiet spell keeps the verdict the same on a busy machine, where a write to disk can take longer than
 * any spell.
 */
export const settle = (): Promise<void> => workEnded(() => busy().reduce((sum, count) => sum + count, 0));
