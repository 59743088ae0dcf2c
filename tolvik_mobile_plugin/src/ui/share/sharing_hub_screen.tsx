import { NimbraSnackBar, NimbraText, NimbraTextField, TextEditingController } from 'nimbra';
import { navigatorOf, showDialog, useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import { useEffect, useState, type ReactNode } from 'react';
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
import {
  GetSharedByMe,
  RemoveShareRights,
  SharedByMeBloc,
  type SharedByMeTexts,
} from '../../business_logic/bloc/shared_by_me/shared_by_me_bloc';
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
import type { SessionData } from '../../model/session_data';
import { getPasswordDatastore } from '../../services/manager_datastore_password';
import { LoadingScreen } from '../vault/loading_screen';
import { ConfirmationDialog } from '../components/confirmation_dialog';
import {
  GetSharingLinks,
  LinkShareBloc,
  RemoveSharingLinks,
} from '../../business_logic/bloc/link_share/link_share_bloc';
import { Item } from '../../model/datastore/item';
import type { SharingLink } from '../../model/share/sharing_link';
import { pmServiceLocator } from '../../module/pm_service_locator';
import { GroupDetailsView } from './group_details_view';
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
const byMeTexts = (texts: AppLocalizations): SharedByMeTexts => ({
  failedToLoadSharedItems: texts.failedToLoadSharedItems,
  failedToUpdateSharedItems: texts.failedToUpdateSharedItems,
});

const twoDigits = (value: number) => String(value).padStart(2, '0');
const dayMonthYear = (date: Date) =>
  `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;

/** What limits a link: its expiry, its uses left of its limit, its passphrase. */
export function linkDetails(link: SharingLink, texts: AppLocalizations): string {
  const parts = [
    link.validTill ? texts.expiresOn(dayMonthYear(link.validTill)) : null,
    link.allowedReads !== null && link.usageLimit !== null
      ? `${link.allowedReads} / ${link.usageLimit}`
      : null,
    link.passphrase !== '' ? texts.passwordProtection : null,
  ].filter((part): part is string => part !== null);
  return parts.length === 0 ? texts.sharedWithLink : parts.join(' · ');
}

/** A fresh read of the vault: the lists match the service's shares against it. */
const vaultOf = (session: SessionData) => () => getPasswordDatastore(session);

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
  const linksState = useBlocState(linkShares);
  const withMeState = useBlocState(withMe);
  const byMeState = useBlocState(byMe);
  const groupsState = useBlocState(groups);
  const [openGroup, setOpenGroup] = useState<string | null>(null);
  const [openShare, setOpenShare] = useState<string | null>(null);
  const [name] = useState(() => new TextEditingController(''));
  const [creating, setCreating] = useState(false);

  const session = () => vault.state.sessionData;
  const reload = () => {
    const current = session();
    if (current === null) return;
    withMe.add(new GetSharedWithMe(vaultOf(current), current, withMeTexts(texts)));
    byMe.add(new GetSharedByMe(vaultOf(current), current, byMeTexts(texts)));
    groups.add(new GetGroups(current, groupTexts(texts)));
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
  /** Asks before a change that takes access away; the dialog's confirm does the work. */
  const confirm = (title: string, description: string, confirmText: string, run: () => void) =>
    void showDialog(context, (dialog) => {
      const close = () => navigatorOf(dialog, { root: true }).pop();
      return (
        <ConfirmationDialog
          title={title}
          description={description}
          confirmText={confirmText}
          cancelText={texts.cancel}
          confirmTestId="confirm_sharing_change_button"
          onConfirm={() => {
            run();
            close();
          }}
          onCancel={close}
        />
      );
    });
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
  useStateListener(membership, (next) => {
    if (next.status === 'error') toast(next.error);
    if (next.status === 'accepted' || next.status === 'declined') reloadVault();
  });
  useStateListener(groups, (next) => {
    if (next.status === 'error') toast(next.error);
    if (next.status === 'groupCreated') {
      toast(texts.createGroupSuccess);
      setCreating(false);
      name.text = '';
    }
    if (next.status === 'sharesAccepted') reloadVault();
  });

  if (openGroup !== null) {
    return (
      <GroupDetailsView
        groupId={openGroup}
        onClose={() => {
          setOpenGroup(null);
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

      <SectionTitle text={texts.sharedWithMe} />
      <div data-testid="shared_with_me_list">
        {(withMeData?.sharedItems ?? []).map((shared) => {
          const node = shared.item ?? shared.folder;
          return (
            <SharingRow
              key={shared.shareOverview.shareRightId ?? ''}
              testId="shared_with_me_row"
              title={node?.name ?? ''}
              subtitle={shared.shareOverview.shareRightCreateUserEmail ?? ''}
            />
          );
        })}
      </div>

      <SectionTitle text={texts.sharedByMe} />
      <div data-testid="shared_by_me_list">
        {(byMeState.data?.sharedItems ?? []).map((shared) => {
          const node = shared.item ?? shared.folder;
          const names = shared.sharesDetails.map((right) => right.shareRightUserEmail ?? '').join(', ');
          const removeRights = (ids: readonly string[]) =>
            current && byMe.add(new RemoveShareRights(ids, vaultOf(current), current, byMeTexts(texts)));
          return (
            <div key={shared.identity}>
              <SharingRow
                testId="shared_by_me_row"
                onTap={() => setOpenShare(openShare === shared.identity ? null : shared.identity)}
                title={node?.name ?? ''}
                subtitle={`${texts.sharedWith} ${names}`}
                actions={
                  current && (
                    <SmallButton
                      testId="stop_sharing_button"
                      text={texts.stopSharing}
                      onPressed={() =>
                        confirm(
                          texts.stopSharingConfirmationTitle,
                          texts.stopSharingConfirmationSubtitle,
                          texts.stopSharing,
                          () =>
                            removeRights(
                              shared.sharesDetails.flatMap((r) => (r.shareRightId ? [r.shareRightId] : [])),
                            ),
                        )
                      }
                    />
                  )
                }
              />
              {openShare === shared.identity && (
                <div data-testid="shared_by_me_details" style={{ paddingInlineStart: 16 }}>
                  {shared.sharesDetails.map((right) => {
                    const pending = right.shareRightAccepted === null;
                    return (
                      <SharingRow
                        key={right.shareRightId ?? ''}
                        testId="shared_by_me_recipient"
                        title={right.shareRightUserEmail ?? ''}
                        subtitle={pending ? texts.pendingRequests : texts.sharedWith}
                        actions={
                          current && (
                            <SmallButton
                              testId={pending ? 'cancel_share_request_button' : 'stop_sharing_with_button'}
                              text={pending ? texts.cancel : texts.stopSharing}
                              onPressed={() => removeRights(right.shareRightId ? [right.shareRightId] : [])}
                            />
                          )
                        }
                      />
                    );
                  })}
                </div>
              )}
            </div>
          );
        })}
      </div>

      <div data-testid="shared_by_me_pending_list">
        {(byMeState.data?.pendingRequests ?? []).map((request) => {
          const offer = request.shareOverview;
          const node = request.item ?? request.folder;
          return (
            <SharingRow
              key={offer.shareRightId ?? ''}
              testId="shared_by_me_pending_request"
              title={node?.name ?? ''}
              subtitle={`${texts.pendingRequests}: ${offer.shareRightUserEmail ?? ''}`}
              actions={
                current && (
                  <SmallButton
                    testId="cancel_share_request_button"
                    text={texts.cancel}
                    onPressed={() =>
                      byMe.add(
                        new RemoveShareRights(
                          offer.shareRightId ? [offer.shareRightId] : [],
                          vaultOf(current),
                          current,
                          byMeTexts(texts),
                        ),
                      )
                    }
                  />
                )
              }
            />
          );
        })}
      </div>

      <SectionTitle text={texts.generatedLinks} />
      <div data-testid="generated_links_list">
        {(linksState.links ?? []).map((link) => (
          <SharingRow
            key={link.id}
            testId="generated_link_row"
            title={link.title}
            subtitle={linkDetails(link, texts)}
            actions={
              current && (
                <SmallButton
                  testId="delete_link_button"
                  text={texts.deleteLink}
                  onPressed={() =>
                    linkShares.add(new RemoveSharingLinks([link], current, texts.failedToRemoveLinkShares))
                  }
                />
              )
            }
          />
        ))}
      </div>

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
