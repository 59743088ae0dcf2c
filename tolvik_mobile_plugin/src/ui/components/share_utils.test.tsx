/*
 * Renders the share mark inside a small component that also writes the theme's icon and link
 * colours to data attributes. The tests then compare the drawn glyph with the theme through the
 * DOM, and check which items get a mark at all.
 */
import { screen } from '@testing-library/react';
import { useNimbra } from 'nimbra';
import { describe, expect, it } from 'vitest';
import { Item } from '../../model/datastore/item';
import { renderModuleScreen } from '../../testing/module_screen';
import { getShareIcon } from './share_utils';

/**
 * The theme comes from a hook, which can run only inside a component, so the colours are handed
 * out as attributes.
 */
function Marked({ item, inVault }: { readonly item: Item; readonly inVault: boolean }) {
  const nimbra = useNimbra();
  return (
    <div
      data-icon={nimbra.icon.defaultColor.toCss()}
      data-link={nimbra.link.defaultColor.toCss()}
      data-testid="theme"
    >
      {getShareIcon(nimbra, item, inVault)}
    </div>
  );
}

describe('the shared-with-me mark', () => {
  it.each([
    ['on the vault lists', true, 'share_mark_in_vault'],
    ['on the sharing lists', false, 'share_mark'],
  ])('is drawn %s in the icon colour, not the link colour', async (_case, inVault, mark) => {
    await renderModuleScreen(<Marked item={new Item({ id: 'i', userShare: true })} inVault={inVault} />);
    const theme = screen.getByTestId('theme').dataset;
    // If both colours were equal, the stroke check below could not tell them apart.
    expect(theme.icon).not.toBe(theme.link);
    expect(screen.getByTestId(mark).querySelector('svg')?.getAttribute('stroke')).toBe(theme.icon);
  });

  it.each([
    ['shared by the user', { userShare: true, sharedByMe: true }],
    ['shared with a group only', { groupShare: true }],
  ])('is not drawn for an item %s', async (_case, fields) => {
    await renderModuleScreen(<Marked item={new Item({ id: 'i', ...fields })} inVault={false} />);
    expect(screen.queryByTestId('share_mark')).toBeNull();
  });
});
