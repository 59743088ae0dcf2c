// What the older per-weekday routine pages share: their routes, the way they open each other, day numbers.
import { type BuildContext } from 'platform';
import { weekDayWire, type WeekDay } from 'vexon';
import { RouterHelper } from '../../../../router/router_helper';

export const legacyEditRoutinePageRoute = '/parental/parentalTabEditRoutinePage';
export const legacyChangeIntervalPageRoute = '/parental/parentalTabRoutinesChangeIntervalPage';
export const routineInternetAccessRoute = '/parental/parentalTabRoutineInternetAccessPage';

export const dayNumber = (day: WeekDay) => Number(weekDayWire[day]);
export const pushParental = (context: BuildContext, route: string, args: unknown) =>
  void RouterHelper.resolveNavigatorForService(context, 'parental').currentState?.pushNamed(route, {
    arguments: args,
  });
