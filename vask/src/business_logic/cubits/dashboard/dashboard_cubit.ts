/*
 * Keeps the state of the home tab and refreshes it through separate sync methods that read from
 * the delegate, the configuration repository and the permission source. A start launches the syncs
 * side by side and marks the page ready after a fixed delay, whether or not they have finished.
 * Each sync copies from the current state when it emits, so results that arrive in another order
 * do not overwrite one another. A reset ends the session, and work that noted the session earlier
 * can then drop its late result.
 */
import { AnswerContext, Cubit, debugPrint, delayOn, systemClock, type Clock } from 'platform';
import type { EngagementCards } from 'vexon';
import type { AppConfig } from '../../../models/config/app_config';
import type { ConfigRepository } from '../../../repository/config/config_repository';
import type { MissingPermissionsSource } from '../../../services/platform/permissions/special_access_handlers';
import type { DashboardCubitDelegate } from './dashboard_cubit_delegate';
import { DashboardCubitHelper } from './dashboard_cubit_helper';
import {
  dashboardQuickActionsSectionItemTypes,
  DashboardQuickActionsSectionItem,
  DashboardState,
  DashboardSuggestedActionsSectionItem,
  PasswordManagerProperties,
  type DashboardQuickActionsSectionItemType,
  type DashboardSuggestedActionsSectionItemType,
} from './dashboard_state';

/** The page's content waits this long after the start so the first syncs land together. */
export const dashboardReadyDelayMs = 200;

/**
 * The order of examination, not of display: the items are sorted by priority afterwards.
 */
const suggestedActionsExamined: readonly DashboardSuggestedActionsSectionItemType[] = [
  'accessibilityPermission',
  'drawOverTheAppsPermission',
  'notificationsPermission',
];

/**
 * The name under which the delegate knows the sheet for each suggested action.
 */
const permissionSheetOf = {
  notificationsPermission: 'notifications',
  drawOverTheAppsPermission: 'drawOverOtherApps',
  accessibilityPermission: 'accessibility',
} as const;

/** The home tab's own state, driven by method calls; each sync sets only its own fields. */
export class DashboardCubit extends Cubit<DashboardState> {
  /** The signed-in user's session: the reset ends it, and cards read for it are not shown. */
  readonly #session = new AnswerContext();

  /**
   * Without a permission source the accessibility action is never suggested. The clock can be
   * replaced so that the start delay can be controlled.
   */
  constructor(
    private readonly delegate: DashboardCubitDelegate,
    private readonly appAnomalyRepository: MissingPermissionsSource | null,
    private readonly configRepository: ConfigRepository,
    private readonly appConfig: AppConfig,
    private readonly clock: Clock = systemClock,
  ) {
    super(DashboardState.initial());
  }

  async initDashboardState(): Promise<void> {
    // Noted before any work starts, so that a reset at any point during the delay is seen.
    const noted = this.#session.note();
    this.syncCustomPartners();
    void this.syncSecurityCenterState();
    void this.syncNotificationPermissionStatus();
    void this.syncSuggestedActionsSectionItems();
    void this.syncServicesOverviewSectionItems();
    void this.syncQuickActionsSectionItems();
    void this.syncShouldShowPasswordManagerMigrationCard();
    void this.syncShouldShowAdvancedProtectionModeCardOnAndroid();
    await delayOn(this.clock, dashboardReadyDelayMs);
    // A reset in the meantime leaves the page undrawn until the next start.
    if (noted.ended) return;
    this.emit(this.state.copyWith({ status: 'ready' }));
  }

  /**
   * The mounted check comes first, so the delegate is asked about the section only while there is
   * a context.
   */
  syncCustomPartners(): void {
    this.emit(
      this.state.copyWith({
        shouldDisplayPamploVezadeMySecuritySection:
          this.delegate.isGlobalContextMounted() && this.delegate.getShouldDisplayMySecuritySection(),
      }),
    );
  }

  async syncSecurityCenterState(): Promise<void> {
    this.emit(this.state.copyWith({ securityCenterStatusSubject: 'malwareScanner' }));
  }

  /** Stays undetermined while notifications have no permission source in the app. */
  async syncNotificationPermissionStatus(): Promise<void> {
    const granted = await this.delegate.isNotificationPermissionGranted();
    // Null means that nobody can tell, which differs from a refusal.
    if (granted === null) return;
    this.emit(this.state.copyWith({ notificationPermissionStatus: granted ? 'granted' : 'notGranted' }));
  }

  async syncServicesOverviewSectionItems(): Promise<void> {
    this.emit(
      this.state.copyWith({
        servicesOverviewSectionItems: DashboardCubitHelper.servicesOverviewSectionItems,
      }),
    );
  }

  /**
   * Builds the list anew each time, so an action disappears once its permission is granted.
   */
  async syncSuggestedActionsSectionItems(): Promise<void> {
    const items: DashboardSuggestedActionsSectionItem[] = [];
    for (const type of suggestedActionsExamined) {
      // An action whose sheet cannot be opened would lead nowhere, so it is skipped before its
      // permission is even read.
      if (!this.delegate.canShowPermissionRequest(permissionSheetOf[type])) continue;
      if (!(await this.isSuggestedActionNeeded(type))) continue;
      // An item already in the state is reused with the priority it has; only a newly needed one
      // gets the default.
      const current = this.state.suggestedActionsSectionItems.find((item) => item.type === type);
      items.push(
        current ??
          new DashboardSuggestedActionsSectionItem(
            type,
            DashboardCubitHelper.defaultSuggestedActionPriority[type],
          ),
      );
    }
    // Array sort is stable, as the reused priorities need.
    items.sort((a, b) => a.priority - b.priority);
    this.emit(this.state.copyWith({ suggestedActionsSectionItems: items }));
  }

  handleSuggestedActionsAction(type: DashboardSuggestedActionsSectionItemType): void {
    this.delegate.trackSuggestedActionAction(type);
    switch (type) {
      case 'notificationsPermission':
        return this.delegate.showNotificationPermissionRequestModal();
      case 'drawOverTheAppsPermission':
        return this.delegate.showDrawOverOtherAppsPermissionRequestModal();
      case 'accessibilityPermission':
        return this.delegate.showAccessibilityPermissionRequestModal();
    }
  }

  /** The security centre's fix for notifications not allowed. */
  requestNotificationPermission(): void {
    this.delegate.showNotificationPermissionRequestModal();
  }

  /**
   * Lists the actions in their declared order, each with the user's stored choice or else its
   * default.
   */
  async syncQuickActionsSectionItems(): Promise<void> {
    const shareLinks = this.delegate.getShareLinkToInstallFeatureState();
    const items: DashboardQuickActionsSectionItem[] = [];
    for (const type of dashboardQuickActionsSectionItemTypes) {
      if (type === 'installOnAnotherDevice' && !shareLinks) continue;
      const stored = await this.delegate.getQuickActionUserSetting(type);
      const isDefault = type === 'vpnConnectDisconnect' || type === 'installOnAnotherDevice';
      // Only a missing choice falls back to the default: a stored false keeps the VPN action off
      // although its default is on.
      items.push(new DashboardQuickActionsSectionItem(type, stored ?? isDefault));
    }
    this.emit(this.state.copyWith({ quickActionsSectionItems: items }));
  }

  /** Switching off the last shown action is refused with a warning; the choice is stored first. */
  async updateQuickActionsSectionItem(type: DashboardQuickActionsSectionItemType): Promise<void> {
    const current = this.state.quickActionsSectionItems;
    const activated = current.filter((item) => item.isActivated);
    // The refusal concerns only the single active action; any other type may still be switched on.
    if (activated.length === 1 && activated[0]?.type === type) {
      this.delegate.showAtLeastOneQuickActionSelectedSnackBar();
      return;
    }
    const item = current.find((candidate) => candidate.type === type);
    // Reached when the list has not been synced yet, or for the install action while share links
    // are off.
    if (item === undefined) return;
    const value = !item.isActivated;
    await this.delegate.setQuickActionUserSetting(type, value);
    this.delegate.trackQuickActionEdited(type, value);
    // Reads the state again after the write, so that changes emitted meanwhile are kept.
    this.emit(
      this.state.copyWith({
        quickActionsSectionItems: this.state.quickActionsSectionItems.map((candidate) =>
          candidate.type === type ? new DashboardQuickActionsSectionItem(type, value) : candidate,
        ),
      }),
    );
  }

  /**
   * Picks the cards that suit the user's password-manager setup. It runs from the initial status
   * only, so a completed read is not repeated until something sets that status back.
   */
  async syncMoreWithEngagementCards(): Promise<void> {
    if (this.state.engagementCardsFetchStatus !== 'initial') return;
    const settingsStatus = this.delegate.resolveDefaultAppSettingsFetchStatus();
    if (settingsStatus === 'error' || settingsStatus === 'initial') {
      // The fetch status stays initial here, which lets a later sync go on once the settings have
      // arrived.
      this.delegate.triggerDefaultAppSettingsFetch();
      return;
    }
    const noted = this.#session.note();
    // Set before the first await, so a second call made during the read returns at once.
    this.emit(this.state.copyWith({ engagementCardsFetchStatus: 'loading' }));
    const cards: EngagementCards[] = [];
    try {
      for (const card of this.delegate.resolveNewFeaturesEngagement()) {
        // Only the first filter counts; a card without filters is left out.
        const filter = card.moduleFilters[0];
        if (filter === undefined) continue;
        const masterPasswordSet = await this.delegate.checkIfPmMasterPasswordIsSet();
        // Checked after each wait, before a card is added or a sheet opened for a user who has
        // left.
        if (noted.ended) return;
        if (card.cardType === 'keyVoraWhatsNew' && !masterPasswordSet && filter.state === 'newFeature') {
          cards.push(card);
          void this.delegate.showNewFeaturePasswordManagerBottomSheetIfActive(true);
        } else if (
          card.cardType === 'keyVoraExtendUsage' &&
          filter.state === 'activeFeature' &&
          masterPasswordSet
        ) {
          cards.push(card);
        }
      }
    } catch (error) {
      // The reset has already restored the initial state, so a late failure must not emit over it.
      if (noted.ended) return;
      // Back to its start, so that the next sync reads the cards again.
      debugPrint(`syncMoreWithEngagementCards() failed with error: ${String(error)}`);
      this.emit(this.state.copyWith({ engagementCardsFetchStatus: 'initial' }));
      return;
    }
    // Cards and completed status arrive in one state, so the status never reads completed with the
    // cards still absent.
    this.emit(
      this.state.copyWith({
        moreWithEngagementCards: cards,
        engagementCardsFetchStatus: 'completed',
        passwordManagerProperties: PasswordManagerProperties.fromConfig(this.appConfig.passwordManagerConfig),
      }),
    );
  }

  /**
   * Shows the card only if migration is asked, a master password is set, and nothing was imported
   * or dismissed. The option also sets the card fetch status back, so the next engagement sync
   * reads again; the cards already listed stay until then.
   */
  async syncShouldShowPasswordManagerMigrationCard({
    resetEngagementCardsState = false,
  }: { resetEngagementCardsState?: boolean } = {}): Promise<void> {
    const noted = this.#session.note();
    const imported = await this.delegate.resolveHasImportedPasswords();
    const migrationAsked = this.delegate.resolveHasConfigPrerequisitesForMigration();
    const masterPasswordSet = await this.delegate.checkIfPmMasterPasswordIsSet();
    const dismissed = await this.delegate.getHasDismissedPasswordManagerMigrationCard();
    // One check after the last read is enough, as nothing is emitted before it.
    if (noted.ended) return;
    this.emit(
      this.state.copyWith({
        shouldShowPasswordManagerMigrationCard:
          migrationAsked && masterPasswordSet && !imported && !dismissed,
        ...(resetEngagementCardsState ? { engagementCardsFetchStatus: 'initial' as const } : {}),
      }),
    );
  }

  async markHasDismissedPasswordManagerMigrationCard(): Promise<void> {
    // Stored before the card is hidden, because the next sync decides from the stored value.
    await this.delegate.saveHasDismissedPasswordManagerMigrationCard();
    this.emit(this.state.copyWith({ shouldShowPasswordManagerMigrationCard: false }));
  }

  /**
   * On failure only a message is logged, so the card keeps the value from the last successful
   * read.
   */
  async syncShouldShowAdvancedProtectionModeCardOnAndroid(): Promise<void> {
    try {
      const enabled = await this.configRepository.checkIsAdvancedProtectionEnabledAndApplicable();
      this.emit(this.state.copyWith({ shouldShowAdvancedProtectionModeCard: enabled }));
    } catch (error) {
      debugPrint(`syncShouldShowAdvancedProtectionModeCard() failed with error: ${String(error)}`);
    }
  }

  resetDashboardState(): void {
    // Ends the session before the state is replaced, so reads still under way find it ended when
    // they resume.
    this.#session.end();
    this.emit(DashboardState.initial());
  }

  private async isSuggestedActionNeeded(type: DashboardSuggestedActionsSectionItemType): Promise<boolean> {
    switch (type) {
      case 'notificationsPermission':
        // Compared with false because null, meaning no permission source, must not count as a
        // missing permission.
        return (await this.delegate.isNotificationPermissionGranted()) === false;
      case 'drawOverTheAppsPermission':
        return !(await this.delegate.isDrawOverOtherAppsPermissionGranted());
      case 'accessibilityPermission':
        return (
          this.appAnomalyRepository !== null &&
          (await this.appAnomalyRepository.getMissingPermissions()).length > 0
        );
    }
  }
}
