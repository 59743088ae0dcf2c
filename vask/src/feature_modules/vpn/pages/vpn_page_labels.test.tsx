import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderVpnPage } from './vpn_page_test_support';

/** The elements whose label reads like an automation key rather than a text of the catalogue. */
const keyLabels = () =>
  [...document.querySelectorAll('[aria-label]')]
    .map((element) => element.getAttribute('aria-label') ?? '')
    .filter((label) => /^[a-z]+[A-Z][A-Za-z]*$/.test(label));

describe('the VPN tab outside automation mode', () => {
  it('names its controls with the catalogue texts and carries no automation key', async () => {
    await renderVpnPage();
    await screen.findByText('Not connected');
    expect(screen.getByRole('button', { name: 'Connect to VPN' })).toBeTruthy();
    expect(keyLabels()).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Locations' }));
    // A country's row is named by its name; its flag says nothing in any language.
    expect(await screen.findByRole('button', { name: 'France' })).toBeTruthy();
    expect(keyLabels()).toEqual([]);
  });

  it('names the connected button by what it does next', async () => {
    await renderVpnPage();
    await screen.findByText('Not connected');
    fireEvent.click(screen.getByRole('button', { name: 'Connect to VPN' }));
    await screen.findByText('Secured connection');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Disconnect from VPN' })).toBeTruthy());
  });
});
