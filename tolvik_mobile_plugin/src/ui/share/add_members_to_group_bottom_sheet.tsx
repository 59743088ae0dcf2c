import {
  NimbraCheckBox,
  NimbraDivider,
  NimbraText,
  NimbraTextField,
  TextEditingController,
  useNimbra,
} from 'nimbra';
import { automationLabel } from 'sarvio_ui';
import { useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import {
  AddTrustedUsers,
  GetNonMemberTrustedUsers,
  GroupDetailsBloc,
  SearchTrustedUsers,
} from '../../business_logic/bloc/group_details/group_details_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { ModuleGlyphs } from '../components/module_glyphs';
import { Expanding } from '../components/expanding';
import { WideButton } from '../components/wide_button';
import { MemberGroupRightsTile } from './group_membership_tile';
import { BottomSheetLoading } from '../components/bottom_sheet_loading';
import { showModuleSnackBar } from '../components/module_snack_bar';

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
    <div data-testid="add_member_row" style={{ padding: '12px 0' }}>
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
  onBack,
  onAddContact,
}: {
  /** Returns to the group's page; `added` once the picked contacts were sent to be added. */
  readonly onBack: (added?: boolean) => void;
  /** Opens the page for a new trusted contact above this one; settles once it is left. */
  readonly onAddContact: () => Promise<unknown>;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const groupDetailsBloc = useRead(GroupDetailsBloc);
  const vault = useRead(VaultBloc);
  const content = useRead(VaultContentBloc);
  const state = useBlocState(groupDetailsBloc);
  const context = useBuildContext();
  const previous = useRef(groupDetailsBloc.state.status);
  useStateListener(groupDetailsBloc, (next) => {
    const was = previous.current;
    previous.current = next.status;
    if (was !== 'loading' || (next.status !== 'membersRemoved' && next.status !== 'membersRightsUpdated'))
      return;
    void showModuleSnackBar(context, texts.groupMembersUpdated, { leftIcon: ModuleGlyphs.error });
    onBack();
  });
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
    groupDetailsBloc.add(new AddTrustedUsers(picked, session, content.state.datastore));
    onBack(true);
  };
  if (state.status === 'loadingTrustedUsers') return <BottomSheetLoading />;
  return (
    // One column of its own: the sheet's column spaces its parts 16 apart, which would widen the gaps here.
    <div style={{ display: 'flex', flexDirection: 'column' }}>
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
        {shown.map((contact, index) => {
          const userId = contact.data?.userId ?? '';
          const email = contact.data?.userEmail ?? '';
          const rights = picked.get(userId);
          return (
            <Fragment key={contact.id ?? userId}>
              {index > 0 && <NimbraDivider />}
              <AddTrustedUserToGroupTile
                email={email}
                picked={rights !== undefined}
                manager={rights?.shareAdmin ?? false}
                admin={rights?.groupAdmin ?? false}
                onChanged={(pick, manager, admin) => change(userId, pick, manager, admin)}
              />
            </Fragment>
          );
        })}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingTop: 16 }}>
        <span data-testid="add_selected_users_to_group_button">
          <WideButton
            text={texts.addSelectedUsersToGroup}
            buttonType="buttonBrandFill"
            onPressed={picked.size > 0 ? add : undefined}
          />
        </span>
        <span data-testid="add_new_trusted_contact_button">
          <WideButton
            text={texts.addNewTrustedContact}
            buttonType="buttonBrandShade"
            onPressed={addContact}
          />
        </span>
      </div>
    </div>
  );
}
