import {
  NimbraButton,
  NimbraCheckBox,
  NimbraSnackBar,
  NimbraSwitch,
  NimbraText,
  NimbraTextField,
  TextEditingController,
  useNimbra,
} from 'nimbra';
import { automationLabel, LoadingSpinner } from 'sarvio_ui';
import {
  Navigator,
  NavigatorKey,
  navigatorOf,
  useBlocState,
  useBuildContext,
  useRead,
  useStateListener,
  type Route,
  type RouteSettings,
} from 'platform';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import {
  AddTrustedUsers,
  GetNonMemberTrustedUsers,
  GroupDetailsBloc,
  RemoveMembersFromGroup,
  SearchTrustedUsers,
  UpdateGroup,
  UpdateGroupMemberRights,
  type GroupDetailsTexts,
} from '../../business_logic/bloc/group_details/group_details_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { GroupInvitation, Member } from '../../model/group/group';
import { CloseTitleBar } from '../components/close_title_bar';
import { ModuleGlyphs } from '../components/module_glyphs';
import { WideButton } from '../components/wide_button';
import { AddTrustedContactSheet } from './add_trusted_contact_sheet';
import { SheetPageRoute } from './sheet_navigator';
import { useConfirm } from './use_confirm';

type Glyph = (typeof ModuleGlyphs)['groupAdmin'];

/** The pages the group's page opens above itself. */
type EditGroupPage = { readonly kind: 'member'; readonly member: Member } | { readonly kind: 'addMembers' };

/** One right of a member: what it lets the member do, and its switch. */
export function MemberGroupRightsTile({
  value,
  onChanged,
  title,
  description,
  icon: Icon,
  bordered,
}: {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly title: string;
  readonly description: string;
  readonly icon: Glyph;
  readonly bordered: boolean;
}): ReactNode {
  const nimbra = useNimbra();
  return (
    <div
      data-testid="member_group_right"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        ...(bordered
          ? { border: `1px solid ${nimbra.border.defaultColor.toCss()}`, borderRadius: 8, padding: 12 }
          : { padding: '8px 0' }),
      }}
    >
      <Icon size={24} color={nimbra.icon.label.toCss()} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <NimbraText
          text={title}
          textType="textBodyMedium"
          textAlign="start"
          fontWeight="medium"
          overflow="ellipsis"
        />
        <NimbraText
          text={description}
          textType="textCaptionLarge"
          textAlign="start"
          fontWeight="regular"
          overflow="visible"
          color={nimbra.text.subtle}
        />
      </span>
      <NimbraSwitch value={value} semanticsLabel={title} onChanged={onChanged} />
    </div>
  );
}

/** The marks of a member's rights: manager first, then admin. */
function RightsMarks({ member }: { readonly member: Member }): ReactNode {
  const accent = useNimbra().accentBrand.defaultColor.toCss();
  if (member.shareAdmin !== true && member.groupAdmin !== true) return null;
  return (
    <span aria-hidden="true" style={{ display: 'inline-flex', gap: 4 }}>
      {member.shareAdmin === true && <ModuleGlyphs.sharedInGroups size={16} color={accent} />}
      {member.groupAdmin === true && <ModuleGlyphs.groupAdmin size={16} color={accent} />}
    </span>
  );
}

/** What a screen reader says for a member row: its address, its rights, and in select mode whether it is picked. */
export function membershipTileLabel(
  texts: AppLocalizations,
  member: Member,
  title: string,
  selecting: boolean,
  selected: boolean,
): string {
  let label = title;
  if (member.groupAdmin === true) label += `. ${texts.admin}.`;
  if (member.shareAdmin === true) label += `. ${texts.manager}.`;
  if (selecting)
    label += ` ${selected ? texts.vaultItemSelectedSemanticsLabel : texts.vaultItemNotSelectedSemanticsLabel}.`;
  return label;
}

/** A member of the group: opens its rights, or in select mode is picked by its check box only. */
function GroupMembershipTile({
  member,
  title,
  selecting,
  selected,
  onSelect,
  onTap,
}: {
  readonly member: Member;
  readonly title: string;
  readonly selecting: boolean;
  readonly selected: boolean;
  readonly onSelect: (membershipId: string) => void;
  readonly onTap: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="group_membership_tile"
      aria-label={membershipTileLabel(texts, member, title, selecting, selected)}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 0',
        cursor: 'pointer',
        borderBottom: `1px solid ${nimbra.border.defaultColor.toCss()}`,
      }}
    >
      <span aria-hidden="true" style={{ display: 'inline-flex' }}>
        <ModuleGlyphs.sharedWithTrustedUsers size={32} color={nimbra.icon.defaultColor.toCss()} />
      </span>
      <span aria-hidden="true" style={{ flex: 1, minWidth: 0 }}>
        <NimbraText
          text={title}
          textType="textBodyLarge"
          textAlign="start"
          fontWeight="semiBold"
          overflow="ellipsis"
          maxLines={1}
        />
        <RightsMarks member={member} />
      </span>
      {selecting ? (
        <span data-testid="group_member_check_box" onClick={(event) => event.stopPropagation()}>
          <NimbraCheckBox
            value={selected}
            size={24}
            semanticsLabel={
              selected
                ? texts.doubleTapToDeselectGroupMember(title)
                : texts.doubleTapToSelectGroupMember(title)
            }
            onTap={() => onSelect(member.membershipId ?? '')}
          />
        </span>
      ) : (
        <span
          aria-hidden="true"
          style={{ display: 'inline-flex', width: 24, height: 24, alignItems: 'center' }}
        >
          <ModuleGlyphs.arrow size={16} color={nimbra.icon.defaultColor.toCss()} />
        </span>
      )}
    </div>
  );
}

const sheetStyle = { display: 'flex', flexDirection: 'column', gap: 16, padding: 16 } as const;

function SheetLoading(): ReactNode {
  const nimbra = useNimbra();
  return (
    <div data-testid="edit_group_loading" style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
      <LoadingSpinner size={24} color={nimbra.accentBrand.defaultColor.toCss()} />
    </div>
  );
}

/** The group's name and members: renaming, removing picked members, and the ways to one member's rights or new members. */
function EditGroupPageView({
  texts: detailsTexts,
  open,
  onClose,
}: {
  readonly texts: GroupDetailsTexts;
  readonly open: (page: EditGroupPage) => void;
  readonly onClose: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const details = useRead(GroupDetailsBloc);
  const vault = useRead(VaultBloc);
  const state = useBlocState(details);
  const confirm = useConfirm('confirm_group_change_button');
  // Filled once: what the user types is kept while the group is read again.
  const [name] = useState(() => new TextEditingController(details.state.group?.name ?? ''));
  const [selecting, setSelecting] = useState(false);
  const [selection, setSelection] = useState<ReadonlyMap<string, Member>>(new Map());
  const red = useNimbra().accentRed.bold;
  if (state.status === 'loading') return <SheetLoading />;
  const members = state.group?.members ?? [];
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
        if (session === null) return;
        details.add(new RemoveMembersFromGroup([...selection.keys()], session, detailsTexts));
        setSelection(new Map());
        setSelecting(false);
      },
    );
  return (
    <>
      <div data-testid="edit_group_name_field">
        <NimbraTextField controller={name} label={texts.groupName} hintText={texts.chooseGroupName} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <NimbraText
          text={texts.groupMembersN(String(members.length))}
          textType="textBodyLarge"
          textAlign="start"
          fontWeight="bold"
          overflow="ellipsis"
        />
        {members.length > 1 && (
          <span data-testid="select_group_members_button">
            <NimbraButton
              text={selecting ? texts.cancel : texts.select}
              buttonType="buttonBrandText"
              buttonSize="xlarge"
              fitContent
              onPressed={() => {
                if (selecting) setSelection(new Map());
                setSelecting(!selecting);
              }}
            />
          </span>
        )}
      </div>
      <div data-testid="edit_group_members">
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
                if (session !== null) details.add(new UpdateGroup(name.text, session, detailsTexts));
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

/** One member's two rights, saved together, and removing the member. */
function EditGroupMemberPage({
  member,
  texts: detailsTexts,
  onBack,
}: {
  readonly member: Member;
  readonly texts: GroupDetailsTexts;
  readonly onBack: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const details = useRead(GroupDetailsBloc);
  const vault = useRead(VaultBloc);
  const context = useBuildContext();
  const state = useBlocState(details);
  const confirm = useConfirm('confirm_group_change_button');
  const [manager, setManager] = useState(member.shareAdmin === true);
  const [admin, setAdmin] = useState(member.groupAdmin === true);
  const red = useNimbra().accentRed.bold;
  const previous = useRef(details.state.status);
  useStateListener(details, (next) => {
    const was = previous.current;
    previous.current = next.status;
    if (was !== 'loading') return;
    if (next.status === 'membersRightsUpdated')
      void NimbraSnackBar.show(context, () => undefined, texts.groupMembersUpdated);
    if (next.status === 'membersRightsUpdated' || next.status === 'membersRemoved') onBack();
  });
  const save = () => {
    // A right stored as neither true nor false counts as changed when its switch shows false.
    if (member.shareAdmin === manager && member.groupAdmin === admin) return;
    const session = vault.state.sessionData;
    if (session === null) return;
    details.add(
      new UpdateGroupMemberRights(member.membershipId ?? '', admin, manager, session, detailsTexts),
    );
  };
  const remove = () => {
    if (details.state.status === 'loading') return;
    confirm(texts.removeMemberFromGroup, texts.removeMemberFromGroupSubtitle, texts.removeMember, () => {
      const session = vault.state.sessionData;
      if (session !== null)
        details.add(new RemoveMembersFromGroup([member.membershipId ?? ''], session, detailsTexts));
    });
  };
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <span data-testid="save_member_rights_button">
          <NimbraButton
            text={texts.save}
            buttonType="buttonBrandText"
            buttonSize="medium"
            fitContent
            onPressed={save}
          />
        </span>
      </div>
      {state.status === 'loading' ? (
        <SheetLoading />
      ) : (
        <>
          <div>
            <NimbraText
              text={member.email ?? ''}
              textType="textHeadingXxSmall"
              textAlign="start"
              fontWeight="semiBold"
              overflow="ellipsis"
              maxLines={1}
            />
            <NimbraText
              text={state.group?.name ?? ''}
              textType="textBodySmall"
              textAlign="start"
              fontWeight="regular"
              overflow="ellipsis"
            />
          </div>
          <MemberGroupRightsTile
            value={manager}
            onChanged={setManager}
            title={texts.manager}
            description={texts.managerDescription}
            icon={ModuleGlyphs.sharedInGroups}
            bordered
          />
          <MemberGroupRightsTile
            value={admin}
            onChanged={setAdmin}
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
    </>
  );
}

/** Trusted contacts not yet in the group, each picked with the rights it gets, added in one step. */
function AddMembersToGroupPage({
  texts: detailsTexts,
  onBack,
  onAddContact,
}: {
  readonly texts: GroupDetailsTexts;
  readonly onBack: () => void;
  /** Opens the page for a new trusted contact above this one; settles once it is left. */
  readonly onAddContact: () => Promise<unknown>;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const details = useRead(GroupDetailsBloc);
  const vault = useRead(VaultBloc);
  const nimbra = useNimbra();
  const state = useBlocState(details);
  // Picked contacts hidden by the search stay picked and are added too.
  const contacts = state.nonMembers ?? [];
  const shown = state.trustedUsers;
  const [search] = useState(() => new TextEditingController(''));
  // Grows each time the page for a new trusted contact is left, so the contacts are read again.
  const [contactReturns, setContactReturns] = useState(0);
  const addContact = () => void onAddContact().then(() => setContactReturns((count) => count + 1));
  const failureTexts = useRef(detailsTexts);
  failureTexts.current = detailsTexts;
  useEffect(() => {
    const session = vault.state.sessionData;
    if (session !== null) details.add(new GetNonMemberTrustedUsers(session, failureTexts.current));
  }, [contactReturns, details, vault]);
  // The next visit starts with every contact.
  useEffect(() => () => details.add(new SearchTrustedUsers('')), [details]);
  // Unpicking a contact forgets its rights.
  const [picked, setPicked] = useState<ReadonlyMap<string, { shareAdmin: boolean; groupAdmin: boolean }>>(
    new Map(),
  );
  const change = (userId: string, pick: boolean, shareAdmin: boolean, groupAdmin: boolean) =>
    setPicked((current) => {
      const next = new Map(current);
      if (pick) next.set(userId, { shareAdmin, groupAdmin });
      else next.delete(userId);
      return next;
    });
  const add = () => {
    const session = vault.state.sessionData;
    if (session === null) return;
    const invitations = [...picked].flatMap(([userId, rights]) => {
      const contact = contacts.find((candidate) => (candidate.data?.userId ?? '') === userId);
      return contact === undefined ? [] : [GroupInvitation.of(contact, rights)];
    });
    details.add(new AddTrustedUsers(invitations, session, detailsTexts));
    onBack();
  };
  if (state.status === 'loadingTrustedUsers') return <SheetLoading />;
  return (
    <>
      <div data-testid="find_trusted_contact_field" style={{ padding: '16px 0 24px' }}>
        <NimbraTextField
          controller={search}
          hintText={texts.findTrustedContact}
          textFieldSemanticsLabel={texts.findTrustedContact}
          size="xlarge"
          maxLines={1}
          prefixIcon={ModuleGlyphs.search}
          onChanged={(text) => details.add(new SearchTrustedUsers(text))}
        />
      </div>
      <div data-testid="add_members_list">
        {shown.map((contact) => {
          const userId = contact.data?.userId ?? '';
          const email = contact.data?.userEmail ?? '';
          const rights = picked.get(userId);
          return (
            <div
              key={contact.id ?? userId}
              data-testid="add_member_row"
              style={{ padding: '12px 0', borderBottom: `1px solid ${nimbra.border.defaultColor.toCss()}` }}
            >
              <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
                <ModuleGlyphs.sharedWithTrustedUsers size={32} color={nimbra.icon.defaultColor.toCss()} />
                <span data-testid="add_member_email" style={{ flex: 1, minWidth: 0 }}>
                  <NimbraText
                    text={email}
                    textType="textBodyLarge"
                    textAlign="start"
                    fontWeight="semiBold"
                    overflow="ellipsis"
                    maxLines={1}
                  />
                </span>
                <NimbraCheckBox
                  value={rights !== undefined}
                  size={20}
                  semanticsLabel={automationLabel('add_trusted_user_') ?? email}
                  onTap={() => change(userId, rights === undefined, false, false)}
                />
              </div>
              {rights !== undefined && (
                <div style={{ paddingLeft: 48 }}>
                  <MemberGroupRightsTile
                    value={rights.shareAdmin}
                    onChanged={(value) => change(userId, true, value, rights.groupAdmin)}
                    title={texts.manager}
                    description={texts.addToGroupManagerDescription}
                    icon={ModuleGlyphs.sharedInGroups}
                    bordered={false}
                  />
                  <MemberGroupRightsTile
                    value={rights.groupAdmin}
                    onChanged={(value) => change(userId, true, rights.shareAdmin, value)}
                    title={texts.admin}
                    description={texts.adminDescription}
                    icon={ModuleGlyphs.groupAdmin}
                    bordered={false}
                  />
                </div>
              )}
            </div>
          );
        })}
      </div>
      <span data-testid="add_selected_users_to_group_button">
        <WideButton
          text={texts.addSelectedUsersToGroup}
          buttonType="buttonBrandFill"
          onPressed={picked.size > 0 ? add : undefined}
        />
      </span>
      <span data-testid="add_new_trusted_contact_button">
        <WideButton text={texts.addNewTrustedContact} buttonType="buttonBrandShade" onPressed={addContact} />
      </span>
    </>
  );
}

/** One page of the sheet: its title bar, which closes the sheet from the group's page and goes back elsewhere. */
function EditGroupFrame({
  kind,
  onClose,
  children,
}: {
  readonly kind: 'group' | 'member' | 'addMembers';
  readonly onClose: () => void;
  readonly children: ReactNode;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const title =
    kind === 'group' ? texts.editGroup : kind === 'member' ? texts.editMember : texts.addMembersToGroup;
  return (
    <div
      data-testid={`edit_group_sheet_${kind}`}
      style={{ ...sheetStyle, background: nimbra.background.defaultColor.toCss() }}
    >
      <CloseTitleBar
        title={title}
        onClose={onClose}
        closeLabel={kind === 'group' ? texts.closeButtonSemanticsLabel : texts.backButtonSemanticsLabel}
        closeTestId="edit_group_sheet_close_button"
      />
      {children}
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
  generateEditGroupNavigatorRoutes(
    settings: RouteSettings,
    texts: GroupDetailsTexts,
    closeSheet: () => void,
  ): Route {
    return new SheetPageRoute(settings, (context) => {
      const navigator = navigatorOf(context);
      const back = () => navigator.pop();
      const member = settings.arguments;
      switch (settings.name) {
        case '/edit-group-member':
          if (!(member instanceof Member)) break;
          return (
            <EditGroupFrame kind="member" onClose={back}>
              <EditGroupMemberPage member={member} texts={texts} onBack={back} />
            </EditGroupFrame>
          );
        case '/add-members-to-group':
          return (
            <EditGroupFrame kind="addMembers" onClose={back}>
              <AddMembersToGroupPage
                texts={texts}
                onBack={back}
                onAddContact={() =>
                  navigator.pushNamed('/add-trusted-user', { arguments: { hasCustomNavigator: true } })
                }
              />
            </EditGroupFrame>
          );
        case '/add-trusted-user':
          return <AddTrustedContactSheet hasCustomNavigator onClose={back} />;
      }
      const open = (page: EditGroupPage) =>
        void (page.kind === 'member'
          ? navigator.pushNamed('/edit-group-member', { arguments: page.member })
          : navigator.pushNamed('/add-members-to-group'));
      return (
        <EditGroupFrame kind="group" onClose={closeSheet}>
          <EditGroupPageView texts={texts} open={open} onClose={closeSheet} />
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
export function EditGroupSheet({
  texts,
  onClose,
}: {
  readonly texts: GroupDetailsTexts;
  readonly onClose: () => void;
}): ReactNode {
  return (
    <Navigator
      navigatorKey={EditGroupRouter.editGroupNav}
      onGenerateRoute={(settings) =>
        EditGroupRouter.generateEditGroupNavigatorRoutes(settings, texts, onClose)
      }
    />
  );
}
