import { NimbraCheckBox, NimbraText, NimbraTextField, TextEditingController, useNimbra } from 'nimbra';
import { automationLabel } from 'sarvio_ui';
import { useBlocState, useRead } from 'platform';
import { useEffect, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import {
  AddTrustedUsers,
  GetNonMemberTrustedUsers,
  GroupDetailsBloc,
  SearchTrustedUsers,
  type GroupDetailsTexts,
} from '../../business_logic/bloc/group_details/group_details_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { ModuleGlyphs } from '../components/module_glyphs';
import { Expanding } from '../components/expanding';
import { WideButton } from '../components/wide_button';
import { MemberGroupRightsTile } from './group_membership_tile';
import { BottomSheetLoading } from '../components/bottom_sheet_loading';

/**
 * A contact to add: its address and pick box, and while picked the two rights it gets. It never
 * changes the flags it shows: each change hands all three back, and the page draws it again.
 */
export function AddTrustedUserToGroupTile({
  email,
  picked,
  manager,
  admin,
  onChanged,
}: {
  readonly email: string;
  readonly picked: boolean;
  readonly manager: boolean;
  readonly admin: boolean;
  readonly onChanged: (picked: boolean, manager: boolean, admin: boolean) => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  return (
    <div
      data-testid="add_member_row"
      style={{ padding: '12px 0', borderBottom: `1px solid ${nimbra.border.defaultColor.toCss()}` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <ModuleGlyphs.sharedWithTrustedUsers size={32} color={nimbra.icon.defaultColor.toCss()} />
        {/* The address ticks the box too, as a label does. */}
        <span
          data-testid="add_member_email"
          style={{ flex: 1, minWidth: 0, cursor: 'pointer' }}
          onClick={() => onChanged(!picked, manager, admin)}
        >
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
          value={picked}
          size={20}
          semanticsLabel={automationLabel('add_trusted_user_') ?? email}
          onTap={() => onChanged(!picked, manager, admin)}
        />
      </div>
      <Expanding open={picked} curve="cubic-bezier(0.2, 0, 0, 1)">
        <div style={{ paddingLeft: 48 }}>
          <MemberGroupRightsTile
            value={manager}
            onChanged={(value) => onChanged(picked, value, admin)}
            title={texts.manager}
            description={texts.addToGroupManagerDescription}
            icon={ModuleGlyphs.edit}
            bordered={false}
          />
          <MemberGroupRightsTile
            value={admin}
            onChanged={(value) => onChanged(picked, manager, value)}
            title={texts.admin}
            description={texts.adminDescription}
            icon={ModuleGlyphs.groupAdmin}
            bordered={false}
          />
        </div>
      </Expanding>
    </div>
  );
}

/** Trusted contacts not yet in the group, each picked with the rights it gets, added in one step. */
export function AddMembersToGroupBottomSheet({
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
  const groupDetailsBloc = useRead(GroupDetailsBloc);
  const vault = useRead(VaultBloc);
  const content = useRead(VaultContentBloc);
  const state = useBlocState(groupDetailsBloc);
  // Picked contacts hidden by the search stay picked and are added too.
  const shown = state.trustedUsers;
  const [search] = useState(() => new TextEditingController(''));
  // Grows each time the page for a new trusted contact is left, so the contacts are read again.
  const [contactReturns, setContactReturns] = useState(0);
  const addContact = () => void onAddContact().then(() => setContactReturns((count) => count + 1));
  useEffect(() => {
    const session = vault.state.sessionData;
    if (session !== null) groupDetailsBloc.add(new GetNonMemberTrustedUsers(session));
  }, [contactReturns, groupDetailsBloc, vault]);
  // The next visit starts with every contact.
  useEffect(() => () => groupDetailsBloc.add(new SearchTrustedUsers('')), [groupDetailsBloc]);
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
    groupDetailsBloc.add(new AddTrustedUsers(picked, session, content.state.datastore, detailsTexts));
    onBack();
  };
  if (state.status === 'loadingTrustedUsers') return <BottomSheetLoading />;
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
          onChanged={(text) => groupDetailsBloc.add(new SearchTrustedUsers(text))}
        />
      </div>
      {/* A further gap under the field's own padding before the contacts begin. */}
      <div data-testid="add_members_list" style={{ paddingTop: 24 }}>
        {shown.map((contact) => {
          const userId = contact.data?.userId ?? '';
          const email = contact.data?.userEmail ?? '';
          const rights = picked.get(userId);
          return (
            <AddTrustedUserToGroupTile
              key={contact.id ?? userId}
              email={email}
              picked={rights !== undefined}
              manager={rights?.shareAdmin ?? false}
              admin={rights?.groupAdmin ?? false}
              onChanged={(pick, manager, admin) => change(userId, pick, manager, admin)}
            />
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
