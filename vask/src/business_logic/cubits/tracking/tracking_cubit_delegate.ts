import type { BuildContext } from 'platform';
import { AppConfig } from '../../../models/config/app_config';
import { AppConfigCubit } from '../app_config/app_config_cubit';
import { GlobalAppCubit } from '../global_app/global_app_cubit';

/** What usage tracking reads of other holders, through the global navigator context. */
export class TrackingCubitDelegate {
  constructor(
    /** The global navigator context while it is mounted, else null. */
    private readonly mountedContext: () => BuildContext | null,
  ) {}

  getAppConfig(): AppConfig {
    return this.mountedContext()?.read(AppConfigCubit).state.appConfig ?? AppConfig.defaultValue();
  }

  isMicrosoftClaritySupported(): boolean {
    return this.mountedContext()?.read(GlobalAppCubit).state.isMicrosoftClaritySupported ?? false;
  }
}
