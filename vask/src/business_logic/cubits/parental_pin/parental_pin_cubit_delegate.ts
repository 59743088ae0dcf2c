import type { GlobalNavContextProvider } from '../../../router/global_nav_context_provider';
import { AppConfigCubit } from '../app_config/app_config_cubit';

/** The partner id that names the parental app's settings, read where the app is shown. */
export class ParentalPinCubitDelegate {
  constructor(private readonly navContext: Pick<GlobalNavContextProvider, 'mountedContext'>) {}

  isGlobalContextMounted(): boolean {
    return this.navContext.mountedContext() !== null;
  }

  /** The empty text while the app is not shown. */
  resolvePartnerId(): string {
    return this.navContext.mountedContext()?.read(AppConfigCubit).state.appConfig.partnerId ?? '';
  }
}
