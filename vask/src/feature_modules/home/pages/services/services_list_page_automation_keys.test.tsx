/*
 * Checks that the services page puts the shared automation keys on the right elements, by
 * rendering it through the fixture and looking up each item inside its own row.
 */
import { screen, within } from '@testing-library/react';
import { AppTestKeys } from 'sarvio_ui';
import { describe, expect, it, vi } from 'vitest';
import { renderServicesListPage } from '../../testing/services_list_page_fixture';

// The keys are read in automation mode, as the automation runs read them.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

describe('ServicesListPage in automation mode', () => {
  it('keys the category row and its items, and the pill row and its pills', async () => {
    const { view } = await renderServicesListPage(['security', 'vpn'], true);
    const categories = screen.getByTestId(AppTestKeys.categoriesServicesTabListLabel!);
    expect(within(categories).getByTestId(AppTestKeys.serviceCategoriesSecurity!).textContent).toBe(
      'Security',
    );
    expect(within(categories).getByTestId(AppTestKeys.serviceCategoriesVpn!).textContent).toBe('VPN');
    const pills = screen.getByTestId(AppTestKeys.servicesTabListLabel!);
    // Comparing the whole list of label and key pairs also fixes the number and order of the
    // pills, so an added or moved service fails here.
    expect(
      within(pills)
        .getAllByRole('button')
        .map((pill) => [pill.textContent, pill.dataset.testid]),
    ).toEqual([
      ['Malware Scanner', AppTestKeys.securityTabMalwareScannerTile],
      ['Web Protection', AppTestKeys.securityTabWebProtectionTile],
    ]);
    view.unmount();
  });
});
