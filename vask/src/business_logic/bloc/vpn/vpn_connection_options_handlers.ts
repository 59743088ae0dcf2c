/*
 * Keeps two sets of connection options in step between database and state: the active ones, used
 * by the connection, and a draft of changes not yet applied. Loading reads both and picks the
 * protocol for the next connection. A change writes to the draft only, and a connection attempt
 * merges the draft into the active options, deletes it and returns the result for the engine.
 * Changes, merges and resets run one after another through a shared promise chain. Loads, changes
 * and merges also note the session when asked for, and drop their results once it has ended.
 */
import { debugPrint, type NotedContext } from 'platform';
import { VpnSupportedProtocol, type VpnConnectionOptions, type VpnProtocolType } from 'vexon';
import type { VpnSelectedLocation } from '../../../models/vpn/vpn_selected_location';
import type { VpnDraftConnectionOptionsEntity } from '../../../services/database/vpn/entities/vpn_draft_connection_options_entity';
import {
  activeRowOf,
  applyDraftUpdate,
  draftRowOf,
  getDefaultVpnConnectionOptions,
  resolveDataSourceForSelectedLocation,
  optionsOfRow,
} from './vpn_connection_options_resolver';
import { type UpdateVpnDraftConnectionOptionEvent } from './vpn_event';
import {
  message,
  vpnStateTypesForSessionEnd,
  type Emit,
  type VpnHandlerContext,
} from './vpn_handler_context';
import { VpnHelper } from './vpn_helper';
import type { VpnProtocolHandlers } from './vpn_protocol_handlers';
import { unticked } from './vpn_split_tunnel_apps';

/** The draft and active connection options: loading, changing, merging at a connection, resetting. */
export class VpnConnectionOptionsHandlers {
  /**
   * The draft is read, changed and stored again over several awaits; two such changes side by side
   * would each store their own copy and lose the other's (the default app added at the start and a
   * switch tapped meanwhile), so every change of the draft waits for the one before.
   */
  #draftTurn: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly ctx: VpnHandlerContext,
    private readonly protocols: VpnProtocolHandlers,
  ) {}

  /**
   * The caller gets the real outcome, failure included, while the chain keeps a copy with the
   * failure swallowed, so one failed change doesn't block the ones behind it. Work running in a
   * turn must not await another turn: that one would wait for the first to finish, and neither
   * would.
   */
  #inDraftTurn<T>(work: () => Promise<T>): Promise<T> {
    const turn = this.#draftTurn.then(work);
    this.#draftTurn = turn.catch(() => undefined);
    return turn;
  }

  private get state() {
    return this.ctx.state;
  }

  async onLoadConnectionOptionsData(emit: Emit): Promise<void> {
    const { dataRepository, storage, vpnRepository } = this.ctx.deps;
    // Noted before the first read, so a sign-out during any of the awaits below is seen at the
    // check before the emit.
    const noted = this.ctx.session.note();
    // The reads here have their own fallbacks, so one unreadable value costs only itself: a failed
    // automatic flag counts as false, unreadable options as absent and a failed protocol list as
    // empty.
    const automatic = await storage.getAutomaticProtocolSelectionState().catch((error: unknown) => {
      debugPrint(`VPN Error pre-fetching isAutomaticProtocolSelected data: ${message(error)}`);
      return false;
    });
    const active = await dataRepository.getActiveConnectionOptions().then(
      (row) => (row === null ? null : optionsOfRow(row)),
      (error: unknown) => {
        debugPrint(`VPN Error pre-fetching active connection options data: ${message(error)}`);
        return null;
      },
    );
    const draft = await dataRepository.getDraftConnectionOptions().then(
      (row) => (row === null ? null : optionsOfRow(row)),
      (error: unknown) => {
        debugPrint(`VPN Error pre-fetching draft connection options data: ${message(error)}`);
        return null;
      },
    );
    // The automatic flag outranks what the rows say. With the flag off, a draft naming 'ikev2'
    // beats active options naming 'automatic', and with neither row the result is automatic.
    const protocolType: VpnProtocolType = automatic
      ? 'automatic'
      : (draft?.selectedProtocol ?? active?.selectedProtocol ?? 'automatic');
    const protocols = await vpnRepository.protocols().catch((error: unknown) => {
      debugPrint(`LoadConnectionOptionsData - error on protocols load for conn options: ${message(error)}`);
      return [];
    });
    // The options are shown whatever this read does: an unreadable forced protocol counts as none.
    const forced = await this.protocols.loadStoredForcedProtocol().catch((error: unknown) => {
      debugPrint(`VPN Error pre-fetching active forced protocol data: ${message(error)}`);
      return null;
    });
    // One check after the last await is enough, because nothing has been stored or shown until
    // here. Past it, the rows of a signed-out user would appear in the next one's state.
    if (noted.ended) return;
    emit(
      this.state.copyWith({
        defaultVpnConnectionOptions: getDefaultVpnConnectionOptions(),
        activeVpnConnectionOptions: active ?? undefined,
        draftVpnConnectionOptions: draft ?? undefined,
        supportedProtocols: protocols,
        selectedProtocolForNextConnection:
          protocols.find((p) => p.protocol === protocolType) ?? VpnSupportedProtocol.automatic,
        isAutomaticProtocolSelectedForNextConnection: automatic,
        activeForcedVpnProtocolType: forced === null || forced === 'automatic' ? null : forced,
      }),
    );
    this.ctx.deps.delegate.triggerLoadActiveForcedProtocolFromRemote();
  }

  /**
   * Prefers the stored draft, then a copy of the active options, then the defaults. Nothing is
   * saved here, so a change that fails later leaves no new draft behind. A read error also gives
   * the defaults, so the change is then applied to those.
   */
  async #getExistingOrCreateNewDraftConnectionOptions(): Promise<VpnDraftConnectionOptionsEntity> {
    const { dataRepository } = this.ctx.deps;
    try {
      const active = await dataRepository.getActiveConnectionOptions();
      const draft = await dataRepository.getDraftConnectionOptions();
      if (draft !== null) return draft;
      return active === null ? draftRowOf(getDefaultVpnConnectionOptions()) : draftRowOf(active);
    } catch (error) {
      debugPrint(`Error resolving draft connection options: ${message(error)}`);
      return draftRowOf(getDefaultVpnConnectionOptions());
    }
  }

  onUpdateVpnDraftConnectionOptionEvent(
    event: UpdateVpnDraftConnectionOptionEvent,
    emit: Emit,
  ): Promise<void> {
    // A change asked for by the user who has since signed out is not stored for the next one, also
    // when it waited for its turn behind another.
    const noted = this.ctx.session.note();
    return this.#inDraftTurn(() => this.#updateDraft(event, emit, noted));
  }

  async #updateDraft(
    event: UpdateVpnDraftConnectionOptionEvent,
    emit: Emit,
    noted: NotedContext<undefined>,
  ): Promise<void> {
    const { dataRepository, delegate } = this.ctx.deps;
    try {
      const protocol = VpnHelper.trackedProtocol(this.state.selectedProtocolForNextConnection.protocol);
      const existing = await this.#getExistingOrCreateNewDraftConnectionOptions();
      // Checked before the update is applied, because applying it already reports to analytics.
      if (noted.ended) return;
      // Throws if an option is named without a value it requires. The catch below then logs it,
      // and neither the database nor the state changes.
      const draft = applyDraftUpdate(existing, event.updatedOptionTypes, event.values, (change) =>
        delegate.trackOptionChange(change, protocol),
      );
      await dataRepository.saveDraftConnectionOptions(draft);
      // The save may have outlasted the session, so the state and the follow-up events are held
      // back as well.
      if (noted.ended) return;
      emit(this.state.copyWith({ draftVpnConnectionOptions: optionsOfRow(draft) }));
      this.ctx.deps.delegate.triggerSyncAndroidVpnFeatureSettingsWithNativeEvent(
        'vpnDraftConnectionOptionsUpdate',
      );
      if (event.shouldReconnectNow) {
        this.ctx.deps.delegate.triggerShowVpnReconnectNowBannerIfNeededEvent(
          this.state.selectedConnectionLocation,
        );
      }
    } catch (error) {
      debugPrint(`VpnBloc draft update failed: ${message(error)}`);
    }
  }

  /**
   * The native side has already used the draft here, so the merge runs without a connect. The flag
   * stops the stored automatic selection from replacing the protocol that the draft names.
   */
  async onDraftMergedInNative(emit: Emit): Promise<void> {
    await this.resolveAndSaveActiveConnectionOptionsAtVpnConnectionAttempt(
      emit,
      this.state.selectedConnectionLocation,
      true,
    );
  }

  /**
   * Merges the draft into the active options for an attempt, stores them and names the location;
   * null when the user who asked for the attempt signed out meanwhile, which stores and shows nothing.
   */
  resolveAndSaveActiveConnectionOptionsAtVpnConnectionAttempt(
    emit: Emit,
    location: VpnSelectedLocation | null,
    fromNativeDraftMerged: boolean,
  ): Promise<VpnConnectionOptions | null> {
    // Noted at the ask, as a draft change's is: a merge waiting its turn at the sign-out is the
    // signed-out user's too.
    const noted = this.ctx.session.note();
    return this.#inDraftTurn(() => this.#resolveActive(emit, location, fromNativeDraftMerged, noted));
  }

  async #resolveActive(
    emit: Emit,
    location: VpnSelectedLocation | null,
    fromNativeDraftMerged: boolean,
    noted: NotedContext<undefined>,
  ): Promise<VpnConnectionOptions | null> {
    const { dataRepository, storage } = this.ctx.deps;
    let hadDraft = false;
    let active;
    try {
      const stored = await dataRepository.getActiveConnectionOptions();
      const draft = await dataRepository.getDraftConnectionOptions();
      // Automatic selection overrides the merged protocol only for an attempt made by the app.
      // With the flag on and a draft naming 'ikev2', the active row gets 'Automatic'; after a
      // native merge it keeps 'ikev2'.
      const automatic = (await storage.getAutomaticProtocolSelectionState()) && !fromNativeDraftMerged;
      if (noted.ended) return null;
      hadDraft = draft !== null;
      const base = draft ?? stored ?? getDefaultVpnConnectionOptions();
      // A draft carries no location, so the one from the stored active row is put back. Without
      // this, changing a switch would lose the location until a new one is written below.
      const merged = activeRowOf(base, stored?.selectedLocation ?? null);
      active = automatic ? merged.copyWithSelectedProtocol('Automatic') : merged;
      // Skipped when an active row exists, there is no draft and the protocol isn't overridden,
      // since the merge then equals what is stored.
      if (stored === null || automatic || hadDraft) await dataRepository.saveActiveConnectionOptions(active);
    } catch (error) {
      debugPrint(`Error resolving and saving next active connection options: ${message(error)}`);
      if (noted.ended) return null;
      // The attempt goes on with the defaults when the options can't be read or stored. Saving
      // them is tried as well, but a second failure is only logged, so a broken row doesn't
      // prevent connecting.
      active = activeRowOf(getDefaultVpnConnectionOptions(), null);
      await dataRepository.saveActiveConnectionOptions(active).catch((saveError: unknown) => {
        debugPrint(
          `Fail safe - Error on fall-black save for next active connection options: ${message(saveError)}`,
        );
      });
    }
    if (noted.ended) return null;
    // Deleted only after the active options were dealt with, so that an interruption before this
    // point leaves the draft to be merged next time. A failed delete doesn't stop the attempt.
    if (hadDraft) {
      await dataRepository.deleteDraftConnectionOptions().catch((error: unknown) => {
        debugPrint(`Error deleting draft connection options: ${message(error)}`);
      });
      if (noted.ended) return null;
    }
    if (location !== null) {
      // Only the location changes; the merged options are carried over. Unlike the earlier saves,
      // a failure here is not caught and rejects the whole merge.
      active = activeRowOf(active, resolveDataSourceForSelectedLocation(location));
      await dataRepository.saveActiveConnectionOptions(active);
      if (noted.ended) return null;
      this.ctx.deps.delegate.triggerSaveSelectedLocation(location);
    } else {
      this.ctx.deps.delegate.triggerSaveSelectedLocation(this.ctx.resolveAutomaticVpnSelectedLocation());
    }
    const options = optionsOfRow(active);
    // The draft leaves the state in the same emit that brings the new active options, so no
    // listener sees a merged change still listed as pending.
    emit(this.state.resetDraftVpnConnectionOptions().copyWith({ activeVpnConnectionOptions: options }));
    this.ctx.deps.delegate.triggerSyncAndroidVpnFeatureSettingsWithNativeEvent(
      'vpnActiveConnectionOptionsUpdate',
    );
    return options;
  }

  onResetSettings(emit: Emit): Promise<void> {
    // Takes a turn like the other writers, so a change already under way can't store its older
    // copy over the defaults. A change asked for afterwards builds on the reset draft.
    return this.#inDraftTurn(() => this.#resetSettings(emit));
  }

  async #resetSettings(emit: Emit): Promise<void> {
    const { dataRepository, storage } = this.ctx.deps;
    try {
      // The deletions start together and are not awaited, with a failure logged on its own so that
      // the others go on. They may still be running when the reset returns.
      for (const step of [
        storage.deleteSplitTunnelState(),
        dataRepository.deleteAllVpnDoubleHops(),
        dataRepository.deleteAllVpnRecentConnectionLocations(),
        dataRepository.deleteAllVpnSplitTunnelApps(),
        dataRepository.deleteAllVpnSplitTunnelDomains(),
      ]) {
        step.catch((error: unknown) =>
          debugPrint(`Vpn - an error occurred during settings reset: ${message(error)}`),
        );
      }
      const draft = draftRowOf(getDefaultVpnConnectionOptions());
      // The defaults go into the draft, not over the active options, so a running connection keeps
      // its settings until the next attempt merges them.
      await dataRepository.saveDraftConnectionOptions(draft);
      this.ctx.deps.delegate.triggerSyncAndroidVpnFeatureSettingsWithNativeEvent(
        'vpnDraftConnectionOptionsUpdate',
      );
      // The chosen location is dropped only when no session is running. Otherwise it stays, since
      // the connection still uses it and the reconnect banner below is given it.
      if (vpnStateTypesForSessionEnd.includes(this.state.vpnConnectionState)) {
        emit(this.state.resetSelectedConnectionLocation());
      }
      // The picker keeps the installed apps, with none ticked; its search starts again when it opens.
      const installed = unticked(this.state.splitTunnelInstalledApps);
      emit(
        this.state
          .resetConnectionOptionsAndSettings()
          .copyWith({ draftVpnConnectionOptions: optionsOfRow(draft), splitTunnelInstalledApps: installed }),
      );
      this.ctx.deps.delegate.triggerShowVpnReconnectNowBannerIfNeededEvent(
        this.state.selectedConnectionLocation,
      );
    } catch (error) {
      debugPrint(`Vpn - an error occurred during settings reset: ${message(error)}`);
    }
  }
}
