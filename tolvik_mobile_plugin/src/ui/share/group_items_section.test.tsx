import { act, fireEvent, screen, within } from '@testing-library/react';
import { Navigator, NavigatorKey, pageRoute } from 'platform';
import { describe, expect, it } from 'vitest';
import { GroupShareRights } from '../../model/group/group';
import { renderModuleScreen } from '../../testing/module_screen';
import { AppLifecycle, valueProvider } from 'platform';
import { fakePageLifecycle } from '../../testing/fake_page_lifecycle';
import { ProtectedPageCubit } from '../../business_logic/cubits/protected_page/protected_page_cubit';
import { GroupDetailsBloc } from '../../business_logic/bloc/group_details/group_details_bloc';
import type { GroupDetailsBlocDelegate } from '../../business_logic/bloc/group_details/group_details_delegate';
import type { GroupsRepository } from '../../repository/groups_repository';
import { GroupItemsSection } from './group_items_section';
import { unreadLockProtectedPageCubit } from '../../testing/offline_protected_page_delegate';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { PasswordManagerConfig } from '../../config/password_manager_config';
import { Folder } from '../../model/datastore/folder';
import { Item } from '../../model/datastore/item';

const item = (shareId: string, title: string, type: string | null = null) =>
  new GroupShareRights(`r${shareId}`, null, shareId, 'g1', title, null, type);
const items = [item('s1', 'Family wifi'), item('s2', 'Alarm code'), item('s3', 'WIFI at work')];

function pmData(): PmDataCubit {
  const cubit = new PmDataCubit();
  cubit.initPmData(PasswordManagerConfig.initial());
  return cubit;
}

async function showItems(
  canRemove: boolean,
  held: readonly string[] = [],
  listed: readonly GroupShareRights[] = items,
  nodeOf: (shareId: string | null) => Item | Folder | null = () => null,
) {
  const removed: (readonly string[])[] = [];
  const opened: string[] = [];
  await renderModuleScreen(
    <Navigator
      navigatorKey={new NavigatorKey()}
      onGenerateRoute={(settings) =>
        pageRoute(
          <GroupItemsSection
            items={listed}
            canRemove={canRemove}
            openItem={(shareId) =>
              shareId !== null && held.includes(shareId) ? () => opened.push(shareId) : undefined
            }
            onRemove={(ids) => removed.push(ids)}
            nodeOf={nodeOf}
          />,
          settings,
        )
      }
    />,
    [
      valueProvider(
        GroupDetailsBloc,
        // Listing events only: the group is never read or changed here.
        new GroupDetailsBloc({} as GroupsRepository, {} as GroupDetailsBlocDelegate),
      ),
      valueProvider(ProtectedPageCubit, unreadLockProtectedPageCubit()),
      valueProvider(AppLifecycle, fakePageLifecycle()),
      valueProvider(PmDataCubit, pmData()),
    ],
  );
  return { removed, opened };
}

const row = (title: string) =>
  screen.getAllByTestId('group_item_row').find((one) => one.textContent?.startsWith(title))!;
const ticks = () =>
  screen.queryAllByTestId('group_item_check').map((box) => box.getAttribute('aria-checked'));
const press = (testId: string) =>
  act(async () => fireEvent.click(within(screen.getByTestId(testId)).getByRole('button')));

describe('a group’s items', () => {
  it('opens an item the vault holds, and nothing for one it does not', async () => {
    const shown = await showItems(true, ['s2']);
    await act(async () => fireEvent.click(row('Alarm code')));
    await act(async () => fireEvent.click(row('Family wifi')));
    expect(shown.opened).toEqual(['s2']);
  });

  it('lists what the search finds, and everything again once the search is cancelled', async () => {
    await showItems(true);
    const titles = () => screen.getAllByTestId('group_item_row').map((one) => one.getAttribute('aria-label'));
    await act(async () =>
      fireEvent.change(within(screen.getByTestId('search_bar_text_field')).getByRole('textbox'), {
        target: { value: 'wifi' },
      }),
    );
    expect(titles()).toEqual(['Family wifi.', 'WIFI at work.']);
    await press('cancel_group_search_button');
    expect(titles()).toHaveLength(3);
  });

  it('lists the items in the order the sort sheet chose', async () => {
    await showItems(true);
    const titles = () => screen.getAllByTestId('group_item_row').map((one) => one.getAttribute('aria-label'));
    expect(titles()).toEqual(['Alarm code.', 'Family wifi.', 'WIFI at work.']);
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('group_filter_buttons')).getByText('Sort')),
    );
    const sheet = await screen.findByTestId('sort_vault_bottom_sheet');
    await act(async () => fireEvent.click(within(sheet).getByText('Descending')));
    await act(async () => fireEvent.click(within(sheet).getAllByRole('button', { name: 'Sort' }).at(-1)!));
    expect(titles()).toEqual(['WIFI at work.', 'Family wifi.', 'Alarm code.']);
  });

  it('offers picking at the end of the filter row, with the select glyph until picking starts', async () => {
    await showItems(true);
    const row = screen.getByTestId('group_filter_buttons');
    const select = within(row).getByTestId('select_group_items_button');
    expect(select.querySelector('.lucide-list-checks')).not.toBeNull();
    expect(screen.queryByText('Shared Items')).toBeNull();
    await press('select_group_items_button');
    expect(within(row).getByTestId('select_group_items_button').textContent).toBe('Cancel');
    expect(
      within(row).getByTestId('select_group_items_button').querySelector('.lucide-list-checks'),
    ).toBeNull();
  });

  it('offers no picking while a search finds nothing, and again once it finds something', async () => {
    await showItems(true);
    const search = (text: string) =>
      act(async () =>
        fireEvent.change(within(screen.getByTestId('search_bar_text_field')).getByRole('textbox'), {
          target: { value: text },
        }),
      );
    await search('nothing like it');
    expect(screen.queryByTestId('select_group_items_button')).toBeNull();
    await search('alarm');
    expect(screen.getByTestId('select_group_items_button')).toBeTruthy();
  });

  it('floats "Remove selected" at the foot of the page over the list while picking', async () => {
    await showItems(true);
    await press('select_group_items_button');
    const button = screen.getByTestId('remove_selected_group_items_button');
    const section = screen.getByTestId('group_items_section');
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

  it('takes the picked items out after asking, in the order picked, and leaves picking', async () => {
    const shown = await showItems(true, ['s1', 's2', 's3']);
    await press('select_group_items_button');
    const remove = within(screen.getByTestId('remove_selected_group_items_button')).getByRole('button');
    expect(remove.getAttribute('aria-disabled')).toBe('true');
    await act(async () => fireEvent.click(row('WIFI at work')));
    await act(async () => fireEvent.click(row('Family wifi')));
    // Listed by name: Alarm code, Family wifi, WIFI at work.
    expect(ticks()).toEqual(['false', 'true', 'true']);
    expect(shown.opened).toEqual([]);
    await press('remove_selected_group_items_button');
    expect(shown.removed).toEqual([]);
    await act(async () => fireEvent.click(await screen.findByTestId('confirm_remove_group_items_button')));
    expect(shown.removed).toEqual([['s3', 's1']]);
    expect(ticks()).toEqual([]);
  });

  it('keeps the picks when the question is cancelled, and forgets them when picking is left', async () => {
    const shown = await showItems(true);
    await press('select_group_items_button');
    await act(async () => fireEvent.click(row('Alarm code')));
    await press('remove_selected_group_items_button');
    const cancels = screen.getAllByRole('button', { name: 'Cancel' });
    await act(async () => fireEvent.click(cancels.at(-1)!));
    expect(ticks()).toEqual(['true', 'false', 'false']);
    await press('select_group_items_button');
    await press('select_group_items_button');
    expect(ticks()).toEqual(['false', 'false', 'false']);
    expect(shown.removed).toEqual([]);
  });

  it('shows an item the vault holds in the vault’s own cell, named by its type, and picks it there', async () => {
    const login = new Item({ id: 'i1', name: 'Bank', type: 'website_password', shareId: 's1' });
    const work = new Folder({ id: 'f1', name: 'Work', shareId: 's2' });
    const nodes = new Map<string | null, Item | Folder>([
      ['s1', login],
      ['s2', work],
    ]);
    const shown = await showItems(
      true,
      ['s1', 's2'],
      [item('s1', 'Bank', 'website_password'), item('s2', 'Work', 'folder'), item('s3', 'Gone', 'note')],
      (shareId) => nodes.get(shareId) ?? null,
    );
    const cell = screen.getByTestId('item_cellBank');
    expect(cell.textContent).toContain('Account');
    expect(document.body.textContent).not.toContain('website_password');
    expect(screen.getByTestId('folder_cellWork')).toBeTruthy();
    // A share the vault does not hold keeps its plain row, with its type's name.
    expect(screen.getByTestId('group_item_row').getAttribute('aria-label')).toBe('Gone. Note.');
    await act(async () => fireEvent.click(cell));
    expect(shown.opened).toEqual(['s1']);
    await press('select_group_items_button');
    await act(async () => fireEvent.click(screen.getByTestId('folder_cellWork')));
    await act(async () => fireEvent.click(screen.getByTestId('item_cellBank')));
    await press('remove_selected_group_items_button');
    await act(async () => fireEvent.click(await screen.findByTestId('confirm_remove_group_items_button')));
    expect(shown.removed).toEqual([['s2', 's1']]);
    expect(shown.opened).toEqual(['s1']);
  });
});
