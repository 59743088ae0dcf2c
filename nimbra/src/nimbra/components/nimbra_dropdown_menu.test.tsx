import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInNimbraTheme } from '../testing/render_in_nimbra_theme';
import { dropdownPanelSize, NimbraDropdownMenu } from './nimbra_dropdown_menu';

function renderMenu(onChanged = vi.fn()) {
  renderInNimbraTheme(
    <NimbraDropdownMenu
      items={[1, 5, 15]}
      value={5}
      onChanged={onChanged}
      itemBuilder={(minutes) => <span>{minutes} min</span>}
      semanticsLabel="timeout"
      menuSemanticsLabel="timeout menu"
      dismissSemanticsHint="close menu"
    />,
  );
  return onChanged;
}

describe('NimbraDropdownMenu', () => {
  it('reports a picked choice, even the selected one, and closes', () => {
    const onChanged = renderMenu();
    fireEvent.click(screen.getByRole('button', { name: 'timeout' }));
    const options = screen.getAllByRole('option');
    expect(options.map((o) => o.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    fireEvent.click(options[1]!);
    expect(onChanged).toHaveBeenCalledWith(5);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('closes once through the full-screen layer when tapped outside the panel', () => {
    const onChanged = renderMenu();
    fireEvent.click(screen.getByRole('button', { name: 'timeout' }));
    fireEvent.click(screen.getByTestId('dropdown_dismiss'));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByRole('button', { name: 'timeout' }).getAttribute('aria-expanded')).toBe('false');
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('dropdownPanelSize', () => {
  const screenBox = { width: 800, height: 1000, bottomInset: 20 };
  it.each([
    ['a tablet anchor near the bottom', { top: 960, left: 0, width: 300, height: 56 }, true, 300, 0],
    ['a tablet with much room', { top: 10, left: 0, width: 300, height: 56 }, true, 300, 480],
    ['an unmeasured tablet anchor', undefined, true, 600, 480],
    ['a phone', { top: 100, left: 16, width: 300, height: 56 }, false, 768, 816],
  ])('for %s', (_, anchor, tablet, width, maxHeight) => {
    expect(dropdownPanelSize(anchor, screenBox, tablet)).toEqual({ width, maxHeight });
  });
});
