/*
 * Covers the card as drawn and, separately, the cubit that counts its visible items. The card
 * tests read the number of items and the footer labels after each tap, so that a wrong count and a
 * wrong footer both show up. The cubit tests skip rendering and call its methods directly,
 * starting with the fold that sets the counts.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ThemeCubit } from '../../business_logic/theme/theme_cubit';
import { KitThemeScope } from '../../business_logic/theme/theme_scope';
import type { ThemeConfig } from '../../models/theme_config';
import { englishKitTexts } from '../../testing/english_kit_texts';
import { loadFixtureThemeConfig } from '../../testing/kit_test_theme';
import { KitLocalizationsScope } from '../../utils/kit_localizations';
import { ExpandableCard } from './expandable_card';
import { ExpandableCardCubit } from './expandable_card_cubit';

let config: ThemeConfig;
beforeAll(async () => {
  config = await loadFixtureThemeConfig();
});

/**
 * The texts start with "item ", which is the pattern the counting helper below looks for.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => <p key={i}>item {i + 1}</p>);

/**
 * Each render of this host builds a new array of items. The fold-back test relies on that, because
 * the card folds whenever its children array changes.
 */
function Host({ count, onSeeMore }: { count: number; onSeeMore?: () => void }) {
  return (
    <KitThemeScope cubit={new ThemeCubit(config)}>
      <KitLocalizationsScope texts={englishKitTexts}>
        <ExpandableCard
          collapsedCount={5}
          increaseCount={5}
          headerSpacing={24}
          header={<h3>Threats</h3>}
          onSeeMore={onSeeMore}
        >
          {items(count)}
        </ExpandableCard>
      </KitLocalizationsScope>
    </KitThemeScope>
  );
}

const shown = () => screen.queryAllByText(/^item /).length;
const footer = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('ExpandableCard', () => {
  it('shows every item and no footer when the list is shorter than the folded count', () => {
    render(<Host count={4} />);
    expect(shown()).toBe(4);
    expect(footer()).toEqual([]);
  });

  // With 12 items and batches of 5, the counts go 5, 10, 12: the last batch brings only the two
  // that remain. The callback belongs to see-more alone, so it has run twice by then.
  it('reveals batches, then folds back from the see-less footer', () => {
    const onSeeMore = vi.fn();
    render(<Host count={12} onSeeMore={onSeeMore} />);
    expect([shown(), footer()]).toEqual([5, ['See more']]);
    fireEvent.click(screen.getByRole('button', { name: 'See more' }));
    expect([shown(), footer()]).toEqual([10, ['See more']]);
    fireEvent.click(screen.getByRole('button', { name: 'See more' }));
    expect([shown(), footer()]).toEqual([12, ['See less']]);
    expect(onSeeMore).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: 'See less' }));
    expect([shown(), footer()]).toEqual([5, ['See more']]);
  });

  // Here 5 + 5 equals the length of the list, the boundary at which see-more must already give way
  // to see-less.
  it('shows only the see-less footer when one batch reaches the end exactly', () => {
    render(<Host count={10} />);
    fireEvent.click(screen.getByRole('button', { name: 'See more' }));
    expect([shown(), footer()]).toEqual([10, ['See less']]);
  });

  it('folds back when the parent passes the card again', () => {
    const view = render(<Host count={12} />);
    fireEvent.click(screen.getByRole('button', { name: 'See more' }));
    expect(shown()).toBe(10);
    // The same count is passed on purpose: the new array alone must fold the card from 10 back to
    // 5.
    view.rerender(<Host count={12} />);
    expect(shown()).toBe(5);
  });
});

describe('ExpandableCardCubit', () => {
  it('stops a batch at the end of the list and then offers only see-less', () => {
    const cubit = new ExpandableCardCubit();
    // The arguments are the folded count, the length of the list and the batch size. From 3 the
    // first batch gives 6, and the second would give 9 but stops at 7.
    cubit.getTilesElements(3, 7, 3);
    const seen: number[] = [];
    cubit.showMore();
    seen.push(cubit.state.visibleThreatsCount);
    cubit.showMore();
    seen.push(cubit.state.visibleThreatsCount);
    expect(seen).toEqual([6, 7]);
    expect([cubit.state.showSeeMore, cubit.state.showSeeLess]).toEqual([false, true]);
  });

  it('does not emit an identical fold again', () => {
    const cubit = new ExpandableCardCubit();
    const states: unknown[] = [];
    const sub = cubit.stream.subscribe((s) => states.push(s));
    cubit.getTilesElements(5, 12, 5);
    // Taken as a baseline instead of a fixed number, so the test demands only that the second,
    // equal call adds no state.
    const afterFirst = states.length;
    cubit.getTilesElements(5, 12, 5);
    sub.unsubscribe();
    expect(states).toHaveLength(afterFirst);
    expect(cubit.state.visibleThreatsCount).toBe(5);
  });
});
