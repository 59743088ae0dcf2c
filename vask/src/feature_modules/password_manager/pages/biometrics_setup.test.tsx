/*
 * Renders the biometrics offer outside automation mode and checks what a user finds there: the two
 * buttons by name, and the reminder as one readable sentence.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { BiometricsSetup } from './biometrics_setup';

describe('BiometricsSetup outside automation mode', () => {
  it('offers its two buttons by their texts, with no automation keys on them', async () => {
    await renderWithApp(<BiometricsSetup onEnable={() => {}} onLater={() => {}} />);
    expect(await screen.findByRole('button', { name: 'Enable biometrics' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Later' })).toBeTruthy();
    // Each key is looked for both as a test id and as a label, since a label would change the name
    // a screen reader gives the button.
    for (const key of ['biometricsSetupEnableBiometricsCta', 'passwordServiceProviderNotNowCta']) {
      expect(document.querySelector(`[data-testid="${key}"], [aria-label="${key}"]`)).toBeNull();
    }
  });

  it('reads the reminder as one sentence, the place where the choice is changed in bold', async () => {
    await renderWithApp(<BiometricsSetup onEnable={() => {}} onLater={() => {}} />);
    const place = await screen.findByText('Settings - Password Manager.');
    // The place is an element of its own, so the sentence is read from its parent. The exact match
    // also covers the space between the two parts.
    expect(place.parentElement?.textContent).toBe(
      'You can always enable or disable biometrics from Settings - Password Manager.',
    );
    expect(getComputedStyle(place).fontWeight).toBe('600');
  });
});
