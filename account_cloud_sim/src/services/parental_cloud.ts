import {
  applyExceptionUpdates,
  type Context,
  dtlJson,
  invalid,
  longestDurationSeconds,
  longestProfileNameLength,
  overlapReply,
  readScheduleArgument,
  refused,
  routineJson,
  routineName,
  rulesOf,
  saveRules,
  sectionWriters,
  updatesOf,
  withRoutine,
} from './parental_cloud_replies';
import { type ArgumentBounds, boundedMethods, outOfBounds, shownName, wholeNumber } from './argument_bounds';
import { settledDevice, statistics, todayWireDay } from './parental_cloud_reports';
import { asksOfRemoved, moreTimeCloudHandlers, moreTimeControlMethods } from './parental_cloud_more_time';
import { pushStaleDevices, reportDevice, reportedDevice } from './parental_cloud_device_reports';
import {
  newProfileId,
  onlyAccountProfiles,
  reportingDeviceId,
  requireAccountProfile,
} from './parental_cloud_ids';
import {
  blockedHosts,
  blockedWebsitesPageSize,
  cloudOk,
  cloudParams,
  type CloudRequest,
  cloudResult,
  daySeconds,
  defineHostFeature,
  HostArguments,
  type HostMethodHandler,
  type HostFeatureSpec,
  hostTopics,
  initialParentalCloudState,
  isJsonObject,
  parentalCloudControlChannel,
  parentalCloudServiceName,
  type ParentalCloudState,
  parentalDeviceControlChannel,
  readMoreTimeRequest,
  readState,
  recommendedLimit,
  type SchedulePeriod,
  type SimDevice,
  type SimProfile,
  topicCatalogue,
} from 'host_sim/cloud_service';

export { parentalCloudControlChannel, parentalCloudServiceName } from 'host_sim/cloud_service';
export { type ParentalCloudState } from 'host_sim/cloud_service';
export { activeRoutineAt, deviceLocationDelayMs } from './parental_cloud_reports';

/** A device of the child as it first reports: at home, not located yet. */
const reportingDevice = (
  deviceId: string,
  locationPermission: boolean,
  locationCapability: boolean,
): SimDevice => ({
  deviceId,
  locationPermission,
  locationCapability,
  parental: 'installed',
  lat: 48.137,
  lng: 11.575,
  locatedAt: null,
  requestedAt: null,
  reportedAt: null,
  stalePushed: false,
});

const profileRecord = (profile: SimProfile) => ({
  profileId: profile.profileId,
  firstName: profile.firstName,
  type: profile.type,
  birthday: profile.birthday,
  imageUrl: profile.imageUrl ?? null,
});

// ---- the service ----

type Handler = (args: HostArguments, context: Context, method: string) => string | Promise<string>;

/**
 * What the service takes in any call, its own or the developer panel's: whole seconds of a day for
 * times and limits (86400 stands for no limit, or a routine's end at midnight), weekdays as the app
 * numbers them, and children's names the app's other names' length.
 */
const parentalBounds: ArgumentBounds = {
  'updates.limit': wholeNumber(0, daySeconds, 'seconds'),
  start_time: wholeNumber(0, daySeconds, 'seconds'),
  end_time: wholeNumber(0, daySeconds, 'seconds'),
  week_day: wholeNumber(0, 6),
  granted_time: wholeNumber(0, longestDurationSeconds, 'seconds'),
  grantedTime: wholeNumber(0, longestDurationSeconds, 'seconds'),
  requestedTime: wholeNumber(0, longestDurationSeconds, 'seconds'),
  firstName: shownName(longestProfileNameLength),
};

/**
 * Wraps a handler: refused methods answer status 1, a request out of the service's bounds is
 * refused, the rest get the profile's rules.
 */
function route(handler: Handler) {
  return (request: CloudRequest, context: Context): string | Promise<string> => {
    if (context.state.refusedMethods.includes(request.method)) return refused(request.method);
    const problem = outOfBounds(request.params, parentalBounds);
    if (problem !== null) throw invalid(problem);
    return handler(cloudParams(request), context, request.method);
  };
}

const handlers: Readonly<Record<string, Handler>> = {
  get_settings: (args, { state }) => {
    const rules = rulesOf(state, args.text('profile_id'));
    const sections = args.list('settings').map((section) => {
      if (typeof section !== 'string' || sectionWriters[section] === undefined)
        throw invalid(`unknown section ${String(section)}`);
      return section;
    });
    return cloudResult(
      Object.fromEntries(sections.map((section) => [section, sectionWriters[section]?.(rules) ?? null])),
    );
  },
  get_routines: (args, { state }) =>
    cloudResult(rulesOf(state, args.text('profile_id')).routines.map(routineJson)),
  update_routine_schedule: async (args, context) => {
    const profileId = args.text('profile_id');
    const name = routineName(args);
    const rules = withRoutine(rulesOf(context.state, profileId), name, (routine) => {
      const schedule: Record<string, SchedulePeriod> = { ...routine.schedule };
      for (const update of updatesOf(args)) {
        const day = String(update.int('week_day'));
        if (update.text('action') === 'clear') delete schedule[day];
        else schedule[day] = { start_time: update.int('start_time'), end_time: update.int('end_time') };
      }
      return { ...routine, schedule };
    });
    await saveRules(context, profileId, rules);
    return cloudOk();
  },
  set_routine_status: async (args, context) => {
    const profileId = args.text('profile_id');
    const enable = args.optionalBool('enable') ?? false;
    await saveRules(
      context,
      profileId,
      withRoutine(rulesOf(context.state, profileId), routineName(args), (routine) => ({
        ...routine,
        enabled: enable,
      })),
    );
    return cloudOk();
  },
  add_routine_scheduleset_entry: async (args, context) => {
    const profileId = args.text('profile_id');
    const rules = rulesOf(context.state, profileId);
    const schedule = readScheduleArgument(args, 'scheduleset');
    const overlap = overlapReply(rules, schedule, null);
    if (overlap !== null) return overlap;
    const id = `set-${context.state.nextScheduleSetNumber}`;
    const next = withRoutine(rules, routineName(args), (routine) => ({
      ...routine,
      scheduleSets: [...routine.scheduleSets, { id, enabled: true, schedule }],
    }));
    await saveRules(context, profileId, next, {
      nextScheduleSetNumber: context.state.nextScheduleSetNumber + 1,
    });
    return cloudResult({ status: 0, id });
  },
  update_routine_scheduleset_entry: async (args, context) => {
    const profileId = args.text('profile_id');
    const id = args.text('id');
    const rules = rulesOf(context.state, profileId);
    const name = routineName(args);
    const schedule = readScheduleArgument(args, 'scheduleset');
    if (
      !rules.routines.some(
        (routine) => routine.routine === name && routine.scheduleSets.some((set) => set.id === id),
      )
    ) {
      return cloudResult({ status: 1, error: { code: 404, message: `No schedule set ${id}` } });
    }
    const overlap = overlapReply(rules, schedule, id);
    if (overlap !== null) return overlap;
    const next = withRoutine(rules, name, (routine) => ({
      ...routine,
      scheduleSets: routine.scheduleSets.map((set) => (set.id === id ? { ...set, schedule } : set)),
    }));
    await saveRules(context, profileId, next);
    return cloudOk();
  },
  remove_routine_scheduleset_entry: async (args, context) => {
    const profileId = args.text('profile_id');
    const id = args.text('scheduleset_id');
    const rules = rulesOf(context.state, profileId);
    const name = routineName(args);
    if (
      !rules.routines.some(
        (routine) => routine.routine === name && routine.scheduleSets.some((set) => set.id === id),
      )
    ) {
      return cloudResult({ status: 1, error: { code: 404, message: `No schedule set ${id}` } });
    }
    await saveRules(
      context,
      profileId,
      withRoutine(rules, name, (routine) => ({
        ...routine,
        scheduleSets: routine.scheduleSets.filter((set) => set.id !== id),
      })),
    );
    return cloudOk();
  },
  check_routine_scheduleset_overlap: (args, { state }) => {
    const rules = rulesOf(state, args.text('profile_id'));
    routineName(args);
    return (
      overlapReply(
        rules,
        readScheduleArgument(args, 'scheduleset'),
        args.optionalText('exclude_scheduleset_id'),
      ) ?? cloudOk()
    );
  },
  set_routine_block_all_internet: async (args, context) => {
    const profileId = args.text('profile_id');
    const block = args.optionalBool('block_all_internet') ?? false;
    await saveRules(
      context,
      profileId,
      withRoutine(rulesOf(context.state, profileId), routineName(args), (routine) => ({
        ...routine,
        blockAllInternet: block,
      })),
    );
    return cloudOk();
  },
  set_block_all_internet: async (args, context) => {
    const profileId = args.text('profile_id');
    await saveRules(context, profileId, {
      ...rulesOf(context.state, profileId),
      blockAllInternet: args.optionalBool('block_all_internet') ?? false,
    });
    return cloudOk();
  },
  update_exceptions: async (args, context) => {
    const profileId = args.text('profile_id');
    const rules = rulesOf(context.state, profileId);
    await saveRules(context, profileId, {
      ...rules,
      exceptions: applyExceptionUpdates(rules.exceptions, updatesOf(args)),
    });
    return cloudOk();
  },
  update_routine_exceptions: async (args, context) => {
    const profileId = args.text('profile_id');
    const updates = updatesOf(args);
    await saveRules(
      context,
      profileId,
      withRoutine(rulesOf(context.state, profileId), routineName(args), (routine) =>
        applyExceptionUpdates(routine, updates),
      ),
    );
    return cloudOk();
  },
  update_replacements: async (args, context) => {
    const profileId = args.text('profile_id');
    let rules = rulesOf(context.state, profileId);
    for (const update of updatesOf(args)) {
      const replacement = update.text('replacement');
      if (replacement !== 'google' && replacement !== 'youtube')
        throw invalid(`"${replacement}" is no replacement`);
      rules = { ...rules, [replacement]: update.optionalBool('enabled') ?? false };
    }
    await saveRules(context, profileId, rules);
    return cloudOk();
  },
  get_host_info: (args) => {
    const topics = hostTopics[args.text('host')] ?? [];
    return cloudResult({ topics_info: topicCatalogue.filter((topic) => topics.includes(topic.id)) });
  },
  /** Pages count from 1. */
  get_blocked_websites: (args, context) => {
    const page = Math.max(1, args.int('page'));
    const limit = args.optionalInt('limit') ?? blockedWebsitesPageSize;
    const scale = args.text('timespan') === 'last_30d' ? 4 : args.text('timespan') === 'last_7d' ? 2 : 1;
    const first = (page - 1) * limit;
    // Most blocked first across the pages: a later page goes on where the one before ended.
    const websites = blockedHosts.slice(first, page * limit).map((hostname, index) => ({
      hostname,
      hits: (blockedHosts.length - first - index) * scale,
      categories: ['maturecontent'],
      last_blocked_at: new Date(context.now() - (first + index) * 3_600_000).toISOString(),
    }));
    return cloudResult({ blocked_websites: websites });
  },
  get_top_blocked_apps_and_websites: () =>
    cloudResult({
      top_blocked_websites: blockedHosts
        .slice(0, 5)
        .map((hostname, index) => ({ hostname, hits: 30 - index * 5 })),
      top_blocked_apps: [{ package: 'com.example.game' }, { package: 'com.example.chat' }],
    }),
  get_dtl: (args, { state }) => cloudResult(dtlJson(rulesOf(state, args.text('profile_id')))),
  /** A clear puts the day back to the recommended limit. */
  update_dtl: async (args, context) => {
    const profileId = args.text('profile_id');
    const rules = rulesOf(context.state, profileId);
    const limits: Record<string, number> = { ...rules.limits };
    for (const update of updatesOf(args)) {
      const day = String(update.int('week_day'));
      limits[day] = update.text('action') === 'clear' ? recommendedLimit(day) : update.int('limit');
    }
    await saveRules(context, profileId, { ...rules, limits });
    return cloudOk();
  },
  set_dtl_status: async (args, context) => {
    const profileId = args.text('profile_id');
    await saveRules(context, profileId, {
      ...rulesOf(context.state, profileId),
      dtlEnabled: args.optionalBool('enable') ?? false,
    });
    return cloudOk();
  },
  get_profile_stats: (args, context) => {
    const profileId = args.text('profile_id');
    return cloudResult(statistics(profileId, rulesOf(context.state, profileId), context.now()));
  },
  ...moreTimeCloudHandlers,
  get_device_location: (args, context) => {
    const deviceId = args.text('device_id');
    const device = rulesOf(context.state, args.text('profile_id')).devices.find(
      (item) => item.deviceId === deviceId,
    );
    const settled = device === undefined ? undefined : settledDevice(device, context.now());
    return cloudResult({
      status: 0,
      device_id: deviceId,
      ...(settled?.locatedAt === null || settled === undefined
        ? {}
        : {
            device_location: {
              lat: settled.lat,
              lng: settled.lng,
              is_check_in: false,
              time: settled.locatedAt,
              location: 'Near home',
            },
          }),
    });
  },
  request_device_location: async (args, context) => {
    const profileId = args.text('profile_id');
    const deviceId = args.text('device_id');
    const rules = rulesOf(context.state, profileId);
    const device = rules.devices.find((item) => item.deviceId === deviceId);
    if (device === undefined || !device.locationPermission || !device.locationCapability) {
      return cloudResult({ status: 1, error: { code: 2, message: 'The device cannot report its location' } });
    }
    const now = context.now();
    await saveRules(context, profileId, {
      ...rules,
      devices: rules.devices.map((item) =>
        item.deviceId === deviceId ? { ...settledDevice(item, now), requestedAt: now } : item,
      ),
    });
    return cloudOk();
  },
  get_devices_status: (args, { state }) =>
    cloudResult(
      Object.fromEntries(
        rulesOf(state, args.text('profile_id')).devices.map((device) => [
          device.deviceId,
          {
            permissions: { location: device.locationPermission ? 1 : 0, vpn: 'on' },
            capabilities: { location: device.locationCapability ? 'on' : 'off' },
            software: { parental: device.parental },
          },
        ]),
      ),
    ),
};

/** The developer panel's controls and the account's profiles and children's devices, for its phones. */
const parentalControlMethods: { readonly [method: string]: HostMethodHandler<ParentalCloudState> } = {
  /** {"methods": list of method names} the service refuses from now on; an empty list accepts all again. */
  setRefusedMethods: async (args, context) => {
    const methods = new HostArguments(args, 'setRefusedMethods').list('methods').map((method) => {
      if (typeof method !== 'string') throw invalid('setRefusedMethods: "methods" must be texts');
      return method;
    });
    await context.setState({ ...context.state, refusedMethods: methods });
    return null;
  },
  /** The methods the service refuses now, for the developer panel. */
  listRefusedMethods: (_args, { state }) => [...state.refusedMethods],
  /** {"deviceId"}: a phone the account removed, and that joins again as a new one, reports for no profile. */
  forgetDevice: async (args, context) => {
    const deviceId = new HostArguments(args, 'forgetDevice').text('deviceId');
    const { state } = context;
    const reporting = Object.entries(state.profiles).filter(([, rules]) =>
      rules.devices.some((item) => item.deviceId === deviceId),
    );
    if (reporting.length === 0) return null;
    const profiles = Object.fromEntries(
      reporting.map(([id, rules]) => [
        id,
        { ...rules, devices: rules.devices.filter((item) => item.deviceId !== deviceId) },
      ]),
    );
    await context.setState({ ...state, profiles: { ...state.profiles, ...profiles } });
    return null;
  },
  /** The account's profiles, for every device of the account. */
  listProfiles: (_args, { state }) => state.accountProfiles.map(profileRecord),
  /** {"firstName", "birthday" (seconds), "imageUrl" (or null)}: a new child profile; answers it. */
  addProfile: async (args, context) => {
    const request = new HostArguments(args, 'addProfile');
    const { state } = context;
    const profile: SimProfile = {
      profileId: newProfileId(),
      firstName: request.text('firstName'),
      type: 'child',
      birthday: request.int('birthday'),
      imageUrl: request.optionalText('imageUrl'),
    };
    await context.setState({ ...state, accountProfiles: [...state.accountProfiles, profile] });
    return profileRecord(profile);
  },
  /**
   * {"profileId", "firstName", "birthday", "imageUrl" (or null, which keeps the picture)}: false
   * when the account has no such profile.
   */
  updateProfile: async (args, context) => {
    const request = new HostArguments(args, 'updateProfile');
    const profileId = request.text('profileId');
    const { state } = context;
    if (!state.accountProfiles.some((profile) => profile.profileId === profileId)) return false;
    const imageUrl = request.optionalText('imageUrl');
    const accountProfiles = state.accountProfiles.map((profile) =>
      profile.profileId === profileId
        ? {
            ...profile,
            firstName: request.text('firstName'),
            birthday: request.int('birthday'),
            imageUrl: imageUrl ?? profile.imageUrl ?? null,
          }
        : profile,
    );
    await context.setState({ ...state, accountProfiles });
    return true;
  },
  /**
   * {"profileId"}: a deleted profile; its rules, requests and devices go with it. False when the
   * account has no such profile.
   */
  removeProfile: async (args, context) => {
    const profileId = new HostArguments(args, 'removeProfile').text('profileId');
    const { state } = context;
    if (!state.accountProfiles.some((profile) => profile.profileId === profileId)) return false;
    const profiles = Object.fromEntries(Object.entries(state.profiles).filter(([id]) => id !== profileId));
    await context.setState(
      {
        ...state,
        accountProfiles: state.accountProfiles.filter((profile) => profile.profileId !== profileId),
        profiles,
      },
      ['accountProfiles', 'profiles'],
      asksOfRemoved(state, profileId),
    );
    return true;
  },
  ...moreTimeControlMethods,
  /**
   * {"profileId"}: today's limit is used up and no routine runs, so the child may ask for more
   * time at any hour.
   */
  useUpTodaysTime: async (args, context) => {
    const profileId = new HostArguments(args, 'useUpTodaysTime').text('profileId');
    const rules = rulesOf(context.state, profileId);
    const now = context.now();
    const today = statistics(profileId, rules, now)['time_spent_today'];
    const spentMs = isJsonObject(today) ? Number(today['time_spent_today']) : 0;
    await saveRules(context, profileId, {
      ...rules,
      dtlEnabled: true,
      limits: { ...rules.limits, [todayWireDay(now)]: Math.floor(spentMs / 1000) },
      grantedToday: 0,
      routines: rules.routines.map((routine) => ({ ...routine, enabled: false })),
    });
    return null;
  },
  /** {"profileId", "deviceId", "locationPermission", "locationCapability"}: a device of the child that reports to the service. */
  addChildDevice: async (args, context) => {
    const request = new HostArguments(args, 'addChildDevice');
    const profileId = request.text('profileId');
    const rules = rulesOf(context.state, profileId);
    const device = reportingDevice(
      request.text('deviceId'),
      request.optionalBool('locationPermission') ?? true,
      request.optionalBool('locationCapability') ?? true,
    );
    await saveRules(context, profileId, {
      ...rules,
      devices: [...rules.devices.filter((item) => item.deviceId !== device.deviceId), device],
    });
    return null;
  },
  /**
   * {"profileId", "deviceId" (null for a device the service has not met)}: the child's phone now
   * reports for that profile of the account, and for no other; answers the id the service gave it.
   */
  registerDevice: async (args, context) => {
    const request = new HostArguments(args, 'registerDevice');
    const profileId = request.text('profileId');
    const { state } = context;
    requireAccountProfile(state, profileId);
    const known = Object.values(state.profiles).flatMap((rules) => rules.devices);
    // A phone that tells the account's cloud who it is reports under its own id, so the account's
    // device lists know it as one device; another id it names must be one the account knows.
    const given = request.optionalText('deviceId');
    const deviceId =
      given !== null && known.some((item) => item.deviceId === given)
        ? given
        : (context.caller?.deviceId ?? reportingDeviceId(known, given));
    // Linking is the phone's first report for the profile.
    const device = reportedDevice(
      known.find((item) => item.deviceId === deviceId) ?? reportingDevice(deviceId, true, true),
      context.now(),
    );
    const profiles = Object.fromEntries(
      Object.entries(state.profiles).map(([id, rules]) => [
        id,
        { ...rules, devices: rules.devices.filter((item) => item.deviceId !== deviceId) },
      ]),
    );
    const rules = profiles[profileId] ?? rulesOf(state, profileId);
    const linkedBefore = rulesOf(state, profileId).devices.some((item) => item.deviceId === deviceId);
    await context.setState({
      ...state,
      profiles: { ...profiles, [profileId]: { ...rules, devices: [...rules.devices, device] } },
    });
    // The parent's phones hear of a new link at once, so a profile open on one lists the phone; the
    // link is kept whatever the push does.
    if (!linkedBefore) {
      await context
        .callHost(parentalDeviceControlChannel, 'deliverDeviceLinked', { profileId })
        .catch(() => null);
    }
    return deviceId;
  },
  reportDevice,
  /** Tells the parent's phones of the children's phones that stopped reporting; the cloud runs it as time passes. */
  pushStaleDevices: (_args, context) => pushStaleDevices(context),
  /** [{"deviceId", "profileId"}]: the devices that report for the account's profiles. */
  listChildDevices: (_args, { state }) =>
    state.accountProfiles.flatMap(({ profileId }) =>
      (state.profiles[profileId]?.devices ?? []).map((device) => ({
        deviceId: device.deviceId,
        profileId,
      })),
    ),
};

/**
 * The parental management service: each child profile's rules (routines with their schedule sets,
 * daily limits, exceptions), its statistics, blocked websites, more-time requests, devices and
 * their locations.
 */
const parentalCloudSpec: HostFeatureSpec<ParentalCloudState> = {
  name: 'parentalCloud',
  initialState: initialParentalCloudState,
  readState,
  // The asks for more time keep coming until a parent answers them.
  collections: { moreTimeRequests: readMoreTimeRequest },
  // The phone's own service holds one account's profiles: the next user's starts empty. The shared
  // service keeps its account's profiles across sign-outs.
  signOut: (context) =>
    context.setState({ ...initialParentalCloudState, refusedMethods: context.state.refusedMethods }),
  cloudServices: {
    [parentalCloudServiceName]: Object.fromEntries(
      Object.entries(handlers).map(([method, handler]) => [method, route(handler)]),
    ),
  },
  methods: {
    [parentalCloudControlChannel]: boundedMethods(parentalControlMethods, parentalBounds),
  },
};

/** The phone's own parental service, for the one account signed in on the phone. */
export const parentalCloudService = defineHostFeature(parentalCloudSpec);
/** The parental service of the account's cloud, beside the other accounts' services. */
export const accountParentalCloudService = defineHostFeature(onlyAccountProfiles(parentalCloudSpec));
