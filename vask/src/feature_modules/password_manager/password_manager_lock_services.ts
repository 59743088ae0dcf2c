import type { BuildContext } from 'platform';
import { GroupsRepository, SharingService, type VaultLockParticipants } from 'tolvik_mobile_plugin';

/** The groups and sharing services as a view reaches them, for the lock to end while the view is there. */
export function viewLockServices(context: BuildContext | null): VaultLockParticipants['viewServices'] {
  if (context === null) return null;
  return {
    get mounted() {
      return context.mounted;
    },
    groupsOnLogout: () => context.maybeRead(GroupsRepository)?.groupsService.onLogout(),
    sharingOnLogout: () => context.maybeRead(SharingService)?.onLogout(),
  };
}
