import { childProfileDetailsPages } from '../child_profile_details/child_profile_details_routes';

/**
 * The profile details' pages with the routine cards the module places on them: loaded by their routes,
 * or ahead of them once the children list shows, since a tap on a child is likely to follow.
 */
export const childProfileDetailsChunk = childProfileDetailsPages(() =>
  import('../routines/profile_details_routine_cards').then((module) => module.profileDetailsRoutineCards),
);
