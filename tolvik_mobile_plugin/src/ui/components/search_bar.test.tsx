/*
 * Checks two things about the search field: which text it shows as its owner's text changes, and
 * when it reports focus to that owner. The first test rerenders one mounted bar, so what the field
 * remembers carries over from step to step. The focus tests share a setup that mounts the bar
 * beside a button under fake timers. They run those timers by hand, because a loss of focus during
 * a press is reported from a timeout after the release.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderModuleScreen } from '../../testing/module_screen';
import { SearchBar } from './search_bar';

describe('SearchBar', () => {
  it('reports each keystroke, keeps its own text against another, and empties when its owner does', async () => {
    const changes: string[] = [];
    const focus = createRef<HTMLInputElement>();
    const bar = (text: string) => (
      <SearchBar text={text} onChanged={(next) => changes.push(next)} focusNode={focus} />
    );
    const view = await renderModuleScreen(bar(''));
    const field = screen.getByRole('textbox', { name: 'Search in vault' });
    fireEvent.change(field, { target: { value: 's' } });
    fireEvent.change(field, { target: { value: 'sh' } });
    expect(changes).toEqual(['s', 'sh']);
    // The owner's text goes from empty to 'sh' here, and the bar remembers it. Without this step
    // the next rerender would itself be the change out of empty and would overwrite the field.
    view.rerenderScreen(bar('sh'));
    // Old and new owner texts are both non-empty, so the field keeps 'sh'.
    view.rerenderScreen(bar('shop.example'));
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('sh');
    view.rerenderScreen(bar(''));
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('');
  });

  describe('focus', () => {
    afterEach(() => vi.useRealTimers());

    /** The bar beside a button that a press can move the focus to. */
    async function showBar() {
      vi.useFakeTimers();
      const heard: boolean[] = [];
      await renderModuleScreen(
        <div>
          <SearchBar
            text=""
            onChanged={() => undefined}
            focusNode={createRef()}
            onFocusChange={(focused) => heard.push(focused)}
          />
          <button type="button">Filters</button>
        </div>,
      );
      const field = screen.getByRole('textbox', { name: 'Search in vault' });
      const button = screen.getByRole('button', { name: 'Filters' });
      act(() => field.focus());
      return { heard, field, button };
    }

    it('reports a loss by a press on another control once the press and its click are over', async () => {
      const { heard, button } = await showBar();
      let heardAtClick: boolean[] = [];
      // Copies the list at the moment of the click, since the later report is pushed to the same
      // array.
      button.addEventListener('click', () => (heardAtClick = [...heard]));
      fireEvent.mouseDown(button);
      act(() => button.focus());
      // The one entry comes from the setup's focus; the loss is held while the button is down.
      expect(heard).toEqual([true]);
      fireEvent.mouseUp(button);
      fireEvent.click(button);
      expect(heardAtClick).toEqual([true]);
      act(() => vi.runAllTimers());
      expect(heard).toEqual([true, false]);
    });

    it('reports a loss without a press at once, and none when the focus is back before the release', async () => {
      const { heard, field, button } = await showBar();
      act(() => button.focus());
      expect(heard).toEqual([true, false]);
      act(() => field.focus());
      fireEvent.mouseDown(button);
      act(() => button.focus());
      act(() => field.focus());
      fireEvent.mouseUp(button);
      act(() => vi.runAllTimers());
      // In order: the setup's focus, the loss without a press, the return, and the return during
      // the press. The held loss finds the focus back and adds nothing.
      expect(heard).toEqual([true, false, true, true]);
    });
  });
});
