import type { BuildContext } from 'platform';
import type { DeviceStatus, ProfileInfo } from 'vexon';
import type { GlobalNavContextProvider } from '../../../../router/global_nav_context_provider';

export interface ProfileInfoPeers {
  /** The catalogue's name for a profile without one. */
  unnamedProfileText(context: BuildContext): string;
  /** Hands the devices status to the location holder, once it exists. */
  resolveLocationFunctionalityInfoForProfileDevices?(
    context: BuildContext,
    devicesStatus: ReadonlyMap<string, DeviceStatus>,
    profile: ProfileInfo,
  ): void;
}

export class ProfileInfoCubitDelegate {
  constructor(
    private readonly navContext: Pick<GlobalNavContextProvider, 'mountedContext'>,
    private readonly peers: ProfileInfoPeers,
  ) {}

  isGlobalContextMounted(): boolean {
    return this.navContext.mountedContext() !== null;
  }

  /** The text for an unnamed profile, or null while no screen is mounted. */
  unnamedProfileText(): string | null {
    const context = this.navContext.mountedContext();
    return context === null ? null : this.peers.unnamedProfileText(context);
  }

  triggerResolveLocationFunctionalityInfoForProfileDevices(
    devicesStatus: ReadonlyMap<string, DeviceStatus>,
    profile: ProfileInfo,
  ): void {
    const context = this.navContext.mountedContext();
    if (context !== null)
      this.peers.resolveLocationFunctionalityInfoForProfileDevices?.(context, devicesStatus, profile);
  }
}
