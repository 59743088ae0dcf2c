/*
 * Renders a group's items with a real GroupDetailsBloc over a stubbed repository and checks
 * searching, sorting, opening and picking for removal through the DOM. The load event goes to the
 * bloc before rendering, and the nodes handed out by the repository come back as rows. The
 * section's callbacks write into two arrays that the setup function returns, so a test reads them
 * after its clicks. Small helpers turn rows and check boxes into plain lists in DOM order, and
 * clicks run inside async act so that state updates land before the next expectation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Navigator, NavigatorKey, pageRoute } from 'platform';
import { describe, expect, it } from 'vitest';
import { GroupShareRights, ReadGroupContents } from '../../model/group/group';
import { renderModuleScreen } from '../../testing/module_screen';
import { AppLifecycle, valueProvider } from 'platform';
import { fakePageLifecycle } from '../../testing/fake_page_lifecycle';
import { ProtectedPageCubit } from '../../business_logic/cubits/protected_page/protected_page_cubit';
import {
  GetGroupDetails,
  GroupDetailsBloc,
} from '../../business_logic/bloc/group_details/group_details_bloc';
import type { EventManager } from '../../event_manager/event_manager';
import { GroupsRepository } from '../../repository/groups_repository';
import { GroupItemsSection } from './group_items_section';
import { unreadLockProtectedPageCubit } from '../../testing/offline_protected_page_delegate';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { PasswordManagerConfig } from '../../config/password_manager_config';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { Datastore } from '../../model/datastore/datastore';
import { Folder } from '../../model/datastore/folder';
import { Item } from '../../model/datastore/item';
import type { BaseDatastoreViewAdapter } from '../../model/datastore_view_adapter';
import { session, users } from '../../business_logic/bloc/sharing_holders_test_support';

/**
 * The id is derived from the share id, so share s1 becomes item i-s1. The removal tests compare
 * share ids, while the row lookups go by name.
 */
const note = (shareId: string, name: string) => new Item({ id: `i-${shareId}`, name, type: 'note', shareId });
/** The group's shares, in the group's order, each held by the vault. */
const notes = [note('s1', 'Family wifi'), note('s2', 'Alarm code'), note('s3', 'WIFI at work')];

/**
 * The section reads its site icon base from this cubit's config, so the cubit is given an initial
 * config before anything renders.
 */
function pmData(): PmDataCubit {
  const cubit = new PmDataCubit();
  cubit.initPmData(PasswordManagerConfig.initial());
  return cubit;
}

/**
 * One datastore serves both the load event and the stubbed VaultContentBloc, so a search runs
 * against the same vault the group was loaded with.
 */
const vault = new Datastore({ datastoreId: 'd1' });

/** The group whose shares are linked to these vault nodes, in this order. */
class SharedNodes extends GroupsRepository {
  constructor(readonly nodes: readonly (Item | Folder)[]) {
    super(users);
  }
  /**
   * Builds a new group on each call and resolves it at once, so no backend is involved. The order
   * of the nodes becomes the order of the share rights, which the unsorted list is expected to
   * keep.
   */
  override fetchGroupContent = () => {
    const group = new ReadGroupContents('g1', 'Family');
    group.groupShareRights = this.nodes.map((node) => {
      const right = new GroupShareRights(`r-${node.shareId}`, null, node.shareId, 'g1', node.name);
      // The vault node is attached after construction, since the constructor call has no argument
      // for it.
      right.data = node;
      return right;
    });
    return Promise.resolve(group);
  };
}

/**
 * Mounts the section and waits until its rows are there. The returned arrays are live: later
 * clicks append to them. Whatever nodes are passed must include an item named Family wifi, because
 * that is the row awaited at the end.
 */
async function showItems(canRemove: boolean, nodes: readonly (Item | Folder)[] = notes) {
  const removed: string[][] = [];
  const opened: string[] = [];
  // The bloc needs an event manager to be constructed; this one drops whatever it is given.
  const idle = { addEvent: () => undefined } as unknown as EventManager;
  const details = new GroupDetailsBloc(idle, new SharedNodes(nodes), {
    share: { add: () => undefined },
  });
  details.add(new GetGroupDetails('g1', session, vault, true));
  await renderModuleScreen(
    <Navigator
      navigatorKey={new NavigatorKey()}
      onGenerateRoute={(settings) =>
        pageRoute(
          <GroupItemsSection
            canRemove={canRemove}
            openEntry={(entry) => opened.push(entry.name)}
            onRemove={(entries: readonly BaseDatastoreViewAdapter[]) =>
              removed.push(entries.map((entry) => entry.shareId ?? ''))
            }
          />,
          settings,
        )
      }
    />,
    [
      valueProvider(GroupDetailsBloc, details),
      valueProvider(VaultContentBloc, { state: { datastore: vault } } as unknown as VaultContentBloc),
      valueProvider(ProtectedPageCubit, unreadLockProtectedPageCubit()),
      valueProvider(AppLifecycle, fakePageLifecycle()),
      valueProvider(PmDataCubit, pmData()),
    ],
  );
  // The load is asynchronous, so the first render may have no rows yet. Awaiting one of them lets
  // the tests start from a filled list.
  await screen.findByTestId('item_cellFamily wifi');
  return { removed, opened };
}

/**
 * Finds item rows only, as folder rows carry the folder_cell prefix. It throws when no row has
 * that title.
 */
const row = (title: string) => screen.getByTestId(`item_cell${title}`);
/**
 * Row titles from top to bottom, with the test id prefix cut off: folder_cellWork gives Work. An
 * empty list yields an empty array, not an error.
 */
const titles = () =>
  screen
    .queryAllByTestId(/^(item|folder)_cell/)
    .map((one) => one.getAttribute('data-testid')?.replace(/^(item|folder)_cell/, ''));
/**
 * The check box states as strings, in row order. Outside select mode there are no boxes, so the
 * result is an empty array, which a test uses to show that picking has ended.
 */
const ticks = () =>
  screen.queryAllByTestId('Multiple select checkbox').map((box) => box.getAttribute('aria-checked'));
/**
 * The test id sits on a wrapper, so the real button is looked up inside it. That lookup throws
 * unless there is exactly one button.
 */
const press = (testId: string) =>
  act(async () => fireEvent.click(within(screen.getByTestId(testId)).getByRole('button')));
/**
 * Replaces the whole text in one change event, so a second search does not add to the first.
 */
const search = (text: string) =>
  act(async () =>
    fireEvent.change(within(screen.getByTestId('search_bar_text_field')).getByRole('textbox'), {
      target: { value: text },
    }),
  );

describe('a group’s items', () => {
  it('has a Filters button of no label of its own, whose sheet offers every share filter sharing allows', async () => {
    await showItems(true);
    // Named by its text alone: the vault list's "Filter items." is not the group list's.
    const filters = within(screen.getByTestId('filters_button')).getByRole('button', { name: 'Filters' });
    await act(async () => fireEvent.click(filters));
    const sheet = await screen.findByTestId('filters_bottom_sheet');
    // Keeps the names that have a button in the sheet and compares them with the full list, so a
    // failure shows which filter is missing.
    expect(
      ['Shared with me', 'Shared with Link', 'Shared with Trusted Contacts', 'Shared in Groups'].filter(
        (name) => within(sheet).queryByRole('button', { name }) !== null,
      ),
    ).toEqual(['Shared with me', 'Shared with Link', 'Shared with Trusted Contacts', 'Shared in Groups']);
  });

  it('opens an entry in the vault’s own cell, a folder too', async () => {
    const work = new Folder({ id: 'f1', name: 'Work', shareId: 's4' });
    // The folder is appended to the usual notes because the setup waits for one of those.
    const shown = await showItems(true, [...notes, work]);
    await act(async () => fireEvent.click(row('Alarm code')));
    await act(async () => fireEvent.click(screen.getByTestId('folder_cellWork')));
    // Both clicks reach openEntry, in the order they were made, and the folder goes through the
    // same callback as the item.
    expect(shown.opened).toEqual(['Alarm code', 'Work']);
  });

  it('lists what the search finds, and everything again once the search is cancelled', async () => {
    await showItems(true);
    await search('wifi');
    // The match ignores case: wifi finds both Family wifi and WIFI at work, while Alarm code drops
    // out.
    expect(titles()).toEqual(['Family wifi', 'WIFI at work']);
    // This button is rendered only while the search text is not empty, so a search has to come
    // first.
    await press('cancel_group_search_button');
    expect(titles()).toHaveLength(3);
  });

  it('lists the items in the group’s order at first, then in the order the sort sheet chose', async () => {
    await showItems(true);
    expect(titles()).toEqual(['Family wifi', 'Alarm code', 'WIFI at work']);
    // The lookup is limited to the filter row, because the sheet opened next has Sort buttons of
    // its own.
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('group_filter_buttons')).getByText('Sort')),
    );
    const sheet = await screen.findByTestId('sort_vault_bottom_sheet');
    await act(async () => fireEvent.click(within(sheet).getByText('Descending')));
    // Choosing a direction is followed by confirming it. More than one button in the sheet may be
    // named Sort, and the last one is pressed.
    await act(async () => fireEvent.click(within(sheet).getAllByRole('button', { name: 'Sort' }).at(-1)!));
    // Descending by name gives W, F, A, which differs from the group's own order of F, A, W.
    expect(titles()).toEqual(['WIFI at work', 'Family wifi', 'Alarm code']);
  });

  it('offers picking at the end of the filter row, with the select glyph until picking starts', async () => {
    await showItems(true);
    // This local constant hides the row helper inside the test; here it is the filter row, not an
    // item.
    const row = screen.getByTestId('group_filter_buttons');
    const select = within(row).getByTestId('select_group_items_button');
    expect(select.querySelector('.lucide-list-checks')).not.toBeNull();
    expect(screen.queryByText('Shared Items')).toBeNull();
    await press('select_group_items_button');
    // The button is looked up again after the press, so the check runs on what is rendered now.
    expect(within(row).getByTestId('select_group_items_button').textContent).toBe('Cancel');
    expect(
      within(row).getByTestId('select_group_items_button').querySelector('.lucide-list-checks'),
    ).toBeNull();
  });

  it('offers no picking while a search finds nothing, and again once it finds something', async () => {
    await showItems(true);
    // Without hits the list is empty, and the section ties the select button to a list that is not
    // empty.
    await search('nothing like it');
    expect(screen.queryByTestId('select_group_items_button')).toBeNull();
    // Matches Alarm code alone; a single hit is enough to bring the button back.
    await search('alarm');
    expect(screen.getByTestId('select_group_items_button')).toBeTruthy();
  });

  it('floats "Remove selected" at the foot of the page over the list while picking', async () => {
    await showItems(true);
    await press('select_group_items_button');
    const button = screen.getByTestId('remove_selected_group_items_button');
    const section = screen.getByTestId('group_items_section');
    // Sticky with a bottom of 16px keeps the button in view while a long list scrolls. The auto
    // top margin pushes it down to the foot of the column when the list is short.
    expect([button.style.position, button.style.bottom, button.style.marginTop]).toEqual([
      'sticky',
      '16px',
      'auto',
    ]);
    // The section fills what is left of the page, so the button keeps to its foot.
    expect([section.style.flex, section.style.flexDirection]).toEqual(['1 0 auto', 'column']);
  });

  it('offers picking only to those who manage the group', async () => {
    await showItems(false);
    expect(screen.queryByTestId('select_group_items_button')).toBeNull();
  });

  it('takes the picked entries out after asking, in the order picked, also one a search hid since', async () => {
    const shown = await showItems(true);
    await press('select_group_items_button');
    const remove = within(screen.getByTestId('remove_selected_group_items_button')).getByRole('button');
    // Nothing is picked yet, so the button is shown but disabled.
    expect(remove.getAttribute('aria-disabled')).toBe('true');
    await act(async () => fireEvent.click(row('WIFI at work')));
    await act(async () => fireEvent.click(row('Alarm code')));
    // Ticks follow the rows, not the picks: Family wifi is still unticked, while Alarm code and
    // WIFI at work are ticked although they were picked in reverse.
    expect(ticks()).toEqual(['false', 'true', 'true']);
    // This hides both picked rows, so the next click adds a third pick while the first two are out
    // of sight.
    await search('family');
    await act(async () => fireEvent.click(row('Family wifi')));
    // While picking, a click on a row toggles it and does not open it.
    expect(shown.opened).toEqual([]);
    await press('remove_selected_group_items_button');
    // The press has only raised the question; onRemove waits for the confirmation.
    expect(shown.removed).toEqual([]);
    await act(async () => fireEvent.click(await screen.findByTestId('confirm_remove_group_items_button')));
    // One call with three entries, in picking order: s3 and s2 before the search, s1 after it.
    expect(shown.removed).toEqual([['s3', 's2', 's1']]);
    // Confirming also leaves select mode, so the check boxes are gone.
    expect(ticks()).toEqual([]);
  });

  it('keeps the picks when the question is cancelled, and forgets them when picking is left', async () => {
    const shown = await showItems(true);
    await press('select_group_items_button');
    await act(async () => fireEvent.click(row('Alarm code')));
    await press('remove_selected_group_items_button');
    // While picking, the select button reads Cancel too. The dialog's own button comes later in
    // the document, hence the last match.
    const cancels = screen.getAllByRole('button', { name: 'Cancel' });
    await act(async () => fireEvent.click(cancels.at(-1)!));
    expect(ticks()).toEqual(['false', 'true', 'false']);
    // The first press leaves select mode and drops the picks, the second enters it again. The
    // boxes are back, but the earlier tick on Alarm code is not.
    await press('select_group_items_button');
    await press('select_group_items_button');
    expect(ticks()).toEqual(['false', 'false', 'false']);
    expect(shown.removed).toEqual([]);
  });
});
