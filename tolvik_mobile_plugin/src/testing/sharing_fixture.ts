import type { ShareRepository } from '../repository/share_repository';
import { SharingService } from '../repository/sharing_service';
import { UserRepository } from '../repository/user_repository';
import type { User } from '../model/user/user';
import { UserApiClient } from '../services/api_client/user_api_client';
import { UserService } from '../services/user_service';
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

/** A user the service finds, with only what sharing reads of it. */
export const foundUser = (id: string | null, publicKey: Uint8Array | null): User => ({
  id,
  username: null,
  publicKey,
  privateKey: null,
  privateKeyNonce: null,
  userSauce: null,
  policies: null,
});

/** A user repository whose search answers `find` for each address, and keeps the addresses asked. */
export function usersFinding(find: (email: string) => User | null): UserRepository & { asked: string[] } {
  const asked: string[] = [];
  return Object.assign(new UserRepository(new UserService(new UserApiClient('partner-1'))), {
    asked,
    getKeyvoraUser: (email: string) => {
      asked.push(email);
      return Promise.resolve(find(email));
    },
  });
}
