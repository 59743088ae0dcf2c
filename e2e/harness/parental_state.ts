/**
 * Slices of the simulated host's state for the parental journeys: the parental engine of this phone,
 * a child's rules at the parental service, and the account's devices.
 */

/** A birthday ten years back, in seconds as the parental engine keeps it. */
export const tenYearsAgoSeconds = (): number => Math.floor(Date.now() / 1000) - 10 * 366 * 24 * 3600;

/** The members of a saved slice; {} for one not saved yet or not an object. */
export const members = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? { ...value } : {};

/** A child profile of the account, ten years old. */
export const childProfile = (firstName: string, profileId = 'profile-1') => ({
  profileId,
  firstName,
  type: 'child',
  birthday: tenYearsAgoSeconds(),
});

/**
 * The parental engine on this phone: no profile active, and every permission the set-up asks for
 * still to be answered (allowed when asked).
 */
export const parentalEngine = () => ({
  activeProfileId: null,
  vpnPermissionAllowed: false,
  ignoreBatteryOptimizationsAllowed: false,
  deviceAdminPermissionAllowed: false,
  answers: { vpn: 'allow', batteryOptimization: 'allow', deviceAdmin: 'allow' },
});

/** A device of the child as the parental service keeps it. */
interface ReportingDevice {
  readonly deviceId: string;
  readonly locationPermission: boolean;
  readonly locationCapability: boolean;
  readonly parental: string;
  readonly lat: number;
  readonly lng: number;
  /** Null before its first report. */
  readonly locatedAt: number | null;
  readonly requestedAt: number | null;
}

/** A device of the child reporting to the parental service, last located an hour ago. */
const reportingDevice = (deviceId: string): ReportingDevice => ({
  deviceId,
  locationPermission: true,
  locationCapability: true,
  parental: 'installed',
  lat: 48.137,
  lng: 11.575,
  locatedAt: Date.now() - 3_600_000,
  requestedAt: null,
});

/** A child's rules as the parental service keeps them: nothing limited but what is given. */
export const childRules = ({
  blockedCategories = [],
  allowedCategories = [],
  allowedWebsites = [],
  google = true,
  devices = ['dev-tablet'],
}: {
  readonly blockedCategories?: readonly string[];
  readonly allowedCategories?: readonly string[];
  readonly allowedWebsites?: readonly string[];
  readonly google?: boolean;
  readonly devices?: readonly string[];
} = {}) => ({
  routines: [],
  dtlEnabled: false,
  limits: {},
  exceptions: {
    categories: { blacklist: blockedCategories, whitelist: allowedCategories },
    topics: { blacklist: [], whitelist: [] },
    websites: { blacklist: [], whitelist: allowedWebsites },
  },
  blockAllInternet: false,
  google,
  youtube: false,
  grantedToday: 0,
  devices: devices.map(reportingDevice),
});

/** The parental service's slice: the account's profiles, and the rules of those that have their own. */
export const parentalCloud = (
  accountProfiles: readonly ReturnType<typeof childProfile>[],
  profiles: Readonly<Record<string, ReturnType<typeof childRules>>> = {},
) => ({
  accountProfiles,
  profiles,
  moreTimeRequests: {},
  refusedMethods: [],
  nextScheduleSetNumber: 1,
});

/** A device of the account as the devices service lists it; `extra` gives its profile or parental app. */
export const accountDevice = (
  deviceId: string,
  displayName: string,
  deviceOs: string,
  extra: Record<string, unknown> = {},
) => ({
  deviceId,
  displayName,
  deviceType: deviceOs === 'windows' ? 'laptop' : 'phone',
  deviceIcon: deviceOs === 'windows' ? 'laptop' : 'phone',
  deviceOs,
  boxDeviceId: null,
  parentalApp: null,
  ...extra,
});

/** The devices service's slice: these devices and nothing else of the account. */
export const accountDevices = (devices: readonly ReturnType<typeof accountDevice>[]) => ({
  devices,
  profiles: [],
  assignments: {},
  nextProfileNumber: 1,
  locations: [],
  policies: [{ policyId: 'policy-global', name: 'Global', isDefault: true }],
  policyAssignments: {},
});

/** The id this phone made for itself, from its saved host state. */
export function phoneIdOf(saved: Record<string, unknown>): string {
  const id = members(saved['common'])['deviceId'];
  if (typeof id !== 'string' || id === '') throw new Error('The phone has not made its id yet');
  return id;
}

/** This phone, as the devices service lists it, from the phone's saved host state. */
export const thisPhone = (saved: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  accountDevice(phoneIdOf(saved), 'Pixel 8', 'android', extra);

/** Mia's tablet, assigned to her profile, with the parental app on it. */
export const miasTablet = () =>
  accountDevice('dev-tablet', 'Kids tablet', 'android', {
    deviceIcon: 'tablet',
    profileId: 'profile-1',
    parentalApp: { state: 1, enable: 1 },
  });

/** The account's settings in its cloud: the parental PIN a parent set, for every device of the account. */
export const parentalPinSettings = (pin: string, partnerId = 'com.corvalis') => ({
  values: { [JSON.stringify(['qvr_pin', `${partnerId}.qvrparental`, 'all'])]: pin },
});
