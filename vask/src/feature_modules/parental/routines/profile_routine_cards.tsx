// The cards of a child's profile details that show its time limits, routines and usage. Each takes
// the child's profile; the details screen places them and loads the parental holders first.
export { DtlCardShell } from './widgets/dtl_card';
export { DtlRoutineCardPlacementLogic, RoutineCardShell, RoutineGraph } from './widgets/routine_card';
export { DtlGraphShell } from './widgets/dtl_graph';
export { ScreenTimeByHoursCard } from './widgets/screen_time_by_hours_card';
export { DeviceUsageCard } from './widgets/device_usage_card';
export { DtlUtils } from './widgets/grant_more_time_sheet';
