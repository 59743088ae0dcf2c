import { act, screen, within } from '@testing-library/react';
import { dispatchBackPress } from 'platform';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { paragraphsOf, type LicenseRegistry } from './license_data';
import { VaskLicensePage } from './vask_custom_about';

const registry: LicenseRegistry = {
  licenses: async () => [
    { packages: ['vask'], paragraphs: paragraphsOf('Copyright the Vask authors.') },
    { packages: ['rxjs', 'tslib'], paragraphs: paragraphsOf('Apache License\n\nVersion 2.0') },
    { packages: ['react'], paragraphs: paragraphsOf('MIT License\n\nPermission is hereby granted.') },
  ],
};

const open = (given: LicenseRegistry = registry) =>
  renderWithApp(
    <VaskLicensePage
      applicationName="Vask"
      applicationVersion="1.0.0"
      applicationLegalese="© Corvalis"
      registry={given}
    />,
  );

describe('VaskLicensePage', () => {
  it('lists the packages under the app block, the app first, and shows the chosen one beside them', async () => {
    window.innerWidth = 1024;
    await open();
    const list = await screen.findByRole('list', { name: 'Licenses' });
    expect(
      within(list)
        .getAllByRole('button')
        .map((row) => row.firstChild?.textContent),
    ).toEqual(['vask', 'react', 'rxjs', 'tslib']);
    expect(screen.getByText('1.0.0')).toBeDefined();
    expect(
      within(screen.getByRole('region', { name: 'vask' })).getByText('Copyright the Vask authors.'),
    ).toBeDefined();

    await userEvent.click(within(list).getByText('tslib'));
    const detail = screen.getByRole('region', { name: 'tslib' });
    expect(within(detail).getByText('Version 2.0')).toBeDefined();
    expect(within(detail).getByText('1 license')).toBeDefined();
  });

  it('on a phone opens the chosen package over the list and goes back to it', async () => {
    window.innerWidth = 400;
    await open();
    await userEvent.click(await screen.findByText('react'));
    expect(screen.getByText('Permission is hereby granted.')).toBeDefined();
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
    expect(pages()).toEqual(['/', '/under-test']);
    await act(() => dispatchBackPress(app.navigator.currentState!));
    expect(pages()).toEqual(['/']);
  });

  it('shows the failure instead of the list', async () => {
    await open({ licenses: async () => Promise.reject(new Error('no licences')) });
    expect((await screen.findByRole('alert')).textContent).toBe('Error: no licences');
  });
});
