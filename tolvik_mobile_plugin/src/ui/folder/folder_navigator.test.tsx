import type { BuildContext } from 'platform';
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Folder } from '../../model/datastore/folder';
import { Item } from '../../model/datastore/item';
import { DatastoreItemViewAdapter } from '../../model/datastore_view_adapter';
import { ErrorRoutePage } from '../components/error_route_page';
import { ViewItemNavigationArgs } from '../view_item/view_item_navigation_args';
import { FolderRouter } from './folder_navigator';
import { FolderScreen } from './folder_screen';

describe('the folder page’s routes', () => {
  const folder = new Folder({ id: 'f1', name: 'Work' });
  const model = new DatastoreItemViewAdapter(new Item({ id: 'n1', type: 'note' }), 'note', null);
  const itemArgs = new ViewItemNavigationArgs(model, folder);
  const noContext = {} as BuildContext;
  /** What the route shows: the folder, the item with its folder, the error page with its name. */
  const pageOf = (name: string | null, routeArgs?: unknown) => {
    const route = FolderRouter.generateFolderNavigatorRoutes(
      { name, arguments: routeArgs },
      { folder, openAddItem: () => Promise.resolve(null), onClose: () => undefined },
    );
    const page = route.builder(noContext);
    if (!isValidElement<Record<string, unknown>>(page)) return 'nothing';
    if (page.type === FolderScreen) return page.props.folder === folder ? 'folder f1' : 'another folder';
    if (page.type === ErrorRoutePage) return `error page for "${String(page.props.routeName)}"`;
    return page.props.args === itemArgs ? 'item n1 in f1' : 'other';
  };

  it.each([
    ['/', undefined, 'folder f1'],
    ['/viewItem', itemArgs, 'item n1 in f1'],
    ['/viewItem', undefined, 'error page for "/viewItem"'],
    ['/viewSharedFolder', itemArgs, 'error page for "/viewSharedFolder"'],
    [null, undefined, 'error page for ""'],
  ])('%s gives %s', (name, args, expected) => {
    expect(pageOf(name, args)).toBe(expected);
  });
});
