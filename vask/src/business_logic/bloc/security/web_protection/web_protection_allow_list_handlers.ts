/*
 * Handles exceptions to web protection, both for domains and for installed apps. A domain change
 * goes to the repository and, once accepted, triggers a refetch instead of editing the state here;
 * a refusal or an error ends in the shared error handler. For apps, a build takes the device's
 * list, marks what the engine excludes and emits the result as `installedApps`, with
 * `filteredApps` as the view a search narrows. Later events replace or drop entries in both lists,
 * which have to stay in step.
 */
import { debugPrint } from 'platform';
import { safeWebAddressForDomain } from '../../../../models/security/web_protection/safe_web_address';
import { WebProtectionInstalledApp } from '../../../../models/security/web_protection/web_protection_installed_app';
import { WebProtectionUtils } from '../../../../models/security/web_protection/web_protection_utils';
import type { AddRemoveExcludedApp, WebProtectionOnAppChangeEvent } from './web_protection_event';
import { WebProtectionHandlers, type WebProtectionEmit as Emit } from './web_protection_handlers_context';

/** The domains the user allowed, and the apps whose traffic the tunnel leaves alone. */
export class WebProtectionAllowListHandlers extends WebProtectionHandlers {
  /**
   * The success path returns early, so the error handler at the end serves both a false answer and
   * a thrown error.
   */
  async onAddDomainToExceptionsAndOpenEvent(domain: string): Promise<void> {
    const { delegate, repository } = this.deps;
    delegate.trackFeatureUsedWhitelistActionBlockedConnection(domain);
    // Read before the engine is asked, so the text is at hand whichever way the request fails.
    const message = delegate.getPageBlockedErrorMessage();
    try {
      if (await repository.addToWhitelistDomains(domain)) {
        this.context.triggerFetchData(true);
        // Only a host name is opened, and only as a website.
        const address = safeWebAddressForDomain(domain);
        // A domain such as `javascript:alert(1)` yields null here: it has been allowed, nothing is
        // opened, and the handler still ends as a success.
        if (address !== null) await delegate.openUrl(address);
        return;
      }
    } catch (error) {
      debugPrint(`_onOpenAndAddDomainToExceptionsEvent error: ${String(error)}`);
    }
    await this.context.handleOnError({ message, stopWB: false });
  }

  /**
   * Works like the adding handler, with its own error text and no page to open afterwards.
   */
  async onRemoveDomainFromWhitelistEvent(domain: string): Promise<void> {
    const message = this.deps.delegate.getPageBlockedRemoveFromWhitelistToastErrorMessage();
    try {
      if (await this.deps.repository.removeFromWhitelistDomain(domain)) {
        this.context.triggerFetchData(true);
        return;
      }
    } catch (error) {
      debugPrint(`_onRemoveDomainFromWhitelistEvent error: ${String(error)}`);
    }
    await this.context.handleOnError({ message, stopWB: false });
  }

  onRegisterForAppChangeEvent(): void {
    if (this.#resolveHasPrerequisitesForWhitelistingFunctionality())
      this.deps.delegate.registerForDeviceAppsChanges();
  }

  /**
   * Registration and list building share this gate, and it asks the delegate anew each time, so no
   * answer is cached here.
   */
  #resolveHasPrerequisitesForWhitelistingFunctionality(): boolean {
    return this.deps.delegate.getIsWebProtectionAppWhitelistEnabled();
  }

  async onFetchInstalledAndExcludedAppsData(emit: Emit): Promise<void> {
    if (!this.#resolveHasPrerequisitesForWhitelistingFunctionality()) return;
    // The `loading` status doubles as a lock: a request that comes during a build is dropped, not
    // queued. It is emitted before the first await, so no second build can slip in between.
    if (this.state.fetchInstalledAppsStatus === 'loading') return;
    // This build is the sync that was asked for, so the request is cleared at its start. A build
    // that fails reports through the status and does not raise the flag again.
    emit(this.state.copyWith({ fetchInstalledAppsStatus: 'loading', requiresDeviceAppsSync: false }));
    try {
      const apps = await this.#resolveInitialInstalledApps();
      // Emits the new lists while the status is still `loading`, so a listener that sees `loaded`
      // already has them.
      await this.#resolveAndEmitRefreshedInstalledAppsListWithExcludedApps(apps, emit);
      emit(this.state.copyWith({ fetchInstalledAppsStatus: 'loaded' }));
    } catch (error) {
      debugPrint(`WebProtectionBloc _onFetchInstalledAppsData ${String(error)}`);
      // Only the status changes, so a failure before the lists are emitted leaves those of an
      // earlier build in place.
      emit(this.state.copyWith({ fetchInstalledAppsStatus: 'error' }));
    }
  }

  /** The device's apps but this one and the browsers, none excluded yet. */
  async #resolveInitialInstalledApps(): Promise<WebProtectionInstalledApp[]> {
    const { delegate } = this.deps;
    const ownPackage = await delegate.resolveCurrentPackageName();
    return delegate
      .getDeviceInstalledAppsFromAppState()
      .filter(
        (app) =>
          app.packageName !== ownPackage &&
          !WebProtectionUtils.browserAppsPackageNamesAndroid.includes(app.packageName),
      )
      .map((app) => new WebProtectionInstalledApp(app.icon, app.appName, app.packageName, false));
  }

  /** Marks the apps the engine excludes; any search filter is dropped. */
  async #resolveAndEmitRefreshedInstalledAppsListWithExcludedApps(
    apps: readonly WebProtectionInstalledApp[],
    emit: Emit,
  ): Promise<void> {
    // The engine decides what is excluded and is asked on each build. A package it excludes that
    // is missing from `apps` has no entry to mark and does not show.
    const excluded = await this.deps.repository.getExcludedAppsAndroid();
    const refreshed = apps.map((app) => app.copyWith(excluded.includes(app.packageName)));
    // Both fields hold the same array, which works because the handlers build new arrays and never
    // change one in place.
    emit(this.state.copyWith({ installedApps: refreshed, filteredApps: refreshed }));
  }

  /**
   * A package name is enough to drop an entry but not to create one, which also needs a name and
   * an icon. So a removal is applied at once, while other changes only ask for a rebuild.
   */
  onAppChangeEvent(event: WebProtectionOnAppChangeEvent, emit: Emit): void {
    if (this.state.fetchInstalledAppsStatus === 'loading') return;
    const { packageName, eventType } = event.event;
    if (eventType === 'uninstalled') {
      // Runs on each list separately, so a search in progress stays narrowed. The engine's own
      // exclusion of the package is not touched.
      const others = (apps: readonly WebProtectionInstalledApp[]) =>
        apps.filter((app) => app.packageName !== packageName);
      emit(
        this.state.copyWith({
          installedApps: others(this.state.installedApps),
          filteredApps: others(this.state.filteredApps),
        }),
      );
    } else {
      emit(this.state.copyWith({ requiresDeviceAppsSync: true }));
    }
  }

  /**
   * Filters the full list each time, so a shorter query brings back apps a longer one hid. `'  MY
   * B '` becomes `my b` and finds `My Bank`; an empty query matches every name.
   */
  onQueryInstalledAppsList(query: string, emit: Emit): void {
    const wanted = query.trim().toLowerCase();
    emit(
      this.state.copyWith({
        filteredApps: this.state.installedApps.filter((app) =>
          app.appName.trim().toLowerCase().includes(wanted),
        ),
      }),
    );
  }

  /** The installed or the filtered list with the updated app in place of its older entry. */
  #resolveAppsListUpdate(
    updated: WebProtectionInstalledApp,
    { isFilteredApps = true }: { readonly isFilteredApps?: boolean } = {},
  ): WebProtectionInstalledApp[] {
    // An app that is not in the chosen list is not added to it, so one hidden by a search stays
    // hidden.
    const apps = isFilteredApps ? this.state.filteredApps : this.state.installedApps;
    return apps.map((entry) => (entry.packageName === updated.packageName ? updated : entry));
  }

  async onAddRemoveExcludedApp(event: AddRemoveExcludedApp, emit: Emit): Promise<void> {
    const { delegate, repository } = this.deps;
    const { app, exclude } = event;
    // Tracked before the engine answers, so requests it refuses are counted too.
    delegate.trackWebProtectionExcludedApps(exclude, app.packageName);
    try {
      const accepted = exclude
        ? await repository.addExcludedAppsAndroid([app.packageName])
        : await repository.removeExcludedAppsAndroid([app.packageName]);
      // A refusal changes nothing and shows no message; the app keeps its earlier mark.
      if (!accepted) return;
      const updated = app.copyWith(exclude);
      // Both lists change in one emit. Updating only the filtered one would bring the old mark
      // back as soon as the search is cleared.
      emit(
        this.state.copyWith({
          installedApps: this.#resolveAppsListUpdate(updated, { isFilteredApps: false }),
          filteredApps: this.#resolveAppsListUpdate(updated),
        }),
      );
    } catch (error) {
      debugPrint(`WebProtectionBloc _onAddRemoveExcludedApp ${String(error)}`);
    }
  }
}
