import { NimbraDivider, useMediaQuery } from 'nimbra';
import { useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { sheetMaxHeightFraction } from '../components/framed_sheet_height';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { ShareBloc } from '../../business_logic/bloc/share/share_bloc';
import type { ShareState } from '../../business_logic/bloc/share/share_state';
import { FetchShareRights, ShareItem } from '../../business_logic/bloc/share/share_event';
import {
  GetTrustedUsers,
  TrustedUsersBloc,
  type TrustedUsersState,
} from '../../business_logic/bloc/trusted_users/trusted_users_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { FetchVaultContent } from '../../business_logic/bloc/vault_content/vault_content_event';
import { requestedRight } from '../../model/share_rights';
import type { TrustedUserData } from '../../model/user/trusted_user';
import { SheetBarPage } from './sharing_page_frame';
import { WideButton } from '../components/wide_button';
import { BottomSheetLoading } from '../components/bottom_sheet_loading';
import { useCloseWhenLocked } from '../vault/use_close_when_locked';
import { readOnly, type ChosenRights } from './rights_switches';
import { ExpandableRecipientTile } from './expandable_recipient_tile';
import { SharedNodeHeader } from './shared_node_header';
import type { ShareItemViewAdapter } from '../../business_logic/cubits/share_item/share_item_cubit';
import { dateFormat } from './sharing_link_details';
import { showModuleSnackBar } from '../components/module_snack_bar';

/**
 * Shares one vault item or top-level folder with the ticked trusted contacts, each with read and,
 * when chosen, edit. Contacts that already hold a right are shown ticked and cannot be changed here.
 * A contact can be added by e-mail address on the way.
 */
export function ShareWithTrustedUsersBottomSheet({
  viewAdapter,
  onClose,
  onAddContact,
}: {
  readonly viewAdapter: ShareItemViewAdapter;
  readonly onClose: () => void;
  /** Opens the page for a new trusted contact above this one; the list is read again once one is added. */
  readonly onAddContact: () => void;
}): ReactNode {
  const media = useMediaQuery();
  const node = viewAdapter.node;
  const texts = useRead(AppLocalizations);
  const context = useBuildContext();
  const vault = useRead(VaultBloc);
  const content = useRead(VaultContentBloc);
  const shareBloc = useRead(ShareBloc);
  const trustedUsersBloc = useRead(TrustedUsersBloc);
  const share = useBlocState(shareBloc);
  const trusted = useBlocState(trustedUsersBloc);
  const [selectedContacts, setSelectedContacts] = useState<ReadonlyMap<string, ChosenRights>>(new Map());
  // The contacts still to share with, one at a time: every share then shows its own loading and
  // outcome, and a failure is told for its contact while the others go on.
  const pending = useRef<{ contact: TrustedUserData; rights: ChosenRights }[] | null>(null);
  const anyShared = useRef(false);
  useCloseWhenLocked(onClose);

  const load = () => {
    const session = vault.state.sessionData;
    if (session === null) return;
    trustedUsersBloc.add(new GetTrustedUsers(session));
    shareBloc.add(new FetchShareRights(node.shareId, session));
  };
  // Loaded once when the sheet opens; an added contact loads again from the listener below.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    load();
  });
  const trustedUsersBlocListener = (next: TrustedUsersState) => {
    if (next.status === 'added') load();
  };
  useStateListener(trustedUsersBloc, trustedUsersBlocListener);
  const shareNext = () => {
    const session = vault.state.sessionData;
    const next = pending.current?.shift();
    if (session === null || next === undefined) return false;
    shareBloc.add(
      new ShareItem(node, next.contact, requestedRight(next.rights.isEditor, next.rights.isAdmin), session),
    );
    return true;
  };
  const shareBlocListener = (next: ShareState) => {
    if (pending.current === null || (next.status !== 'itemShared' && next.status !== 'error')) return;
    if (next.status === 'itemShared') {
      anyShared.current = true;
      // Each contact shared with is one new share in the sharing statistics.
      const session = vault.state.sessionData;
      if (session !== null) content.add(new FetchVaultContent(session, null, 'new_share_with_user'));
    } else if (next.error) void showModuleSnackBar(context, next.error);
    if (shareNext()) return;
    pending.current = null;
    if (!anyShared.current) return;
    if (next.status === 'itemShared') {
      void showModuleSnackBar(context, texts.shareSuccessfullyWithTrustedContact);
    }
    onClose();
  };
  useStateListener(shareBloc, shareBlocListener);

  const existing = (address: string) =>
    share.shareRights?.userShareRights?.find((right) => right?.userEmail === address) ?? null;
  const shareWithSelected = () => {
    const contacts = (trusted.trustedUsers ?? []).flatMap((item) => (item.data ? [item.data] : []));
    pending.current = [...selectedContacts].flatMap(([address, rights]) => {
      const contact = contacts.find((c) => c.userEmail === address);
      return contact ? [{ contact, rights }] : [];
    });
    anyShared.current = false;
    if (!shareNext()) pending.current = null;
  };

  const contactRightsTexts = {
    editorTitle: texts.editor,
    editorDescription: texts.canEditItem,
    adminTitle: texts.admin,
    adminDescription: texts.grantRightsDescription,
  };
  const itemDetails = (
    <SharedNodeHeader viewAdapter={viewAdapter} testId="share_item_details" oneLine="name" />
  );
  const addTrustedContactWidget = (
    <div data-testid="add_trusted_contact_button">
      <WideButton text={texts.addATrustedContact} onPressed={onAddContact} buttonType="buttonBrandShade" />
    </div>
  );
  const page = (children: ReactNode) => (
    <SheetBarPage
      testId="share_with_trusted_users_sheet"
      title={texts.shareWithTrustedContacts}
      onBack={onClose}
      backTestId="share_sheet_close_button"
      maxHeight={media.height * sheetMaxHeightFraction}
    >
      {children}
    </SheetBarPage>
  );
  // While the contacts or the node's rights are read, the sheet's bar stands over its spinner.
  if (trusted.status === 'loading' || share.status === 'loading') return page(<BottomSheetLoading />);
  return page(
    <>
      {itemDetails}
      <NimbraDivider />
      {/* Room under the last contact, so its unfolded rights clear the buttons. */}
      <div data-testid="trusted_contacts" style={{ paddingTop: 16, paddingBottom: 128 }}>
        {(trusted.trustedUsers ?? []).map((contact, index) => {
          const address = contact.data?.userEmail ?? '';
          const right = existing(address);
          const held = right?.read === true;
          return (
            <Fragment key={contact.id ?? address}>
              {index > 0 && <NimbraDivider />}
              <ExpandableRecipientTile
                testIds={{ entry: 'trusted_contact_row', row: 'trusted_contact_tile' }}
                title={address}
                // A contact saved without a date reads as added today.
                subtitle={texts.addedOn(dateFormat(contact.createDate ?? new Date()))}
                rightsTexts={contactRightsTexts}
                selected={selectedContacts.has(address) || held}
                enabled={!held}
                rights={
                  held
                    ? { isEditor: right.write === true, isAdmin: right.grant === true }
                    : (selectedContacts.get(address) ?? readOnly)
                }
                onSelected={(value) =>
                  setSelectedContacts((current) => {
                    const next = new Map(current);
                    // A newly picked contact starts with reading only.
                    if (value) next.set(address, current.get(address) ?? readOnly);
                    else next.delete(address);
                    return next;
                  })
                }
                onRightsChanged={(rights) =>
                  setSelectedContacts((current) => new Map(current).set(address, rights))
                }
              />
            </Fragment>
          );
        })}
      </div>
      <div data-testid="share_with_selected_contacts_button">
        <WideButton
          text={texts.shareWithSelectedContacts}
          onPressed={selectedContacts.size === 0 ? undefined : shareWithSelected}
          buttonType="buttonBrandFill"
        />
      </div>
      {addTrustedContactWidget}
    </>,
  );
}
