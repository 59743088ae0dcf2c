/*
 * Gathers what the home dashboard and the services tab bring to the home module: a route function,
 * two provider lists and the reset steps. The storage services and the two services-tab holders
 * are provided from the start, while the dashboard's own providers sit behind the deferred groups
 * that dashboardCode fills when its chunk arrives. Code of that chunk is reached through
 * dashboardCode alone; a static import of dashboard_providers here would pull it into the start-up
 * code.
 */
import {
  blocProvider,
  deferredProviders,
  repositoryProvider,
  type ProviderSpec,
  type RouteSettings,
} from 'platform';
import { SarvioCustomPartnerPamploVezade } from 'sarvio_custom_partner_pamplo_vezade';
import { CustomPartnerSubFeaturesCubit } from '../../business_logic/cubits/custom_partner_sub_features/custom_partner_sub_features_cubit';
import { ServicesNavigatorCubit } from '../../business_logic/cubits/services_navigator/services_navigator_cubit';
import type { ResetSteps } from '../../providers/reset_steps';
import { ServicesTab } from '../../router/services_tab';
import { homePages } from './home_pages_chunk';
import { DashboardStorageService } from '../../services/storage/dashboard_storage_service';
import { PasswordManagerStorageService } from '../../services/storage/password_manager_storage_service';
import { AccountStores } from '../account/account_stores';
import { dashboardCode } from './dashboard_code';

/** The services tab's first page. */
export function servicesRoutes(settings: RouteSettings) {
  // Only '/' has a page here; any other name gives null.
  return settings.name === '/'
    ? homePages.route(settings, ({ ServicesListPage }) => <ServicesListPage />)
    : null;
}

/** The home dashboard's and the services tab's objects, in their places of the object list. */
export const dashboardObjectProviders: readonly ProviderSpec[] = [
  repositoryProvider(
    DashboardStorageService,
    (c) => new DashboardStorageService(c.read(AccountStores).preferences),
  ),
  repositoryProvider(
    PasswordManagerStorageService,
    (c) => new PasswordManagerStorageService(c.read(AccountStores).preferences),
  ),
  deferredProviders(dashboardCode.objects),
];

/**
 * ServicesTab resolves to the ServicesNavigatorCubit instance itself, so a redirect through either
 * key changes the same state.
 */
export const dashboardHolderProviders: readonly ProviderSpec[] = [
  blocProvider(ServicesNavigatorCubit, () => new ServicesNavigatorCubit()),
  // The router's redirects into a feature show its service through this.
  repositoryProvider(ServicesTab, (c) => c.read(ServicesNavigatorCubit)),
  // Made after the start-up initialised the partner package with the build's partner links.
  blocProvider(
    CustomPartnerSubFeaturesCubit,
    () => new CustomPartnerSubFeaturesCubit(SarvioCustomPartnerPamploVezade.config),
  ),
  deferredProviders(dashboardCode.holders),
];

export const dashboardResetSteps: ResetSteps = {
  clearDashboardSettingsPreferences: (context) =>
    context.read(DashboardStorageService).clearDashboardSettingsPreferences(),
  resetServicesNavigator: (context) => context.read(ServicesNavigatorCubit).resetState(),
  // With the chunk in, the reset runs at once; otherwise run loads the chunk first and the reset
  // follows, so DashboardCubit is not read before its provider has been filled in.
  resetDashboard: (context) => dashboardCode.run((code) => code.resetDashboard(context)),
};
