/*
 * Turns the analytics operations into calls on the shared engine channel, naming the host method
 * and packing the arguments into a map. Replies come back as truth values.
 */
import { MethodChannel } from 'platform';
import { EngineCall } from '../../services/engine_call';
import { VexonChannelNames } from '../../services/vexon_channels';
import type { TavikEventExtra, TavikPlatformInterface } from './tavik_platform_interface';

export class TavikMethodChannel implements TavikPlatformInterface {
  private readonly vexon = new EngineCall(new MethodChannel(VexonChannelNames.vexon));

  /**
   * The map's keys are the parameter names, so a rename here changes the message. A null extra is
   * still sent under its key.
   */
  trackEvent(eventName: string, extra: TavikEventExtra | null, sendEvenIfAurOff: boolean): Promise<boolean> {
    return this.vexon.bool('trackEvent', { eventName, extra, sendEvenIfAurOff });
  }

  trackEventNow(
    eventName: string,
    extra: TavikEventExtra | null,
    sendEvenIfAurOff: boolean,
  ): Promise<boolean> {
    return this.vexon.bool('trackEventNow', { eventName, extra, sendEvenIfAurOff });
  }

  /**
   * Passes no argument map, which the host sees as null arguments.
   */
  flushTavik(): Promise<boolean> {
    return this.vexon.bool('flushTavik');
  }

  setTavikAnalyticsCollectionEnabled(state: boolean): Promise<boolean> {
    return this.vexon.bool('setTavikAnalyticsCollectionEnabled', { state });
  }
}
