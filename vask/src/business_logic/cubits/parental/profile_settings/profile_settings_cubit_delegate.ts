import type { BuildContext, SnackBarClosedReason } from 'platform';
import type { RoutineType } from 'vexon';
import type { GlobalNavContextProvider } from '../../../../router/global_nav_context_provider';

/** What the rules store needs of the screens and of the other parental holders, reached on the global context. */
export interface ProfileSettingsViews {
  showGeneralErrorToast(context: BuildContext): void;
  /** Resolves with how the toast closed: by its action when the parent pressed Undo. */
  showScheduleSetDeleteToast(context: BuildContext): Promise<SnackBarClosedReason>;
  /** Pops one page of the parental tab's navigator, when it is built. */
  parentalNavPop(): void;
  updateRoutineStatus(context: BuildContext, profileId: string, routine: RoutineType): Promise<void>;
  /** Refreshes the time-limit figures without a loading indicator; absent until they have a holder. */
  fetchTimeLimitData?(context: BuildContext, profileId: string): Promise<void>;
}

export class ProfileSettingsCubitDelegate {
  constructor(
    private readonly navContext: Pick<GlobalNavContextProvider, 'mountedContext'>,
    private readonly views: ProfileSettingsViews,
  ) {}

  showGeneralErrorToast(): void {
    const context = this.navContext.mountedContext();
    if (context !== null) this.views.showGeneralErrorToast(context);
  }

  /** Without a mounted screen it resolves at once with no reason: not undone. */
  async showScheduleSetDeleteToast(): Promise<SnackBarClosedReason | null> {
    const context = this.navContext.mountedContext();
    return context === null ? null : this.views.showScheduleSetDeleteToast(context);
  }

  parentalNavPop(): void {
    this.views.parentalNavPop();
  }

  async triggerUpdateRoutineStatus(profileId: string, routine: RoutineType): Promise<void> {
    const context = this.navContext.mountedContext();
    if (context !== null) await this.views.updateRoutineStatus(context, profileId, routine);
  }

  async triggerFetchTimeLimitData(profileId: string): Promise<void> {
    const context = this.navContext.mountedContext();
    if (context !== null) await this.views.fetchTimeLimitData?.(context, profileId);
  }
}
