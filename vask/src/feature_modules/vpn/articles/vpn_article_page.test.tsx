/*
 * Renders the VPN articles one at a time and checks what a reader gets: bold list parts, preserved
 * spacing, the button's target, the product name and the colours of the closing box. Most cases go
 * through open(), which mounts one article with a loaded configuration and the app's navigator.
 * Its routes() then tells where a tap has led.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { valueProvider } from 'platform';
import { useContextExtensions } from 'sarvio_ui';
import { describe, expect, it } from 'vitest';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { AppRouter } from '../../../router/app_router';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { loadedAppConfigCubit } from '../../../services/platform/testing/test_app_config_cubit';
import type { VpnArticleName } from './vpn_article_routes';
import { VpnArticlePage } from './vpn_article_page';

async function open(name: VpnArticleName) {
  // The partner name is what the streaming case below looks for as 'Sentrix VPN'.
  const appConfigCubit = await loadedAppConfigCubit({ partnerName: 'Sentrix' });
  const app = await renderWithApp(
    <VpnArticlePage name={name} />,
    [valueProvider(AppConfigCubit, appConfigCubit)],
    AppRouter.appNav,
  );
  // Reads the navigator at the time of the call, so a test can tap first and ask afterwards. It
  // gives undefined while there is no navigator state.
  const routes = () => app.navigator.currentState?.routes.map((route) => route.settings.name);
  return { routes };
}

describe('VpnArticlePage', () => {
  it('draws the bold parts of the kill-switch list items in bold, without the tags', async () => {
    await open('killSwitch');
    expect(await screen.findByText('Kill Switch')).toBeTruthy();
    // textContent would show a tag that was printed as text instead of being turned into styling.
    expect(document.body.textContent).not.toContain('<b>');
    // Looks at the inline style, so a weight that came from a style sheet or a class would not be
    // counted.
    const bold = [...document.querySelectorAll('span')].filter((span) => span.style.fontWeight === '600');
    expect(bold.length).toBeGreaterThanOrEqual(4);
  });

  it.each([
    ['killSwitch', 'overnights  and reconnects'],
    ['unsafeWifi', '•  the network uses outdated'],
  ] as const)('the %s article keeps the double space in "%s"', async (name, text) => {
    await open(name);
    // A plain string would not do, as the library collapses runs of spaces before it matches. The
    // function ignores that normalised text and reads the raw textContent; the check for P keeps
    // the surrounding elements, which contain the same text, from matching too.
    const paragraph = await screen.findByText(
      (_, element) => element?.tagName === 'P' && element.textContent.includes(text),
    );
    // Only these white-space modes draw a run of spaces as it is written.
    expect(['pre', 'pre-wrap', 'break-spaces']).toContain(paragraph.style.whiteSpace);
  });

  it.each([
    ['splitTunneling', '/settings/settingsTabSplitTunnelingPage'],
    ['adBlocker', '/settings/settingsTabAdBlockerAntiTrackerPage'],
    ['killSwitch', '/settings/settingsTabPrivacyVpnSettingsPage'],
  ] as const)('the %s article tries its feature on %s', async (name, route) => {
    const { routes } = await open(name);
    await userEvent.click(await screen.findByText('Try it now'));
    // The last entry is the top of the stack, the page the button has just opened.
    expect(routes()?.at(-1)).toBe(route);
  });

  it('the unsafe Wi-Fi article has its title and no button', async () => {
    await open('unsafeWifi');
    expect(await screen.findByText('Unsafe Wi-Fi')).toBeTruthy();
    // The title has been found by now, so the article is drawn and a missing button is not merely
    // one that has yet to appear.
    expect(screen.queryByText('Try it now')).toBeNull();
  });

  it('the streaming article names the product and has no button', async () => {
    await open('unblockStreaming');
    // A pattern, because the sentence goes on after the product name.
    expect(await screen.findByText(/Download, install and open Sentrix VPN/)).toBeTruthy();
    expect(screen.queryByText('Try it now')).toBeNull();
    expect(screen.getByText('Privacy first')).toBeTruthy();
  });

  it("closes with the privacy box in an accent colour of the theme, its texts in the accent's text colour", async () => {
    // Filled by Probe while it renders, as the theme's colours can be read only through a hook.
    const accent = { background: '', text: '' };
    function Probe() {
      const ext = useContextExtensions();
      accent.background = ext.additional.a6_05.toCss();
      accent.text = ext.additional.a6_40.toCss();
      return null;
    }
    // Has to run before the comparison below; until then both colours are empty strings.
    await renderWithApp(<Probe />, [], AppRouter.appNav);
    await open('adBlocker');
    // The browser's own spelling of each colour, as the page's styles come back.
    const css = (colour: string | undefined) => {
      // Writing a colour to a style and reading it back gives one common form: '#ff0000' comes
      // back as 'rgb(255, 0, 0)'. Both sides go through it, so a difference in notation alone does
      // not fail the test.
      const probe = document.createElement('span');
      probe.style.color = colour ?? '';
      return probe.style.color;
    };
    const title = await screen.findByText('Privacy first');
    // The background belongs to the element two levels above the title, so another wrapper between
    // them would break this lookup.
    const box = title.parentElement?.parentElement;
    // Compared as pairs, so a failure shows the background and the text colour together.
    expect([css(box?.style.background), css(title.style.color)]).toEqual([
      css(accent.background),
      css(accent.text),
    ]);
  });
});
