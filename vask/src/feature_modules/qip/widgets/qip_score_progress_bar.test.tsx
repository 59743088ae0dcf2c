import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { PrivacyScoreStatisticsProgressBar } from './qip_score_progress_bar';

describe('PrivacyScoreStatisticsProgressBar', () => {
  it.each([
    [
      '13-pixel semi-bold in the main neutral text colour when none is given',
      undefined,
      '13px',
      '600',
      'var(--Neutral-neutral_100)',
    ],
    ['the style it is given', { fontSize: 15, fontWeight: 400, color: 'red' }, '15px', '400', 'red'],
  ])('draws its label in %s', async (_, labelStyle, fontSize, fontWeight, color) => {
    await renderWithApp(
      <PrivacyScoreStatisticsProgressBar
        segments={[{ value: 40, colour: 'blue' }]}
        bubbles={[]}
        label="60 points lost"
        labelStyle={labelStyle}
      />,
    );
    const label = screen.getByText('60 points lost');
    expect(label.style.fontSize).toBe(fontSize);
    expect(label.style.fontWeight).toBe(fontWeight);
    expect(label.style.color).toBe(color);
    expect(label.style.alignSelf).toBe('flex-end');
  });

  it.each([
    ['in order', false, ['20%', '30%', '50%']],
    ['from the right when reversed', true, ['50%', '30%', '20%']],
  ])('gives each segment its share of the bar, the rest last, %s', async (_, reversed, widths) => {
    const { container } = await renderWithApp(
      <PrivacyScoreStatisticsProgressBar
        segments={[
          { value: 20, colour: 'blue' },
          { value: 30, colour: 'red' },
        ]}
        bubbles={[]}
        reversed={reversed}
      />,
    );
    const boxes = [...container.querySelectorAll<HTMLElement>('[data-segment-width]')];
    expect(boxes.map((box) => box.style.width)).toEqual(widths);
  });
});
