/*
 * Reads and flips the stored VPN agreement and settles whether a connection may go ahead. Storage
 * is written first, and the delegate's triggers then spread the change; the flip itself emits no
 * state.
 */
import { type UpdateProductAgreementStateEvent } from './vpn_event';
import type { Emit, VpnHandlerContext } from './vpn_handler_context';

/** The VPN product agreement: read, switched, and asked for before a connection. */
export class VpnProductAgreementHandlers {
  constructor(private readonly ctx: VpnHandlerContext) {}

  async onGetProductAgreement(emit: Emit): Promise<void> {
    const hasAgreementEnabled = await this.ctx.deps.storage.hasAgreementEnabled();
    emit(this.ctx.state.copyWith({ hasAgreementEnabled }));
  }

  async onUpdateProductAgreementState(event: UpdateProductAgreementStateEvent): Promise<void> {
    // The event carries the old value: true stores false and, while connected, also disconnects.
    const agreed = !event.wasAgreementEnabled;
    await this.ctx.deps.storage.saveAgreementState(agreed);
    this.ctx.deps.delegate.triggerSyncAllVpnFlags();
    this.ctx.deps.delegate.triggerSyncAndroidVpnFeatureSettingsWithNativeEvent(
      'vpnProductAgreementStateUpdate',
    );
    if (!agreed && this.ctx.state.vpnConnectionState === 'connected')
      this.ctx.deps.delegate.triggerDisconnectVpnEvent();
  }

  /**
   * The delegate is asked only when storage holds no agreement, and its answer is not stored here.
   */
  async resolveOrRequestVpnProductAgreementAccepted(): Promise<boolean> {
    if (await this.ctx.deps.storage.hasAgreementEnabled()) return true;
    return this.ctx.deps.delegate.requestProductAgreement();
  }
}
