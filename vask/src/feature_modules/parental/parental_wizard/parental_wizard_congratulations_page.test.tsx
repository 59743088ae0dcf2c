/*
 * Renders the wizard's congratulations page with a fresh wizard cubit and checks the shared
 * block's picture, title and text size, then the labels of the two buttons. Neither button is
 * pressed here.
 */
import { screen } from '@testing-library/react';
import { valueProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { ParentalWizardCubit } from './parental_wizard_cubit';
import { ParentalWizardCongratulationsPage } from './parental_wizard_pages';

describe('ParentalWizardCongratulationsPage', () => {
  it('ends the wizard with the shared congratulations block above its two ways on', async () => {
    // The page reads the wizard cubit while it renders, not just on a press, so the cubit has to
    // be provided.
    const view = await renderWithApp(<ParentalWizardCongratulationsPage />, [
      valueProvider(ParentalWizardCubit, new ParentalWizardCubit()),
    ]);
    expect(screen.getByTestId('celebrationPicture')).toBeTruthy();
    const title = screen.getByRole('heading', { name: 'Congratulations!' });
    expect(title.style.fontWeight).toBe('600');
    expect(screen.getByText(/installed the app on the device associated with it\./).style.fontSize).toBe(
      '17px',
    );
    expect(screen.getByText('Return to Dashboard')).toBeTruthy();
    expect(screen.getByText('Create another profile')).toBeTruthy();
    view.unmount();
  });
});
