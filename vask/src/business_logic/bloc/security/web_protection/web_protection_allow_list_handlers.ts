import { debugPrint } from 'platform';
import { safeWebAddressForDomain } from '../../../../models/security/web_protection/safe_web_address';
import { WebProtectionInstalledApp } from '../../../../models/security/web_protection/web_protection_installed_app';
import { WebProtectionUtils } from '../../../../models/security/web_protection/web_protection_utils';
import {
  FetchDataEvent,
  type AddRemoveExcludedApp,
  type WebProtectionOnAppChangeEvent,
} from './web_protection_event';
import { WebProtectionHandlers, type WebProtectionEmit as Emit } from './web_protection_handlers_context';

/** The domains the user allowed, and the apps whose traffic the tunnel leaves alone. */
export class WebProtectionAllowListHandlers extends WebProtectionHandlers {
  async onAddDomainToExceptionsAndOpenEvent(domain: string): Promise<void> {
    const { delegate, repository } = this.deps;
    delegate.trackFeatureUsedWhitelistActionBlockedConnection(domain);
    const message = delegate.getPageBlockedErrorMessage();
    try {
      if (await repository.addToWhitelistDomains(domain)) {
        this.context.trigger(new FetchDataEvent(true, false));
        // Only a host name is opened, and only as a website.
        const address = safeWebAddressForDomain(domain);
        if (address !== null) await delegate.openUrl(address);
        return;
      }
    } catch (error) {
      debugPrint(`_onOpenAndAddDomainToExceptionsEvent error: ${String(error)}`);
    }
    await this.context.handleOnError({ message, stopWB: false });
  }

  async onRemoveDomainFromWhitelistEvent(domain: string): Promise<void> {
    const message = this.deps.delegate.getPageBlockedRemoveFromWhitelistToastErrorMessage();
    try {
      if (await this.deps.repository.removeFromWhitelistDomain(domain)) {
        this.context.trigger(new FetchDataEvent(true, false));
        return;
      }
    } catch (error) {
      debugPrint(`_onRemoveDomainFromWhitelistEvent error: ${String(error)}`);
    }
    await this.context.handleOnError({ message, stopWB: false });
  }

  onRegisterForAppChangeEvent(): void {
    const { delegate } = this.deps;
    if (delegate.getIsWebProtectionAppWhitelistEnabled()) delegate.registerForDeviceAppsChanges();
  }

  async onFetchInstalledAndExcludedAppsData(emit: Emit): Promise<void> {
    const { delegate, repository } = this.deps;
    if (!delegate.getIsWebProtectionAppWhitelistEnabled()) return;
    if (this.state.fetchInstalledAppsStatus === 'loading') return;
    emit(this.state.copyWith({ fetchInstalledAppsStatus: 'loading', requiresDeviceAppsSync: false }));
    try {
      const ownPackage = await delegate.resolveCurrentPackageName();
      const candidates = delegate
        .getDeviceInstalledAppsFromAppState()
        .filter(
          (app) =>
            app.packageName !== ownPackage &&
            !WebProtectionUtils.browserAppsPackageNamesAndroid.includes(app.packageName),
        );
      const excluded = await repository.getExcludedAppsAndroid();
      const apps = candidates.map(
        (app) =>
          new WebProtectionInstalledApp(
            app.icon,
            app.appName,
            app.packageName,
            excluded.includes(app.packageName),
          ),
      );
      emit(this.state.copyWith({ installedApps: apps, filteredApps: apps }));
      emit(this.state.copyWith({ fetchInstalledAppsStatus: 'loaded' }));
    } catch (error) {
      debugPrint(`WebProtectionBloc _onFetchInstalledAppsData ${String(error)}`);
      emit(this.state.copyWith({ fetchInstalledAppsStatus: 'error' }));
    }
  }

  onAppChangeEvent(event: WebProtectionOnAppChangeEvent, emit: Emit): void {
    if (this.state.fetchInstalledAppsStatus === 'loading') return;
    const { packageName, eventType } = event.event;
    if (eventType === 'uninstalled') {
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

  async onAddRemoveExcludedApp(event: AddRemoveExcludedApp, emit: Emit): Promise<void> {
    const { delegate, repository } = this.deps;
    const { app, exclude } = event;
    delegate.trackWebProtectionExcludedApps(exclude, app.packageName);
    try {
      const accepted = exclude
        ? await repository.addExcludedAppsAndroid([app.packageName])
        : await repository.removeExcludedAppsAndroid([app.packageName]);
      if (!accepted) return;
      const updated = app.copyWith(exclude);
      const replace = (apps: readonly WebProtectionInstalledApp[]) =>
        apps.map((entry) => (entry.packageName === updated.packageName ? updated : entry));
      emit(
        this.state.copyWith({
          installedApps: replace(this.state.installedApps),
          filteredApps: replace(this.state.filteredApps),
        }),
      );
    } catch (error) {
      debugPrint(`WebProtectionBloc _onAddRemoveExcludedApp ${String(error)}`);
    }
  }
}
