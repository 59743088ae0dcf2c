/*
 * Works out how many entries of a foldable list are shown and which of its two buttons appear.
 * getTilesElements has to run first, because it stores the counts that showMore and showLess later
 * read back from the state. Both of those build on the current state and emit a changed copy of
 * it.
 */
import { Cubit } from 'platform';
import { ThreatsCardState } from './threats_card_state';

/** Folds and unfolds an expandable card's list in batches. */
export class ExpandableCardCubit extends Cubit<ThreatsCardState> {
  constructor() {
    super(ThreatsCardState.initial);
  }

  /** Folds the card for this list; an unchanged value is not emitted again. */
  getTilesElements(collapsedCount: number, elementsLength: number, increaseCount: number): void {
    this.emit(
      new ThreatsCardState({
        elementsLength,
        visibleThreatsCount: collapsedCount,
        showSeeMore: collapsedCount < elementsLength,
        showSeeLess: false,
        collapsedThreatsCount: collapsedCount,
        increaseThreatsCount: increaseCount,
      }),
    );
  }

  showMore(): void {
    const { visibleThreatsCount, increaseThreatsCount, elementsLength } = this.state;
    // With 10 elements, 3 visible and a step of 5, the first call shows 8 and keeps the see-more
    // button. The second wants 13, is capped at 10 and swaps that button for see-less.
    const wanted = visibleThreatsCount + increaseThreatsCount;
    const shown = Math.min(wanted, elementsLength);
    const showSeeMore = wanted > elementsLength ? false : shown < elementsLength;
    this.emit(this.state.copyWith({ visibleThreatsCount: shown, showSeeMore, showSeeLess: !showSeeMore }));
  }

  showLess(): void {
    // Folding returns straight to the stored collapsed count, however many batches were opened.
    this.emit(
      this.state.copyWith({
        visibleThreatsCount: this.state.collapsedThreatsCount,
        showSeeMore: true,
        showSeeLess: false,
      }),
    );
  }
}
