import { NimbraScaffold, NimbraText, NimbraTextField, TextEditingController, useNimbra } from 'nimbra';
import {
  Navigator,
  NavigatorKey,
  navigatorOf,
  useBlocState,
  useBuildContext,
  useRead,
  type Route,
  type RouteSettings,
} from 'platform';
import { useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import {
  GroupDetailsBloc,
  RemoveMembersFromGroup,
  UpdateGroup,
} from '../../business_logic/bloc/group_details/group_details_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { Member } from '../../model/group/group';
import { ModulePageNavigator } from '../../module/module_page_navigator';
import { ModuleGlyphs } from '../components/module_glyphs';
import { WideButton } from '../components/wide_button';
import { AddMembersToGroupBottomSheet } from './add_members_to_group_bottom_sheet';
import { AddTrustedContactBottomSheet } from './add_trusted_contact_sheet';
import { EditGroupMemberBottomSheet } from './edit_group_member_bottom_sheet';
import { SelectModeButton } from './sharing_rows';
import { GroupMembershipTile } from './group_membership_tile';
import { BottomSheetLoading } from '../components/bottom_sheet_loading';
import { SheetPageRoute } from '../navigation/navigation_utils';
import { useConfirm } from './use_confirm';

export { buildTileSemanticsLabel } from './group_membership_tile';

/** The pages the group's page opens above itself. */
type EditGroupPage = { readonly kind: 'member'; readonly member: Member } | { readonly kind: 'addMembers' };
// 16 from the bar and the sides; at the foot the scaffold keeps the content above the keyboard.
const sheetStyle = { display: 'flex', flexDirection: 'column', gap: 16, padding: '16px 16px 0' } as const;
/** The group's name and members: renaming, removing picked members, and the ways to one member's rights or new members. */
function EditGroupBottomSheet({
  open,
  onClose,
}: {
  readonly open: (page: EditGroupPage) => void;
  readonly onClose: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const groupDetailsBloc = useRead(GroupDetailsBloc);
  const vault = useRead(VaultBloc);
  const content = useRead(VaultContentBloc);
  const state = useBlocState(groupDetailsBloc);
  const confirm = useConfirm('confirm_group_change_button');
  const context = useBuildContext();
  // Filled once: what the user types is kept while the group is read again.
  const [groupNameController] = useState(() => new TextEditingController(groupDetailsBloc.state.groupName));
  const [selecting, setSelecting] = useState(false);
  const [selection, setSelection] = useState<ReadonlyMap<string, Member>>(new Map());
  const red = useNimbra().accentRed.bold;
  if (state.status === 'loading') return <BottomSheetLoading />;
  const members = state.members;
  const toggle = (membershipId: string) =>
    setSelection((current) => {
      const next = new Map(current);
      const member = members.find((candidate) => (candidate.membershipId ?? '') === membershipId);
      if (next.has(membershipId)) next.delete(membershipId);
      else if (member !== undefined) next.set(membershipId, member);
      return next;
    });
  const removeSelected = () =>
    confirm(
      texts.removeSelectedMembersFromGroup,
      texts.removeSelectedMembersFromGroupSubtitle,
      texts.removeMembers,
      () => {
        const session = vault.state.sessionData;
        // The vault locked while the question was open: the unlock form, alone, takes over.
        if (session === null) {
          context.maybeRead(ModulePageNavigator)?.showUnlockVault();
          return;
        }
        groupDetailsBloc.add(
          new RemoveMembersFromGroup([...selection.keys()], session, content.state.datastore),
        );
        setSelection(new Map());
        setSelecting(false);
      },
    );
  return (
    <>
      <div data-testid="edit_group_name_field">
        <NimbraTextField
          controller={groupNameController}
          label={texts.groupName}
          hintText={texts.chooseGroupName}
          size="xlarge"
        />
      </div>
      {/* The page's column spaces its parts 16 apart; the members' heading and list stand 24 off. */}
      <div
        data-testid="edit_group_members_heading"
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 8,
          marginTop: 8,
        }}
      >
        <NimbraText
          text={texts.groupMembersN(String(members.length))}
          textType="textBodyLarge"
          textAlign="start"
          fontWeight="bold"
          overflow="ellipsis"
        />
        {members.length > 1 && (
          <SelectModeButton
            testId="select_group_members_button"
            selecting={selecting}
            onPressed={() => {
              if (selecting) setSelection(new Map());
              setSelecting(!selecting);
            }}
          />
        )}
      </div>
      <div data-testid="edit_group_members" style={{ marginTop: 8 }}>
        {members.map((member) => (
          <GroupMembershipTile
            key={member.membershipId ?? member.email ?? ''}
            member={member}
            title={member.email ?? ''}
            selecting={selecting}
            selected={selection.has(member.membershipId ?? '')}
            onSelect={toggle}
            onTap={() => !selecting && open({ kind: 'member', member })}
          />
        ))}
      </div>
      {selecting ? (
        <span data-testid="remove_selected_members_button">
          <WideButton
            text={texts.removeSelectedFromGroup}
            buttonType="buttonBrandFill"
            backgroundColor={red}
            onPressed={selection.size > 0 ? removeSelected : undefined}
          />
        </span>
      ) : (
        <>
          <span data-testid="save_group_changes_button">
            <WideButton
              text={texts.saveChanges}
              buttonType="buttonBrandFill"
              onPressed={() => {
                const session = vault.state.sessionData;
                if (session !== null)
                  groupDetailsBloc.add(
                    new UpdateGroup(groupNameController.text, session, content.state.datastore),
                  );
                onClose();
              }}
            />
          </span>
          <span data-testid="add_members_to_group_button">
            <WideButton
              text={texts.addMembersToThisGroup}
              buttonType="buttonBrandShade"
              onPressed={() => open({ kind: 'addMembers' })}
            />
          </span>
        </>
      )}
    </>
  );
}
/** The member page's Save, shown as its title bar's text action. */
export interface EditGroupBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

/** One page of the sheet under the kit's bar: the group's page closes the sheet, the pages above it go back. */
function EditGroupFrame({
  kind,
  onClose,
  trailing,
  children,
}: {
  readonly kind: 'group' | 'member' | 'addMembers';
  readonly onClose: () => void;
  /** The page's action in its title bar. */
  readonly trailing?: EditGroupBarAction;
  readonly children: ReactNode;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const title =
    kind === 'group' ? texts.editGroup : kind === 'member' ? texts.editMember : texts.addMembersToGroup;
  return (
    <div
      data-testid={`edit_group_sheet_${kind}`}
      style={{ display: 'flex', flexDirection: 'column', background: nimbra.background.defaultColor.toCss() }}
    >
      {NimbraScaffold.withSecondaryNavigationBar(<div style={sheetStyle}>{children}</div>, {
        title,
        leadingIcon: kind === 'group' ? ModuleGlyphs.close : ModuleGlyphs.back,
        leadingSemanticsLabel:
          kind === 'group' ? texts.closeButtonSemanticsLabel : texts.backButtonSemanticsLabel,
        buttonKey: 'edit_group_sheet_close_button',
        onLeadingPressed: onClose,
        resizeToAvoidBottomInset: true,
        ...(trailing === undefined
          ? {}
          : {
              trailingActionLabel: trailing.label,
              secondaryButtonKey: 'save_member_rights_button',
              onTrailingPressed: trailing.onPressed,
            }),
      })}
    </div>
  );
}

export const EditGroupRouter = {
  /** The sheet's navigator; one group is edited at a time. */
  editGroupNav: new NavigatorKey(),

  /**
   * The sheet's pages: the group's page first, one member's rights and adding members above it, and
   * the page for a new trusted contact above the adding page. Any other name is the group's page.
   */
  generateEditGroupNavigatorRoutes(settings: RouteSettings, closeSheet: () => void): Route {
    return new SheetPageRoute(settings, (context) => {
      const navigator = navigatorOf(context);
      const back = () => navigator.pop();
      const member = settings.arguments;
      switch (settings.name) {
        case '/edit-group-member':
          if (!(member instanceof Member)) break;
          return (
            <EditGroupMemberBottomSheet
              member={member}
              onBack={back}
              frame={(save, body) => (
                <EditGroupFrame kind="member" onClose={back} trailing={save}>
                  {body}
                </EditGroupFrame>
              )}
            />
          );
        case '/add-members-to-group':
          return (
            <EditGroupFrame kind="addMembers" onClose={back}>
              <AddMembersToGroupBottomSheet
                onBack={(added) => navigator.pop(added)}
                onAddContact={() =>
                  navigator.pushNamed('/add-trusted-user', { arguments: { hasCustomNavigator: true } })
                }
              />
            </EditGroupFrame>
          );
        case '/add-trusted-user':
          return <AddTrustedContactBottomSheet hasCustomNavigator onClose={back} />;
      }
      const open = (page: EditGroupPage) =>
        void (page.kind === 'member'
          ? navigator.pushNamed('/edit-group-member', { arguments: page.member })
          : navigator.pushNamed('/add-members-to-group'));
      return (
        <EditGroupFrame kind="group" onClose={closeSheet}>
          <EditGroupBottomSheet open={open} onClose={closeSheet} />
        </EditGroupFrame>
      );
    });
  },
};

/**
 * Editing a group for its admins, in one sheet with a navigator of its own. Going back from a page
 * returns to the page below; closing the group's page closes the sheet. Outcomes come back through
 * the group's state, whose page shows them.
 */
export function EditGroupNavigator({ onClose }: { readonly onClose: () => void }): ReactNode {
  return (
    <Navigator
      navigatorKey={EditGroupRouter.editGroupNav}
      onGenerateRoute={(settings) => EditGroupRouter.generateEditGroupNavigatorRoutes(settings, onClose)}
    />
  );
}
