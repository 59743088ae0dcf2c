import {
  categoryCatalogue,
  daySeconds,
  type JsonObject,
  type SimDevice,
  type SimProfileRules,
  type SimRoutine,
  topicCatalogue,
} from 'host_sim/cloud_service';
// What the service reports of a profile: its time statistics, the running routine, its devices' locations.

/** How long a device takes to report its location after it was asked. */
export const deviceLocationDelayMs = 30_000;

/** A steady figure for the profile, hour and day, so replies repeat within one day. */
function minutesUsed(profileId: string, slot: number): number {
  let hash = slot * 31;
  for (const char of profileId) hash = (hash * 33 + char.charCodeAt(0)) % 9973;
  return hash % 40;
}

function localDay(time: number, daysBack: number): string {
  const date = new Date(time);
  date.setHours(0, 0, 0, 0);
  date.setDate(date.getDate() - daysBack);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export function todayWireDay(time: number): string {
  return String(new Date(time).getDay());
}

/**
 * The routine running at `now` (the phone's local time): an enabled routine whose period started
 * today, or started yesterday and runs past midnight into today. Schedule sets count when there are
 * any, else the per-weekday schedule.
 */
export function activeRoutineAt(routines: readonly SimRoutine[], now: number): JsonObject | null {
  const date = new Date(now);
  const seconds = date.getHours() * 3600 + date.getMinutes() * 60 + date.getSeconds();
  const today = date.getDay();
  const yesterday = (today + 6) % 7;
  for (const routine of routines) {
    if (!routine.enabled) continue;
    const schedules =
      routine.scheduleSets.length > 0
        ? routine.scheduleSets.filter((set) => set.enabled).map((set) => set.schedule)
        : [routine.schedule];
    for (const schedule of schedules) {
      for (const [day, period] of Object.entries(schedule)) {
        const overnight = period.end_time <= period.start_time;
        const runsToday =
          Number(day) === today && seconds >= period.start_time && (overnight || seconds < period.end_time);
        const runsFromYesterday = overnight && Number(day) === yesterday && seconds < period.end_time;
        if (runsToday || runsFromYesterday) {
          return {
            id: routine.routine,
            week_day: Number(day),
            start_time: period.start_time,
            end_time: period.end_time,
          };
        }
      }
    }
  }
  return null;
}

export function statistics(profileId: string, rules: SimProfileRules, now: number): JsonObject {
  const hourNow = new Date(now).getHours();
  const byHour = (dayOffset: number, hours: number) =>
    Array.from({ length: hours }, (_, hour) => ({
      hour,
      time_spent: minutesUsed(profileId, dayOffset * 24 + hour) * 60_000,
    }));
  const today = byHour(0, hourNow + 1);
  const spentToday = today.reduce((sum, item) => sum + item.time_spent, 0);
  const dayTotal = (back: number) =>
    back === 0 ? spentToday : byHour(back, 24).reduce((sum, item) => sum + item.time_spent, 0);
  // Newest day first, as the service lists them; each day's figure is the sum of its hours.
  const byDay = (days: number) =>
    Array.from({ length: days }, (_, back) => ({ day: localDay(now, back), time_spent: dayTotal(back) }));
  const byTopic = (scale: number) =>
    topicCatalogue.map((topic, index) => ({ topic: topic.id, time_spent: (index + 1) * scale * 60_000 }));
  const byCategory = (scale: number) =>
    categoryCatalogue.map((category, index) => ({
      category: category.id,
      time_spent: (index + 2) * scale * 60_000,
    }));
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  return {
    last_offset: -new Date(now).getTimezoneOffset() * 60,
    time_spent_today_by_hour: today,
    time_spent_yesterday_by_hour: byHour(1, 24),
    last_30d_by_day: byDay(30),
    last_30d_by_day_ios: [],
    last_30d_by_topic: byTopic(30),
    last_30d_by_category: byCategory(30),
    last_7d_by_day: byDay(7),
    last_7d_by_day_ios: [],
    last_7d_by_topic: byTopic(7),
    last_7d_by_category: byCategory(7),
    time_spent_today: {
      last_offset: -new Date(now).getTimezoneOffset() * 60,
      date_start: Math.floor(midnight.getTime() / 1000),
      date_end: Math.floor(midnight.getTime() / 1000) + daySeconds,
      current_time: Math.floor(now / 1000),
      granted_time: rules.grantedToday,
      time_spent_today: spentToday,
      daily_time_limit_enabled: rules.dtlEnabled,
      daily_time_limit: rules.limits[todayWireDay(now)] ?? daySeconds,
      active_routine: activeRoutineAt(rules.routines, now),
      block_all: rules.blockAllInternet,
    },
  };
}

/** A device's location once its 30 s to answer a request have passed. */
export function settledDevice(device: SimDevice, now: number): SimDevice {
  if (device.requestedAt === null || now - device.requestedAt < deviceLocationDelayMs) return device;
  return { ...device, locatedAt: device.requestedAt + deviceLocationDelayMs, requestedAt: null };
}
