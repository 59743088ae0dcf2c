/*
 * Keeps the public IP information in the state current. A delayed request only arms a timer, which
 * on firing asks the delegate for an undelayed request, and that one does the fetch. At most one
 * timer waits at a time, so a quick run of settled engine states ends in a single fetch.
 */
import { debugPrint, type TimerHandle } from 'platform';
import { VpnIpInfo } from 'vexon';
import { resolveCountryCode } from '../../../models/vpn/vpn_country_code';
import type { GetVpnIpInfoEvent } from './vpn_event';
import { message, type Emit, type VpnHandlerContext } from './vpn_handler_context';

/** The IP information is fetched this long after the last settled engine state. */
export const vpnIpFetchDelayMs = 2000;

/** The public IP information, fetched at once or after the delay that lets the engine settle. */
export class VpnIpInfoHandlers {
  #ipFetchTimer: TimerHandle | null = null;

  constructor(private readonly ctx: VpnHandlerContext) {}

  attemptCancelIpFetchTimerIfActive(): void {
    if (this.#ipFetchTimer !== null) this.ctx.deps.dateTimeProvider.clock.clearTimeout(this.#ipFetchTimer);
    this.#ipFetchTimer = null;
  }

  async onGetVpnInfoEvent(event: GetVpnIpInfoEvent, emit: Emit): Promise<void> {
    const { clock } = this.ctx.deps.dateTimeProvider;
    // The waiting timer will ask again by itself, so an undelayed request gives way to it.
    if (this.#ipFetchTimer !== null && !event.isDelayed) return;
    if (event.isDelayed) {
      // Restarts the wait: delayed requests at 0 and 1500 ms lead to one firing at 3500 ms.
      this.attemptCancelIpFetchTimerIfActive();
      this.#ipFetchTimer = clock.setTimeout(() => {
        // Must be cleared before the trigger, or the guard at the top would drop the request it
        // leads to.
        this.#ipFetchTimer = null;
        this.ctx.deps.delegate.triggerGetVpnInfoEvent(event.onlyIfMissing, false);
      }, vpnIpFetchDelayMs);
      return;
    }
    if (event.onlyIfMissing && this.ctx.state.vpnIpInfo !== null) return;
    await this.#performGetIpInfo(emit);
  }

  async #performGetIpInfo(emit: Emit): Promise<void> {
    const { delegate, vpnRepository } = this.ctx.deps;
    // Noted before the fetch, so an answer arriving after the session ended neither moves the map
    // nor changes the state.
    const noted = this.ctx.session.note();
    emit(this.ctx.state.copyWith({ requestStatus: 'loading' }));
    try {
      const info = await vpnRepository.fetchIp();
      if (noted.ended) return;
      const countryCode = resolveCountryCode(info.countryCode);
      if (countryCode !== null && this.#resolveIsConnectedWithAutomaticLocation()) {
        delegate.triggerUpdateMapPosition(countryCode);
      }
      emit(
        this.ctx.state.copyWith({
          requestStatus: 'success',
          vpnIpInfo: new VpnIpInfo(info.ip, countryCode),
        }),
      );
    } catch (error) {
      if (noted.ended) return;
      debugPrint(`VpnBloc _onGetVpnInfoEvent() error: ${message(error)}`);
      emit(this.ctx.state.resetVpnIpInfo().copyWith({ requestStatus: 'success' }));
    }
  }

  #resolveIsConnectedWithAutomaticLocation(): boolean {
    const selected = this.ctx.state.selectedConnectionLocation;
    // No selection at all counts as automatic.
    return this.ctx.state.isConnectedOrPaused && (selected === null || selected.isAutomatic);
  }

  onResetVpnIpInfoEvent(emit: Emit): void {
    emit(this.ctx.state.resetVpnIpInfo());
  }
}
