import type { ComponentType } from 'react';
import type {
  DashboardQuickActionsSectionItemType,
  DashboardServicesOverviewSectionItemType,
  SecurityCenterStatusSubject,
} from '../../business_logic/cubits/dashboard/dashboard_state';

/** The home tab's quick-action tiles that features bring, by the action each one draws. */
export type DashboardQuickActionTiles = Partial<
  Readonly<Record<DashboardQuickActionsSectionItemType, ComponentType>>
>;

/** The services overview's cards that features bring, by the item that selects each one. */
export type DashboardServicesOverviewCards = Partial<
  Readonly<Record<DashboardServicesOverviewSectionItemType, ComponentType>>
>;

/** The more-with section's cards that features bring: they hand out install links. */
export interface DashboardMoreWithCards {
  /** The password manager's extension on a computer, for its display name. */
  readonly keyVoraExtendUsage?: ComponentType<{ readonly displayName: string }>;
  /** The app on another device. */
  readonly installOnOtherDevice?: ComponentType;
}

/** The security centre's status cards that features bring, by the subject that selects each one. */
export type DashboardSecurityCenterCards = Partial<
  Readonly<Record<Exclude<SecurityCenterStatusSubject, 'none'>, ComponentType>>
>;
