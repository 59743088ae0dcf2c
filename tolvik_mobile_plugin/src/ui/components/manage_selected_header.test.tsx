/*
 * Checks how selection counts map to the checkbox state, then renders the header in a navigator
 * and works it as a user would. Callbacks append to one list of strings, so a test can assert both
 * which of them ran and in what order. The colours in use are recorded during rendering and
 * compared later with what the open actions sheet draws.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useNimbra } from 'nimbra';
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
  // The palette's colours, as the header drew with them.
  const colours = { neutral: '', text: '', danger: '' };
  // Renders the header with the given counts and returns the live call log, which goes on filling
  // as the test clicks. The items are arrays of undefined, enough because the header reads only
  // their lengths.
  async function showHeader(selectedCount: number, displayedCount: number) {
    const calls: string[] = [];
    // The palette comes from a hook, so it has to be read in a component inside the rendered tree;
    // this wrapper notes the colours and passes its props through.
    const Header = (props: Parameters<typeof ManageSelectedHeader>[0]) => {
      const nimbra = useNimbra();
      colours.neutral = nimbra.accentNeutral.defaultColor.toCss();
      colours.text = nimbra.text.defaultColor.toCss();
      colours.danger = nimbra.accentRed.bold.toCss();
      return <ManageSelectedHeader {...props} />;
    };
    // The header sits on a route because it opens its actions sheet from its own build context.
    await renderModuleScreen(
      <Navigator
        navigatorKey={new NavigatorKey()}
        onGenerateRoute={(settings) =>
          pageRoute(
            <Header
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
    // The click on the disabled button must open no sheet, so the move action is absent afterwards
    // and the log gains nothing from it.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Manage selected items/ })));
    expect(screen.queryByTestId('move_selected_action')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('select_all_checkbox')));
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'Cancel multiple selection.' })),
    );
    // With 0 of 4 selected the checkbox shows none, and that is the state reported, not the one
    // the tap would lead to.
    expect(calls).toEqual(['check none', 'cancel']);
  });

  it('counts above 99 as they are, and runs the action chosen once its sheet has closed', async () => {
    const calls = await showHeader(150, 200);
    expect(screen.getByTestId('manage_selected_badge').textContent).toBe('150');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Manage selected items/ })));
    expect(screen.getByRole('button', { name: 'Move selected items to...' })).toBeDefined();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Delete selected items.' })));
    // The sheet is gone by the time the click has settled, so the header beneath can be used
    // again.
    expect(screen.queryByTestId('delete_selected_action')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('select_all_checkbox')));
    // The delete callback ran once, ahead of the later tap. That tap reports partial, since 150
    // selected differs from 200 displayed.
    expect(calls).toEqual(['delete', 'check partial']);
  });

  it('draws the move glyph in the neutral accent, its title in the text colour, and delete in red', async () => {
    await showHeader(2, 5);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Manage selected items/ })));
    // Finds the glyph's colour in its stroke attribute or else its inline style, and takes the
    // first element in the row with an inline colour as the title.
    const drawn = (testId: string) => {
      const row = screen.getByTestId(testId);
      const glyph = row.querySelector('svg')!;
      const title = [...row.querySelectorAll<HTMLElement>('*')].find((e) => e.style.color !== '')!;
      return { glyph: glyph.getAttribute('stroke') ?? glyph.style.color, title: title.style.color };
    };
    // Passes a colour through an element's style to get the DOM's own notation, so that two
    // spellings of the same colour compare equal. Titles are read from a style already and need no
    // such step.
    const css = (colour: string) => {
      const probe = document.createElement('div');
      probe.style.color = colour;
      return probe.style.color;
    };
    const move = drawn('move_selected_action');
    expect(css(move.glyph)).toBe(css(colours.neutral));
    expect(move.title).toBe(css(colours.text));
    const remove = drawn('delete_selected_action');
    expect([css(remove.glyph), remove.title]).toEqual([css(colours.danger), css(colours.danger)]);
  });
});
