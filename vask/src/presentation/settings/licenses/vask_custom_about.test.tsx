/*
 * Exercises the licences page through its rendered output, with in-memory registries. Cases that
 * depend on the layout set window.innerWidth before rendering, since the page picks its layout
 * from the width: 1024 gives the side-by-side one, 400 the one-page one. The list appears after
 * the registry's promise settles and the licence texts after timers, so the cases wait with find
 * queries before they look at either.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { dispatchBackPress } from 'platform';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { paragraphsOf, type LicenseRegistry } from './license_data';
import { VaskLicensePage } from './vask_custom_about';

/**
 * Three entries but four packages: rxjs and tslib share one text, so each must be listed with it.
 * The order here differs from the sorted one, apart from vask, which has to arrive first to count
 * as the app's package.
 */
const registry: LicenseRegistry = {
  licenses: async () => [
    { packages: ['vask'], paragraphs: paragraphsOf('Copyright the Vask authors.') },
    { packages: ['rxjs', 'tslib'], paragraphs: paragraphsOf('Apache License\n\nVersion 2.0') },
    { packages: ['react'], paragraphs: paragraphsOf('MIT License\n\nPermission is hereby granted.') },
  ],
};

/**
 * Renders the page inside the app harness; a case passes its own registry where it needs other
 * entries or a failure.
 */
const open = (given: LicenseRegistry = registry) =>
  renderWithApp(
    <VaskLicensePage
      applicationName="Vask"
      applicationVersion="1.0.0"
      applicationIcon={<img alt="a handed icon" />}
      applicationLegalese="© Corvalis"
      registry={given}
    />,
  );

describe('VaskLicensePage', () => {
  it("draws the app's own icon in the app block, whatever icon it is handed", async () => {
    const { container } = await open();
    await screen.findByRole('list', { name: 'Licenses' });
    expect(screen.queryByAltText('a handed icon')).toBeNull();
    expect(container.querySelector('[data-asset*="app_icon"]')).not.toBeNull();
  });

  it('lists the packages under the app block, the app first, and shows the chosen one beside them', async () => {
    window.innerWidth = 1024;
    await open();
    const list = await screen.findByRole('list', { name: 'Licenses' });
    // A row's first child is the span with the name; the second holds the licence count and is
    // left out of the comparison.
    expect(
      within(list)
        .getAllByRole('button')
        .map((row) => row.firstChild?.textContent),
    ).toEqual(['vask', 'react', 'rxjs', 'tslib']);
    expect(screen.getByText('1.0.0')).toBeDefined();
    // The bar's title is in the body style, not set apart by weight.
    expect(screen.getByRole('heading', { name: 'Licenses', level: 1 }).style.fontWeight).not.toBe('600');
    // No row has been tapped yet: the wide layout shows the first sorted package by itself.
    expect(
      await within(screen.getByRole('region', { name: 'vask' })).findByText('Copyright the Vask authors.'),
    ).toBeDefined();

    await userEvent.click(within(list).getByText('tslib'));
    const detail = screen.getByRole('region', { name: 'tslib' });
    expect(await within(detail).findByText('Version 2.0')).toBeDefined();
    // The entry shared with rxjs counts as one licence for tslib.
    expect(within(detail).getByText('1 license')).toBeDefined();
  });

  it('sets a paragraph marked as a heading apart, bold and centred, and indents the others by level', async () => {
    // 400 is below 840, so the package has to be tapped before its texts appear.
    window.innerWidth = 400;
    await open({
      licenses: async () => [
        {
          packages: ['zlib'],
          paragraphs: [
            { text: 'zlib License', indent: 0, centredHeading: true },
            { text: 'Permission is granted.', indent: 0 },
            { text: 'Altered versions must be marked.', indent: 2 },
          ],
        },
      ],
    });
    await userEvent.click(await screen.findByText('zlib'));
    const heading = await screen.findByText('zlib License');
    expect([heading.style.fontWeight, heading.style.textAlign, heading.style.marginTop]).toEqual([
      '700',
      'center',
      '16px',
    ]);
    const plain = screen.getByText('Permission is granted.');
    expect(plain.style.fontWeight).not.toBe('700');
    expect([plain.style.textAlign, plain.style.marginTop]).toEqual(['', '8px']);
    // Indent 2 times 16px a level gives 32px.
    expect(screen.getByText('Altered versions must be marked.').style.paddingInlineStart).toBe('32px');
  });

  it('on a phone opens the chosen package over the list and goes back to it', async () => {
    window.innerWidth = 400;
    await open();
    await userEvent.click(await screen.findByText('react'));
    expect(await screen.findByText('Permission is hereby granted.')).toBeDefined();
    // The narrow layout swaps the list out rather than covering it, so it is gone from the
    // document.
    expect(screen.queryByRole('list', { name: 'Licenses' })).toBeNull();
    await userEvent.click(
      within(screen.getByRole('region', { name: 'react' })).getByRole('button', { name: 'Back' }),
    );
    expect(screen.getByRole('list', { name: 'Licenses' })).toBeDefined();
  });

  it('on a phone returns from the open package to the list on the system back, and leaves the page on the next', async () => {
    window.innerWidth = 400;
    const app = await open();
    const pages = () => app.navigator.currentState?.routes.map((route) => route.settings.name);
    await userEvent.click(await screen.findByText('react'));
    await act(() => dispatchBackPress(app.navigator.currentState!));
    expect(screen.getByRole('list', { name: 'Licenses' })).toBeDefined();
    expect(screen.queryByText('Permission is hereby granted.')).toBeNull();
    // The open package held the first pop back, so the route is still there and just the view
    // inside it has changed.
    expect(pages()).toEqual(['/', '/under-test']);
    // With the list showing, nothing holds the pop back and the page's own route goes.
    await act(() => dispatchBackPress(app.navigator.currentState!));
    expect(pages()).toEqual(['/']);
  });

  it('shows only the failure instead of the list', async () => {
    // The rejection puts the page in its failed state, which prints String(error): the error's
    // name, a colon and the message.
    await open({ licenses: async () => Promise.reject(new Error('no licences')) });
    expect((await screen.findByRole('alert')).textContent).toBe('Error: no licences');
    // Only the error: the app block heads the list and the pending page, not the failure.
    expect(screen.queryByText('1.0.0')).toBeNull();
  });

  it('lays a package out entry by entry, with a progress indicator until the last is in', async () => {
    window.innerWidth = 400;
    // zod gets three separate entries, so its page needs three timer tasks to be complete.
    const three: LicenseRegistry = {
      licenses: async () => [
        { packages: ['vask'], paragraphs: paragraphsOf('Copyright the Vask authors.') },
        ...['One', 'Two', 'Three'].map((text) => ({ packages: ['zod'], paragraphs: paragraphsOf(text) })),
      ],
    };
    await open(three);
    // fireEvent returns synchronously, before a zero-delay timer can run; awaiting userEvent would
    // give the timers a chance to add entries before the empty state is checked.
    fireEvent.click(await screen.findByText('zod'));
    const page = screen.getByRole('region', { name: 'zod' });
    const shown = () => ['One', 'Two', 'Three'].filter((text) => within(page).queryByText(text) !== null);
    const spinner = () => within(page).queryByRole('progressbar');
    // Nothing is laid out before the first task has run.
    expect([shown(), spinner() !== null]).toEqual([[], true]);
    await within(page).findByText('Three');
    expect([shown(), spinner()]).toEqual([['One', 'Two', 'Three'], null]);
  });

  it('keeps the package list in a centred panel at most 600 wide', async () => {
    window.innerWidth = 400;
    await open();
    const panel = (await screen.findByRole('list', { name: 'Licenses' })).parentElement!;
    expect([panel.style.maxWidth, panel.style.margin]).toEqual(['600px', '0px auto']);
  });

  it("keeps the package list and the licence texts clear of the screen's rounded corners and notches", async () => {
    window.innerWidth = 400;
    await open();
    const list = await screen.findByRole('list', { name: 'Licenses' });
    const sides = (element: HTMLElement) => [
      element.style.paddingLeft,
      element.style.paddingRight,
      element.style.paddingBottom,
    ];
    // The list's parent is the 600-wide panel; the scrolling box around that carries the insets,
    // with 0px of its own.
    expect(sides(list.parentElement!.parentElement!)).toEqual([
      'calc(0px + env(safe-area-inset-left))',
      'calc(0px + env(safe-area-inset-right))',
      'calc(0px + env(safe-area-inset-bottom))',
    ]);
    await userEvent.click(within(list).getByText('react'));
    const texts = (await screen.findByText('Permission is hereby granted.')).closest(
      'div[style*="overflow"]',
    );
    // At width 400 the gutter is 12, which is added to each inset.
    expect(sides(texts as HTMLElement)).toEqual([
      'calc(12px + env(safe-area-inset-left))',
      'calc(12px + env(safe-area-inset-right))',
      'calc(12px + env(safe-area-inset-bottom))',
    ]);
  });

  it('on a wide screen draws the package, with a way back, on a raised card that fades in upwards at each change', async () => {
    window.innerWidth = 1024;
    await open();
    await screen.findByRole('list', { name: 'Licenses' });
    expect(screen.getByTestId('licenses_action_bar').style.width).toBe('320px');
    expect(screen.getByTestId('licenses_action_bar').parentElement!.style.height).toBe('56px');
    // Held so that the last check can tell a replaced element from a reused one.
    const sheet = screen.getByTestId('licenses_detail_sheet');
    expect(sheet.style.animation).toContain('500ms');
    // The sheet is the screen height less 56, the height of one bar.
    expect(sheet.style.height).toBe(`${window.innerHeight - 56}px`);
    // 316 - 320 = -4, so the sheet starts 4px before the list column's end.
    expect(sheet.parentElement!.style.marginInlineStart).toBe('-4px');
    expect(
      within(screen.getByRole('region', { name: 'vask' })).getByRole('button', { name: 'Back' }),
    ).toBeDefined();
    const card = sheet.firstElementChild as HTMLElement;
    expect([card.style.borderRadius, card.style.margin]).toEqual(['3px 3px 0 0', '0px 4px']);
    expect(card.style.boxShadow).not.toBe('none');
    await userEvent.click(screen.getByText('react'));
    // A new package is a new sheet, so its fade runs again.
    expect(screen.getByTestId('licenses_detail_sheet')).not.toBe(sheet);
  });
});
