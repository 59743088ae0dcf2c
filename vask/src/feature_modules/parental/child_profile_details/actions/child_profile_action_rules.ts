/** Where the Routines action leads: the routines pages, or the notice to update the app first. */
export type RoutinesActionTarget = 'routinesPage' | 'routinesListPage' | 'upgradeAnnouncement';

export function routinesActionTarget(
  upgradeRequired: boolean,
  scheduleSetsEnabled: boolean,
): RoutinesActionTarget {
  if (upgradeRequired && !scheduleSetsEnabled) return 'upgradeAnnouncement';
  return scheduleSetsEnabled ? 'routinesPage' : 'routinesListPage';
}

/** Only a profile whose internet is blocked for certain is offered to resume it. */
export function internetIsStopped(blockAllInternet: boolean | null | undefined): boolean {
  return blockAllInternet === true;
}
