import { blocProvider, repositoryProvider, type ProviderSpec } from 'platform';
import {
  EventManagerImpl,
  ShareBloc,
  ShareRepository,
  TrustedUsersBloc,
  GroupsRepository,
  LinkShareRepository,
  SharingService,
  GroupBloc,
  GroupMembershipBloc,
  GroupDetailsBloc,
  LinkShareBloc,
  ShareItemCubit,
  SharedWithMeBloc,
  SharedByMeBloc,
  SharedWithMeBlocDelegate,
  UpdateRemovedSharingStats,
  UserRepository,
  SharingLinksHandler,
  UserShareHandler,
  VaultContentBloc,
} from 'tolvik_mobile_plugin';

/** The sharing's repositories and state holders: items shared with people, groups and links. */
export const sharingHolderProviders: readonly ProviderSpec[] = [
  repositoryProvider(
    SharingService,
    (c) =>
      new SharingService(
        new SharingLinksHandler(),
        c.read(GroupsRepository).groupsService.groupShareHandler,
        new UserShareHandler(),
        c.read(UserRepository),
      ),
  ),
  repositoryProvider(ShareRepository, (c) => new ShareRepository(c.read(SharingService))),
  repositoryProvider(LinkShareRepository, (c) => new LinkShareRepository(c.read(SharingService))),
  blocProvider(ShareBloc, (c) => new ShareBloc(c.read(ShareRepository), c.read(UserRepository))),
  blocProvider(TrustedUsersBloc, (c) => new TrustedUsersBloc(c.read(UserRepository))),
  blocProvider(
    GroupBloc,
    (c) =>
      new GroupBloc(c.read(EventManagerImpl), c.read(GroupsRepository), {
        share: c.read(ShareBloc),
        vaultContent: c.read(VaultContentBloc),
      }),
  ),
  blocProvider(GroupMembershipBloc, (c) => new GroupMembershipBloc(c.read(GroupsRepository))),
  blocProvider(ShareItemCubit, () => new ShareItemCubit()),
  blocProvider(
    GroupDetailsBloc,
    (c) =>
      new GroupDetailsBloc(c.read(EventManagerImpl), c.read(GroupsRepository), {
        share: c.read(ShareBloc),
      }),
  ),
  blocProvider(
    LinkShareBloc,
    (c) =>
      new LinkShareBloc(c.read(LinkShareRepository), (ids) =>
        c.read(ShareBloc).add(new UpdateRemovedSharingStats(ids)),
      ),
  ),
  blocProvider(
    SharedWithMeBloc,
    (c) =>
      new SharedWithMeBloc(
        c.read(ShareRepository),
        new SharedWithMeBlocDelegate(
          c.read(EventManagerImpl),
          c.read(ShareRepository),
          c.read(VaultContentBloc),
        ),
      ),
  ),
  blocProvider(SharedByMeBloc, (c) => new SharedByMeBloc(c.read(EventManagerImpl), c.read(ShareRepository))),
];
