/*
 * Reads other holders' current state at each call through the navigator context, with a fixed
 * fallback instead of a failure when none is mounted.
 */
import { AppConfig } from '../../../models/config/app_config';
import { AppConfigCubit } from '../app_config/app_config_cubit';
import { GlobalAppCubit } from '../global_app/global_app_cubit';
import type { GlobalNavContextProvider } from '../../../router/global_nav_context_provider';

/** What usage tracking reads of other holders, through the global navigator context. */
export class TrackingCubitDelegate {
  constructor(private readonly globalNavContextProvider: GlobalNavContextProvider) {}

  getAppConfig(): AppConfig {
    return (
      this.globalNavContextProvider.mountedContext()?.read(AppConfigCubit).state.appConfig ??
      AppConfig.defaultValue()
    );
  }

  /**
   * Without a mounted context the answer is false, so the tracking holder neither pauses nor
   * resumes the recorder.
   */
  isMicrosoftClaritySupported(): boolean {
    return (
      this.globalNavContextProvider.mountedContext()?.read(GlobalAppCubit).state
        .isMicrosoftClaritySupported ?? false
    );
  }
}
