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

/** What the Assign device action needs to know of the devices state to follow its share link. */
export interface ShareLinkProgress {
  readonly getShareLinkStatus: string;
  readonly hasEligibleDevicesForParentalShareLink: boolean;
}

/**
 * The share link the Assign device action asked for has ended and is this action's to show: there
 * was no other device to pick, and the profile already has a device (a profile without one shows the
 * install card, which shows the link itself).
 */
export function assignActionLinkEnded(
  previous: ShareLinkProgress,
  current: ShareLinkProgress,
  profile: { readonly devices: readonly unknown[] | null },
): boolean {
  return (
    previous.getShareLinkStatus === 'loading' &&
    current.getShareLinkStatus !== 'loading' &&
    !current.hasEligibleDevicesForParentalShareLink &&
    (profile.devices ?? []).length > 0
  );
}
