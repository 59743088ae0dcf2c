/*
 * Declares the messages that the installed-apps list takes as its input. The constructor arguments
 * are a message's whole payload, and a class without arguments says everything through its type.
 * Two unexported bases hold the fields that the preview and listing variants share, so the class
 * itself tells which of the two views is meant.
 */
import type { DeviceAppChangeEvent } from '../../../services/platform/device_app';
import type { InstalledAppsCategoryType, InstalledAppsFilterType } from './app_lock_installed_apps_state';

/**
 * It has no members, so TypeScript's structural typing accepts almost any object here; a receiver
 * has to tell messages apart by their class at run time.
 */
export abstract class AppLockInstalledAppsEvent {}

export class AppLockInstalledAppsPrefetchAndSetup extends AppLockInstalledAppsEvent {}
export class AppLockOnAppChangeEvent extends AppLockInstalledAppsEvent {
  constructor(readonly deviceAppChangeEvent: DeviceAppChangeEvent) {
    super();
  }
}
export class OnAppLockThreatsDataChangedEvent extends AppLockInstalledAppsEvent {}
export class LoadPartialInstalledAppsData extends AppLockInstalledAppsEvent {}
export class LoadCompleteInstalledAppsData extends AppLockInstalledAppsEvent {
  /**
   * False unless given. The delegate's prefetch passes true, right after it has added a partial
   * load.
   */
  constructor(readonly isPrefetch = false) {
    super();
  }
}
export class ResetRefineCriteriaAndTemporaryStatuses extends AppLockInstalledAppsEvent {}
export class ResetRefineInstalledAppsListingCriteria extends AppLockInstalledAppsEvent {}
/**
 * Both arguments default to null, so a tab can be given alone; a filter without a tab needs an
 * explicit null first.
 */
abstract class RefineEvent extends AppLockInstalledAppsEvent {
  constructor(
    readonly categoryType: InstalledAppsCategoryType | null = null,
    readonly filterType: InstalledAppsFilterType | null = null,
  ) {
    super();
  }
}
export class RefineInstalledAppsPreview extends RefineEvent {}
export class RefineInstalledAppsListing extends RefineEvent {}
abstract class QueryEvent extends AppLockInstalledAppsEvent {
  constructor(readonly query: string) {
    super();
  }
}
export class QueryInstalledAppsPreview extends QueryEvent {}
export class QueryInstalledAppsListing extends QueryEvent {}
/** `isLocked` is the state wanted. */
export class UpdateAppIsLockedStatus extends AppLockInstalledAppsEvent {
  constructor(
    readonly packageName: string,
    readonly isLocked: boolean,
  ) {
    super();
  }
}
export class ClearRecentLockUnlockStatusChangeState extends AppLockInstalledAppsEvent {}
export class AppLockInstalledAppsCleanupAndTearDown extends AppLockInstalledAppsEvent {}
