/*
 * Checks that the ready-made boxes and pills accept only the options listed for them, both in
 * their types and when they run. The type side rests on the expect-error marks, which make the
 * type check fail if a forbidden prop is ever accepted; the running side renders the components
 * and looks at what appears.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithKit } from '../../testing/render_with_kit';
import { loadFixtureThemeConfig } from '../../testing/kit_test_theme';
import { VaskInfoBoxes } from './vask_info_box';
import { VaskInfoPills } from './vask_info_pill';

/**
 * Climbs from the message's span to the text column and then to the box, and finds the icon within
 * it. An extra wrapper around the message would break this path.
 */
const assetOf = (text: string) =>
  screen
    .getByText(text)
    .parentElement!.parentElement!.querySelector('[data-asset]')
    ?.getAttribute('data-asset');

describe('named info boxes and pills take only their own options', () => {
  it('draws the confirmation and information boxes with the default icon whatever a caller slips in', async () => {
    // The cast to object hides the icon from the type checker, so this case reaches the component
    // and tests its filter at run time.
    const slipped = { icon: 'assets/icons/shield_check_ic' };
    renderWithKit(
      <>
        {/* @ts-expect-error the confirmation box has no icon option */}
        <VaskInfoBoxes.confirmation message="Saved" icon="assets/icons/shield_check_ic" />
        <VaskInfoBoxes.information message="Note" {...(slipped as object)} />
        <VaskInfoBoxes.warning message="Careful" icon="assets/icons/flag" />
      </>,
      await loadFixtureThemeConfig(),
    );
    // Only the start of each name is matched, which leaves room for a file ending. The third box
    // shows that a listed option does get through.
    expect(['Saved', 'Note', 'Careful'].map(assetOf)).toEqual([
      expect.stringMatching(/^assets\/icons\/info_empty/),
      expect.stringMatching(/^assets\/icons\/info_empty/),
      expect.stringMatching(/^assets\/icons\/flag/),
    ]);
  });

  it('offers a button on the confirmation box and extras on the warning pill nowhere', async () => {
    renderWithKit(
      <>
        {/* @ts-expect-error the confirmation box has no button */}
        <VaskInfoBoxes.confirmation message="Done" additionalButtonText="Undo" />
        {/* @ts-expect-error the warning pill takes only its text */}
        <VaskInfoPills.warning text="Pending" semanticsLabel="status" />
      </>,
      await loadFixtureThemeConfig(),
    );
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
  });
});
