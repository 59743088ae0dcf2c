/*
 * Checks the automation keys of the two VPN-related sheets, which the other sheet tests expect to
 * be absent. The keys are switched on inside vi.hoisted, which runs ahead of the static imports,
 * so the sheet's modules load with the mode already set.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openProblemSheet } from './device_problem_sheet_fixture';

// The keys are read in automation mode, as the automation runs read them.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

afterEach(() => vi.restoreAllMocks());

describe('a problem sheet in automation mode', () => {
  it.each([
    [
      'parentalDisabled',
      'Parental disabled',
      'Parental is disabled',
      ['devicesErrorParentalDisabledCriticalInfoBox', 'devicesErrorParentalDisabledNeutralInfoBox'],
    ],
    ['vpnDisabled', 'VPN Disabled', 'VPN access is disabled', ['devicesErrorVPNDisabledInfoBox']],
  ] as const)('%s keys its title, its headline and its boxes', async (kind, title, headline, boxes) => {
    await openProblemSheet({ kind, deviceOs: 'android' });
    const dialog = within(screen.getByRole('dialog'));
    expect(dialog.getByTestId('devicesErrorModalTitle').textContent).toBe(title);
    expect(dialog.getByTestId('devicesErrorTitle').textContent).toBe(headline);
    // getByTestId throws when a key is missing or doubled, so the loop also proves that a box
    // appears just once.
    for (const box of boxes) expect(dialog.getByTestId(box)).toBeTruthy();
  });
});
