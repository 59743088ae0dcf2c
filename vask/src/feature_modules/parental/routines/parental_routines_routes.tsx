import type { BuildContext, Route, RouteSettings } from 'platform';
import { ProfileInfo, routineTypeWire, weekDayWire, type RoutineType, type WeekDay } from 'vexon';
import { lazyPages } from '../../../router/lazy_pages';
import { parentalDataCode } from '../parental_data_code';

export const routinesPageRoute = '/parental/parentalTabRoutinesPage';
export const routinesListPageRoute = '/parental/parentalTabRoutinesListPage';
export const setupRoutinePageRoute = '/parental/parentalTabSetupRoutinePage';
export const legacyEditRoutinePageRoute = '/parental/parentalTabEditRoutinePage';
export const legacyChangeIntervalPageRoute = '/parental/parentalTabRoutinesChangeIntervalPage';
export const editTimeLimitPageRoute = '/parental/parentalTabEditTimeLimitPage';
export const changeTimeLimitPageRoute = '/parental/parentalTabChangeTimeLimitPage';

const isWeekDay = (value: unknown): value is WeekDay =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(weekDayWire, value);

/** The change page's selection: weekdays to their current limits in seconds. */
function readSelection(value: unknown): ReadonlyMap<WeekDay, number> | null {
  if (!(value instanceof Map)) return null;
  const selection = new Map<WeekDay, number>();
  const entries: [unknown, unknown][] = [...value.entries()];
  for (const [day, seconds] of entries) {
    if (!isWeekDay(day) || typeof seconds !== 'number') return null;
    selection.set(day, seconds);
  }
  return selection;
}

// The pages read the parental holders, so their chunk waits for the parental data code too.
const routinePages = lazyPages(async () => {
  await parentalDataCode.code.load();
  return import('./parental_routines_pages');
});

const isRoutineType = (value: unknown): value is RoutineType =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(routineTypeWire, value);

/** The routine pages by name: the routines page with the child's profile, a routine's setup with [routine, profile id]. */
export function parentalRoutinesRoutes(settings: RouteSettings): Route | null {
  const args = settings.arguments;
  switch (settings.name) {
    case routinesPageRoute:
      if (!(args instanceof ProfileInfo)) return null;
      return routinePages.route(settings, ({ RoutinesPage }) => <RoutinesPage profile={args} />);
    case setupRoutinePageRoute: {
      if (!Array.isArray(args)) return null;
      const routine: unknown = args[0];
      const profileId: unknown = args[1];
      if (!isRoutineType(routine) || typeof profileId !== 'string') return null;
      return routinePages.route(settings, ({ SetupRoutinePage }) => (
        <SetupRoutinePage routine={routine} profileId={profileId} />
      ));
    }
    case routinesListPageRoute:
      if (!(args instanceof ProfileInfo)) return null;
      return routinePages.route(settings, ({ LegacyRoutinesListPage }) => (
        <LegacyRoutinesListPage profile={args} />
      ));
    case legacyEditRoutinePageRoute:
      if (!isRoutineType(args)) return null;
      return routinePages.route(settings, ({ LegacyEditRoutinePage }) => (
        <LegacyEditRoutinePage routine={args} />
      ));
    case legacyChangeIntervalPageRoute: {
      if (!Array.isArray(args)) return null;
      const days: unknown = args[0];
      const routine: unknown = args[1];
      const profile: unknown = args[2];
      if (
        !Array.isArray(days) ||
        !days.every(isWeekDay) ||
        !isRoutineType(routine) ||
        !(profile instanceof ProfileInfo)
      )
        return null;
      const weekDays: WeekDay[] = days.filter(isWeekDay);
      return routinePages.route(settings, ({ LegacyRoutineChangeIntervalPage }) => (
        <LegacyRoutineChangeIntervalPage weekDays={weekDays} routine={routine} profile={profile} />
      ));
    }
    case editTimeLimitPageRoute:
      if (!(args instanceof ProfileInfo)) return null;
      return routinePages.route(settings, ({ EditDtlPage }) => <EditDtlPage profile={args} />);
    case changeTimeLimitPageRoute: {
      if (!Array.isArray(args)) return null;
      const profile: unknown = args[0];
      const selection = readSelection(args[1]);
      if (!(profile instanceof ProfileInfo) || selection === null) return null;
      return routinePages.route(settings, ({ ChangeLimitPage }) => (
        <ChangeLimitPage profile={profile} selection={selection} />
      ));
    }
    default:
      return null;
  }
}

/**
 * Opens a child's routines the way the profile details do, with the profile and its rules loaded
 * first. The developer panel uses it while the parental tab is not on the page.
 */
export async function openChildRoutines(context: BuildContext, profileId: string): Promise<void> {
  const pages = await routinePages.load();
  await pages.openChildPage(context, profileId, routinesPageRoute);
}

/** The same for the per-weekday routines list, which the app shows when schedule sets are off. */
export async function openChildLegacyRoutines(context: BuildContext, profileId: string): Promise<void> {
  const pages = await routinePages.load();
  await pages.openChildPage(context, profileId, routinesListPageRoute);
}

/** The same for the child's daily time limit editor. */
export async function openChildTimeLimit(context: BuildContext, profileId: string): Promise<void> {
  const pages = await routinePages.load();
  await pages.openChildPage(context, profileId, editTimeLimitPageRoute);
}
