import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { englishKitTexts } from '../testing/english_kit_texts';
import { KitLocalizationsScope, type KitLocalizations } from '../utils/kit_localizations';
import { PullToRefresh } from './pull_to_refresh';

const german: KitLocalizations = { ...englishKitTexts, pullToRefresh: 'Zum Aktualisieren ziehen' };

describe('PullToRefresh', () => {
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
    const view = screen.getByLabelText(name);
    fireEvent.pointerDown(view, { clientY: 0 });
    fireEvent.pointerMove(view, { clientY: 60 });
    fireEvent.pointerUp(view);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
