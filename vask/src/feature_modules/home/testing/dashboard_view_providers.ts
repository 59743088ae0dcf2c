/*
 * Builds real dashboard and services navigator cubits for view tests and returns them next to the
 * provider list that exposes them. A test puts the providers above its view, then drives or
 * inspects the same instances through the returned object. The lifecycle is scripted, so a test
 * can control it without a real platform.
 */
import {
  AppLifecycle,
  memoryPreferencesStore,
  valueProvider,
  type PreferencesStore,
  type ProviderSpec,
} from 'platform';
import type { VexonSdk } from 'vexon';
import type { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { DashboardCubit } from '../../../business_logic/cubits/dashboard/dashboard_cubit';
import {
  DashboardCubitDelegate,
  type DashboardReceivers,
} from '../../../business_logic/cubits/dashboard/dashboard_cubit_delegate';
import { ServicesNavigatorCubit } from '../../../business_logic/cubits/services_navigator/services_navigator_cubit';
import { ConfigRepository } from '../../../repository/config/config_repository';
import { ScriptedLifecycle } from '../../../services/platform/testing/render_with_app';
import { DashboardStorageService } from '../../../services/storage/dashboard_storage_service';
import { PasswordManagerStorageService } from '../../../services/storage/password_manager_storage_service';
import { AppRouter } from '../../../router/app_router';

/** The home and services tabs' holders for view tests, over the given preferences and host. */
export function dashboardViewProviders(
  sdk: VexonSdk,
  appConfig: AppConfigCubit,
  receivers: DashboardReceivers = {},
  preferences: PreferencesStore = memoryPreferencesStore(),
) {
  // Both storage services share one preferences store. A test that passes its own store can
  // prepare values beforehand or read them back later; by default each call gets a new, empty one.
  const dashboardStorage = new DashboardStorageService(preferences);
  const lifecycle = new ScriptedLifecycle();
  const delegate = new DashboardCubitDelegate(
    () => {
      // Asked for at each use, because the navigator is usually mounted after these holders are
      // built. Before that, or once its context is unmounted, the delegate gets null instead of an
      // unusable context.
      const context = AppRouter.appNav.currentContext;
      return context !== null && context.mounted ? context : null;
    },
    dashboardStorage,
    new PasswordManagerStorageService(preferences),
    receivers,
  );
  // The app configuration is read once here, so a later change in the config cubit does not reach
  // this dashboard through this argument.
  const dashboard = new DashboardCubit(delegate, null, new ConfigRepository(sdk), appConfig.state.appConfig);
  const servicesNavigator = new ServicesNavigatorCubit();
  const providers: readonly ProviderSpec[] = [
    valueProvider(AppLifecycle, lifecycle.lifecycle),
    valueProvider(DashboardCubit, dashboard),
    valueProvider(ServicesNavigatorCubit, servicesNavigator),
  ];
  return { providers, dashboard, servicesNavigator, dashboardStorage, lifecycle };
}
