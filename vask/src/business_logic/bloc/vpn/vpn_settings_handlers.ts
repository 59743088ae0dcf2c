/*
 * Loads and saves the VPN preferences, works out the state of unsecured Wi-Fi protection and sends
 * settings blocks to the engine. A changed Wi-Fi setting is stored first, then a trigger asks for
 * the engine to be told, and last the state is updated. The blocks come from a builder that is
 * given the data repository and storage, not the bloc state, so a value has to be saved before its
 * block is requested.
 */
import { debugPrint } from 'platform';
import { VpnFeatureSettings, type VpnFeatureSettingsUpdateType } from 'vexon';
import type { VpnUnsecuredWifiProtectionStatus } from '../../../models/vpn/vpn_status_types';
import {
  GetProductAgreementStateEvent,
  GetUnsecuredWifiProtectionSettingEvent,
  type UpdateShowDashboardData,
  type UpdateShowLatestLocation,
  type UpdateUnsecuredWifiProtectionSettingEvent,
} from './vpn_event';
import { VpnFeatureSettingsBuilder } from './vpn_feature_settings_builder';
import { message, type Emit, type VpnHandlerContext } from './vpn_handler_context';

/** The VPN tab's preferences, unsecured Wi-Fi protection and the settings blocks sent to the engine. */
export class VpnSettingsHandlers {
  readonly #settingsBlocks: VpnFeatureSettingsBuilder;

  constructor(private readonly ctx: VpnHandlerContext) {
    this.#settingsBlocks = new VpnFeatureSettingsBuilder(ctx.deps.dataRepository, ctx.deps.storage);
  }

  /**
   * Adds the two read events instead of reading here, so each value reaches the state through its
   * own handler. Without a mounted global context nothing is added.
   */
  onSyncAllVpnFlagsEvent(): void {
    if (!this.ctx.deps.delegate.isGlobalContextMounted()) return;
    this.ctx.add(new GetUnsecuredWifiProtectionSettingEvent());
    this.ctx.add(new GetProductAgreementStateEvent());
  }

  onCheckHasPrerequisitesForSettingsSection(emit: Emit): void {
    emit(
      this.ctx.state.copyWith({
        hasPrerequisitesForSettingsSection: this.ctx.deps.delegate.hasPrerequisitesForSettingsSection(),
      }),
    );
  }

  /**
   * Building the block lies inside the try as well, so a failed read of stored values is logged
   * just like a failed call to the engine.
   */
  async onSyncAndroidVpnFeatureSettingsWithNativeEvent(
    updateType: VpnFeatureSettingsUpdateType,
  ): Promise<void> {
    const { vpnRepository } = this.ctx.deps;
    try {
      await vpnRepository.setupVpnFeatureSettingsVpn(
        await this.#settingsBlocks.build(updateType),
        updateType,
      );
      // The engine drops its draft as the app did when it resolved the active options.
      if (updateType === 'vpnActiveConnectionOptionsUpdate') {
        // Runs only after the active options went through: if the first call throws, no empty
        // draft block is sent.
        await vpnRepository.setupVpnFeatureSettingsVpn(
          new VpnFeatureSettings(),
          'vpnDraftConnectionOptionsUpdate',
        );
      }
    } catch (error) {
      // Nothing is retried: the next change or the next VPN start sends the stored values again.
      debugPrint(`VpnBloc sending the "${updateType}" settings block failed: ${message(error)}`);
    }
  }

  async onGetUnsecuredWifiProtectionSettingEvent(emit: Emit): Promise<void> {
    const unsecuredWifiProtectionStatus = await this.#resolveVpnUnsecuredWifiProtectionStatus();
    emit(this.ctx.state.copyWith({ unsecuredWifiProtectionStatus }));
  }

  async onUpdateUnsecuredWifiProtectionSettingEvent(
    event: UpdateUnsecuredWifiProtectionSettingEvent,
    emit: Emit,
  ): Promise<void> {
    // Has to be finished before the trigger below, or the block could be built from the old value.
    await this.ctx.deps.storage.saveShouldEnableUnsecuredWifiProtection(event.enabled);
    this.ctx.deps.delegate.triggerSyncAndroidVpnFeatureSettingsWithNativeEvent(
      'vpnUnsecuredWifiProtectionStateUpdate',
    );
    // Resolved anew instead of taken from the event, because the status also depends on the
    // permission: switching on without background location gives 'featureOnly', not 'enabled'.
    const unsecuredWifiProtectionStatus = await this.#resolveVpnUnsecuredWifiProtectionStatus();
    emit(this.ctx.state.copyWith({ unsecuredWifiProtectionStatus }));
  }

  /**
   * Combines the stored wish with the system permission. A wish never stored counts as false, so a
   * granted permission alone gives 'permissionOnly', and neither of them gives 'disabled'.
   */
  async #resolveVpnUnsecuredWifiProtectionStatus(): Promise<VpnUnsecuredWifiProtectionStatus> {
    const wish = (await this.ctx.deps.storage.getShouldEnableUnsecuredWifiProtection()) ?? false;
    const permission = await this.ctx.deps.delegate.isBackgroundLocationGranted();
    if (wish) return permission ? 'enabled' : 'featureOnly';
    return permission ? 'permissionOnly' : 'disabled';
  }

  async onLoadShouldShowDashboardData(emit: Emit): Promise<void> {
    const shouldShowDashboardData = await this.ctx.deps.delegate.getShouldShowDashboardData();
    emit(this.ctx.state.copyWith({ shouldShowDashboardData }));
  }

  /**
   * Saved before it is emitted, so the state does not show a value that failed to save. There is
   * no catch here: the error goes to the caller.
   */
  async onUpdateShowDashboardData(event: UpdateShowDashboardData, emit: Emit): Promise<void> {
    await this.ctx.deps.delegate.saveShouldShowDashboardData(event.value);
    emit(this.ctx.state.copyWith({ shouldShowDashboardData: event.value }));
  }

  async onLoadShouldShowLatestLocation(emit: Emit): Promise<void> {
    const shouldShowLatestLocation = await this.ctx.deps.delegate.getShouldShowLatestLocation();
    emit(this.ctx.state.copyWith({ shouldShowLatestLocation }));
  }

  /**
   * Follows the same order as the dashboard preference: save, then emit.
   */
  async onUpdateShowLatestLocation(event: UpdateShowLatestLocation, emit: Emit): Promise<void> {
    await this.ctx.deps.delegate.saveShouldShowLatestLocation(event.value);
    emit(this.ctx.state.copyWith({ shouldShowLatestLocation: event.value }));
  }
}
