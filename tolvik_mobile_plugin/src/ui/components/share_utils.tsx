import type { NimbraColors } from 'nimbra';
import type { ReactNode } from 'react';
import type { Folder } from '../../model/datastore/folder';
import type { Item } from '../../model/datastore/item';
import { ModuleGlyphs } from './module_glyphs';

/** Shared with the user by someone else. */
export const sharedWithMe = (node: Item | Folder) => node.userShare === true && node.sharedByMe !== true;

/**
 * The mark after a name shared with the user: the trusted-contacts glyph on the vault's own lists
 * (`getIconInVault`), the shared-with-me glyph on the sharing lists; nothing for anything else.
 */
export function getShareIcon(
  nimbra: NimbraColors,
  node: Item | Folder | null,
  getIconInVault = false,
): ReactNode {
  if (node === null || !sharedWithMe(node)) return null;
  const Glyph = getIconInVault ? ModuleGlyphs.sharedWithTrustedUsers : ModuleGlyphs.sharedWithMe;
  return (
    <span
      data-testid={getIconInVault ? 'share_mark_in_vault' : 'share_mark'}
      style={{ display: 'inline-flex', flex: 'none' }}
    >
      <Glyph size={16} color={nimbra.icon.defaultColor.toCss()} />
    </span>
  );
}
