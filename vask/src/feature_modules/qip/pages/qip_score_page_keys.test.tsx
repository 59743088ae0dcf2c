/*
 * Renders the current-score section alone, with automation names switched on, to pin down which
 * element carries the section's name.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { PrivacyScoreCurrentScoreCard } from './qip_score_page';

// The automation names exist only in automation mode, switched on before any is read.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

describe("the score page's automation names", () => {
  it('names the whole current-score section, and neither its card nor its bar', async () => {
    await renderWithApp(<PrivacyScoreCurrentScoreCard score={45.2} />);
    const section = screen.getByLabelText('qipCurrentScoreSection');
    expect(section.textContent).toContain('Understanding your score');
    expect(section.textContent).toContain('Your current score');
    // querySelectorAll looks only at descendants, so the section's own name isn't in the list;
    // anything left with that prefix would be a second, nested match.
    const named = [...section.querySelectorAll('[aria-label]')].map((e) => e.getAttribute('aria-label'));
    expect(named.filter((label) => label?.startsWith('qipCurrentScore'))).toEqual([]);
  });
});
