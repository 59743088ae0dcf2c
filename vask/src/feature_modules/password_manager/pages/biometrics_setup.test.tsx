import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { BiometricsSetup } from './biometrics_setup';

describe('BiometricsSetup outside automation mode', () => {
  it('offers its two buttons by their texts, with no automation keys on them', async () => {
    await renderWithApp(<BiometricsSetup onEnable={() => {}} onLater={() => {}} />);
    expect(await screen.findByRole('button', { name: 'Enable biometrics' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Later' })).toBeTruthy();
    for (const key of ['biometricsSetupEnableBiometricsCta', 'passwordServiceProviderNotNowCta']) {
      expect(document.querySelector(`[data-testid="${key}"], [aria-label="${key}"]`)).toBeNull();
    }
  });
});
