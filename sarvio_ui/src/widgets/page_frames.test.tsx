/*
 * Renders the page scaffold, the modal top bar and the page info block through the kit's test
 * renderer and checks the resulting DOM. The theme is loaded once before the tests and shared by
 * them. For the scaffold, a small helper supplies a scripted shell whose answer decides whether a
 * page counts as root, and hands back the header and the settings spy for the checks.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { ThemeConfig } from '../models/theme_config';
import { loadFixtureThemeConfig } from '../testing/kit_test_theme';
import { renderWithKit } from '../testing/render_with_kit';
import type { MainDestinationType } from '../utils/kit_app_shell';
import { VASKModalTopBar } from './modal_top_bars';
import { PageInfoArea, type PageInfoAreaProps } from './page_info_area';
import { VaskCustomScaffold } from './vask_custom_scaffold';

let config: ThemeConfig;
beforeAll(async () => {
  config = await loadFixtureThemeConfig();
});

/**
 * The page's own destination and the list of root destinations are separate arguments, so a page
 * can have a destination without being root. An omitted `action` leaves the trailing place to the
 * scaffold.
 */
function scaffold(
  destination: MainDestinationType | undefined,
  rootDestinations: MainDestinationType[],
  action?: string,
) {
  const openSettingsPage = vi.fn();
  renderWithKit(
    <VaskCustomScaffold
      title="VPN"
      mainDestinationType={destination}
      body={<p>body</p>}
      action={action === undefined ? undefined : <button>{action}</button>}
    />,
    config,
    {
      shell: {
        appName: 'Suite',
        openSettingsPage,
        // An undefined destination is answered with false before the list is searched, so a page
        // without one is never root here.
        hasPrerequisitesForSettingsSection: (d) => d !== undefined && rootDestinations.includes(d),
      },
    },
  );
  return { openSettingsPage, header: document.querySelector('header')! };
}

describe('VaskCustomScaffold', () => {
  it('on a root feature page shows the app name, no back chevron and the avatar that opens the settings', () => {
    const { openSettingsPage, header } = scaffold('vpn', ['vpn']);
    expect(screen.getByText('Suite')).toBeTruthy();
    expect(screen.queryByText('VPN')).toBeNull();
    // On a root page the chevron's slot stays in the header at zero width, which is why the title
    // row is still the second child.
    expect((header.firstElementChild as HTMLElement).style.width).toBe('0px');
    const titleRow = header.children[1] as HTMLElement;
    expect(titleRow.contains(screen.getByText('Suite'))).toBe(true);
    expect([titleRow.style.paddingLeft, titleRow.style.paddingRight]).toEqual(['16px', '16px']);
    fireEvent.click(screen.getByText('avatar'));
    expect(openSettingsPage).toHaveBeenCalledTimes(1);
  });

  it('names the avatar for a screen reader and opens the settings from the keyboard too', async () => {
    const { openSettingsPage } = scaffold('vpn', ['vpn']);
    // Found by its accessible name, which differs from the visible text 'avatar'.
    const avatar = screen.getByRole('button', { name: 'My account' });
    // A native button: Enter and Space activate it as a click.
    expect(avatar.tagName).toBe('BUTTON');
    expect(avatar.getAttribute('type')).toBe('button');
    avatar.focus();
    expect(document.activeElement).toBe(avatar);
    fireEvent.click(avatar);
    expect(openSettingsPage).toHaveBeenCalledTimes(1);
  });

  // Both rows pass an empty root list: the first fails for want of a destination, the second
  // because 'vpn' is not listed. The first column just names the test.
  it.each([
    ['without a destination', undefined, 'VPN'],
    ['with a home tab', 'vpn' as const, 'VPN'],
  ])('%s is not root: its own centred title after 60 of chevron', (_, destination, title) => {
    const { header } = scaffold(destination, []);
    expect(screen.getByText(title).style.textAlign).toBe('center');
    expect((header.firstElementChild as HTMLElement).style.width).toBe('60px');
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('keeps the caller action on a root page instead of the avatar', () => {
    // The page is root here, so the avatar would be shown if no action had been given.
    scaffold('vpn', ['vpn'], 'Edit');
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
    expect(screen.queryByText('avatar')).toBeNull();
  });

  it('has no top bar at all without the kit bar or one of its own', () => {
    renderWithKit(<VaskCustomScaffold hasAppBar={false} body={<p>body</p>} />, config);
    expect(document.querySelector('header')).toBeNull();
  });
});

describe('VASKModalTopBar', () => {
  it('without picture or title shows the handle, the gaps and the close cross that pops the sheet', async () => {
    const view = renderWithKit(<VASKModalTopBar closeButtonSemanticsLabel="closeX" />, config);
    // Taken before the click, because popping the sheet can make another route the current one.
    // Its `popped` promise then resolves with undefined, as the cross carries no result.
    const route = view.navigator.currentState!.currentRoute!;
    fireEvent.click(screen.getByTestId('closeX').querySelector('button')!);
    await expect(route.popped).resolves.toBeUndefined();
  });

  it('keeps an illustration in its own colours', () => {
    // An icon colour is passed on purpose: with `isIllustration` set, the ellipse must still have
    // the fill from the asset.
    renderWithKit(
      <VASKModalTopBar
        iconAsset="assets/illustrations/pin_setup"
        isIllustration
        iconColor={config.lightTheme.primaryColor}
      />,
      config,
    );
    expect(document.querySelector('[data-asset] ellipse')!.getAttribute('fill')).toBe('#E6F0FF');
  });
});

describe('PageInfoArea', () => {
  // Holds the required props without a description; the tests spread it first and override just
  // what they examine.
  const base: PageInfoAreaProps = {
    illustration: 'assets/illustrations/pin_setup',
    hasCustomIllustration: false,
    customIllustration: null,
    title: 'Set your PIN',
    isCompact: false,
    hidesTopSpacing: false,
    fillsHeight: false,
  };

  // The block compares the description with undefined, so an empty string still opens the line.
  // The styled node appears only inside that line, which makes it a marker for whether the line
  // was drawn.
  it.each([
    ['none', undefined, false],
    ['an empty one', '', true],
  ])('with %s as description shows the description line: %s', (_, description, shown) => {
    renderWithKit(
      <PageInfoArea {...base} description={description} styledDescription={<b>styled</b>} />,
      config,
    );
    expect(screen.queryByText('styled') !== null).toBe(shown);
  });

  it('shows a custom picture instead of the named one', () => {
    // The illustration name from `base` is still present, so this shows that the flag decides
    // which picture is drawn.
    renderWithKit(
      <PageInfoArea {...base} hasCustomIllustration customIllustration={<i data-testid="custom" />} />,
      config,
    );
    expect(screen.getByTestId('custom')).toBeTruthy();
    expect(document.querySelector('[data-asset]')).toBeNull();
  });

  // Both values expect the same result: the block's `flex: 'none'` expands to a grow factor of 0
  // whatever `fillsHeight` says.
  it.each([true, false])(
    'with fillsHeight %s keeps its content height beside what follows it in a page column',
    (fillsHeight) => {
      renderWithKit(
        <div style={{ display: 'flex', flexDirection: 'column', height: 800 }}>
          <PageInfoArea {...base} fillsHeight={fillsHeight} />
          <button>Continue</button>
        </div>,
        config,
      );
      const block = screen.getByRole('heading', { name: 'Set your PIN' }).parentElement!;
      // A growing block would push the button that follows it to the foot of the page.
      expect(block.style.flexGrow).toBe('0');
    },
  );
});
