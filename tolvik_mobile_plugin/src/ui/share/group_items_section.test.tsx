import { act, fireEvent, screen, within } from '@testing-library/react';
import { Navigator, NavigatorKey, pageRoute } from 'platform';
import { describe, expect, it } from 'vitest';
import { GroupShareRights } from '../../model/group/group';
import { renderModuleScreen } from '../../testing/module_screen';
import { GroupItemsSection, searchGroupItems } from './group_items_section';

const item = (shareId: string, title: string) =>
  new GroupShareRights(`r${shareId}`, null, shareId, 'g1', title);
const items = [item('s1', 'Family wifi'), item('s2', 'Alarm code'), item('s3', 'WIFI at work')];

describe('searching a group’s items', () => {
  it.each([
    ['every item for no text', '', ['s1', 's2', 's3']],
    ['every item for blanks', '  ', ['s1', 's2', 's3']],
    ['names holding the text in any case', 'wifi', ['s1', 's3']],
    ['nothing for a text no name holds', 'garage', []],
  ])('finds %s', (_, text, found) => {
    expect(searchGroupItems(items, text).map((one) => one.shareId)).toEqual(found);
  });
});

async function showItems(canRemove: boolean, held: readonly string[] = []) {
  const removed: (readonly string[])[] = [];
  const opened: string[] = [];
  await renderModuleScreen(
    <Navigator
      navigatorKey={new NavigatorKey()}
      onGenerateRoute={(settings) =>
        pageRoute(
          <GroupItemsSection
            items={items}
            canRemove={canRemove}
            openItem={(shareId) =>
              shareId !== null && held.includes(shareId) ? () => opened.push(shareId) : undefined
            }
            onRemove={(ids) => removed.push(ids)}
          />,
          settings,
        )
      }
    />,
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
    expect(ticks()).toEqual(['true', 'false', 'true']);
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
    expect(ticks()).toEqual(['false', 'true', 'false']);
    await press('select_group_items_button');
    await press('select_group_items_button');
    expect(ticks()).toEqual(['false', 'false', 'false']);
    expect(shown.removed).toEqual([]);
  });
});
