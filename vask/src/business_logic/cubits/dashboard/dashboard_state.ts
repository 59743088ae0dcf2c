/*
 * Defines the dashboard's state as one snapshot object, together with the item types its sections
 * are made of. A state begins at initial() and moves on through copyWith, which builds a new
 * instance and leaves the old one as it was. The list fieldNames drives both props and toString,
 * so comparison and printed text cover the same fields in the same order. A new field has to be
 * added to the interface, the class, its constructor, initial() and that list.
 */
import { copyFields, Equatable, type Changes } from 'platform';
import type { EngagementCards, EngagementCardsFetchStatus } from 'vexon';
import type { DashboardQuickActionType } from '../../../services/storage/dashboard_storage_service';
import { enumText } from 'vexon';
import type {
  NotificationPermissionStatus,
  SecurityCenterStatusSubject,
} from '../../../utils/general/shared_enumerations';
import { PasswordManagerProperties } from '../../../models/pm_config/password_manager_properties';

/**
 * Passed on so that users of the state can import these types from here too.
 */
export type { NotificationPermissionStatus, SecurityCenterStatusSubject };
export { PasswordManagerProperties };
export type DashboardStatus = 'notReady' | 'ready';
/**
 * The same type the storage service uses, so an item's type can go to the stored settings without
 * conversion.
 */
export type DashboardQuickActionsSectionItemType = DashboardQuickActionType;
/**
 * These names are also the keys of the default priorities and of the tracking names, so a new one
 * needs an entry in both.
 */
export type DashboardSuggestedActionsSectionItemType =
  'notificationsPermission' | 'drawOverTheAppsPermission' | 'accessibilityPermission';

/**
 * The source of the union type below. This order is not the display order: 'qip' is last here but
 * first in DashboardCubitHelper.servicesOverviewSectionItems.
 */
export const dashboardServicesOverviewSectionItemTypes = [
  'malwareScanner',
  'webProtection',
  'scamAlert',
  'accountPrivacy',
  'appLock',
  'vpn',
  'qip',
] as const;
/**
 * Derived from the array, so adding a string there widens the type without a second edit.
 */
export type DashboardServicesOverviewSectionItemType =
  (typeof dashboardServicesOverviewSectionItemTypes)[number];

/** The fixed order in which quick actions are offered and stored choices are read. */
export const dashboardQuickActionsSectionItemTypes: readonly DashboardQuickActionsSectionItemType[] = [
  'vpnConnectDisconnect',
  'accountPrivacy',
  'addCredentials',
  'webProtection',
  'lockApps',
  'installOnAnotherDevice',
];

export class DashboardQuickActionsSectionItem extends Equatable {
  constructor(
    readonly type: DashboardQuickActionsSectionItemType,
    readonly isActivated: boolean,
  ) {
    super();
  }
  /**
   * Activation counts in the comparison, so toggling an action gives an item that differs from the
   * previous one of the same type.
   */
  get props(): readonly unknown[] {
    return [this.type, this.isActivated];
  }
  override toString(): string {
    return `DashboardQuickActionsSectionItem{type: ${this.type}, isActivated: ${this.isActivated}}`;
  }
}

export class DashboardSuggestedActionsSectionItem extends Equatable {
  constructor(
    readonly type: DashboardSuggestedActionsSectionItemType,
    readonly priority: number,
  ) {
    super();
  }
  /**
   * Priority is compared too: the same type with 10 and with 20 makes two different items.
   */
  get props(): readonly unknown[] {
    return [this.type, this.priority];
  }
  override toString(): string {
    return `DashboardSuggestedActionsSectionItem{type: ${this.type}, priority: ${this.priority}}`;
  }
}

/**
 * Shared by the constructor, copyWith and the class, so the compiler reports a field missing from
 * any initial set of values.
 */
interface DashboardFields {
  readonly notificationPermissionStatus: NotificationPermissionStatus;
  readonly quickActionsSectionItems: readonly DashboardQuickActionsSectionItem[];
  readonly suggestedActionsSectionItems: readonly DashboardSuggestedActionsSectionItem[];
  readonly securityCenterStatusSubject: SecurityCenterStatusSubject;
  readonly servicesOverviewSectionItems: readonly DashboardServicesOverviewSectionItemType[];
  readonly moreWithEngagementCards: readonly EngagementCards[];
  readonly shouldDisplayPamploVezadeMySecuritySection: boolean;
  readonly engagementCardsFetchStatus: EngagementCardsFetchStatus;
  readonly status: DashboardStatus;
  readonly passwordManagerProperties: PasswordManagerProperties | null;
  readonly shouldShowPasswordManagerMigrationCard: boolean;
  readonly shouldShowAdvancedProtectionModeCard: boolean;
}

/**
 * The type checks that each name is a field, not that all fields are listed. A forgotten one would
 * compile, yet a change to it would leave props equal and it would be missing from toString.
 */
const fieldNames: readonly (keyof DashboardFields)[] = [
  'notificationPermissionStatus',
  'quickActionsSectionItems',
  'suggestedActionsSectionItems',
  'securityCenterStatusSubject',
  'servicesOverviewSectionItems',
  'moreWithEngagementCards',
  'shouldDisplayPamploVezadeMySecuritySection',
  'engagementCardsFetchStatus',
  'status',
  'passwordManagerProperties',
  'shouldShowPasswordManagerMigrationCard',
  'shouldShowAdvancedProtectionModeCard',
];

/**
 * Fields whose string value is printed through enumText with the type name given here; those
 * without an entry are printed plainly.
 */
const enumTypeNames: Partial<Record<keyof DashboardFields, string>> = {
  notificationPermissionStatus: 'NotificationPermissionStatus',
  securityCenterStatusSubject: 'SecurityCenterStatusSubject',
  engagementCardsFetchStatus: 'EngagementCardsFetchStatus',
  status: 'DashboardStatus',
};

/** Everything the home tab draws apart from the feature holders it reads. */
export class DashboardState extends Equatable implements DashboardFields {
  readonly notificationPermissionStatus: NotificationPermissionStatus;
  readonly quickActionsSectionItems: readonly DashboardQuickActionsSectionItem[];
  readonly suggestedActionsSectionItems: readonly DashboardSuggestedActionsSectionItem[];
  readonly securityCenterStatusSubject: SecurityCenterStatusSubject;
  readonly servicesOverviewSectionItems: readonly DashboardServicesOverviewSectionItemType[];
  readonly moreWithEngagementCards: readonly EngagementCards[];
  readonly shouldDisplayPamploVezadeMySecuritySection: boolean;
  readonly engagementCardsFetchStatus: EngagementCardsFetchStatus;
  readonly status: DashboardStatus;
  readonly passwordManagerProperties: PasswordManagerProperties | null;
  readonly shouldShowPasswordManagerMigrationCard: boolean;
  readonly shouldShowAdvancedProtectionModeCard: boolean;

  /**
   * Array references are stored as passed, without a copy, so a caller must not alter an array
   * after handing it over.
   */
  constructor(fields: DashboardFields) {
    super();
    this.notificationPermissionStatus = fields.notificationPermissionStatus;
    this.quickActionsSectionItems = fields.quickActionsSectionItems;
    this.suggestedActionsSectionItems = fields.suggestedActionsSectionItems;
    this.securityCenterStatusSubject = fields.securityCenterStatusSubject;
    this.servicesOverviewSectionItems = fields.servicesOverviewSectionItems;
    this.moreWithEngagementCards = fields.moreWithEngagementCards;
    this.shouldDisplayPamploVezadeMySecuritySection = fields.shouldDisplayPamploVezadeMySecuritySection;
    this.engagementCardsFetchStatus = fields.engagementCardsFetchStatus;
    this.status = fields.status;
    this.passwordManagerProperties = fields.passwordManagerProperties;
    this.shouldShowPasswordManagerMigrationCard = fields.shouldShowPasswordManagerMigrationCard;
    this.shouldShowAdvancedProtectionModeCard = fields.shouldShowAdvancedProtectionModeCard;
  }

  /**
   * The starting point before anything is gathered: 'notReady', empty sections and all cards
   * hidden, so nothing is offered on unchecked facts.
   */
  static initial(): DashboardState {
    return new DashboardState({
      notificationPermissionStatus: 'undetermined',
      quickActionsSectionItems: [],
      suggestedActionsSectionItems: [],
      securityCenterStatusSubject: 'none',
      servicesOverviewSectionItems: [],
      moreWithEngagementCards: [],
      shouldDisplayPamploVezadeMySecuritySection: false,
      engagementCardsFetchStatus: 'initial',
      status: 'notReady',
      passwordManagerProperties: null,
      shouldShowPasswordManagerMigrationCard: false,
      shouldShowAdvancedProtectionModeCard: false,
    });
  }

  /**
   * Fields absent from the changes keep their current values, and unchanged arrays are shared
   * between the old and the new state.
   */
  copyWith(changes: Changes<DashboardFields>): DashboardState {
    return new DashboardState(copyFields<DashboardFields>(this, changes));
  }

  get props(): readonly unknown[] {
    return fieldNames.map((name) => this[name]);
  }

  override toString(): string {
    const text = (name: keyof DashboardFields): string => {
      const value = this[name];
      const enumType = enumTypeNames[name];
      // The typeof test narrows the value, whose type is otherwise the union of all field types,
      // to the string passed to enumText.
      if (enumType !== undefined && typeof value === 'string') return enumText(enumType, value);
      // Elements are turned into text by their own toString, so a list holding one item prints
      // like [DashboardSuggestedActionsSectionItem{type: notificationsPermission, priority: 10}]
      // and an empty one as [].
      if (Array.isArray(value)) return `[${value.map(String).join(', ')}]`;
      return String(value);
    };
    return `DashboardState{${fieldNames.map((name) => `${name}: ${text(name)}`).join(', ')}}`;
  }
}
