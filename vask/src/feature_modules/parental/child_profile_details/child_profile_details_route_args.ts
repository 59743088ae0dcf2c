import type { RoutineType } from 'vexon';

export interface ChildProfileDetailsArguments {
  readonly profileId: string;
  readonly shouldAutoHandleTimeRequest: boolean;
}

/** [profile id, a profile (not passed on), whether to take up a pending time request (false when absent)]. */
export function readChildProfileDetailsArguments(args: unknown): ChildProfileDetailsArguments | null {
  if (!Array.isArray(args)) return null;
  const items: readonly unknown[] = args;
  const [profileId, , autoHandle] = items;
  if (typeof profileId !== 'string') return null;
  return { profileId, shouldAutoHandleTimeRequest: autoHandle === true };
}

const routineTypes: readonly RoutineType[] = ['focusTime', 'dinnerTime', 'bedTime'];

/** The routine whose internet access the page edits. */
export function readRoutineType(args: unknown): RoutineType | null {
  return routineTypes.find((routine) => routine === args) ?? null;
}
