/*
 * Exercises the website boxes and the list of texts stored from them. A small form component holds
 * the entries in React state and hands them to the widget, so edits, additions and removals run
 * the full circle through its change callback. Each new list is also copied to a shared variable,
 * which lets a test pass the current entries to the storing function.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { renderModuleScreen } from '../../testing/module_screen';
import { websiteEntry, WebsiteFields, websitesOf, type WebsiteEntry } from './website_fields';

let latest: readonly WebsiteEntry[] = [];

function Form({ initial }: { readonly initial: readonly string[] }): ReactNode {
  const [entries, setEntries] = useState<readonly WebsiteEntry[]>(() => initial.map(websiteEntry));
  // Assigned on each render, so after an awaited act it holds the entries the screen currently
  // shows.
  latest = entries;
  return <WebsiteFields entries={entries} onChanged={setEntries} />;
}

const boxes = () => screen.getAllByRole('textbox');
/**
 * The boxes are queried anew on each call, so an index refers to the boxes present at that moment.
 */
const type = (index: number, text: string) =>
  act(async () => fireEvent.change(boxes()[index]!, { target: { value: text } }));

describe('the account sheet websites', () => {
  it('starts with one box per stored website, adds empty ones and removes any but the first', async () => {
    await renderModuleScreen(<Form initial={['a.example', 'b.example']} />);
    expect(boxes().map((box) => (box as HTMLInputElement).value)).toEqual(['a.example', 'b.example']);
    expect(within(screen.getByTestId('account_website')).queryByRole('button')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Add website' })));
    expect(boxes()).toHaveLength(3);
    await type(2, 'c.example');
    // The first box has no delete button, so the first match belongs to the second box, b.example.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'Delete' })[0]!));
    expect(websitesOf(latest)).toEqual(['a.example', 'c.example']);
    // Test ids follow position: c.example moved from index 2 to index 1 when b.example went.
    expect(screen.getByTestId('account_website_1')).toBeDefined();
  });

  it('checks each box as it is typed, alone', async () => {
    await renderModuleScreen(<Form initial={['a.example', '']} />);
    await type(1, 'not an address');
    expect(within(screen.getByTestId('account_website_1')).getByText('Invalid URL')).toBeDefined();
    expect(within(screen.getByTestId('account_website')).queryByText('Invalid URL')).toBeNull();
    await type(1, 'https://shop.example/login');
    expect(screen.queryByText('Invalid URL')).toBeNull();
  });

  it.each([
    [['shop.example', ' ', ''], ['shop.example']],
    [
      ['  https://a.example  ', 'javascript://x'],
      ['https://a.example', 'javascript://x'],
    ],
  ])('stores of %j the websites %j', (texts, kept) => {
    // Only trimming and dropping blanks happens here; the address check plays no part, so the
    // second case keeps both texts.
    expect(websitesOf(texts.map(websiteEntry))).toEqual(kept);
  });
});
