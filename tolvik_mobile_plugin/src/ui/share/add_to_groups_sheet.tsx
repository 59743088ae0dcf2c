/*
 * Lets the user tick groups, set edit and share rights for each, and send one request that adds
 * the node to all of them. Opening asks the share bloc for the group overview and the group bloc
 * for the rights the node's groups already hold; both answers come back as bloc state. Ticks live
 * in component state until the button turns them into a single event. The group bloc's listener
 * then handles the outcome: success re-reads the vault, shows a message and closes, while an error
 * leaves the sheet open. Groups that already hold the node are drawn ticked and locked, and never
 * enter the selection.
 */
import { NimbraDivider, useMediaQuery } from 'nimbra';
import { MyGroupsEmptyState } from './my_groups_empty_state';
import { useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { sheetMaxHeightFraction } from '../components/framed_sheet_height';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import {
  GroupBloc,
  AddItemToMultipleGroups,
  FetchItemGroupShareRights,
  sharedNodeOf,
  type GroupChoice,
  type GroupState,
} from '../../business_logic/bloc/group/group_bloc';
import { ShareBloc } from '../../business_logic/bloc/share/share_bloc';
import { GetSharingStats } from '../../business_logic/bloc/share/share_event';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { FetchVaultContent } from '../../business_logic/bloc/vault_content/vault_content_event';
import { requestedRight } from '../../model/share_rights';
import type { ShareRight } from '../../model/share_right';
import { WideButton } from '../components/wide_button';
import { BottomSheetLoading } from '../components/bottom_sheet_loading';
import { useCloseWhenLocked } from '../vault/use_close_when_locked';
import { useOpenAddGroup } from './add_group_bottom_sheet';
import { readOnly, type ChosenRights } from './rights_switches';
import { ExpandableRecipientTile } from './expandable_recipient_tile';
import { ModuleGlyphs } from '../components/module_glyphs';
import { SheetBarPage } from './sharing_page_frame';
import { SharedNodeHeader } from './shared_node_header';
import type { ShareItemViewAdapter } from '../../business_logic/cubits/share_item/share_item_cubit';
import { showModuleSnackBar } from '../components/module_snack_bar';

/** Shares the node with the ticked groups whose items the user manages. */
export function AddItemToGroupBottomSheet({
  viewAdapter,
  onClose,
}: {
  readonly viewAdapter: ShareItemViewAdapter;
  readonly onClose: () => void;
}): ReactNode {
  const node = viewAdapter.node;
  const texts = useRead(AppLocalizations);
  const media = useMediaQuery();
  const context = useBuildContext();
  // The vault and its content are read from their blocs when an event is handled, not subscribed
  // to, so the session and datastore used are those of that moment.
  const vault = useRead(VaultBloc);
  const content = useRead(VaultContentBloc);
  const groupBloc = useRead(GroupBloc);
  const shareBloc = useRead(ShareBloc);
  const state = useBlocState(groupBloc);
  const shareState = useBlocState(shareBloc);
  // Keyed by group id, with '' for a group that has none. Insertion order matters because it
  // becomes the order of the request.
  const [selectedGroups, setSelectedGroups] = useState<ReadonlyMap<string, ChosenRights>>(new Map());
  /** The groups that already hold the node, by group id, as last read. */
  const [existingGroupRights, setExistingGroupRights] = useState<ReadonlyMap<string, ShareRight>>(new Map());
  // True from sending the request until its success or an error. A ref suits it because nothing
  // drawn depends on it and the listener must see the current value at once, without waiting for a
  // render.
  const sharing = useRef(false);
  const openAddGroup = useOpenAddGroup();
  useCloseWhenLocked(onClose);
  /** The groups, with the overview, and the rights the node's groups already hold. */
  const loadData = () => {
    // Without a session nothing is requested, so whatever the blocs already hold stays as it is.
    const session = vault.state.sessionData;
    if (session === null) return;
    shareBloc.add(new GetSharingStats(session, content.state.datastore));
    groupBloc.add(new FetchItemGroupShareRights(node.shareId, session));
  };
  // loadData is rebuilt on each render and is left out of the list, as is the content bloc; a
  // changed datastore alone therefore does not start another read.
  useEffect(loadData, [groupBloc, shareBloc, node, texts, vault]);
  // A null message falls back to the general error text.
  const errorToast = (error: string | null) =>
    void showModuleSnackBar(context, error ?? texts.errorOccurred, { leftIcon: ModuleGlyphs.error });
  const groupBlocListener = (next: GroupState) => {
    if (next.status === 'itemGroupShareRightsFetched') {
      // Replaces the whole map rather than merging, so a right that is gone from the answer is
      // gone here too. A missing list counts as empty, and if two rights name the same group the
      // later one wins.
      setExistingGroupRights(
        new Map((next.itemShareRights ?? []).map((right) => [right.groupId ?? '', right])),
      );
    }
    // A group created from here shows once the groups are read again.
    if (next.status === 'createGroupSuccess') loadData();
    // Checked ahead of the sharing guard, so failures of the reads are shown as well as failures
    // of the request. Clearing the flag keeps a later success that this sheet did not ask for from
    // closing it.
    if (next.status === 'apiError') {
      sharing.current = false;
      errorToast(next.error);
      return;
    }
    // The bloc comes from the context and may report work begun elsewhere; a success counts here
    // only while this sheet's own request is pending.
    if (!sharing.current) return;
    if (next.status === 'createShareRightsSuccess') {
      sharing.current = false;
      const session = vault.state.sessionData;
      // The vault is read again so that its content reflects the new shares. If the session has
      // gone meanwhile, this step is skipped and the sheet still closes.
      if (session !== null) content.add(new FetchVaultContent(session));
      void showModuleSnackBar(context, texts.addedToGroupSuccessfully);
      onClose();
    }
  };
  useStateListener(groupBloc, groupBlocListener);
  // Failures of the overview read arrive through the share bloc, so they need a listener of their
  // own.
  useStateListener(shareBloc, (next) => {
    if (next.status === 'error') errorToast(next.error);
  });
  // Only a group's managers add items to it.
  const groupsList = (shareState.sharingData?.groupsData.groups ?? []).filter(
    (group) => group.shareAdmin === true,
  );
  const addItemToSelectedGroups = () => {
    const session = vault.state.sessionData;
    if (session === null) return;
    // Set before the event is added, so that the listener accepts the answer however soon it
    // comes.
    sharing.current = true;
    // In the order the groups were ticked: the first one makes the node's share.
    const choices = new Map<string, GroupChoice>();
    // A ticked id is looked up again in the current list, and one that is no longer there is left
    // out. Ticking B and then A gives choices in the order B, A, whatever their order on screen.
    for (const [id, rights] of selectedGroups) {
      const group = groupsList.find((candidate) => (candidate.groupId ?? '') === id);
      if (group) choices.set(id, { group, right: requestedRight(rights.isEditor, rights.isAdmin) });
    }
    groupBloc.add(new AddItemToMultipleGroups(sharedNodeOf(node), choices, session));
  };
  // The switch called admin here is labelled as the right to share, and for a held group it
  // mirrors `grant`; the editor switch mirrors `write`.
  const groupRightsTexts = {
    editorTitle: texts.edit,
    editorDescription: texts.membersCanEditItem,
    adminTitle: texts.share,
    adminDescription: texts.membersCanShareItem,
  };
  // The page goes back to the sheet's options.
  const page = (children: ReactNode, height?: number) => (
    <SheetBarPage
      testId="add_to_groups_sheet"
      title={texts.addItemToGroup}
      onBack={onClose}
      backTestId="add_to_groups_back_button"
      height={height}
    >
      {children}
    </SheetBarPage>
  );
  // While the groups or the node's rights are read, the sheet's bar stands over its spinner.
  if (shareState.status === 'loading' || state.status === 'bottomSheetLoading')
    return page(<BottomSheetLoading />);
  // With no group to add to, the sheet is only the way to create one.
  if (groupsList.length === 0) return page(<MyGroupsEmptyState />);
  // React needs the same hooks on each render, so none may be added from here on, below the early
  // returns. Ticks survive a spell of the spinner because their state belongs to this component
  // and not to the page it returns.
  const headerContainer = (
    <div style={{ paddingBottom: 16 }}>
      <SharedNodeHeader viewAdapter={viewAdapter} testId="share_item_details" oneLine="description" />
    </div>
  );
  // The add button has no handler while nothing is newly ticked. Held groups do not count, since
  // they are not in the selection.
  const buttonsRow = (
    <>
      <div data-testid="add_to_selected_groups_button">
        <WideButton
          text={texts.addToSelectedGroups}
          onPressed={selectedGroups.size === 0 ? undefined : addItemToSelectedGroups}
          buttonType="buttonBrandFill"
        />
      </div>
      <div data-testid="create_new_group_button">
        <WideButton
          text={texts.createANewGroup}
          onPressed={() => void openAddGroup()}
          buttonType="buttonBrandShade"
        />
      </div>
    </>
  );
  // The list, the item's header first, takes the height the buttons leave and scrolls under them.
  return page(
    <>
      <div
        data-testid="add_to_group_list"
        style={{ flexGrow: 1, flexBasis: 0, minHeight: 0, overflowY: 'auto', paddingBottom: 128 }}
      >
        {headerContainer}
        {groupsList.map((group) => {
          const id = group.groupId ?? '';
          const held = existingGroupRights.get(id) ?? null;
          const picked = selectedGroups.get(id);
          // A held group is ticked by its stored right, a new one by its entry in the selection. A
          // group held with write true and grant false shows as ticked and disabled, with editor
          // on and admin off.
          const ticked = held !== null || picked !== undefined;
          const pick = (value: boolean) =>
            setSelectedGroups((current) => {
              // The map is copied because React skips the update when it gets the same object
              // back. Unticking deletes the entry, so ticking the group again puts it last and
              // resets its rights; changing the rights of a ticked group keeps its place.
              const next = new Map(current);
              // A newly picked group starts with reading only.
              if (value) next.set(id, current.get(id) ?? readOnly);
              else next.delete(id);
              return next;
            });
          return (
            <Fragment key={id}>
              <NimbraDivider />
              <ExpandableRecipientTile
                testIds={{ entry: 'add_to_group_entry', row: 'add_to_group_row' }}
                title={group.name ?? ''}
                subtitle={texts.nMembers(group.membersCount ?? 0)}
                rightsTexts={groupRightsTexts}
                selected={ticked}
                enabled={held === null}
                rights={
                  held === null
                    ? (picked ?? readOnly)
                    : { isEditor: held.write === true, isAdmin: held.grant === true }
                }
                onSelected={pick}
                onRightsChanged={(rights) => setSelectedGroups((current) => new Map(current).set(id, rights))}
              />
            </Fragment>
          );
        })}
      </div>
      {buttonsRow}
    </>,
    media.height * sheetMaxHeightFraction,
  );
}
