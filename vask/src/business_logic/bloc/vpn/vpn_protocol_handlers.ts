/*
 * Keeps three places in step about the VPN protocol: the bloc state, the stored values and the
 * engine's connection information. A choice for the next connection goes to the state, the draft
 * options and storage, while the protocol actually in use is read back from the engine and stored
 * in its wire form. Errors are logged and not passed on, except when loading the stored protocol.
 */
import { debugPrint } from 'platform';
import { vpnProtocolTypeFromString, vpnProtocolTypeWire, type VpnProtocolType } from 'vexon';
import { isBlank } from '../../../models/vpn/vpn_selected_location';
import { type SetSelectedProtocol } from './vpn_event';
import { message, type Emit, type VpnHandlerContext } from './vpn_handler_context';

/** The protocols the engine offers, the one chosen for the next connection and an automatic fallback. */
export class VpnProtocolHandlers {
  constructor(private readonly ctx: VpnHandlerContext) {}

  async onFetchSupportedProtocols(emit: Emit): Promise<void> {
    try {
      const supportedProtocols = await this.ctx.deps.vpnRepository.protocols();
      emit(this.ctx.state.copyWith({ supportedProtocols }));
    } catch (error) {
      debugPrint(`VpnBloc - an error occurred while fetching protocols: ${message(error)}`);
    }
  }

  async onSetSelectedProtocol(event: SetSelectedProtocol, emit: Emit): Promise<void> {
    try {
      // The state is emitted first, so the choice shows at once and stays there even if a later
      // step fails.
      emit(
        this.ctx.state.copyWith({
          selectedProtocolForNextConnection: event.supportedProtocol,
          isAutomaticProtocolSelectedForNextConnection: event.isAutomaticSelection,
        }),
      );
      this.ctx.deps.delegate.triggerUpdateVpnDraftConnectionOptionEvent(
        ['selectedProtocol'],
        { updatedSelectedProtocolValue: vpnProtocolTypeWire[event.supportedProtocol.protocol] },
        true,
      );
      await this.ctx.deps.storage.saveAutomaticProtocolSelectionState(event.isAutomaticSelection);
    } catch (error) {
      debugPrint(`VpnBloc - an error occurred during protocol selection update: ${message(error)}`);
    }
  }

  /**
   * Blank text means that no protocol was stored, so it never reaches the parser.
   */
  async loadStoredForcedProtocol(): Promise<VpnProtocolType | null> {
    const text = await this.ctx.deps.storage.loadActiveForcedVpnProtocolType();
    return isBlank(text) ? null : vpnProtocolTypeFromString(text);
  }

  /**
   * Does nothing for a protocol picked by hand. `protocol` is assigned before the save, so a
   * failed save still returns it, while a failed read returns null.
   */
  async checkForAndroidFallbackProtocolAppliedOnSuccessfulConnect(): Promise<VpnProtocolType | null> {
    if (!this.ctx.state.isAutomaticProtocolSelectedForNextConnection) return null;
    let protocol: VpnProtocolType | null = null;
    try {
      protocol = (await this.ctx.deps.vpnRepository.getConnectionInfoAndroid()).protocol;
      await this.ctx.deps.storage.saveActiveForcedVpnProtocolType(vpnProtocolTypeWire[protocol]);
    } catch (error) {
      debugPrint(`VpnBloc connection information failed: ${message(error)}`);
    }
    // The flag works once: it is cleared before the toast, so the next successful connect stays
    // silent unless the flag is set again.
    if (this.ctx.shouldShowFallbackProtocolConnectionFeedback) {
      this.ctx.shouldShowFallbackProtocolConnectionFeedback = false;
      this.ctx.deps.delegate.showToast('fallbackSuccess');
    }
    return protocol;
  }

  /**
   * Without a running or paused connection the stored protocol is left as it is.
   */
  async onLoadActiveForcedProtocolFromRemote(emit: Emit): Promise<void> {
    if (!this.ctx.state.isConnectedOrPaused) return;
    try {
      const { protocol } = await this.ctx.deps.vpnRepository.getConnectionInfoAndroid();
      await this.ctx.deps.storage.saveActiveForcedVpnProtocolType(vpnProtocolTypeWire[protocol]);
      emit(this.ctx.state.copyWith({ activeForcedVpnProtocolType: protocol }));
    } catch (error) {
      debugPrint(`ERROR VpnBloc LoadActiveForcedProtocolFromRemote: ${message(error)}`);
    }
  }
}
