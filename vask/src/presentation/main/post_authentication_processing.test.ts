/*
 * Runs the post-sign-in steps with their entry points replaced by spies that write to one shared
 * log, so a single array comparison checks both which steps ran and in what order. Every test
 * builds its own blocs and its own log through `setup`, calls the function and then reads the log.
 * Internet and device app events are only logged, while account events are logged and also
 * processed, because the second test needs the account status to change between two calls.
 */
import { NEVER } from 'rxjs';
import { memoryPreferencesStore, ScriptedConnectivity } from 'platform';
import { VexonUserAccountEventsRepository } from 'vexon';
import { describe, expect, it, vi } from 'vitest';
import { FetchLoginStatus } from '../../business_logic/bloc/authentication/authentication_event';
import {
  authenticationSetup,
  settle,
} from '../../business_logic/bloc/authentication/authentication_test_support';
import { DeviceAppsBloc } from '../../business_logic/bloc/device_apps/device_apps_bloc';
import { DeviceAppsBlocDelegate } from '../../business_logic/bloc/device_apps/device_apps_bloc_delegate';
import { InternetConnectionBloc } from '../../business_logic/bloc/internet_connection/internet_connection_bloc';
import { InternetConnectionBlocDelegate } from '../../business_logic/bloc/internet_connection/internet_connection_bloc_delegate';
import { UserAccountBloc } from '../../business_logic/bloc/user_account/user_account_bloc';
import { UserAccountBlocDelegate } from '../../business_logic/bloc/user_account/user_account_bloc_delegate';
import { DashboardWizardCubit } from '../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit';
import { DashboardWizardCubitDelegate } from '../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit_delegate';
import { PhoneStorageService } from '../../services/storage/phone_storage_service';
import { globalAppFixture } from '../../business_logic/cubits/global_app/testing/global_app_fixture';
import { AuthenticationRepository } from '../../repository/authentication/authentication_repository';
import { AccountRepository } from '../../repository/user_account/account_repository';
import { DeviceAppsService } from '../../services/platform/device_apps_service';
import { testBuildContext } from '../../services/platform/testing/test_build_context';
import { handlePostAuthenticationProcessing } from './post_authentication_processing';

/**
 * The user is signed in on the host before the login status is fetched, so the authentication bloc
 * reaches its state through its own event and not through a state handed to it.
 */
async function setup(signedIn: boolean) {
  const global = await globalAppFixture();
  const auth = await authenticationSetup();
  if (signedIn) await auth.signInOnHost();
  auth.bloc.add(new FetchLoginStatus(false));
  // Events are handled asynchronously. The function under test reads the authentication state once
  // and does not wait for it, so the fetched status has to be in before `setup` goes on.
  await settle();
  const log: string[] = [];
  const noContext = { mountedContext: () => null };
  const account = new UserAccountBloc(
    new AccountRepository(auth.sdk),
    new AuthenticationRepository(auth.sdk),
    new UserAccountBlocDelegate(() => null, vi.fn()),
    new VexonUserAccountEventsRepository(auth.sdk),
  );
  const internet = new InternetConnectionBloc(
    new ScriptedConnectivity(),
    new InternetConnectionBlocDelegate(noContext),
  );
  // `NEVER` neither emits nor completes, so the stream of app changes stays silent for the whole
  // test.
  const deviceApps = new DeviceAppsBloc(
    new DeviceAppsService({
      getInstalledApps: async () => [],
      getApp: async () => null,
      requestUninstall: async () => false,
      changes: NEVER,
    }),
    new DeviceAppsBlocDelegate(noContext),
  );
  // The handlers behind these two events do not run; the class name in the log is all that a call
  // leaves behind.
  for (const holder of [internet, deviceApps]) {
    vi.spyOn(holder, 'add').mockImplementation((event) => void log.push(event.constructor.name));
  }
  // The account holder really runs its events, so its status moves on from initial.
  const accountAdd = account.add.bind(account);
  // `accountAdd` was bound before the spy took the place of `add`; calling `account.add` in here
  // would enter the spy again without end. The name is logged before the event is passed on, so
  // the log keeps the order of the calls.
  vi.spyOn(account, 'add').mockImplementation((event) => {
    log.push(event.constructor.name);
    accountAdd(event);
  });
  // An async function runs synchronously up to its first await, so the name is in the log before
  // the call returns and the test can compare without waiting.
  vi.spyOn(global.cubit, 'loadAppMode').mockImplementation(async () => void log.push('loadAppMode'));
  const wizard = new DashboardWizardCubit(
    new DashboardWizardCubitDelegate(noContext, new PhoneStorageService(memoryPreferencesStore())),
    { checkVpnPermission: async () => false },
    { areNotificationsEnabledAndPermissionsGranted: async () => false },
  );
  vi.spyOn(wizard, 'loadPreviousLocalUserData').mockImplementation(
    async () => void log.push('loadPreviousLocalUserData'),
  );
  const context = testBuildContext([auth.bloc, account, internet, deviceApps, global.cubit, wizard]);
  return { log, context };
}

/**
 * Events appear by class name and cubit calls by method name. `toEqual` compares position by
 * position, so swapping two steps fails the test just as leaving one out does.
 */
const allSteps = [
  'loadPreviousLocalUserData',
  'RegisterInternetConnectionListenerEvent',
  'RegisterAndroidDeviceAppsChangesListenerEvent',
  'SubscribeToAccountAndPushNotificationsEvent',
  'FetchAccountInfo',
  'loadAppMode',
];

describe('handlePostAuthenticationProcessing', () => {
  it.each([
    [true, allSteps],
    [false, []],
  ])('signed in %s runs %j', async (signedIn, expected) => {
    const { log, context } = await setup(signedIn);

    handlePostAuthenticationProcessing(context, { current: false });

    expect(log).toEqual(expected);
  });

  // The second call shares `done` and finds it already set. The third brings a fresh flag, as a
  // new shell would, so only the account status can stop it.
  it('runs once per shell, and not again for a new shell once the account is being fetched', async () => {
    const { log, context } = await setup(true);
    const done = { current: false };

    handlePostAuthenticationProcessing(context, done);
    handlePostAuthenticationProcessing(context, done);
    // Gives the account bloc time to handle `FetchAccountInfo`; without this wait the status could
    // still be 'initial' and the third call would log the six steps again.
    await settle();
    handlePostAuthenticationProcessing(context, { current: false });

    expect(log).toEqual(allSteps);
    expect(done.current).toBe(true);
  });
});
