import { NimbraSnackBar, NimbraText, NimbraTextField, TextEditingController } from 'nimbra';
import { useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import {
  CreateGroup,
  GetGroups,
  GroupBloc,
  AcceptNewGroupShares,
  type GroupTexts,
} from '../../business_logic/bloc/group/group_bloc';
import {
  AcceptGroupInvitation,
  DeclineGroupInvitation,
  GroupMembershipBloc,
  type GroupMembershipTexts,
} from '../../business_logic/bloc/group_membership/group_membership_bloc';
import { GetSharedByMe, SharedByMeBloc } from '../../business_logic/bloc/shared_by_me/shared_by_me_bloc';
import {
  AcceptShareRequest,
  DeclineShareRequest,
  GetSharedWithMe,
  SharedWithMeBloc,
  type SharedWithMeTexts,
} from '../../business_logic/bloc/shared_with_me/shared_with_me_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { FetchVaultContent } from '../../business_logic/bloc/vault_content/vault_content_event';
import { getPasswordDatastore } from '../../services/manager_datastore_password';
import { LoadingScreen } from '../vault/loading_screen';
import { GetSharingLinks, LinkShareBloc } from '../../business_logic/bloc/link_share/link_share_bloc';
import { Item } from '../../model/datastore/item';
import { pmServiceLocator } from '../../module/pm_service_locator';
import { GroupDetailsView } from './group_details_view';
import { GroupDetailsBloc } from '../../business_logic/bloc/group_details/group_details_bloc';
import { byMeTexts, SharedItemsArea, vaultOf, type SharedItemsPage } from './shared_items_pages';
import { ShareBloc } from '../../business_logic/bloc/share/share_bloc';
import {
  GetSharingStats,
  OnAcceptNewSharesForAllGroups,
  UpdatePendingGroupRequests,
} from '../../business_logic/bloc/share/share_event';
import { SectionTitle, SharingRow, SmallButton } from './sharing_rows';
import { TrustedContactsSection } from './trusted_contacts_section';

export const groupTexts = (texts: AppLocalizations): GroupTexts => ({
  errorOccurred: texts.errorOccurred,
  createGroupError: texts.createGroupError,
  failedToShareItem: texts.failedToShareItem,
  failedToAcceptSharedItem: texts.failedToAcceptSharedItem,
});
const membershipTexts = (texts: AppLocalizations): GroupMembershipTexts => ({
  failedToAcceptMembership: texts.failedToAcceptMembership,
  failedToDeclineMembership: texts.failedToDeclineMembership,
});
const withMeTexts = (texts: AppLocalizations): SharedWithMeTexts => ({
  failedToLoadSharedItems: texts.failedToLoadSharedItems,
  failedToAcceptSharedItem: texts.failedToAcceptSharedItem,
  failedToDeclineSharedItem: texts.failedToDeclineSharedItem,
});

/**
 * The module's sharing tab: offers to answer, what is shared with and by the user, group invitations
 * and the user's groups, where a group is created and opened.
 */
export function SharingHubScreen(): ReactNode {
  const texts = useRead(AppLocalizations);
  const context = useBuildContext();
  const vault = useRead(VaultBloc);
  const content = useRead(VaultContentBloc);
  const withMe = useRead(SharedWithMeBloc);
  const byMe = useRead(SharedByMeBloc);
  const groups = useRead(GroupBloc);
  const membership = useRead(GroupMembershipBloc);
  const linkShares = useRead(LinkShareBloc);
  const withMeState = useBlocState(withMe);
  const byMeState = useBlocState(byMe);
  const groupsState = useBlocState(groups);
  const [openGroup, setOpenGroup] = useState<string | null>(null);
  // The shared-items area's pages over the tab, the last one on top.
  const [pages, setPages] = useState<readonly SharedItemsPage[]>([]);
  const open = (page: SharedItemsPage) => setPages((shown) => [...shown, page]);
  const back = useCallback(() => setPages((shown) => shown.slice(0, -1)), []);
  const share = useRead(ShareBloc);
  const groupDetails = useRead(GroupDetailsBloc);
  const [name] = useState(() => new TextEditingController(''));
  const [creating, setCreating] = useState(false);

  const session = () => vault.state.sessionData;
  const reload = () => {
    const current = session();
    if (current === null) return;
    withMe.add(new GetSharedWithMe(vaultOf(current), current, withMeTexts(texts)));
    byMe.add(new GetSharedByMe(vaultOf(current), current, byMeTexts(texts)));
    groups.add(new GetGroups(current, groupTexts(texts)));
    share.add(new GetSharingStats(current, content.state.datastore, texts.failedToReadShares));
    void getPasswordDatastore(current).then((datastore) => {
      const root = datastore?.data;
      const items = [
        ...(root?.items ?? []),
        ...(root?.folders ?? []).flatMap((folder) => folder?.items ?? []),
      ];
      linkShares.add(
        new GetSharingLinks(
          items.filter((item): item is Item => item instanceof Item),
          pmServiceLocator.get().config.keyVoraServerUrl,
          current,
          texts.failedToReadShares,
        ),
      );
    });
  };
  const reloadVault = () => {
    const current = session();
    if (current !== null) content.add(new FetchVaultContent(current));
    reload();
  };
  useEffect(() => {
    reload();
    // Loaded when the tab opens; answers reload from the listeners below.
  }, []);
  const toast = (text: string | null) =>
    void NimbraSnackBar.show(context, () => undefined, text ?? texts.errorOccurred);
  useStateListener(withMe, (next) => {
    if (next.status === 'error') toast(next.error);
    if (next.status === 'accepted') reloadVault();
  });
  useStateListener(byMe, (next) => {
    if (next.status === 'error') toast(next.error);
  });
  useStateListener(linkShares, (next) => {
    if (next.status === 'error') toast(next.error);
  });
  // The overview follows every reload of the vault.
  useStateListener(content, (next) => {
    const current = session();
    if (next.status === 'loaded' && current !== null)
      share.add(new GetSharingStats(current, next.datastore, texts.failedToReadShares));
  });
  /** The overview read again, reporting the group count with what changed the groups. */
  const reportGroups = (action: string) => {
    const current = session();
    if (current === null) return;
    share.add(
      new GetSharingStats(current, content.state.datastore, texts.failedToReadShares, {
        type: 'groups_info',
        action,
      }),
    );
  };
  useStateListener(membership, (next) => {
    if (next.status === 'error') toast(next.error);
    if (next.status === 'accepted' || next.status === 'declined') {
      if (next.membershipId !== null) share.add(new UpdatePendingGroupRequests(next.membershipId));
      if (next.status === 'accepted') reportGroups('accept_group_invite');
      reloadVault();
    }
  });
  useStateListener(groups, (next) => {
    if (next.status === 'error') toast(next.error);
    if (next.status === 'groupCreated') {
      toast(texts.createGroupSuccess);
      setCreating(false);
      name.text = '';
    }
    if (next.status === 'groupAdded') reportGroups('new_group_create');
    if (next.status === 'sharesTaken') share.add(new OnAcceptNewSharesForAllGroups());
    if (next.status === 'sharesAccepted') reloadVault();
  });

  const top = pages.at(-1);
  if (top !== undefined) return <SharedItemsArea page={top} open={open} onBack={back} />;
  if (openGroup !== null) {
    return (
      <GroupDetailsView
        groupId={openGroup}
        onClose={() => {
          setOpenGroup(null);
          const ended = groupDetails.state.status;
          if (ended === 'left') reportGroups('leave_group_groups');
          if (ended === 'deleted') reportGroups('delete_group');
          reload();
        }}
      />
    );
  }
  const first = [withMeState, byMeState, groupsState];
  if (first.every((state) => state.status === 'loading' || state.status === 'initial'))
    return <LoadingScreen />;

  const withMeData = withMeState.data;
  const groupsData = groupsState.groupsData;
  const current = session();
  return (
    <div
      data-testid="sharing_hub_screen"
      style={{ height: '100%', overflowY: 'auto', padding: '0 16px 24px' }}
    >
      <SectionTitle text={texts.pendingRequests} />
      {(withMeData?.pendingRequests ?? []).map((request) => {
        const offer = request.shareOverview;
        return (
          <SharingRow
            key={offer.shareRightId ?? ''}
            testId="pending_share_request"
            title={offer.shareRightTitle ?? ''}
            subtitle={offer.shareRightCreateUserEmail ?? ''}
            actions={
              current && (
                <>
                  <SmallButton
                    testId="accept_share_request_button"
                    text={texts.accept}
                    fill
                    onPressed={() =>
                      withMe.add(new AcceptShareRequest(offer, vaultOf(current), current, withMeTexts(texts)))
                    }
                  />
                  <SmallButton
                    testId="decline_share_request_button"
                    text={texts.decline}
                    onPressed={() =>
                      withMe.add(
                        new DeclineShareRequest(offer, vaultOf(current), current, withMeTexts(texts)),
                      )
                    }
                  />
                </>
              )
            }
          />
        );
      })}
      {(groupsData?.pendingInvitations ?? []).map((invitation) => (
        <SharingRow
          key={invitation.membershipId ?? ''}
          testId="group_invitation"
          title={invitation.name ?? ''}
          subtitle={texts.groupInvites}
          actions={
            current && (
              <>
                <SmallButton
                  testId="accept_group_invitation_button"
                  text={texts.accept}
                  fill
                  onPressed={() =>
                    membership.add(
                      new AcceptGroupInvitation(
                        invitation.membershipId ?? '',
                        current,
                        membershipTexts(texts),
                      ),
                    )
                  }
                />
                <SmallButton
                  testId="decline_group_invitation_button"
                  text={texts.decline}
                  onPressed={() =>
                    membership.add(
                      new DeclineGroupInvitation(
                        invitation.membershipId ?? '',
                        current,
                        membershipTexts(texts),
                      ),
                    )
                  }
                />
              </>
            )
          }
        />
      ))}
      {(groupsData?.outstandingShares.length ?? 0) > 0 && current && (
        <SharingRow
          testId="new_group_shares"
          title={texts.groups}
          subtitle={texts.groupsDescription}
          actions={
            <SmallButton
              testId="accept_all_group_shares_button"
              text={texts.acceptAll}
              fill
              onPressed={() =>
                groups.add(
                  new AcceptNewGroupShares(groupsData?.outstandingShares ?? [], current, groupTexts(texts)),
                )
              }
            />
          }
        />
      )}

      <SharingRow
        testId="shared_items_card"
        title={texts.sharedItems}
        subtitle={texts.sharedItemsDescription}
        onTap={() => open({ kind: 'sharedItems' })}
      />

      <TrustedContactsSection />

      <SectionTitle text={texts.myGroups} />
      <div data-testid="my_groups_list">
        {(groupsData?.groups ?? []).length === 0 && (
          <NimbraText
            text={texts.youAreNotPartOfAnyGroups}
            textType="textBodyMedium"
            textAlign="start"
            fontWeight="regular"
            overflow="ellipsis"
          />
        )}
        {(groupsData?.groups ?? []).map((group) => (
          <SharingRow
            key={group.groupId ?? ''}
            testId="group_row"
            title={group.name ?? ''}
            subtitle={texts.groupMembersN(String(group.membersCount ?? 0))}
            onTap={() => setOpenGroup(group.groupId)}
          />
        ))}
      </div>
      {creating ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingTop: 8 }}>
          <div data-testid="group_name_field">
            <NimbraTextField controller={name} label={texts.groupName} hintText={texts.chooseGroupName} />
          </div>
          <SmallButton
            testId="create_group_button"
            text={texts.createAGroup}
            fill
            onPressed={() => {
              const groupName = name.text.trim();
              if (current && groupName !== '')
                groups.add(new CreateGroup(groupName, current, groupTexts(texts)));
            }}
          />
        </div>
      ) : (
        <div style={{ paddingTop: 8 }}>
          <SmallButton
            testId="new_group_button"
            text={texts.createANewGroup}
            onPressed={() => setCreating(true)}
          />
        </div>
      )}
    </div>
  );
}
