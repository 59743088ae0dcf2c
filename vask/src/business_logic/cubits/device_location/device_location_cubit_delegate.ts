import type { BuildContext } from 'platform';
import type { GlobalNavContextProvider } from '../../../router/global_nav_context_provider';

/** How long a device is given to report its position after it was asked. */
export const requestLocationDelayMs = 30_000;

export interface DeviceLocationViews {
  resolvePreSelectedDevice(context: BuildContext, profileId: string): void;
  showLocationErrorToast(context: BuildContext): void;
}

/** The location holder's side effects, through the global navigator's context while it is mounted. */
export class DeviceLocationCubitDelegate {
  constructor(
    private readonly navContext: Pick<GlobalNavContextProvider, 'mountedContext'>,
    private readonly views: DeviceLocationViews,
    private readonly delayMs: number = requestLocationDelayMs,
  ) {}

  isGlobalContextMounted(): boolean {
    return this.navContext.mountedContext() !== null;
  }

  triggerResolvePreSelectedDevice(profileId: string): void {
    const context = this.navContext.mountedContext();
    if (context !== null) this.views.resolvePreSelectedDevice(context, profileId);
  }

  triggerLocationErrorToast(): void {
    const context = this.navContext.mountedContext();
    if (context !== null) this.views.showLocationErrorToast(context);
  }

  triggerRequestLocationDelay(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, this.delayMs));
  }
}
