import type { ShareRepository } from '../repository/share_repository';
import { SharingService } from '../repository/sharing_service';
import { GroupShareHandler } from '../services/groups/group_share_handler';
import { SharingLinksHandler } from '../services/share_link/sharing_links_handler';
import { UserShareHandler } from '../services/sharing/user_share_handler';

/** `repository` with its read of the sharing overview answered by `read`. */
export function readingOverview<R extends ShareRepository>(
  repository: R,
  read: ShareRepository['getSharingData'],
): R {
  return Object.assign(repository, { getSharingData: read });
}

/** A sharing service on its own handlers, for the user who trusts nobody yet. */
export const sharingService = (): SharingService =>
  new SharingService(new SharingLinksHandler(), new GroupShareHandler(), new UserShareHandler(), {
    getTrustedUsers: () => Promise.resolve([]),
  });
