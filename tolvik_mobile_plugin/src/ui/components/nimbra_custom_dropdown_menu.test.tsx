/*
 * Renders the drop-down with two card brands and checks the field and the opened list: texts,
 * icons, colour and size. Most tests go through a small owner component that feeds each pick back
 * as the new value, so a pick can be read from the field afterwards. The last two cover a text
 * without an icon and a value outside the list.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderModuleScreen } from '../../testing/module_screen';
import { NimbraCustomDropdownMenu } from './nimbra_custom_dropdown_menu';

/**
 * The menu keeps no choice of its own, so without this state a picked entry would never reach the
 * field.
 */
function Brands({ start }: { readonly start: string }) {
  const [value, setValue] = useState(start);
  return (
    <NimbraCustomDropdownMenu
      items={['Visa', 'JCB']}
      value={value}
      onChanged={setValue}
      caption="Card type"
      icons={{ Visa: <i data-logo="visa" />, JCB: <i data-logo="jcb" /> }}
    />
  );
}

/**
 * Matched by its beginning, because the spoken label starts with the caption and may go on with
 * the chosen text.
 */
const field = () => screen.getByRole('button', { name: /^Card type/ });
/**
 * Gives undefined, not null, when there is no logo, which is what the tests without an icon
 * expect.
 */
const logoOf = (element: HTMLElement) => element.querySelector('[data-logo]')?.getAttribute('data-logo');

describe('NimbraCustomDropdownMenu', () => {
  it('shows the chosen text with its icon, and each entry with its own', async () => {
    await renderModuleScreen(<Brands start="Visa" />);
    expect(logoOf(field())).toBe('visa');
    fireEvent.click(field());
    const entries = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(entries.map(logoOf)).toEqual(['visa', 'jcb']);
    fireEvent.click(entries[1]!);
    expect(field().textContent).toBe('JCB');
    expect(logoOf(field())).toBe('jcb');
  });

  it('draws its texts in the primary text colour', async () => {
    await renderModuleScreen(<Brands start="Visa" />);
    const fieldText = within(field()).getByText('Visa');
    fireEvent.click(field());
    const entryTexts = within(screen.getByRole('listbox')).getAllByText(/^(Visa|JCB)$/);
    const colours = [fieldText, ...entryTexts].map((text) => text.style.color);
    // One field text and two entries; without this count the next check could pass on fewer texts.
    expect(colours).toHaveLength(3);
    expect(new Set(colours).size).toBe(1);
    // Three texts with no colour set would also agree with each other, so the shared value must be
    // a real colour.
    expect(colours[0]).toMatch(/^(rgb|#)/);
  });

  it('is a dense field, 44 high with 12 all round', async () => {
    await renderModuleScreen(<Brands start="Visa" />);
    expect([field().style.height, field().style.padding, field().style.boxSizing]).toEqual([
      '44px',
      '12px',
      'border-box',
    ]);
  });

  it('shows no icon for a text the map does not name', async () => {
    await renderModuleScreen(
      <NimbraCustomDropdownMenu
        items={['Visa', 'Maestro']}
        value="Maestro"
        onChanged={() => undefined}
        caption="Card type"
        icons={{ Visa: <i data-logo="visa" /> }}
      />,
    );
    expect(field().textContent).toBe('Maestro');
    expect(logoOf(field())).toBeUndefined();
  });

  it('shows no selection for a text the list does not offer, until an entry is picked', async () => {
    await renderModuleScreen(<Brands start="Maestro" />);
    expect(field().textContent).toBe('');
    expect(logoOf(field())).toBeUndefined();
    // The unlisted text must stay out of the spoken label as well as out of the visible field.
    expect(screen.queryByRole('button', { name: /Maestro/ })).toBeNull();
    fireEvent.click(field());
    fireEvent.click(within(screen.getByRole('listbox')).getAllByRole('option')[0]!);
    expect(field().textContent).toBe('Visa');
  });
});
