/*
 * Renders a single contact row with fixed flags and records each callback as a triple of pick,
 * manager and admin. The row keeps no flags itself, so a change shows only in the triple handed
 * back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderModuleScreen } from '../../testing/module_screen';
import { AddTrustedUserToGroupTile } from './add_members_to_group_bottom_sheet';
import { tapCheckBox } from '../../testing/tap_check_box';

describe("a contact's row in the add-members sheet", () => {
  it.each([
    [false, true, false],
    [true, true, true],
    [false, false, true],
    [true, true, false],
  ])(
    'a tap on its box hands back the other pick with the rights shown (picked %s, manager %s, admin %s)',
    async (picked, manager, admin) => {
      const changes: boolean[][] = [];
      await renderModuleScreen(
        <AddTrustedUserToGroupTile
          email="cy@example.com"
          picked={picked}
          manager={manager}
          admin={admin}
          onChanged={(...change) => changes.push(change)}
        />,
      );
      await act(async () => tapCheckBox(screen.getByRole('checkbox')));
      expect(changes).toEqual([[!picked, manager, admin]]);
    },
  );

  it.each([false, true])('a rights switch hands back the pick as shown (picked %s)', async (picked) => {
    const changes: boolean[][] = [];
    await renderModuleScreen(
      <AddTrustedUserToGroupTile
        email="cy@example.com"
        picked={picked}
        manager={false}
        admin={false}
        onChanged={(...change) => changes.push(change)}
      />,
    );
    // The switches are rendered even for an unpicked contact, inside the collapsed part; `hidden`
    // finds them there too. They come in document order, manager first.
    const [manager, admin] = screen.getAllByRole('switch', { hidden: true });
    await act(async () => void fireEvent.click(manager!));
    await act(async () => void fireEvent.click(admin!));
    // The second triple has manager false again: the props were never updated after the first
    // click. With picked true the calls are [true, true, false], then [true, false, true].
    expect(changes).toEqual([
      [picked, true, false],
      [picked, false, true],
    ]);
  });
});
