import { useNimbra } from 'nimbra';
import {
  navigatorOf,
  routeOf,
  showDialog,
  useBuildContext,
  useRead,
  useStateListener,
  type BuildContext,
} from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import {
  DeleteContentBloc,
  RemoveFromMyVault,
} from '../../business_logic/bloc/delete_content/delete_content_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { DeleteSessionData } from '../../business_logic/bloc/vault/vault_event';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import {
  FetchVaultContent,
  VaultContentChanged,
} from '../../business_logic/bloc/vault_content/vault_content_event';
import type { Datastore } from '../../model/datastore/datastore';
import type { Folder } from '../../model/datastore/folder';
import type { Item } from '../../model/datastore/item';
import { showBulkActions, type BottomSheetAction } from '../components/bulk_actions_bottom_sheet';
import { ConfirmationDialog } from '../components/confirmation_dialog';
import { deleteContentAlert } from '../components/delete_content_alert';
import { ModuleGlyphs } from '../components/module_glyphs';
import { showMoveItemSheet } from '../move_item/move_item_navigator';
import { ShareItemNavigator } from '../share/share_item_sheet';
import {
  ShareItemCubit,
  ShareItemViewAdapter,
} from '../../business_logic/cubits/share_item/share_item_cubit';
import { AddCreditCardBottomSheet } from '../add_item/add_credit_card_bottom_sheet';
import { AddIdentityBottomSheet } from '../add_item/add_identity_bottom_sheet';
import { AddNoteBottomSheet } from '../add_item/add_note_bottom_sheet';
import type { EditedItem } from '../add_item/use_add_item_save';
import { ViewItemNavigator } from './view_item_navigator';
import { ItemType } from '../../model/item_type';
import type { Secret } from '../../model/secret';
import { LocalPlatformService } from '../../module/local_platform_service';
import { openableAddress } from '../../nimbra/nimbra_bordered_text_with_label';
import { openUrl } from '../../utils/vault_utils';
import { UiUtils } from '../components/ui_utils';
import { framedSheetHeightFraction } from '../components/framed_sheet_height';
import { BottomSheetUtils } from '../components/bottom_sheet_utils';
import { fillsColumn, LockScope } from '../components/lock_scope';

const noop = (): void => undefined;

/** Move is offered unless the item sits in a folder the user may not write to. */
export function canMoveFrom(parent: Folder | null): boolean {
  return !parent?.id || parent.shareRights?.write === true;
}

/**
 * The address "open website" launches: the item's first url filter, "https://" in front unless it starts
 * with "http". Null when it is empty, or when it is not a web address: shared and imported items carry
 * filters of their own, and another scheme would hand them to whatever app claims it.
 */
export function websiteToOpen(item: Item): string | null {
  const filter = item.urlfilter?.[0] ?? '';
  if (filter === '') return null;
  return openableAddress(filter.startsWith('http') ? filter : `https://${filter}`);
}

/** Shared with the user, by a person or through a group, and not by the user: it can leave this vault alone. */
export function offersRemoveFromMyVault(item: Item): boolean {
  return (item.userShare === true || item.groupShare === true) && item.sharedByMe !== true;
}

/**
 * The edit sheet of an item's type; null for types without one. Each shows the item's secret, so each
 * closes with `onLocked` when the module locks: the account's navigator has its own lock scope, the
 * single-page sheets share one.
 */
function editSheet(
  type: ItemType,
  edited: EditedItem,
  onClose: () => void,
  onLocked: () => void,
): ReactNode | null {
  const locked = (sheet: ReactNode) => (
    <LockScope testId="edit_item_sheet_lock_scope" onLocked={onLocked} style={fillsColumn}>
      {sheet}
    </LockScope>
  );
  switch (type) {
    case ItemType.websitePassword:
      return <ViewItemNavigator edited={edited} onClose={onClose} onLocked={onLocked} />;
    case ItemType.creditCard:
      return locked(<AddCreditCardBottomSheet parent={edited.parent} edited={edited} onClose={onClose} />);
    case ItemType.identity:
      return locked(<AddIdentityBottomSheet parent={edited.parent} edited={edited} onClose={onClose} />);
    case ItemType.note:
      return locked(<AddNoteBottomSheet parent={edited.parent} edited={edited} onClose={onClose} />);
    default:
      return null;
  }
}

/**
 * Closes the sheet of `context` with whatever was opened over it (the generator's sheet over an account,
 * a dialog): under a lock nothing of the item may stay in sight. Nothing when the sheet is gone already.
 */
function closeSheetAndAbove(context: BuildContext): void {
  const route = routeOf(context);
  if (!route.isActive) return;
  const navigator = navigatorOf(context);
  navigator.popUntil((top) => top === route);
  navigator.pop();
}

/** Opens the edit sheet of the item's type, which only its own buttons and the module's lock close. */
export function showEditSheet(context: BuildContext, type: ItemType, edited: EditedItem): void {
  void BottomSheetUtils.showRoundedModalBottomSheet(
    (sheet) =>
      editSheet(
        type,
        edited,
        () => navigatorOf(sheet).pop(),
        () => closeSheetAndAbove(sheet),
      ),
    context,
    framedSheetHeightFraction,
    { useRootNavigator: true, enableDrag: false, isDismissible: false },
  );
}

/**
 * The item page's actions, offered by the item's share rights: open website, edit (once its secret is
 * shown), move, share, remove from my vault and delete. Moves and deletions change the list at once and leave
 * the service to the sync queue; a deletion closes the page.
 */
export function useViewItemActions(
  item: Item,
  type: ItemType,
  secret: Secret | null,
  parent: Folder | null,
  /** The datastore the item was listed from; deletes go to it while the vault's own is not loaded. */
  pageDatastore: Datastore | null,
  closePage: () => void,
  /** The title the item's view shows. */
  title: string,
  /** Runs once the item was deleted or removed from the vault, before the page closes. */
  onItemRemoved?: () => void,
): { readonly open: () => void; readonly label: string } | null {
  const texts = useRead(AppLocalizations);
  const shareItem = useRead(ShareItemCubit);
  const nimbra = useNimbra();
  const context = useBuildContext();
  const vault = useRead(VaultBloc);
  const content = useRead(VaultContentBloc);
  const platform = useRead(LocalPlatformService);
  const deletion = useRead(DeleteContentBloc);
  // The list shows the tree without the item at once; the page of an entry gone from the vault closes.
  useStateListener(
    deletion,
    () => {
      const session = vault.state.sessionData;
      if (session === null) {
        vault.add(new DeleteSessionData());
        return;
      }
      content.add(new VaultContentChanged(session, session.userId));
      onItemRemoved?.();
      closePage();
    },
    (previous, next) =>
      previous.status === 'loading' && (next.status === 'removedFromVault' || next.status === 'itemsDeleted'),
  );

  const rights = item.shareRights;
  if (rights === null) return null;
  const move = () => void showMoveItemSheet(context, [item], parent, { isDismissible: true });
  const share = () => {
    shareItem.openShareItemBottomSheet(
      ShareItemViewAdapter.ofItem(item, title, (typeKey) =>
        UiUtils.mapStringTypeToLocalizedString(texts, typeKey),
      ),
    );
    void BottomSheetUtils.showRoundedModalBottomSheet(
      (sheet) => <ShareItemNavigator onClose={() => navigatorOf(sheet).pop()} />,
      context,
      null,
      { useRootNavigator: true, enableDrag: false, isDismissible: false, useSafeArea: true },
    );
  };
  const edited: EditedItem | null = secret === null ? null : { item, secret, parent };
  const canEdit = rights.write === true && edited !== null && editSheet(type, edited, noop, noop) !== null;
  const editItem = () => {
    if (edited !== null) showEditSheet(context, type, edited);
  };
  // The share stays with the one who shared it; only this vault forgets the item.
  const removeFromMyVault = () => {
    const session = vault.state.sessionData;
    const datastore = content.state.datastore;
    if (session === null || datastore === null) return;
    deletion.add(
      new RemoveFromMyVault([item], [], datastore, session, () =>
        content.add(new FetchVaultContent(session)),
      ),
    );
  };
  const confirmRemoveFromMyVault = () =>
    void showDialog(context, (dialog) => {
      const close = (confirmed?: true) => navigatorOf(dialog, { root: true }).pop(confirmed);
      return (
        <ConfirmationDialog
          title={texts.removeSelectedItemsFromYourVaultTitle}
          description={texts.removeSelectedItemsFromVaultSubtitle}
          confirmText={texts.removeSelected}
          cancelText={texts.cancel}
          confirmKey="confirm_remove_from_vault_button"
          onConfirm={() => {
            removeFromMyVault();
            close(true);
          }}
          onCancel={() => close()}
        />
      );
    });
  const onItemDeleted = () => {
    const datastore = content.state.datastore ?? pageDatastore;
    const session = vault.state.sessionData;
    if (datastore === null || session === null) return;
    void deleteContentAlert(context, {
      folderIds: [],
      itemIds: [item.id],
      datastore,
      parentShare: null,
      relativePath: [],
      secretId: item.secretId,
      onDone: () => content.add(new FetchVaultContent(session)),
    });
  };

  // Offered for every account with a url filter; a filter that is no web address opens nothing.
  const offersWebsite = type === ItemType.websitePassword && (item.urlfilter?.length ?? 0) > 0;
  const openWebsite = () => {
    const website = websiteToOpen(item);
    if (website !== null) openUrl(platform, website);
  };
  const getBulkActions = (): BottomSheetAction[] => [
    ...(offersWebsite
      ? [
          {
            icon: ModuleGlyphs.website,
            title: texts.openWebsite,
            onTap: openWebsite,
            testId: 'open_website_action',
          },
        ]
      : []),
    ...(canEdit
      ? [
          {
            icon: ModuleGlyphs.edit,
            title: texts.edit,
            semanticsLabel: texts.editItemSemanticsLabel,
            onTap: editItem,
            testId: 'edit_bottom_sheet_action',
          },
        ]
      : []),
    ...(canMoveFrom(parent)
      ? [
          {
            icon: ModuleGlyphs.move,
            title: texts.moveTo,
            semanticsLabel: texts.moveToSemanticsLabel,
            onTap: move,
            testId: 'move_bottom_sheet_action',
          },
        ]
      : []),
    ...(rights.grant === true
      ? [
          {
            icon: ModuleGlyphs.shareItem,
            title: texts.shareItem,
            onTap: share,
            testId: 'share_item_action',
          },
        ]
      : []),
    ...(offersRemoveFromMyVault(item)
      ? [
          {
            icon: ModuleGlyphs.removeFromMyVault,
            title: texts.removeFromMyVault,
            semanticsLabel: texts.removeItemFromMyVaultSemanticsLabel,
            onTap: confirmRemoveFromMyVault,
            testId: 'remove_from_vault_action',
          },
        ]
      : []),
    ...(rights.delete === true
      ? [
          {
            icon: ModuleGlyphs.delete,
            title: texts.delete,
            color: nimbra.accentRed.bold,
            semanticsLabel: texts.deleteItemSemanticsLabel,
            onTap: onItemDeleted,
            testId: 'delete_bottom_sheet_action',
          },
        ]
      : []),
  ];
  const actions = getBulkActions();
  if (actions.length === 0) return null;
  return {
    open: () => void showBulkActions(context, actions),
    label: actions.map((action) => action.title).join(', '),
  };
}
