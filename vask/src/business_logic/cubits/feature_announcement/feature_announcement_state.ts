/*
 * Immutable flags for the announcements that are due. The state starts with nothing due, and each
 * change builds a new instance through copyWith, leaving the other flags alone.
 */
import { Equatable } from 'platform';

/** How the identity-protection upgrade is offered to a user of account privacy, if at all. */
export type UpgradeToQipModalType = 'none' | 'automaticProvision' | 'manual';

/**
 * Shared by the constructor, which needs all the fields, and copyWith, which takes any part of
 * them.
 */
export interface FeatureAnnouncementFields {
  readonly shouldShowUpdatedParentalRoutinesModal: boolean;
  readonly upgradeToQipModalTypeToBeShown: UpgradeToQipModalType;
  readonly shouldShowAdvancedProtectionModeEnabledBottomSheet: boolean;
}

/** The announcements due now; each is lowered by the screen that served it. */
export class FeatureAnnouncementState extends Equatable implements FeatureAnnouncementFields {
  readonly shouldShowUpdatedParentalRoutinesModal: boolean;
  readonly upgradeToQipModalTypeToBeShown: UpgradeToQipModalType;
  readonly shouldShowAdvancedProtectionModeEnabledBottomSheet: boolean;

  constructor(fields: FeatureAnnouncementFields) {
    super();
    this.shouldShowUpdatedParentalRoutinesModal = fields.shouldShowUpdatedParentalRoutinesModal;
    this.upgradeToQipModalTypeToBeShown = fields.upgradeToQipModalTypeToBeShown;
    this.shouldShowAdvancedProtectionModeEnabledBottomSheet =
      fields.shouldShowAdvancedProtectionModeEnabledBottomSheet;
  }

  /**
   * Nothing is due until a check or an event raises a flag.
   */
  static initial(): FeatureAnnouncementState {
    return new FeatureAnnouncementState({
      shouldShowUpdatedParentalRoutinesModal: false,
      upgradeToQipModalTypeToBeShown: 'none',
      shouldShowAdvancedProtectionModeEnabledBottomSheet: false,
    });
  }

  /**
   * The ?? operator falls back on null or undefined only, so false and 'none' count as changes and
   * can lower an announcement. For example, copyWith({ upgradeToQipModalTypeToBeShown: 'none' })
   * ends the upgrade offer and keeps a raised routines flag.
   */
  copyWith(fields: Partial<FeatureAnnouncementFields>): FeatureAnnouncementState {
    return new FeatureAnnouncementState({
      shouldShowUpdatedParentalRoutinesModal:
        fields.shouldShowUpdatedParentalRoutinesModal ?? this.shouldShowUpdatedParentalRoutinesModal,
      upgradeToQipModalTypeToBeShown:
        fields.upgradeToQipModalTypeToBeShown ?? this.upgradeToQipModalTypeToBeShown,
      shouldShowAdvancedProtectionModeEnabledBottomSheet:
        fields.shouldShowAdvancedProtectionModeEnabledBottomSheet ??
        this.shouldShowAdvancedProtectionModeEnabledBottomSheet,
    });
  }

  /**
   * A new field must be added here too, or states that differ only in it compare as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.shouldShowUpdatedParentalRoutinesModal,
      this.upgradeToQipModalTypeToBeShown,
      this.shouldShowAdvancedProtectionModeEnabledBottomSheet,
    ];
  }
}
