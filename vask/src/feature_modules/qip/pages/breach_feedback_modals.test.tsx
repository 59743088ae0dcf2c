import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { BreachSuccessFeedbackModalContent } from './breach_feedback_modals';

describe('feedback thanks', () => {
  it('celebrates with confetti over the success picture, then thanks', async () => {
    await renderWithApp(<BreachSuccessFeedbackModalContent />);
    const picture = screen.getByTestId('celebrationPicture');
    const confetti = picture.querySelector('[data-animation^="assets/animations/celebration_confetti"]');
    expect(confetti).not.toBeNull();
    expect(confetti?.querySelector('svg')).not.toBeNull();
    expect(picture.querySelector('img, svg')).not.toBeNull();
    const sheet = screen.getByTestId('qipFeedbackSuccess');
    expect(within(sheet).getByText('Thanks for your feedback')).toBeTruthy();
  });
});
