/*
 * Drives the support page through its question lists, its search and its help cards. openSupport
 * renders the page over a SearchBarCubit that a test may pass in again, which is how a second
 * visit is played: unmount, then render with the same cubit. What survives then comes from the
 * cubit, and what starts afresh is the page's own state. The last case renders a help card alone,
 * with the URL launcher replaced by a spy.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { valueProvider } from 'platform';
import { VexonSdk } from 'vexon';
import { describe, expect, it, vi } from 'vitest';
import { SearchBarCubit } from '../../../business_logic/cubits/search_bar/search_bar_cubit';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { startedTestAppConfigCubit } from '../../../services/platform/testing/account_view_providers';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { UrlLauncherService } from '../../../services/platform/url_launcher_service';
import { SupportPage } from './support_page';
import { SupportPageNeedMoreHelpItem } from './support_page_need_more_help_item';

/**
 * The default makes a new cubit for each call, so search mode carries over only where a test
 * passes the earlier cubit in.
 */
async function openSupport(searchBar = new SearchBarCubit()) {
  const appConfig = await startedTestAppConfigCubit(VexonSdk.init(), { appName: 'Vask' });
  const app = await renderWithApp(<SupportPage />, [
    valueProvider(SearchBarCubit, searchBar),
    valueProvider(AppConfigCubit, appConfig),
  ]);
  return { app, searchBar };
}

describe('SupportPage', () => {
  it('opens with the general questions and the ways to more help; the account questions are not drawn', async () => {
    await openSupport();
    // The identity normalizer switches off Testing Library's trimming and collapsing of white
    // space, so the text has to match exactly as drawn.
    expect(
      await screen.findByText('Why does Vask require an Internet connection?', { normalizer: (t) => t }),
    ).toBeDefined();
    expect(screen.queryByText('Account and Purchases')).toBeNull();
    expect(screen.queryByText('What happens when my subscription expires?')).toBeNull();
    expect(screen.getByText('Do you need more help?')).toBeDefined();
  });

  it('searches as the user types, down to the no-results area, and keeps the search mode', async () => {
    const { searchBar, app } = await openSupport();
    await userEvent.click(await screen.findByRole('button', { name: 'Search in Support' }));
    const box = screen.getByRole('textbox');
    // Only an account question matches: no question is drawn, and it is not "No results" either.
    await userEvent.type(box, 'subscription');
    // The heading goes together with its questions, since a section without items draws nothing.
    expect(screen.queryByText('General')).toBeNull();
    expect(screen.queryByText('What happens when my subscription expires?')).toBeNull();
    expect(screen.queryByText('No results')).toBeNull();
    expect(screen.getByText('Do you need more help?')).toBeDefined();
    // Typing adds to what is there, so the search text becomes 'subscriptionxyz', which no
    // question of either list matches.
    await userEvent.type(box, 'xyz');
    expect(screen.getByText('No results')).toBeDefined();
    expect(screen.getByText('No matches for subscriptionxyz')).toBeDefined();

    // The first page has to go before the second is rendered, or the lookup below would find two
    // text boxes and throw.
    app.unmount();
    await openSupport(searchBar);
    // The box is there without a tap on the search icon, so the mode was kept, while the text was
    // not.
    expect(screen.getByRole('textbox')).toHaveProperty('value', '');
  });

  it('repeats the search text as typed, its spaces drawn too', async () => {
    await openSupport();
    await userEvent.click(await screen.findByRole('button', { name: 'Search in Support' }));
    await userEvent.type(screen.getByRole('textbox'), ' zz  qq ');
    // The typed text begins with a space of its own, which makes two spaces after 'for'. The
    // default normalizer would hide the difference.
    const message = screen.getByText('No matches for  zz  qq ', { normalizer: (t) => t });
    // The text in the document keeps its spaces in any case; this style is what makes a browser
    // draw them.
    expect(message.style.whiteSpace).toBe('pre-wrap');
  });

  it('puts the search box one status bar height below the top', async () => {
    await openSupport();
    await userEvent.click(await screen.findByRole('button', { name: 'Search in Support' }));
    let band: HTMLElement | null = screen.getByRole('textbox');
    // Climbs from the box to the 42-pixel band that holds it. If the band's height changes, the
    // climb ends at null and the check below fails on null instead of throwing.
    while (band !== null && band.style.height !== '42px') band = band.parentElement;
    const gapAbove = band?.previousElementSibling;
    // No status bar in the test's window.
    expect(gapAbove instanceof HTMLElement ? gapAbove.style.height : null).toBe('0px');
  });

  it('leaves search mode through the close icon once the box is empty, also when it opens in search mode', async () => {
    const { searchBar, app } = await openSupport();
    await userEvent.click(await screen.findByRole('button', { name: 'Search in Support' }));
    await userEvent.type(screen.getByRole('textbox'), 'subscription');
    // With text, the icon empties the box and the search stays.
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    // Still in search mode although the text is gone: leaving takes a second tap, on the same icon
    // under its other name, 'Close'.
    expect(screen.getByRole('textbox')).toHaveProperty('value', '');
    expect(searchBar.state.isSearchBarActive).toBe(true);

    // Kept across visits: the next visit opens in search mode, empty, and can still leave it.
    app.unmount();
    await openSupport(searchBar);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(searchBar.state.isSearchBarActive).toBe(false);
    // The box gives way to the ordinary title bar, with its search and back buttons.
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByRole('button', { name: 'Search in Support' })).toBeDefined();
    expect(screen.getByRole('button', { name: 'Back' })).toBeDefined();
  });

  it('opens the address of a link in a help card, and nothing for a link without one', async () => {
    // Replaced by a stub, so the tap opens nothing and the calls can be read afterwards.
    const openUrl = vi.spyOn(UrlLauncherService, 'openUrl').mockResolvedValue(undefined as never);
    await renderWithApp(
      <SupportPageNeedMoreHelpItem
        title="Title"
        subtitle={'See <link href="https://help.example">the guide</link> or <link>the forum</link>.'}
        illustration="assets/illustrations/support_page/contact_support"
        buttonLabel="Go"
        onButtonTap={() => undefined}
      />,
      [],
    );
    // The link without an address is tapped first, while the spy has no calls yet, so a call made
    // by it could not be mistaken for the other link's.
    await userEvent.click(screen.getByText('the forum'));
    expect(openUrl).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('the guide'));
    expect(openUrl.mock.calls).toEqual([['https://help.example']]);
    // Puts the real method back, so the stub does not leak into tests that run later in this file.
    openUrl.mockRestore();
  });
});
