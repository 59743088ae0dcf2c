/*
 * Clears sharing state by queueing one reset event on each sharing bloc found through the context,
 * then closing the share item sheet through its cubit. The context is needed only for its read
 * method, so a caller can pass any object that offers it. Nothing is awaited or returned, so a
 * caller can't learn from this call when the handlers have finished.
 */
import type { BuildContext } from 'platform';
import { GroupBloc, ResetGroupBloc } from './group/group_bloc';
import { GroupDetailsBloc, ResetGroupDetailsBloc } from './group_details/group_details_bloc';
import { GroupMembershipBloc, ResetGroupMembershipBloc } from './group_membership/group_membership_bloc';
import { LinkShareBloc, ResetLinkShareBloc } from './link_share/link_share_bloc';
import { ShareBloc } from './share/share_bloc';
import { ResetShareBloc } from './share/share_event';
import { ResetSharedByMeBloc, SharedByMeBloc } from './shared_by_me/shared_by_me_bloc';
import { ResetSharedWithMeBloc, SharedWithMeBloc } from './shared_with_me/shared_with_me_bloc';
import { ResetTrustedUsersBloc, TrustedUsersBloc } from './trusted_users/trusted_users_bloc';
import { ShareItemCubit } from '../cubits/share_item/share_item_cubit';

/**
 * Every sharing holder forgets what it held and the share sheet's node is let go; the groups' reset
 * also drops the opened group keys.
 */
export function resetSharingHolders(context: Pick<BuildContext, 'read'>): void {
  context.read(ShareBloc).add(new ResetShareBloc());
  context.read(TrustedUsersBloc).add(new ResetTrustedUsersBloc());
  context.read(GroupBloc).add(new ResetGroupBloc());
  context.read(GroupMembershipBloc).add(new ResetGroupMembershipBloc());
  context.read(GroupDetailsBloc).add(new ResetGroupDetailsBloc());
  context.read(LinkShareBloc).add(new ResetLinkShareBloc());
  context.read(SharedWithMeBloc).add(new ResetSharedWithMeBloc());
  context.read(SharedByMeBloc).add(new ResetSharedByMeBloc());
  // A cubit takes no events, so this one is called directly, after the resets have been added.
  context.read(ShareItemCubit).closeShareItemBottomSheet();
}
