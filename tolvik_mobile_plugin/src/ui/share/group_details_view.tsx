import { NimbraScaffold, NimbraText, useNimbra } from 'nimbra';
import { navigatorOf, useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import { useEffect, type ReactNode } from 'react';
import { PullToRefresh } from 'sarvio_ui';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import {
  DeleteGroup,
  GroupDetailsBloc,
  LeaveGroup,
  GetGroupDetails,
  RemoveItemsFromGroup,
  ResetGroupDetailsBloc,
  type GroupDetailsState,
} from '../../business_logic/bloc/group_details/group_details_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { ShareBloc } from '../../business_logic/bloc/share/share_bloc';
import { GetSharingStats } from '../../business_logic/bloc/share/share_event';
import { BottomSheetUtils } from '../components/bottom_sheet_utils';
import { showMoreActions, type BottomSheetAction } from '../components/bulk_actions_bottom_sheet';
import { ModulePageNavigator } from '../../module/module_page_navigator';
import { ModuleGlyphs } from '../components/module_glyphs';
import { ViewGroupMembersBottomSheet } from './view_group_members_sheet';
import { EditGroupNavigator } from './edit_group_sheet';
import { LoadingScreen } from '../vault/loading_screen';
import { useConfirm } from './use_confirm';
import { GroupItemsSection } from './group_items_section';
import { useOpenSharedEntry } from './use_open_shared_entry';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { FetchVaultContent } from '../../business_logic/bloc/vault_content/vault_content_event';
import { AssetSVG } from '../components/asset_svg';
import type { ReadGroupOverview } from '../../model/group/group';
import {
  type BaseDatastoreViewAdapter,
  DatastoreFolderViewAdapter,
  DatastoreItemViewAdapter,
} from '../../model/datastore_view_adapter';
import { showModuleSnackBar } from '../components/module_snack_bar';

/**
 * One group: its items, its members through its more actions, and leaving or deleting it. Its member
 * count and the user's own membership are the ones of the group list it was opened from.
 */
export function GroupDetailsScreen({
  overview,
  onClose,
}: {
  readonly overview: ReadGroupOverview;
  readonly onClose: () => void;
}): ReactNode {
  const groupId = overview.groupId ?? '';
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const context = useBuildContext();
  const vault = useRead(VaultBloc);
  const groupDetailsBloc = useRead(GroupDetailsBloc);
  const content = useRead(VaultContentBloc);
  const share = useRead(ShareBloc);
  const opener = useOpenSharedEntry();
  // An entry opens as in the vault; once a folder closes, the vault is listed again.
  const openGroupEntry = (entry: BaseDatastoreViewAdapter) => {
    if (content.state.datastore === null) return;
    if (entry instanceof DatastoreItemViewAdapter) void opener.openItem(entry.item);
    if (!(entry instanceof DatastoreFolderViewAdapter)) return;
    void opener
      .openFolder(entry.folder, undefined, { parentRoute: '/viewGroup', inReview: false })
      .then(() => {
        const session = vault.state.sessionData;
        if (context.mounted && session !== null) content.add(new FetchVaultContent(session));
      });
  };
  const state = useBlocState(groupDetailsBloc);
  // The opening read and every pull show the loading screen until the group is read.
  const refreshGroupDetails = () => {
    const session = vault.state.sessionData;
    if (session !== null)
      groupDetailsBloc.add(new GetGroupDetails(groupId, session, content.state.datastore, true));
  };
  useEffect(() => {
    const session = vault.state.sessionData;
    if (session !== null)
      groupDetailsBloc.add(new GetGroupDetails(groupId, session, content.state.datastore, true));
  }, [content, groupDetailsBloc, groupId, vault]);
  // The next group opens with no search, filter or sort of this one.
  useEffect(() => () => groupDetailsBloc.add(new ResetGroupDetailsBloc()), [groupDetailsBloc]);
  const onGroupDetailsStateChanged = (next: GroupDetailsState) => {
    // A member's new rights are reported by the editing sheet's member page.
    if (next.status === 'updated' || next.status === 'membersRemoved')
      void showModuleSnackBar(context, texts.groupUpdatedSuccessfully);
    if (next.status === 'trustedUsersAdded') void showModuleSnackBar(context, texts.groupMembersUpdated);
    if (next.status === 'left' || next.status === 'deleted') {
      // The overview drops the group, reporting the group count with what ended it.
      const session = vault.state.sessionData;
      if (session !== null)
        share.add(
          new GetSharingStats(session, content.state.datastore, {
            type: 'groups_info',
            action: next.status === 'left' ? 'leave_group_groups' : 'delete_group',
          }),
        );
      onClose();
    }
  };
  useStateListener(groupDetailsBloc, onGroupDetailsStateChanged);

  const confirm = useConfirm('confirm_group_change_button');
  const page = (body: ReactNode, trailing?: { onPressed: () => void; label: string }) => (
    <div data-testid="group_details_screen" style={{ height: '100%' }}>
      {NimbraScaffold.withSecondaryNavigationBar(body, {
        title: texts.groupDetails,
        leadingIcon: ModuleGlyphs.back,
        leadingSemanticsLabel: texts.backButtonSemanticsLabel,
        buttonKey: 'group_details_back_button',
        onLeadingPressed: onClose,
        ...(trailing === undefined
          ? {}
          : {
              trailingIcon: ModuleGlyphs.more,
              trailingSemanticsLabel: trailing.label,
              secondaryButtonKey: 'group_more_actions_button',
              onTrailingPressed: trailing.onPressed,
            }),
      })}
    </div>
  );
  // Loading takes the whole page, bar and all, until the next status.
  if (state.status === 'loading')
    return (
      <div data-testid="group_details_screen" style={{ height: '100%' }}>
        <LoadingScreen />
      </div>
    );
  // A failure has no page or message of its own: the page stays with what it holds, from which a
  // pull reads the group again. Refused changes are told by the sync queue.
  const admin = state.groupAdmin;
  // The session is read as the question is answered: the vault may have locked while it was open,
  // and then the answer only closes it.
  const leave = () =>
    confirm(
      texts.leaveThisGroupTitle,
      texts.leaveThisGroupSubtitle,
      texts.leaveGroup,
      () => {
        const session = vault.state.sessionData;
        if (session !== null) groupDetailsBloc.add(new LeaveGroup(session, overview.membershipId));
      },
      // Leaving takes away only the user's own access: it is not told in the colour of danger.
      nimbra.text.brand,
    );
  const remove = () =>
    confirm(texts.deleteThisGroupTitle, texts.deleteThisGroupSubtitle, texts.deleteGroup, () => {
      const session = vault.state.sessionData;
      if (session !== null) groupDetailsBloc.add(new DeleteGroup(groupId, session));
    });
  const viewMembers = () =>
    void BottomSheetUtils.showRoundedModalBottomSheet(
      (sheet) => (
        <ViewGroupMembersBottomSheet members={state.members} onClose={() => navigatorOf(sheet).pop()} />
      ),
      context,
      null,
      { useRootNavigator: true, enableDrag: false, isDismissible: false },
    );
  const leaveAction: BottomSheetAction = {
    icon: ModuleGlyphs.leave,
    title: texts.leave,
    color: nimbra.text.subtle,
    onTap: leave,
    testId: 'leave_group_action',
  };
  // A group's admins change it; its other members look at who is in it.
  const getGroupDetailsMoreActions = (): readonly BottomSheetAction[] =>
    admin
      ? [
          {
            icon: ModuleGlyphs.edit,
            title: texts.edit,
            color: nimbra.text.subtle,
            onTap: () =>
              void BottomSheetUtils.showRoundedModalBottomSheet(
                (sheet) => <EditGroupNavigator onClose={() => navigatorOf(sheet).pop()} />,
                context,
                null,
                { useRootNavigator: true, enableDrag: false, isDismissible: false },
              ),
            testId: 'edit_group_action',
          },
          leaveAction,
          {
            icon: ModuleGlyphs.delete,
            title: texts.delete,
            color: nimbra.accentRed.bold,
            onTap: remove,
            testId: 'delete_group_action',
          },
        ]
      : [
          {
            icon: ModuleGlyphs.viewMembers,
            title: texts.viewMembers,
            color: nimbra.text.subtle,
            onTap: viewMembers,
            testId: 'view_members_action',
          },
          leaveAction,
        ];
  const moreActions = getGroupDetailsMoreActions();
  return page(
    <PullToRefresh onRefresh={refreshGroupDetails} label={texts.pullToRefresh}>
      <div style={{ padding: '0 16px 16px', flex: '1 0 auto', display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingTop: 12 }}>
          <span style={{ flex: 1, minWidth: 0 }}>
            <NimbraText
              text={state.groupName}
              textType="textHeadingSmall"
              fontWeight="semiBold"
              textAlign="start"
              overflow="ellipsis"
              color={nimbra.text.defaultColor}
            />
          </span>
          <AssetSVG assetPath="pictofill150.svg" width={32} height={32} />
        </div>
        <NimbraText
          text={texts.nMembers(overview.membersCount ?? 0)}
          textType="textBodySmall"
          textAlign="start"
          fontWeight="regular"
          overflow="visible"
          color={nimbra.text.defaultColor}
        />
        <GroupItemsSection
          canRemove={admin || state.shareAdmin}
          openEntry={openGroupEntry}
          onRemove={(entries) => {
            // Read as the question is answered: the vault may have locked while it was open.
            const current = vault.state.sessionData;
            if (current === null) context.maybeRead(ModulePageNavigator)?.showUnlockVault();
            else groupDetailsBloc.add(new RemoveItemsFromGroup(entries, current, content.state.datastore));
          }}
        />
      </div>
    </PullToRefresh>,
    {
      label: moreActions.map((action) => action.title).join(', '),
      onPressed: () => void showMoreActions(context, moreActions),
    },
  );
}
