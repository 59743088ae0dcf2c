/*
 * Checks the entry page's illustration placement, its optional button and rich text, and the close
 * icon it has in a modal. The placement is tested as a plain function, the rest by rendering
 * through renderWithApp; the about sheet joins the last case because its close icon must have the
 * same size.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { QipGeneralEntryPage, entryPageImageFraction } from './qip_general_entry_page';
import { QipAboutGeneralInfoModalContent } from './qip_info_modals';

describe('identity-protection entry page', () => {
  // Without a given fraction the modal flag picks 0.15 or 0.04; a given one wins in both modes.
  // The last row guards zero: a fallback that treated 0 as missing would return 0.04.
  it.each([
    [true, undefined, 0.15],
    [false, undefined, 0.04],
    [true, 0.3, 0.3],
    [false, 0, 0],
  ])(
    'in a modal %s with fraction %j places the illustration at %d of the screen',
    (modal, given, fraction) => {
      expect(entryPageImageFraction(modal, given)).toBe(fraction);
    },
  );

  it.each([
    ['with an action', () => {}, true],
    ['without an action, even with a label', undefined, false],
  ])('%s shows the bottom button: %s', async (_name, action, shown) => {
    await renderWithApp(
      <QipGeneralEntryPage
        title="Title"
        description="Plain description"
        semanticsLabel="entry"
        buttonLabel="Start"
        {...(action === undefined ? {} : { onButton: action })}
      />,
    );
    // The query form returns null instead of throwing, so one assertion serves both rows.
    expect(screen.queryByText('Start') !== null).toBe(shown);
    expect(screen.getByText('Plain description')).toBeTruthy();
  });

  it('shows the rich text in place of the description, and a close bar only in a modal', async () => {
    await renderWithApp(
      <QipGeneralEntryPage
        title="Title"
        description="Plain"
        semanticsLabel="entry"
        richText={<b>Rich</b>}
        isModal
      />,
    );
    expect(screen.getByText('Rich')).toBeTruthy();
    expect(screen.queryByText('Plain')).toBeNull();
    expect(screen.getByTestId('qipGeneralEntryPageClose')).toBeTruthy();
  });

  // The views are wrapped in functions so that each element is created inside its own test.
  it.each([
    [
      'the entry page in a sheet',
      () => <QipGeneralEntryPage title="Title" description="Plain" semanticsLabel="entry" isModal />,
      'qipGeneralEntryPageClose',
    ],
    [
      'the about sheet',
      () => <QipAboutGeneralInfoModalContent illustration="assets/x" title="About" description="Why" />,
      'qipAboutModalClose',
    ],
  ])('%s has a 42 by 42 close icon', async (_, view, key) => {
    await renderWithApp(view());
    // Matches the start of the asset name, so any ending after close is accepted. If no icon is
    // found, both sizes are undefined and the comparison fails.
    const icon = screen.getByTestId(key).querySelector<HTMLElement>('[data-asset^="assets/icons/close"]');
    expect([icon?.style.width, icon?.style.height]).toEqual(['42px', '42px']);
  });
});
