import type { ReactNode } from 'react';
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

/** The fields of the loaded item, laid out by its type; nothing for a type without a page. */
export function ViewItemPage({
  viewAdapter,
  parent,
}: {
  readonly viewAdapter: BaseViewItemViewAdapter;
  readonly parent: Folder | null;
}): ReactNode {
  if (viewAdapter instanceof IdentityViewAdapter)
    return <ViewItemIdentityContainer viewAdapter={viewAdapter} />;
  if (viewAdapter instanceof AccountViewAdapter)
    return <ViewItemAccountContainer viewAdapter={viewAdapter} parent={parent} />;
  if (viewAdapter instanceof CreditCardViewAdapter)
    return <ViewItemCreditCardContainer viewAdapter={viewAdapter} />;
  if (viewAdapter instanceof NoteViewAdapter) return <ViewItemNoteContainer viewAdapter={viewAdapter} />;
  return null;
}
