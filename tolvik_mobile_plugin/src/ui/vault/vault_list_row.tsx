import { memo, type ReactNode } from 'react';
import {
  DatastoreFolderViewAdapter,
  DatastoreItemViewAdapter,
  type BaseDatastoreViewAdapter,
} from '../../model/datastore_view_adapter';
import { AccountItemCell, FolderItemCell } from '../components/vault_list_cells';

/** What a row may do; the object must stay the same from render to render for the rows to be skipped. */
export interface VaultRowActions {
  tapItem(model: DatastoreItemViewAdapter): void;
  openFolder(model: DatastoreFolderViewAdapter): void;
  select(model: DatastoreItemViewAdapter, selected: boolean): void;
}

export const cellKey = (prefix: string, entry: BaseDatastoreViewAdapter) =>
  `${prefix}${entry.name === '' ? entry.id : entry.name}`;

/** One row of the vault list, drawn again only when what it shows changes. */
export const VaultListRow = memo(function VaultListRow({
  entry,
  searchText,
  selectionMode,
  selected,
  siteIconBase,
  autofill,
  actions,
}: {
  readonly entry: BaseDatastoreViewAdapter;
  readonly searchText: string;
  readonly selectionMode: boolean;
  readonly selected: boolean;
  readonly siteIconBase: string;
  readonly autofill: boolean;
  readonly actions: VaultRowActions;
}): ReactNode {
  if (entry instanceof DatastoreItemViewAdapter) {
    return (
      <AccountItemCell
        model={entry}
        semanticsKey={cellKey('item_cell', entry)}
        searchText={searchText}
        selectionMode={selectionMode}
        selected={selected}
        onSelected={(value) => actions.select(entry, value)}
        siteIconBase={siteIconBase}
        autofill={autofill}
        onTap={() => actions.tapItem(entry)}
      />
    );
  }
  if (entry instanceof DatastoreFolderViewAdapter) {
    // Folders never take part in a selection: they open.
    return (
      <FolderItemCell
        model={entry}
        semanticsKey={cellKey('folder_cell', entry)}
        searchText={searchText}
        selectionMode={false}
        selected={false}
        onTap={() => actions.openFolder(entry)}
      />
    );
  }
  return null;
});
