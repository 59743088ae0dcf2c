/*
 * Checks the score bar's label style, the widths of its segments and the placing of its bubbles.
 * The first two groups read inline styles straight after rendering. The last group replaces
 * element measuring and ResizeObserver, so that it can change the bar's width by hand and see
 * which sizes follow and which stay.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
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
    // Holds for both rows: labelStyle replaces the default font and colour, not the alignment.
    expect(label.style.alignSelf).toBe('flex-end');
  });

  // Segments of 20 and 30 leave 100 - 50 = 50 unfilled. That rest comes last in order, and
  // therefore first when reversed.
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

  describe('on a phone turned wider after the first frame', () => {
    afterEach(() => {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    });

    it('places the bubbles by the width it has now, the sizes measured at first', async () => {
      // The bar is 300 wide when it measures itself, its bubbles 100; then it is given 400.
      let barWidth = 300;
      // A plain function, not an arrow, so that this is the measured element and bubbles can be
      // told from the bar.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
        this: HTMLElement,
      ) {
        const width = this.dataset.testid === 'qipScoreBarBubble' ? 100 : barWidth;
        return { width, height: 44 } as DOMRect;
      });
      // Keeps the component's resize callbacks, as the stub observer never fires by itself.
      const resized: (() => void)[] = [];
      vi.stubGlobal(
        'ResizeObserver',
        class {
          constructor(callback: () => void) {
            resized.push(callback);
          }
          observe() {}
          disconnect() {}
        },
      );
      await renderWithApp(
        <PrivacyScoreStatisticsProgressBar
          segments={[
            { value: 10, colour: 'red' },
            { value: 20, colour: 'orange' },
          ]}
          bubbles={[
            { title: 'breaches', alignment: 'centerRight' },
            { title: 'footprint', alignment: 'centerLeft' },
          ]}
          reversed
        />,
      );
      const lefts = () => screen.getAllByTestId('qipScoreBarBubble').map((b) => b.style.left);
      // Reversed, the 10% segment spans 270 to 300; its bubble would start at 270 but is held to
      // 300 - 100 = 200. The 20% segment spans 210 to 270, and its bubble ends at 270, so it
      // starts at 170.
      expect(lefts()).toEqual(['200px', '170px']);
      barWidth = 400;
      // act applies the state update before the positions are read again.
      act(() => resized.forEach((callback) => callback()));
      // The breach segment now ends at 400, its bubble starts at its 370 left edge, held to 300.
      expect(lefts()).toEqual(['300px', '270px']);
    });
  });
});
