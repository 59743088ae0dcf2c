import { fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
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
    view.rerenderScreen(bar('sh'));
    view.rerenderScreen(bar('shop.example'));
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('sh');
    view.rerenderScreen(bar(''));
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('');
  });
});
