// The parental service's stored rules per child profile, what a new profile starts with, and its catalogues.
import { type WeekSchedule } from './parental_schedule_overlap';

export const blockedWebsitesPageSize = 15;
export const routineNames = ['focustime', 'dinnertime', 'bedtime'] as const;
export const weekDays = ['1', '2', '3', '4', '5', '6', '0'] as const;

export interface ExceptionLists {
  readonly blacklist: readonly string[];
  readonly whitelist: readonly string[];
}

interface SimScheduleSet {
  readonly id: string;
  readonly enabled: boolean;
  readonly schedule: WeekSchedule;
}

export interface SimRoutine {
  readonly routine: string;
  readonly enabled: boolean;
  readonly blockAllInternet: boolean;
  readonly categories: ExceptionLists;
  readonly topics: ExceptionLists;
  readonly websites: ExceptionLists;
  readonly schedule: WeekSchedule;
  readonly scheduleSets: readonly SimScheduleSet[];
}

/** A child's ask for more time, kept until the parent answers her profile's asks. */
export interface SimMoreTimeRequest {
  readonly profileId: string;
  readonly deviceId: string | null;
  /** Seconds. */
  readonly requestedTime: number;
  readonly timestamp: number;
}

export interface SimDevice {
  readonly deviceId: string;
  readonly locationPermission: boolean;
  readonly locationCapability: boolean;
  readonly parental: string;
  readonly lat: number;
  readonly lng: number;
  /** When the device was last located, ms since the epoch; null before its first report. */
  readonly locatedAt: number | null;
  /** When the parent last asked for its location and it has not answered yet. */
  readonly requestedAt: number | null;
  /** When the device last reported to the service, ms since the epoch; null before its first report. */
  readonly reportedAt: number | null;
  /** Whether the parent's phones were told that the device stopped reporting since its last report. */
  readonly stalePushed: boolean;
}

export interface SimProfileRules {
  readonly routines: readonly SimRoutine[];
  readonly dtlEnabled: boolean;
  /** Seconds per weekday wire text; 86400 is no limit. */
  readonly limits: Readonly<Record<string, number>>;
  readonly exceptions: {
    readonly categories: ExceptionLists;
    readonly topics: ExceptionLists;
    readonly websites: ExceptionLists;
  };
  readonly blockAllInternet: boolean;
  readonly google: boolean;
  readonly youtube: boolean;
  readonly grantedToday: number;
  readonly devices: readonly SimDevice[];
}

/** A profile of the account, as the service keeps it for every device of the account. */
export interface SimProfile {
  readonly profileId: string;
  readonly firstName: string;
  readonly type: 'child' | 'user';
  /** Seconds since the epoch. */
  readonly birthday: number | null;
  /** The picture the profile was given, as a data address; none for the built-in avatar. */
  readonly imageUrl?: string | null;
}

export interface ParentalCloudState {
  /** The account's profiles, in the order they were made. */
  readonly accountProfiles: readonly SimProfile[];
  /** Each child profile's rules, made on first use. */
  readonly profiles: Readonly<Record<string, SimProfileRules>>;
  /** The asks for more time no parent answered yet, of every profile, by id in the order they came. */
  readonly moreTimeRequests: ReadonlyMap<string, SimMoreTimeRequest>;
  /** Methods the service refuses with status 1, to try the app's error paths. */
  readonly refusedMethods: readonly string[];
  readonly nextScheduleSetNumber: number;
}

const emptyLists: ExceptionLists = { blacklist: [], whitelist: [] };

export const recommendedLimit = (day: string) => (day === '0' || day === '6' ? 3 * 3600 : 2 * 3600);

const weekdaysOnly = (start: number, end: number): WeekSchedule =>
  Object.fromEntries(['1', '2', '3', '4', '5'].map((day) => [day, { start_time: start, end_time: end }]));

/** A new child profile's content rules: harmful categories blocked, everyday ones allowed. */
const defaultCategoryRules: ExceptionLists = {
  blacklist: ['porn', 'gambling', 'weapons', 'drugs', 'hate'],
  whitelist: ['education', 'news', 'games', 'socialnetworks', 'videos'],
};

// A routine's own content rules start as the profile's do, so its page lists every category to allow or block.
function defaultRoutine(routine: string, sets: readonly SimScheduleSet[], enabled: boolean): SimRoutine {
  return {
    routine,
    enabled,
    blockAllInternet: false,
    categories: defaultCategoryRules,
    topics: emptyLists,
    websites: emptyLists,
    schedule: sets[0]?.schedule ?? {},
    scheduleSets: sets,
  };
}

/** A new profile's rules: bedtime runs past midnight, with a later weekend group in the same set. */
export function defaultRules(profileId: string): SimProfileRules {
  const bedtime: WeekSchedule = {
    ...weekdaysOnly(21 * 3600, 7 * 3600),
    '6': { start_time: 22 * 3600, end_time: 8 * 3600 },
    '0': { start_time: 22 * 3600, end_time: 8 * 3600 },
  };
  return {
    routines: [
      defaultRoutine(
        'focustime',
        [{ id: `${profileId}-focus-1`, enabled: true, schedule: weekdaysOnly(15 * 3600, 17 * 3600) }],
        false,
      ),
      defaultRoutine('dinnertime', [], false),
      defaultRoutine('bedtime', [{ id: `${profileId}-bed-1`, enabled: true, schedule: bedtime }], true),
    ],
    dtlEnabled: true,
    limits: Object.fromEntries(weekDays.map((day) => [day, recommendedLimit(day)])),
    exceptions: { categories: defaultCategoryRules, topics: emptyLists, websites: emptyLists },
    blockAllInternet: false,
    google: true,
    youtube: false,
    grantedToday: 0,
    devices: [],
  };
}

export const initialParentalCloudState: ParentalCloudState = {
  accountProfiles: [],
  profiles: {},
  moreTimeRequests: new Map(),
  refusedMethods: [],
  nextScheduleSetNumber: 1,
};

// The cloud's catalogues use the category ids the app knows.
export const topicCatalogue = [
  { id: 'social', name: 'Social networks', icon: 'social', categories: ['socialnetworks', 'im'] },
  { id: 'games', name: 'Games', icon: 'games', categories: ['games', 'entertainment'] },
  { id: 'video', name: 'Video streaming', icon: 'video', categories: ['videos', 'entertainment'] },
  { id: 'encyclopedia', name: 'Encyclopedia', icon: 'encyclopedia', categories: ['education'] },
  { id: 'shopping', name: 'Shopping', icon: 'shopping', categories: ['onlineshop', null] },
  { id: 'functionality', name: 'Functionality', icon: null, categories: [] },
  { id: 'wwwfunc', name: 'Web functionality', icon: null, categories: [] },
];

export const categoryCatalogue = [
  { id: 'socialnetworks', name: 'Social Networks', icon: 'socialnetwork' },
  { id: 'games', name: 'Games', icon: 'games' },
  { id: 'videos', name: 'Videos', icon: 'videos' },
  { id: 'education', name: 'Education', icon: 'education' },
  { id: 'N/A', name: 'Unclassified', icon: 'misc' },
];

export const hostTopics: Readonly<Record<string, readonly string[]>> = {
  'video.example': ['video'],
  'friends.example': ['social'],
  'play.example': ['games', 'video'],
};

export const blockedHosts = Array.from({ length: 20 }, (_, index) => `blocked-${index + 1}.example`);
