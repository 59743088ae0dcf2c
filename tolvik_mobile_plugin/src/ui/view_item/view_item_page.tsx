/*
 * Chooses what to draw for an item whose secret is already loaded, and puts the import's warnings
 * above it. The class of the view adapter decides which container is used. Dismissing the warnings
 * both edits the item and sets a local flag, so the card goes at once, while the adapter passed in
 * still lists the reasons.
 */
import { useBuildContext, useRead } from 'platform';
import { useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { FolderBloc } from '../../business_logic/bloc/folder/folder_bloc';
import { UpdateFolderAfterDismiss } from '../../business_logic/bloc/folder/folder_event';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import type { ItemType } from '../../model/item_type';
import { useAddItemSave } from '../add_item/use_add_item_save';
import { ModuleGlyphs } from '../components/module_glyphs';
import { dismissReviewOf, ImportWarningsCard } from './import_warnings_card';
import {
  AccountViewAdapter,
  CreditCardViewAdapter,
  IdentityViewAdapter,
  NoteViewAdapter,
  type BaseViewItemViewAdapter,
} from '../../business_logic/bloc/view_item/view_item_view_adapters';
import type { Folder } from '../../model/datastore/folder';
import { ViewItemAccountContainer } from './view_item_account_container';
import { ViewItemCreditCardContainer } from './view_item_credit_card_container';
import { ViewItemIdentityContainer } from './view_item_identity_container';
import { ViewItemNoteContainer } from './view_item_note_container';
import { showModuleSnackBar } from '../components/module_snack_bar';

/** The fields of the loaded item, laid out by its type; nothing for a type without a page. */
export function ViewItemPageMainContent({
  viewAdapter,
  parent,
}: {
  readonly viewAdapter: BaseViewItemViewAdapter;
  readonly parent: Folder | null;
}): ReactNode {
  // The checks go by class, which also narrows the adapter to the type its container needs. If one
  // adapter class came to extend another, the subclass would have to be tested first.
  if (viewAdapter instanceof IdentityViewAdapter)
    return <ViewItemIdentityContainer viewAdapter={viewAdapter} />;
  if (viewAdapter instanceof AccountViewAdapter)
    return <ViewItemAccountContainer viewAdapter={viewAdapter} parent={parent} />;
  if (viewAdapter instanceof CreditCardViewAdapter)
    return <ViewItemCreditCardContainer viewAdapter={viewAdapter} />;
  if (viewAdapter instanceof NoteViewAdapter) return <ViewItemNoteContainer viewAdapter={viewAdapter} />;
  // A type such as 'passkey' ends here.
  return null;
}

/** The loaded item: the import's warnings until the user dismisses them, then its fields. */
export function ViewItemPage({
  viewAdapter,
  itemType,
  parent,
}: {
  readonly viewAdapter: BaseViewItemViewAdapter;
  readonly itemType: ItemType;
  readonly parent: Folder | null;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const context = useBuildContext();
  const vault = useRead(VaultBloc);
  const folderBloc = useRead(FolderBloc);
  // Lives as long as this mounted page; a new mount goes by `item.reviewReason` again.
  const [reviewDismissed, setReviewDismissed] = useState(false);
  const saving = useAddItemSave(() => undefined);
  const { item, secret } = viewAdapter;
  // An item without reasons gets an empty list, and so no card.
  const reasons = item.reviewReason ?? [];
  const dismissReview = () => {
    // Without a session nothing happens: no edit, no folder event, no toast, and the card stays.
    if (vault.state.sessionData === null) return;
    // The edited copy goes along with the item, secret and folder it was made from. The result is
    // not used here, so the card goes and the toast shows as soon as the call returns.
    saving.edit(itemType, dismissReviewOf(item, secret), { item, secret, parent });
    folderBloc.add(new UpdateFolderAfterDismiss());
    setReviewDismissed(true);
    void showModuleSnackBar(context, texts.reviewDismissedToast, {
      leftIcon: ModuleGlyphs.warningDismissed,
    });
  };
  // `reasons.length > 0` must stay a comparison: a bare length of 0 would be drawn by React as the
  // text '0'.
  return (
    <>
      {!reviewDismissed && reasons.length > 0 && (
        <ImportWarningsCard reasons={reasons} onDismiss={dismissReview} />
      )}
      <ViewItemPageMainContent viewAdapter={viewAdapter} parent={parent} />
    </>
  );
}
