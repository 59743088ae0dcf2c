/*
 * Keeps the apps that bypass the VPN in agreement between the database table, the bloc state and
 * the engine's draft options. The table holds the saved choice; the state holds the installed apps
 * with their ticks, the search result and the added apps. Ticks in the picker change the state
 * alone until they are saved, which rewrites the table, updates the draft and asks for a refresh.
 * The refresh joins the table with the installed apps again. Reads of the app list note the
 * session first and emit nothing more once it has ended.
 */
import { debugPrint, type NotedContext } from 'platform';
import { VpnSplitTunnelAppEntity } from '../../../services/database/vpn/entities/vpn_split_tunnel_app_entity';
import { VpnConstants } from './vpn_constants';
import type { VpnConnectionOptionType } from './vpn_connection_options_resolver';
import { type GetFilteredInstalledApps } from './vpn_event';
import { message, type Emit, type VpnHandlerContext } from './vpn_handler_context';
import {
  filterSplitTunnelApps,
  resolveSelectedItemStateChanges,
  resolveInitialInstalledApps,
  vpnSplitTunnelAppsLimit,
  type VpnSplitTunnelInstalledApp,
} from './vpn_split_tunnel_apps';

/** Split tunnelling's switch and the apps that bypass the VPN: defaults, the picker and the table. */
export class VpnSplitTunnelAppsHandlers {
  constructor(private readonly ctx: VpnHandlerContext) {}

  private get state() {
    return this.ctx.state;
  }

  async onGetSplitTunnelingState(emit: Emit): Promise<void> {
    const isSplitTunnelingEnabled = await this.ctx.deps.storage.getSplitTunnelState();
    emit(this.state.copyWith({ isSplitTunnelingEnabled }));
  }

  /** The engine learns the lists only through the draft, so switching off clears them there. */
  async onChangeSplitTunnelingState(enabled: boolean, emit: Emit): Promise<void> {
    const { storage } = this.ctx.deps;
    try {
      // Both lists may still be unset, which counts as empty here.
      const apps = (this.state.splitTunnelAddedApps ?? []).map((app) => app.packageName);
      const websites = (this.state.splitTunnelAddedWebsites ?? []).map((website) => website.domain);
      // Only lists with entries are named: two apps and no websites send the type
      // 'splitTunnelingApps' alone, with null for the websites. If both lists are empty, neither
      // branch runs and just the switch is saved.
      if (enabled && (apps.length > 0 || websites.length > 0)) {
        const types: VpnConnectionOptionType[] = [];
        if (apps.length > 0) types.push('splitTunnelingApps');
        if (websites.length > 0) types.push('splitTunnelingWebsites');
        this.ctx.deps.delegate.triggerUpdateVpnDraftConnectionOptionEvent(
          types,
          {
            updatedSplitTunnelingAppsValues: apps.length > 0 ? apps : null,
            updatedSplitTunnelingWebsitesValues: websites.length > 0 ? websites : null,
          },
          true,
        );
      } else if (apps.length > 0 || websites.length > 0) {
        // Both types are named without values, which is how the lists are cleared in the draft.
        this.ctx.deps.delegate.triggerUpdateVpnDraftConnectionOptionEvent(
          ['splitTunnelingApps', 'splitTunnelingWebsites'],
          {},
          true,
        );
      }
      await storage.saveSplitTunnelState(enabled);
      // Marks the setup as changed by hand, so `onResolveSplitTunnelingDefaultApps` returns at its
      // first check from then on.
      await storage.saveUserPerformedSplitTunnelingHardChanges();
      emit(this.state.copyWith({ isSplitTunnelingEnabled: enabled }));
    } catch (error) {
      debugPrint(`VpnBloc switching split tunnelling failed: ${message(error)}`);
    }
  }

  onRegisterForAppChangeEvent(): void {
    this.ctx.deps.delegate.registerForDeviceAppsChanges();
  }

  onVpnOnAppChangeEvent(emit: Emit): void {
    emit(this.state.copyWith({ requiresDeviceAppsSync: true }));
  }

  onGetFilteredInstalledApps(event: GetFilteredInstalledApps, emit: Emit): void {
    emit(
      this.state.copyWith({
        splitTunnelFilteredApps: filterSplitTunnelApps(this.state.splitTunnelInstalledApps, event.text),
      }),
    );
  }

  async onFetchSplitTunnelAddedInstalledApps(emit: Emit): Promise<void> {
    // 'loading' is emitted before the first await, so a second request arriving during the read
    // ends here.
    if (this.state.fetchSplitTunnelAppsStatus === 'loading') return;
    const noted = this.ctx.session.note();
    emit(this.state.copyWith({ fetchSplitTunnelAppsStatus: 'loading', requiresDeviceAppsSync: false }));
    try {
      await this.#resolveAndEmitRefreshedInstalledAppsListSelectionAndAddedApps(noted, emit);
      // The helper returns normally when the session has ended, so the check is repeated before
      // success is reported.
      if (noted.ended) return;
      emit(this.state.copyWith({ fetchSplitTunnelAppsStatus: 'success' }));
    } catch (error) {
      debugPrint(`VpnBloc reading the split-tunnel apps failed: ${message(error)}`);
      if (noted.ended) return;
      emit(this.state.copyWith({ fetchSplitTunnelAppsStatus: 'error' }));
    }
  }

  /**
   * On a fresh setup the installed default apps are added, with split tunnelling switched on and no
   * reconnect banner; it stops at the first default already stored or not installed.
   */
  async onResolveSplitTunnelingDefaultApps(emit: Emit): Promise<void> {
    const { dataRepository, delegate, storage } = this.ctx.deps;
    try {
      if (await storage.hasUserPerformedSplitTunnelingHardChanges()) return;
      const stored = new Set((await dataRepository.getVpnSplitTunnelApps()).map((row) => row.package));
      const collected: string[] = [];
      for (const packageName of VpnConstants.defaultSplitTunnelingAddedAppsPackageNames) {
        // The order of the defaults matters: if the second of three is not installed, only the
        // first is collected, even if the third is installed. If the first is already stored,
        // nothing is collected, so a repeated run adds no duplicates.
        if (stored.has(packageName) || !(await delegate.isAppInstalled(packageName))) break;
        collected.push(packageName);
      }
      if (collected.length === 0) return;
      // Storage is asked, not the state, and a switch that is already on is neither written nor
      // emitted again.
      if (!(await storage.getSplitTunnelState())) {
        await storage.saveSplitTunnelState(true);
        emit(this.state.copyWith({ isSplitTunnelingEnabled: true }));
      }
      for (const packageName of collected)
        await dataRepository.saveVpnSplitTunnelApp(
          new VpnSplitTunnelAppEntity({ isSystemApp: true, package: packageName }),
        );
      // Read again so that the draft gets the complete list, including rows stored before this
      // run, and not just the collected defaults.
      const packages = (await dataRepository.getVpnSplitTunnelApps()).map((row) => row.package);
      this.ctx.deps.delegate.triggerUpdateVpnDraftConnectionOptionEvent(
        ['splitTunnelingApps'],
        { updatedSplitTunnelingAppsValues: packages },
        false,
      );
      // The app lists in the state have not been touched here; the refresh brings them up to date.
      this.ctx.deps.delegate.triggerRefreshSplitTunnelAddedInstalledAppsEvent();
    } catch (error) {
      debugPrint(`VpnBloc adding the default split-tunnel apps failed: ${message(error)}`);
    }
  }

  /**
   * Apps in the table but no longer installed are shown nowhere; they stay in the table. A list read
   * for a session that ended meanwhile is not shown to the next user.
   */
  async #resolveAndEmitRefreshedInstalledAppsListSelectionAndAddedApps(
    noted: NotedContext<undefined>,
    emit: Emit,
  ): Promise<void> {
    const { dataRepository, delegate } = this.ctx.deps;
    const rows = await dataRepository.getVpnSplitTunnelApps();
    // The table supplies just the packages to tick; names and icons come from the device. A row
    // without an installed app therefore produces no entry.
    const installed = resolveInitialInstalledApps(
      await delegate.resolveInstalledAppsWithoutExceptions(delegate.getDeviceInstalledAppsFromAppState()),
      rows.map((row) => row.package),
    );
    // No await lies between this check and the emit, so the session cannot end in between.
    if (noted.ended) return;
    // The added apps are taken from the same array as the ticks, so the two agree. Ticks not yet
    // saved are replaced by what the table holds.
    emit(
      this.state.copyWith({
        splitTunnelInstalledApps: installed,
        splitTunnelAddedApps: installed.filter((app) => app.isSelected),
        requiresDeviceAppsSync: false,
      }),
    );
  }

  async onRefreshSplitTunnelAddedInstalledApps(emit: Emit): Promise<void> {
    const noted = this.ctx.session.note();
    try {
      await this.#resolveAndEmitRefreshedInstalledAppsListSelectionAndAddedApps(noted, emit);
    } catch (error) {
      debugPrint(`VpnBloc refreshing the split-tunnel apps failed: ${message(error)}`);
      if (noted.ended) return;
      emit(this.state.copyWith({ updateAddedSplitTunnelAppsStatus: 'error' }));
    }
    // Also reached after an error in a session still running: 'error' is a passing signal,
    // followed at once by 'initial'.
    if (noted.ended) return;
    emit(this.state.copyWith({ updateAddedSplitTunnelAppsStatus: 'initial' }));
  }

  /** Nothing is written when the ticks match the stored apps. */
  async onAddSplitTunnelApps(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ updateAddedSplitTunnelAppsStatus: 'loading' }));
    // Taken from the full list, not the search result, so ticked apps hidden by the current search
    // are saved too.
    const selected = this.state.splitTunnelInstalledApps.filter((app) => app.isSelected);
    const packages = selected.map((app) => app.packageName);
    const stored = (this.state.splitTunnelAddedApps ?? []).map((app) => app.packageName);
    // Compares without regard to order: stored a, b and ticked b, a are equal, while a, c has the
    // same length but fails on c. This relies on each package occurring once.
    if (packages.length === stored.length && packages.every((name) => stored.includes(name))) {
      emit(this.state.copyWith({ updateAddedSplitTunnelAppsStatus: 'initial' }));
      return;
    }
    try {
      // The table comes first: if writing it fails, the draft is not updated. On success the
      // status remains 'loading' here, and `onRefreshSplitTunnelAddedInstalledApps` sets it back
      // to 'initial'.
      await this.#replaceSelectedApps(selected);
      this.#updateDraftApps(packages);
      this.ctx.deps.delegate.triggerRefreshSplitTunnelAddedInstalledAppsEvent();
    } catch (error) {
      debugPrint(`VpnBloc saving the split-tunnel apps failed: ${message(error)}`);
      // The table may have been emptied or partly refilled before the error, so the lists are read
      // again to show what is really stored.
      this.ctx.deps.delegate.triggerRefreshSplitTunnelAddedInstalledAppsEvent();
      emit(this.state.copyWith({ updateAddedSplitTunnelAppsStatus: 'error' }));
      emit(this.state.copyWith({ updateAddedSplitTunnelAppsStatus: 'initial' }));
    }
  }

  /**
   * Deletes before saving, because saving alone would leave the rows of apps that are no longer
   * ticked.
   */
  async #replaceSelectedApps(selected: readonly VpnSplitTunnelInstalledApp[]): Promise<void> {
    const { dataRepository } = this.ctx.deps;
    await dataRepository.deleteAllVpnSplitTunnelApps();
    for (const app of selected)
      await dataRepository.saveVpnSplitTunnelApp(
        new VpnSplitTunnelAppEntity({ isSystemApp: app.isSystemApp, package: app.packageName }),
      );
  }

  /** Removing a default app stops it from being added again. */
  async onDeleteSplitTunnelApp(packageName: string, emit: Emit): Promise<void> {
    const { dataRepository, storage } = this.ctx.deps;
    try {
      await dataRepository.deleteVpnSplitTunnelApp(packageName);
      const remaining = (this.state.splitTunnelAddedApps ?? []).filter(
        (app) => app.packageName !== packageName,
      );
      this.#updateDraftApps(remaining.map((app) => app.packageName));
      // Removing any other app leaves the mark unset, so the defaults can still be added later.
      if (VpnConstants.defaultSplitTunnelingAddedAppsPackageNames.includes(packageName))
        await storage.saveUserPerformedSplitTunnelingHardChanges();
      emit(this.state.copyWith({ splitTunnelAddedApps: remaining }));
      this.#resolveAndEmitSplitTunnelingInstalledAppSelectionState(packageName, emit);
    } catch (error) {
      debugPrint(`VpnBloc removing a split-tunnel app failed: ${message(error)}`);
    }
  }

  /**
   * Takes the whole remaining list, not the difference; removing the last app passes an empty
   * array.
   */
  #updateDraftApps(packages: readonly string[]): void {
    this.ctx.deps.delegate.triggerUpdateVpnDraftConnectionOptionEvent(
      ['splitTunnelingApps'],
      { updatedSplitTunnelingAppsValues: packages },
      true,
    );
  }

  /** Unticking is never limited; a tick past the limit only shows the snack bar. */
  onChangeInstalledAppSelectionState(packageName: string, emit: Emit): void {
    const installed = this.state.splitTunnelInstalledApps;
    const app = installed.find((candidate) => candidate.packageName === packageName);
    if (app === undefined) return;
    // The count covers the full list, including apps hidden by a search. With 49 ticks another is
    // accepted; with 50 the next is refused.
    if (!app.isSelected && installed.filter((a) => a.isSelected).length >= vpnSplitTunnelAppsLimit) {
      this.ctx.deps.delegate.triggerSelectedAppsLimitReachedSnackBar();
      return;
    }
    this.#resolveAndEmitSplitTunnelingInstalledAppSelectionState(packageName, emit);
  }

  /**
   * The search result holds its own copies of the entries, so the tick is flipped in both lists to
   * keep them alike. A package that is not in the search result changes nothing there.
   */
  #resolveAndEmitSplitTunnelingInstalledAppSelectionState(packageName: string, emit: Emit): void {
    const installed = this.state.splitTunnelInstalledApps;
    const filtered = this.state.splitTunnelFilteredApps;
    emit(
      this.state.copyWith({
        splitTunnelInstalledApps: resolveSelectedItemStateChanges(installed, packageName),
        splitTunnelFilteredApps:
          filtered.length === 0 ? filtered : resolveSelectedItemStateChanges(filtered, packageName),
      }),
    );
  }
}
