/*
 * Gives the announcement cubit its inputs and its stored flags. App settings, mode and
 * configuration are read from other cubits through the navigator context, with a fallback when
 * there is none; the flags go straight to phone storage, whose errors reach the caller.
 */
import type { BuildContext } from 'platform';
import type { DefaultAppSettings } from 'vexon';
import type { GlobalNavContextProvider } from '../../../router/global_nav_context_provider';
import type { PhoneStorageService } from '../../../services/storage/phone_storage_service';
import { AppConfigCubit } from '../app_config/app_config_cubit';
import type { AppMode } from '../global_app/app_mode';
import { GlobalAppCubit } from '../global_app/global_app_cubit';

/** What the announcements depend on, read through the global navigator context, and their stored flags. */
export class FeatureAnnouncementCubitDelegate {
  constructor(
    private readonly navContext: Pick<GlobalNavContextProvider, 'mountedContext'>,
    private readonly storage: PhoneStorageService,
  ) {}

  getDefaultAppSettings(): DefaultAppSettings | null {
    return this.read((context) => context.read(GlobalAppCubit).state.defaultAppSettings) ?? null;
  }

  /**
   * Null without a context, which the cubit treats like any mode other than 'parent'.
   */
  getAppMode(): AppMode | null {
    return this.read((context) => context.read(GlobalAppCubit).state.appMode) ?? null;
  }

  /**
   * False without a context; the announcement is still skipped then, as the settings rule comes
   * first.
   */
  isRoutineScheduleSetsEnabled(): boolean {
    return (
      this.read((context) => context.read(AppConfigCubit).state.appConfig.enableRoutineScheduleSets) ?? false
    );
  }

  getHasShownUpdatedRoutinesAnnouncementModal(): Promise<boolean | null> {
    return this.storage.getHasShownUpdatedRoutinesAnnouncementModal();
  }
  saveHasShownUpdatedRoutinesAnnouncementModal(): Promise<void> {
    return this.storage.saveHasShownUpdatedRoutinesAnnouncementModal();
  }

  /**
   * Takes no value: the cubit calls it both when offering the upgrade and when lowering it.
   */
  saveShouldShowAccountPrivacyUpgradeToQipModal(): Promise<void> {
    return this.storage.saveShouldShowAccountPrivacyUpgradeToQipModal();
  }

  /**
   * Fetches the context anew on each call, so an unmounted one is not reused; undefined means
   * there was none.
   */
  private read<T>(answer: (context: BuildContext) => T): T | undefined {
    const context = this.navContext.mountedContext();
    return context === null ? undefined : answer(context);
  }
}
