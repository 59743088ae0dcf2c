/*
 * Renders the threat level chart in the app harness and finds its parts by accessible label,
 * checking that they nest as chart, box, text and that the innermost one holds exactly the label
 * passed in.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { ThreatLevelScoreIndicatorChart } from './breach_details_page';

// The automation names exist only in automation mode, switched on before any is read.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

describe("the threat level chart's automation names", () => {
  it('names the whole chart, the label box and the label text', async () => {
    await renderWithApp(<ThreatLevelScoreIndicatorChart label="Medium" band="medium" />);
    // `getByLabelText` throws on no match or several, so each lookup already asserts that its name
    // occurs once.
    const chart = screen.getByLabelText('qipBreachDetailsPageThreatLevelCardChart');
    const box = screen.getByLabelText('qipBreachDetailsPageThreatLevelCardScoreIndicator');
    const text = screen.getByLabelText('qipBreachDetailsPageThreatLevelCardScoreIndicatorScore');
    expect(chart.contains(box) && box.contains(text)).toBe(true);
    expect(text.textContent).toBe('Medium');
  });
});
