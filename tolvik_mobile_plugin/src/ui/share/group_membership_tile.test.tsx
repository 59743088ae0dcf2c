/*
 * Checks which rights marks are drawn for a group member, and how the tile for a single right is
 * framed. One member holding both rights is rendered in the editing row and in the members sheet,
 * and the glyph names are read from the SVG classes. The tile is rendered once with and once
 * without its border, and its inline styles are compared.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Member } from '../../model/group/group';
import { renderModuleScreen } from '../../testing/module_screen';
import { GroupMembershipTile, MemberGroupRightsTile } from './group_membership_tile';
import { ModuleGlyphs } from '../components/module_glyphs';
import { ViewGroupMembersBottomSheet } from './view_group_members_sheet';

/**
 * Holds both the manager and the admin right, so both marks are expected in each place that draws
 * them.
 */
const manager = new Member('u2', null, 'm2', 'Bob', null, true, true, true, 'bob@example.com');

/** The pictures of a member's rights marks, in the order drawn. */
const marks = (row: HTMLElement) =>
  [...(row.querySelector('[data-testid="member_rights_marks"]')?.querySelectorAll('svg') ?? [])].map(
    (glyph) => [...glyph.classList].find((name) => name.startsWith('lucide-') && name !== 'lucide'),
  );

// The glyphs are told apart by their lucide class names, such as lucide-pencil. A row without a
// marks element would give an empty list.
describe("a group member's rights marks", () => {
  it('show the manager pencil, then the admin glyph of the editing page', async () => {
    await renderModuleScreen(
      <GroupMembershipTile
        member={manager}
        title="bob@example.com"
        selecting={false}
        selected={false}
        onSelect={() => undefined}
        onTap={() => undefined}
      />,
    );
    // The tile passes no admin glyph of its own, so the second mark is the default one.
    expect(marks(screen.getByTestId('group_membership_tile'))).toEqual(['lucide-pencil', 'lucide-user-cog']);
  });

  it('show the manager pencil, then the read-only admin glyph, in the members sheet', async () => {
    await renderModuleScreen(<ViewGroupMembersBottomSheet members={[manager]} onClose={() => undefined} />);
    // Same member, same order; just the admin glyph differs from the editing row.
    expect(marks(screen.getByTestId('view_group_member_row'))).toEqual([
      'lucide-pencil',
      'lucide-users-round',
    ]);
  });
});

describe("a member's right with its switch", () => {
  // Each case gives a test name, the bordered flag, and the expected padding and corner radius.
  it.each([
    ['bordered: in a box 12 inside, its corners rounded 8', true, ['12px', '8px']],
    ['unbordered: the bare row', false, ['', '']],
  ])('%s', async (_, bordered, [padding, radius]) => {
    await renderModuleScreen(
      <MemberGroupRightsTile
        value
        onChanged={() => undefined}
        title="Manager"
        description="Can edit items in the group"
        icon={ModuleGlyphs.edit}
        bordered={bordered}
      />,
    );
    const row = screen.getByTestId('member_group_right');
    // React writes the numbers 12 and 8 as 12px and 8px. Without the border neither property is
    // set, and an unset inline style reads as an empty string.
    expect([row.style.padding, row.style.borderRadius]).toEqual([padding, radius]);
  });
});
