/*
 * Lets the configuration cubit reach the app mode and tracking of other features without knowing
 * them. Each call looks up the global context afresh and passes it to the matching receiver; with
 * no mounted context or no receiver, getAppMode answers null and the tracking calls do nothing.
 */
import type { BuildContext } from 'platform';
import type { AppConfig } from '../../../models/config/app_config';
import type { AppMode } from '../global_app/app_mode';

/** What the configuration state needs of other holders; each owning feature supplies its part. */
export interface AppConfigReceivers {
  readonly readAppMode?: (context: BuildContext) => AppMode;
  readonly initAndSyncTrackingState?: (context: BuildContext, appConfig: AppConfig) => Promise<void>;
  readonly triggerAppStartTracking?: (context: BuildContext) => Promise<void>;
}

export class AppConfigCubitDelegate {
  constructor(
    /** The global navigator context while it is mounted, else null. */
    private readonly mountedContext: () => BuildContext | null,
    private readonly receivers: AppConfigReceivers = {},
  ) {}

  getAppMode(): Promise<AppMode | null> {
    const context = this.mountedContext();
    if (context === null || this.receivers.readAppMode === undefined) return Promise.resolve(null);
    // The receiver answers synchronously; the promise gives both paths one return type.
    return Promise.resolve(this.receivers.readAppMode(context));
  }

  async initAndSyncTrackingState(appConfig: AppConfig): Promise<void> {
    const context = this.mountedContext();
    // A rejection passes through to startConfiguration, which then sets 'error'.
    if (context !== null) await this.receivers.initAndSyncTrackingState?.(context, appConfig);
  }

  async triggerAppStartTracking(): Promise<void> {
    const context = this.mountedContext();
    if (context !== null) await this.receivers.triggerAppStartTracking?.(context);
  }
}
