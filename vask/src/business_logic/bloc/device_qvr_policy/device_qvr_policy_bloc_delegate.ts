/*
 * Passes news from the policy holder to the two holders that follow it, and supplies the pause
 * between listed pages. A notification is dropped without an error when no context is mounted or
 * when the peer lookup gives null. The clock can be replaced, which lets tests run the pauses
 * without waiting.
 */
import { delayOn, systemClock, type BuildContext, type Clock } from 'platform';
import type { DeviceManagementListener } from '../devices/devices_bloc_delegate';

export const deviceListingPauseMs = 500;

export interface DeviceQvrPolicyBlocPeers {
  readonly devicePolicy: (context: BuildContext) => { loadDevicePolicyData(): void } | null;
  readonly deviceManagement: (context: BuildContext) => DeviceManagementListener | null;
}

export class DeviceQvrPolicyBlocDelegate {
  constructor(
    private readonly mountedContext: () => BuildContext | null,
    private readonly peers: DeviceQvrPolicyBlocPeers,
    private readonly clock: Clock = systemClock,
  ) {}

  isGlobalContextMounted(): boolean {
    return this.mountedContext() !== null;
  }

  notifyDevicePolicyCubitForErrorOrPolicies(): void {
    const context = this.mountedContext();
    // The null check covers a missing context and the `?.` a holder that isn't there, so the bloc
    // can call this without asking first.
    if (context !== null) this.peers.devicePolicy(context)?.loadDevicePolicyData();
  }

  notifyDeviceManagementForErrorOrDeviceQvrPolicies(isPrefetch: boolean): void {
    const context = this.mountedContext();
    if (context !== null) this.peers.deviceManagement(context)?.loadDeviceManagementData(isPrefetch);
  }

  triggerDelayBetweenDeviceListing(): Promise<void> {
    return delayOn(this.clock, deviceListingPauseMs);
  }
}
