import { act, fireEvent, screen } from '@testing-library/react';
import { Navigator, NavigatorKey, pageRoute } from 'platform';
import { describe, expect, it } from 'vitest';
import { renderModuleScreen } from '../../testing/module_screen';
import { checkTypeOf, ManageSelectedHeader } from './manage_selected_header';
import type { CheckType } from './nimbra_multiple_select_checkbox';

describe('checkTypeOf', () => {
  it.each([
    [0, 0, 'none'],
    [0, 3, 'none'],
    [1, 3, 'partial'],
    [3, 3, 'full'],
    // A selection kept from before a search: only the counts are compared.
    [2, 2, 'full'],
    [4, 2, 'partial'],
  ] as const)('calls %i selected of %i listed %s', (selected, listed, type) => {
    expect(checkTypeOf(selected, listed)).toBe(type);
  });
});

describe('ManageSelectedHeader', () => {
  async function showHeader(selectedCount: number, displayedCount: number) {
    const calls: string[] = [];
    await renderModuleScreen(
      <Navigator
        navigatorKey={new NavigatorKey()}
        onGenerateRoute={(settings) =>
          pageRoute(
            <ManageSelectedHeader
              selectedItems={Array.from({ length: selectedCount })}
              allItems={Array.from({ length: displayedCount })}
              onCheck={(type: CheckType) => calls.push(`check ${type}`)}
              onCancel={() => calls.push('cancel')}
              onMove={() => calls.push('move')}
              onDelete={() => calls.push('delete')}
            />,
            settings,
          )
        }
      />,
    );
    return calls;
  }

  it('offers nothing to manage while nothing is selected, and reports the state it showed', async () => {
    const calls = await showHeader(0, 4);
    // Read once, as the button it is: no wrapper repeats its label.
    expect(
      screen.getByRole('button', { name: 'Manage selected items. Disabled. Select items to enable.' }),
    ).toBeDefined();
    expect(screen.queryByRole('group', { name: /Manage selected items/ })).toBeNull();
    expect(screen.queryByTestId('manage_selected_badge')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Manage selected items/ })));
    expect(screen.queryByTestId('move_selected_action')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('select_all_checkbox')));
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'Cancel multiple selection.' })),
    );
    expect(calls).toEqual(['check none', 'cancel']);
  });

  it('counts above 99 as they are, and runs the action chosen once its sheet has closed', async () => {
    const calls = await showHeader(150, 200);
    expect(screen.getByTestId('manage_selected_badge').textContent).toBe('150');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Manage selected items/ })));
    expect(screen.getByRole('button', { name: 'Move selected items to...' })).toBeDefined();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Delete selected items.' })));
    expect(screen.queryByTestId('delete_selected_action')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('select_all_checkbox')));
    expect(calls).toEqual(['delete', 'check partial']);
  });
});
