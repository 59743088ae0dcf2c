/*
 * Registers account privacy with the app as one `FeatureModule` while its real code stays behind
 * dynamic imports. Routes and the services screen draw from `accountPrivacyPages`; the dashboard
 * parts, the providers and the steps draw from `accountPrivacyCode`, which the pages' loader loads
 * first. The start, connection, engine and reset entries do no work of their own: they pass their
 * context through `accountPrivacyCode.run` to a function in `accountPrivacySteps`.
 */
import type { ReactNode } from 'react';
import { deferredProviders, type RouteSettings } from 'platform';
import type { FeatureModule } from '../feature_module';
import { accountPrivacyCode, accountPrivacyPages } from './account_privacy_code';
import { AccountPrivacyRoutes } from './account_privacy_routes';

/** The tab's navigator knows one page, the feature's entry. */
function accountPrivacyTabRoutes(settings: RouteSettings) {
  // Other names yield null here; the feature's remaining pages are root routes, pushed on the
  // app's navigator.
  return settings.name === '/'
    ? accountPrivacyPages.route(settings, ({ AccountPrivacyEntryPointPage }) => (
        <AccountPrivacyEntryPointPage />
      ))
    : null;
}

/**
 * Route arguments arrive untyped. A missing or non-string argument becomes an empty string, so the
 * pages' `email` is a string in every case.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function accountPrivacyRootRoutes(settings: RouteSettings) {
  const args = settings.arguments;
  switch (settings.name) {
    case AccountPrivacyRoutes.wizard:
      // Only the boolean `true` counts: a missing argument or the string 'true' gives
      // `hasEmail={false}`.
      return accountPrivacyPages.route(settings, ({ AccountPrivacyWizardPage }) => (
        <AccountPrivacyWizardPage hasEmail={args === true} />
      ));
    case AccountPrivacyRoutes.accountDetails:
      return accountPrivacyPages.route(settings, ({ AccountPrivacyAccountDetailsPage }) => (
        <AccountPrivacyAccountDetailsPage email={text(args)} />
      ));
    case AccountPrivacyRoutes.wizardAddAccount:
      return accountPrivacyPages.route(settings, ({ AccountPrivacyWizardAddAccountPage }) => (
        <AccountPrivacyWizardAddAccountPage />
      ));
    case AccountPrivacyRoutes.wizardValidateAccount:
      return accountPrivacyPages.route(settings, ({ AccountPrivacyWizardValidatePage }) => (
        <AccountPrivacyWizardValidatePage email={text(args)} />
      ));
    default:
      return null;
  }
}

/** The feature's screen inside the services tab. */
function AccountPrivacyServiceScreen(): ReactNode {
  return accountPrivacyPages.view(({ AccountPrivacyEntryPointPage }) => <AccountPrivacyEntryPointPage />);
}

function AccountPrivacyQuickActions(): ReactNode {
  // Taken from the feature's code chunk, so drawing the dashboard does not pull in the pages and
  // sheets.
  return accountPrivacyCode.code.view(({ AccountPrivacyDashboardQuickActionsComponent }) => (
    <AccountPrivacyDashboardQuickActionsComponent />
  ));
}

function AccountPrivacyServicesOverview(): ReactNode {
  return accountPrivacyCode.code.view(({ AccountPrivacyDashboardServicesOverviewComponent }) => (
    <AccountPrivacyDashboardServicesOverviewComponent />
  ));
}

/**
 * Account privacy: watched e-mail addresses proved by a mailed code, their leaks and the engine's
 * checks. Its holder and what works on it are a chunk of their own, `accountPrivacyCode`.
 */
export const accountPrivacyModule: FeatureModule = {
  name: 'account_privacy',
  serviceScreens: { accountPrivacy: AccountPrivacyServiceScreen },
  dashboardQuickActions: { accountPrivacy: AccountPrivacyQuickActions },
  dashboardServicesOverviewCards: { accountPrivacy: AccountPrivacyServicesOverview },
  objectProviders: [deferredProviders(accountPrivacyCode.objects)],
  holderProviders: [deferredProviders(accountPrivacyCode.holders)],
  // Loads the holder's chunk alone; the pages' chunk still waits for its first use.
  loadCode: () => accountPrivacyCode.code.load(),
  routes: { accountPrivacy: accountPrivacyTabRoutes, root: accountPrivacyRootRoutes },
  startSteps: {
    handleAccountPrivacyInit: (context) =>
      accountPrivacyCode.run((code) => code.accountPrivacySteps.handleAccountPrivacyInit(context)),
    fetchAccountPrivacyHiddenForQip: (context) =>
      accountPrivacyCode.run((code) => code.accountPrivacySteps.fetchAccountPrivacyHiddenForQip(context)),
  },
  internetConnectionReceivers: {
    // `void` drops the result, so the caller cannot wait for this step, whereas the start and
    // reset steps hand theirs back.
    accountPrivacyConnectionLost: (context) =>
      void accountPrivacyCode.run((code) => code.accountPrivacySteps.connectionLost(context)),
  },
  engineEvents: {
    // The event travels on as a plain string and is matched by name in `engineEvent`, where an
    // unknown name does nothing.
    AccountPrivacyBloc: (context, event) =>
      void accountPrivacyCode.run((code) => code.accountPrivacySteps.engineEvent(context, event)),
  },
  resetSteps: {
    clearAccountPrivacyPreferences: (context) =>
      accountPrivacyCode.run((code) => code.accountPrivacySteps.clearAccountPrivacyPreferences(context)),
    resetAccountPrivacy: (context) =>
      accountPrivacyCode.run((code) => code.accountPrivacySteps.resetAccountPrivacy(context)),
  },
};
