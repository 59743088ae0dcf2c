/*
 * Checks the three variants of the empty state for their picture and texts, and that the
 * automation keys appear on the no-results variant alone.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { EmptyInstalledAppsList } from './empty_installed_apps_list';

// Vitest lifts this above the static imports, so the test keys are switched on before the
// component's module is loaded.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

describe('EmptyInstalledAppsList', () => {
  it.each([
    ['noResults', 'No results', 'No apps found.', true],
    ['locked', 'You have no locked apps yet', null, false],
    [
      'unlocked',
      'You have no unlocked apps',
      'You successfully protected all your apps by locking them.',
      false,
    ],
  ] as const)(
    '%s: its picture, title and message, keyed for automation only as no results',
    async (variant, title, message, keyed) => {
      const view = await renderWithApp(<EmptyInstalledAppsList variant={variant} />);
      expect(view.container.innerHTML).toContain('assets/illustrations/ill_news_card');
      const heading = screen.getByText(title);
      // A null message means the case leaves the description unchecked, not that none is shown.
      if (message !== null) expect(screen.getByText(message)).toBeTruthy();
      expect(heading.getAttribute('data-testid')).toBe(keyed ? 'noResultsTitleInstalledApps' : null);
      expect(screen.queryByTestId('noResultsSubtitleInstalledApps') !== null).toBe(keyed);
    },
  );
});
