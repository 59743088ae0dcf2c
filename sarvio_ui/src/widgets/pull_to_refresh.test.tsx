/*
 * Drives the pull view with simulated pointer events to check its accessible name, the refresh
 * callback and the life of the indicator. The tests share one gesture helper and find the view by
 * its label.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { englishKitTexts } from '../testing/english_kit_texts';
import { KitLocalizationsScope, type KitLocalizations } from '../utils/kit_localizations';
import { PullToRefresh } from './pull_to_refresh';

/**
 * Overrides a single text, so a match on the German string proves that the name came from the
 * scope.
 */
const german: KitLocalizations = { ...englishKitTexts, pullToRefresh: 'Zum Aktualisieren ziehen' };

/**
 * Travels 60 pixels, beyond the 40 the view needs before letting go refreshes. The move must come
 * before the release, because the release judges the distance stored by the last move.
 */
function pull(view: HTMLElement): void {
  fireEvent.pointerDown(view, { clientY: 0 });
  fireEvent.pointerMove(view, { clientY: 60 });
  fireEvent.pointerUp(view);
}

describe('PullToRefresh', () => {
  // The third row supplies German kit texts as well as a label, so it passes only if the label
  // wins over the scope.
  it.each<[string, KitLocalizations, string | undefined, string]>([
    ['the kit text in English', englishKitTexts, undefined, 'Pull to refresh'],
    ['the kit text in German', german, undefined, 'Zum Aktualisieren ziehen'],
    ["a module's own text", german, 'Stažením aktualizujte', 'Stažením aktualizujte'],
  ])('is named by %s, and a pull past its edge refreshes', (_case, texts, label, name) => {
    const onRefresh = vi.fn();
    render(
      <KitLocalizationsScope texts={texts}>
        <PullToRefresh onRefresh={onRefresh} label={label}>
          <p>rows</p>
        </PullToRefresh>
      </KitLocalizationsScope>,
    );
    pull(screen.getByLabelText(name));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('keeps its indicator while a returned refresh runs, and is not pulled again meanwhile', async () => {
    // A placeholder until the mock runs; the promise executor then stores the real resolver here,
    // which lets the test decide when the refresh ends.
    let end = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (end = resolve)));
    render(
      <KitLocalizationsScope texts={englishKitTexts}>
        <PullToRefresh onRefresh={onRefresh}>
          <p>rows</p>
        </PullToRefresh>
      </KitLocalizationsScope>,
    );
    const view = screen.getByLabelText('Pull to refresh');
    pull(view);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The refresh is still pending, so this second full pull must leave the call count at one.
    pull(view);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Awaiting act lets the promise callback run and its state update render before the indicator
    // is looked for.
    await act(async () => end());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
