// The routine and time-limit pages of a child profile; loaded when one of their routes first opens.
export { RoutinesPage } from './pages/routines_page';
export { SetupRoutinePage } from './pages/setup_routine_page';
export { openChildPage } from './routines_entry';
export { ChangeLimitPage, EditDtlPage } from './pages/edit_dtl_page';
export { LegacyEditRoutinePage } from './pages/legacy_edit_routine_page';
export { LegacyRoutineChangeIntervalPage } from './pages/legacy_routine_change_interval_page';
export { LegacyRoutinesListPage } from './pages/legacy_routines_list_page';
