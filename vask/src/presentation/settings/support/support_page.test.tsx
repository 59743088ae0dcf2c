import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { valueProvider } from 'platform';
import { VexonSdk } from 'vexon';
import { describe, expect, it } from 'vitest';
import { SearchBarCubit } from '../../../business_logic/cubits/search_bar/search_bar_cubit';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { startedTestAppConfigCubit } from '../../../services/platform/testing/account_view_providers';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { SupportPage } from './support_page';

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
    expect(screen.queryByText('General')).toBeNull();
    expect(screen.queryByText('What happens when my subscription expires?')).toBeNull();
    expect(screen.queryByText('No results')).toBeNull();
    expect(screen.getByText('Do you need more help?')).toBeDefined();
    await userEvent.type(box, 'xyz');
    expect(screen.getByText('No results')).toBeDefined();
    expect(screen.getByText('No matches for subscriptionxyz')).toBeDefined();

    app.unmount();
    await openSupport(searchBar);
    expect(screen.getByRole('textbox')).toHaveProperty('value', '');
  });

  it('keeps the search box off the top edge where no status bar covers it', async () => {
    await openSupport();
    await userEvent.click(await screen.findByRole('button', { name: 'Search in Support' }));
    let band: HTMLElement | null = screen.getByRole('textbox');
    while (band !== null && band.style.height !== '42px') band = band.parentElement;
    const gapAbove = band?.previousElementSibling;
    expect(gapAbove instanceof HTMLElement ? gapAbove.style.height : null).toBe('8px');
  });

  it('leaves search mode through the close icon once the box is empty, also when it opens in search mode', async () => {
    const { searchBar, app } = await openSupport();
    await userEvent.click(await screen.findByRole('button', { name: 'Search in Support' }));
    await userEvent.type(screen.getByRole('textbox'), 'subscription');
    // With text, the icon empties the box and the search stays.
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByRole('textbox')).toHaveProperty('value', '');
    expect(searchBar.state.isSearchBarActive).toBe(true);

    // Kept across visits: the next visit opens in search mode, empty, and can still leave it.
    app.unmount();
    await openSupport(searchBar);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(searchBar.state.isSearchBarActive).toBe(false);
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByRole('button', { name: 'Search in Support' })).toBeDefined();
    expect(screen.getByRole('button', { name: 'Back' })).toBeDefined();
  });
});
