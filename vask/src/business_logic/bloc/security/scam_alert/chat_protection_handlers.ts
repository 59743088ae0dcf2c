/*
 * Reads chat protection's switch and the accessibility permission from the repositories and
 * publishes them as new scam-alert states. The sync, switch and permission handlers await those
 * reads, copy the host's state as it stands afterwards, and derive the status from that copy, so
 * flags and status go out in one emit. The class keeps no state of its own beyond the host.
 */
import type { ScamAlertEmit, ScamAlertHandlerHost } from './scam_alert_handler_host';
import type { SyncChatProtectionStateFlags } from './scam_alert_event';
import type { ChatProtectionStatus, ScamAlertState } from './scam_alert_state';

/** Chat protection's status from a state: on with the accessibility service, on without it, or off. */
export function chatProtectionStatusOf(state: ScamAlertState): ChatProtectionStatus {
  // The switch is tested before the permission: off with a granted permission is still
  // 'notRunning', and on without the grant is 'enabled'.
  if (!state.isChatProtectionTurnedOn) return 'notRunning';
  return state.accessibilityPermissionStatus === 'granted' ? 'running' : 'enabled';
}

/** Chat protection, driven by the scam-alert holder: its sync, switching and the accessibility service. */
export class ChatProtectionHandlers {
  constructor(private readonly host: ScamAlertHandlerHost) {}

  private get deps() {
    return this.host.deps;
  }

  /**
   * Goes back to the host on each read, so a copyWith after an await builds on the state of that
   * moment instead of one captured earlier.
   */
  private get state() {
    return this.host.state;
  }

  /**
   * Works from absence: an empty list of missing permissions counts as granted.
   */
  private async isAccessibilityGranted(): Promise<boolean> {
    const missing = await this.deps.chatProtectionRepository.getMissingPermissions();
    return !missing.includes('accessibility');
  }

  async onSyncChatProtectionStateFlags(
    event: SyncChatProtectionStateFlags,
    emit: ScamAlertEmit,
  ): Promise<void> {
    // A sync asked for while one is loading is dropped, not queued. No await separates this check
    // from the emit of 'loading'.
    if (this.state.mostRecentChatProtectionSyncStatus === 'loading') return;
    emit(this.state.copyWith({ mostRecentChatProtectionSyncStatus: 'loading' }));
    const { chatProtectionRepository, storage, configRepository } = this.deps;
    // Taken before the first await, so the checks below can tell whether the session ended during
    // the reads.
    const noted = this.host.session.note();
    try {
      const granted = await this.isAccessibilityGranted();
      const firstInteraction = await storage.getIsFirstChatProtectionUserInteraction();
      const limited = await configRepository.checkIsAdvancedProtectionEnabledAndApplicable();
      // With keepTurnedOnState the repository is not asked, and the switch value already in the
      // state is carried over.
      const isOn = event.keepTurnedOnState
        ? this.state.isChatProtectionTurnedOn
        : await chatProtectionRepository.isFeatureOnChatProtection();
      if (noted.ended) return;
      const isActive = event.keepTurnedOnState ? this.state.isChatProtectionFeatureActive : true;
      const next = this.state.copyWith({
        accessibilityPermissionStatus: granted ? 'granted' : 'notGranted',
        isChatProtectionFeatureActive: isActive,
        isChatProtectionTurnedOn: isOn,
        isFirstChatProtectionUserInteraction: firstInteraction,
        isLimitedByAdvancedProtectionMode: limited,
        mostRecentChatProtectionSyncStatus: 'done',
      });
      // Derived from `next`, because the fresh flags are not in the host's state until this emit.
      emit(next.copyWith({ chatProtectionStatus: chatProtectionStatusOf(next) }));
    } catch {
      if (!noted.ended) emit(this.state.copyWith({ mostRecentChatProtectionSyncStatus: 'error' }));
    }
  }

  async onEnableChatProtection(emit: ScamAlertEmit): Promise<void> {
    const { chatProtectionRepository, delegate } = this.deps;
    try {
      // Without the permission nothing is started and no state is emitted here; the sheet takes
      // over.
      if (this.state.accessibilityPermissionStatus !== 'granted') {
        await delegate.showEnableAccessibilityBottomSheet();
        return;
      }
      const started = await chatProtectionRepository.start();
      const isOn = await chatProtectionRepository.isFeatureOnChatProtection();
      if (!started) {
        emit(this.state.copyWith({ chatProtectionStatus: 'error' }));
        return;
      }
      await chatProtectionRepository.cancelScheduledFeatureActivationNotifications();
      const next = this.state.copyWith({ isChatProtectionTurnedOn: isOn });
      emit(next.copyWith({ chatProtectionStatus: chatProtectionStatusOf(next) }));
    } catch {
      emit(this.state.copyWith({ chatProtectionStatus: 'error' }));
    }
  }

  async onStopChatProtection(emit: ScamAlertEmit): Promise<void> {
    const { chatProtectionRepository } = this.deps;
    try {
      const stopped = await chatProtectionRepository.stop();
      // The switch is read back from the repository instead of being assumed from the result of
      // stop.
      const isOn = await chatProtectionRepository.isFeatureOnChatProtection();
      if (!stopped) {
        emit(this.state.copyWith({ chatProtectionStatus: 'error' }));
        return;
      }
      const next = this.state.copyWith({ isChatProtectionTurnedOn: isOn });
      emit(next.copyWith({ chatProtectionStatus: chatProtectionStatusOf(next) }));
    } catch {
      emit(this.state.copyWith({ chatProtectionStatus: 'error' }));
    }
  }

  async onCheckAccessibilityPermissionStatus(emit: ScamAlertEmit): Promise<void> {
    const { chatProtectionRepository, delegate } = this.deps;
    try {
      const granted = await this.isAccessibilityGranted();
      // The result of start is not used; the read on the next step decides what the state shows.
      if (granted && !this.state.isChatProtectionTurnedOn) await chatProtectionRepository.start();
      const isOn = await chatProtectionRepository.isFeatureOnChatProtection();
      if (isOn && granted) await chatProtectionRepository.cancelScheduledFeatureActivationNotifications();
      const next = this.state.copyWith({
        accessibilityPermissionStatus: granted ? 'granted' : 'notGranted',
        isChatProtectionTurnedOn: isOn,
      });
      emit(next.copyWith({ chatProtectionStatus: chatProtectionStatusOf(next) }));
      delegate.trackPermissionsRequestsStatuses(granted, 'accessibility', { isTurnOnMethod: true });
    } catch {
      emit(this.state.copyWith({ chatProtectionStatus: 'error' }));
    }
  }

  async onSetFirstChatProtectionUserInteraction(emit: ScamAlertEmit): Promise<void> {
    // Saved before it is emitted, so a failed save rejects to the caller and leaves the state as
    // it was.
    await this.deps.storage.saveFirstChatProtectionUserInteraction();
    emit(this.state.copyWith({ isFirstChatProtectionUserInteraction: true }));
  }
}
