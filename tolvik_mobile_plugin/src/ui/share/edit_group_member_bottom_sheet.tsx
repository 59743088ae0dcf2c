/*
 * Lets the user change one group member's two rights or remove that member from the group. The
 * switches edit local state only; saving, or a confirmed removal, adds an event to the
 * GroupDetailsBloc, together with the current session and the datastore from the vault's blocs.
 * Neither action waits for its result: a listener follows the bloc's status and goes back once a
 * load ends in updated rights or removed members. The page around the body comes from the caller's
 * frame function, which also receives the save action.
 */
import { NimbraText, useNimbra } from 'nimbra';
import { useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import { useRef, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import {
  GroupDetailsBloc,
  RemoveMembersFromGroup,
  UpdateGroupMemberRights,
} from '../../business_logic/bloc/group_details/group_details_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import type { Member } from '../../model/group/group';
import { ModuleGlyphs } from '../components/module_glyphs';
import { WideButton } from '../components/wide_button';
import { MemberGroupRightsTile } from './group_membership_tile';
import { BottomSheetLoading } from '../components/bottom_sheet_loading';
import { useConfirm } from './use_confirm';
import { showModuleSnackBar } from '../components/module_snack_bar';

/** One member's two rights, saved together, and removing the member. */
export function EditGroupMemberBottomSheet({
  member,
  onBack,
  frame,
}: {
  readonly member: Member;
  readonly onBack: () => void;
  /** The sheet's page around the body, with Save as its bar's action. */
  readonly frame: (
    save: { readonly label: string; readonly onPressed: () => void },
    body: ReactNode,
  ) => ReactNode;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const groupDetailsBloc = useRead(GroupDetailsBloc);
  const vault = useRead(VaultBloc);
  const content = useRead(VaultContentBloc);
  const context = useBuildContext();
  const state = useBlocState(groupDetailsBloc);
  const confirm = useConfirm('confirm_group_change_button');
  // The stored rights only seed the switches on the first render, so a later change of the member
  // prop does not overwrite what the user has set. A right that is not exactly true starts as off.
  const [managerRight, setManagerRight] = useState(member.shareAdmin === true);
  const [adminRight, setAdminRight] = useState(member.groupAdmin === true);
  const red = useNimbra().accentRed.bold;
  // Holds the last status seen, starting from the one at first render, so the listener can tell a
  // load that has just ended from a result that was already there.
  const previous = useRef(groupDetailsBloc.state.status);
  useStateListener(groupDetailsBloc, (next) => {
    const was = previous.current;
    previous.current = next.status;
    // Only a step straight out of loading counts: loading then membersRightsUpdated goes back
    // once, and a second membersRightsUpdated after it does nothing. Any other ending leaves the
    // page open with the switches as they were set.
    if (was !== 'loading') return;
    if (next.status === 'membersRightsUpdated') void showModuleSnackBar(context, texts.groupMembersUpdated);
    if (next.status === 'membersRightsUpdated' || next.status === 'membersRemoved') onBack();
  });
  // Both rights travel in one event even if only one changed. With neither changed, nothing is
  // sent and the page stays open.
  const save = () => {
    // A right stored as neither true nor false counts as changed when its switch shows false.
    if (member.shareAdmin === managerRight && member.groupAdmin === adminRight) return;
    const session = vault.state.sessionData;
    if (session === null) return;
    groupDetailsBloc.add(
      new UpdateGroupMemberRights(
        member.membershipId ?? '',
        managerRight,
        adminRight,
        session,
        content.state.datastore,
      ),
    );
  };
  const remove = () => {
    // Reads the bloc's live status rather than the rendered one, so no question opens while a
    // change is under way.
    if (groupDetailsBloc.state.status === 'loading') return;
    confirm(texts.removeMemberFromGroup, texts.removeMemberFromGroupSubtitle, texts.removeMember, () => {
      // Read only after the user confirms, since the session may have become null while the
      // question was open; the removal is then dropped.
      const session = vault.state.sessionData;
      if (session !== null)
        groupDetailsBloc.add(
          new RemoveMembersFromGroup([member.membershipId ?? ''], session, content.state.datastore),
        );
    });
  };
  // The frame is called while loading too, so only the body gives way to the loading view.
  return frame(
    { label: texts.save, onPressed: save },
    <>
      {state.status === 'loading' ? (
        <BottomSheetLoading />
      ) : (
        <>
          <div>
            <NimbraText
              text={member.email ?? ''}
              textType="textHeadingSmall"
              textAlign="start"
              fontWeight="semiBold"
              overflow="ellipsis"
              maxLines={1}
            />
            <NimbraText
              text={state.groupName}
              textType="textBodySmall"
              textAlign="start"
              fontWeight="regular"
              overflow="ellipsis"
            />
          </div>
          <MemberGroupRightsTile
            value={managerRight}
            onChanged={setManagerRight}
            title={texts.manager}
            description={texts.managerDescription}
            icon={ModuleGlyphs.edit}
            bordered
          />
          <MemberGroupRightsTile
            value={adminRight}
            onChanged={setAdminRight}
            title={texts.admin}
            description={texts.adminDescription}
            icon={ModuleGlyphs.groupAdmin}
            bordered
          />
          <span data-testid="remove_from_group_button">
            <WideButton
              text={texts.removeFromGroup}
              buttonType="buttonBrandFill"
              backgroundColor={red}
              onPressed={remove}
            />
          </span>
        </>
      )}
    </>,
  );
}
