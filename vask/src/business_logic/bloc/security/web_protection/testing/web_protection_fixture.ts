/*
 * Wires a `WebProtectionBloc` to the host simulator and returns it with the handles a test needs
 * to drive and observe it. A test adds an event or acts on the host through `control`, awaits
 * `settle` so the handlers can finish, and then reads the bloc's state or what `sheets`, `opened`,
 * `snackBar` and `issueCalls` recorded. The delegate reads from one test context, and both storage
 * services share one in-memory preferences store.
 */
import { isValidElement, type ReactNode } from 'react';
import { HostSimulator, webProtectionControlChannel } from 'host_sim';
import {
  defaultHostMessenger,
  hostInstalledApps,
  type EncodableValue,
  memoryPreferencesStore,
  ScaffoldMessengerState,
  systemClock,
} from 'platform';
import { VexonCloud, VexonMainEventsRepository, VexonSdk } from 'vexon';
import { vi } from 'vitest';
import { AppLocalizationsEn } from '../../../../../../l10n/generated/app_localizations_en';
import type { AppConfigInit } from '../../../../../models/config/app_config';
import { IssuesMgmtRepository } from '../../../../../repository/issues_mgmt/issues_mgmt_repository';
import { WebProtectionRepository } from '../../../../../repository/web_protection/web_protection_repository';
import { DeviceAppsService } from '../../../../../services/platform/device_apps_service';
import { loadedAppConfigCubit } from '../../../../../services/platform/testing/test_app_config_cubit';
import { testBuildContext } from '../../../../../services/platform/testing/test_build_context';
import { WebProtectionStorageService } from '../../../../../services/storage/web_protection_storage_service';
import { WebProtectionTrackedSettingsStorageService } from '../../../../../services/storage/web_protection_tracked_settings_storage_service';
import { DateTimeProvider } from '../../../../../utils/general/date_time_provider';
import { DeviceAppsBloc } from '../../../device_apps/device_apps_bloc';
import { DeviceAppsBlocDelegate } from '../../../device_apps/device_apps_bloc_delegate';
import { WebProtectionBloc } from '../web_protection_bloc';
import { WebProtectionBlocDelegate } from '../web_protection_bloc_delegate';

/** The message of a snack bar's content. */
function messageOf(node: ReactNode): string | null {
  // Text, numbers, null and undefined end the search here, as only a React element has props to
  // look into. An array nested inside `children` ends it too.
  if (!isValidElement<{ message?: unknown; children?: ReactNode }>(node)) return null;
  if (typeof node.props.message === 'string') return node.props.message;
  // React passes a single child bare and several as an array, so a bare one is wrapped for the
  // loop. With no children this gives `[undefined]`, which the recursion answers with null.
  const children = Array.isArray(node.props.children) ? node.props.children : [node.props.children];
  for (const child of children as ReactNode[]) {
    const found = messageOf(child);
    // The search goes depth first and stops at the first message in document order. An empty
    // message counts as found, because only null carries on.
    if (found !== null) return found;
  }
  return null;
}

/**
 * Web protection over the simulated host, with the configuration, texts, snack bars and installed
 * apps its delegate reads; `settle` needs fake timers.
 */
export async function webProtectionFixture(
  config: Partial<AppConfigInit> = {},
  vpnStarted = false,
  handlersLoaded = true,
) {
  // The handlers' code is in before the first event, as in the app once its chunk has come: the
  // tests' fake timers do not wait for a module to load.
  if (handlersLoaded) await import('../web_protection_handler_groups');
  const appConfig = await loadedAppConfigCubit(config);
  const host = defaultHostMessenger();
  // The check also narrows the type, which gives the code below access to `calls` and the tests to
  // scripting such as `answer`, `delay` and `fail`.
  if (!(host instanceof HostSimulator)) throw new Error('the test needs the simulated host');
  const messenger = new ScaffoldMessengerState(systemClock);
  const deviceApps = new DeviceAppsBloc(
    new DeviceAppsService(hostInstalledApps(host)),
    new DeviceAppsBlocDelegate({ mountedContext: () => null }),
  );
  // The same device apps bloc goes into the context and back to the test, so apps a test fetches
  // through it are the ones the delegate can find.
  const context = testBuildContext([appConfig, new AppLocalizationsEn(), messenger, deviceApps]);
  // The functions read this object when called, so a test may change `acceptVpnSheet` between
  // events and the next permission sheet resolves to the new value.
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
  // The context is checked on each call, so after it is unmounted the delegate gets null and not
  // the stale context.
  const delegate = new WebProtectionBlocDelegate(() => (context.mounted ? context : null), sheets, {
    isVpnConnectionStarted: () => vpnStarted,
  });
  // The address is noted and reported as opened, so a test can check it without a browser being
  // launched.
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
  // Advancing by 0 ms runs timers that are already due and pending promise steps, while a timer
  // with a real delay, such as the report retry after 2 s, stays pending. A chain that needs more
  // than ten rounds would not be finished.
  const settle = async () => {
    // Handlers chain host calls and events; let every step of the chain run.
    for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0);
  };
  // Acts from outside the app, for example by pausing the tunnel or visiting a page, so the bloc
  // learns of it only through the host.
  const control = (method: string, args: EncodableValue = null) =>
    host.invokeMethod(webProtectionControlChannel, method, args);
  // Null means either that no snack bar is current or that its content holds no message.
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
  return {
    host,
    bloc,
    storage,
    sheets,
    opened,
    settle,
    control,
    snackBar,
    messenger,
    issueCalls,
    deviceApps,
  };
}
