import type {
  DashboardServicesOverviewSectionItemType,
  DashboardSuggestedActionsSectionItemType,
} from './dashboard_state';

export const DashboardCubitHelper = {
  /** The services overview's order, which differs from the declaration order of the types. */
  servicesOverviewSectionItems: [
    'qip',
    'malwareScanner',
    'webProtection',
    'scamAlert',
    'appLock',
    'accountPrivacy',
    'vpn',
  ] as readonly DashboardServicesOverviewSectionItemType[],

  defaultSuggestedActionPriority: {
    notificationsPermission: 10,
    drawOverTheAppsPermission: 20,
    accessibilityPermission: 40,
  } as Readonly<Record<DashboardSuggestedActionsSectionItemType, number>>,
};
